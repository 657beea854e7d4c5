/** @jest-environment node */
import { formatDay } from 'app/services/api';

import { addDays } from './schedule-actions';

import { scriptedFixture } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';
import { classRecord } from '../../../test/records';
import { BUSY_CLASSES_PER_DAY, BUSY_CLUB_ID } from '../../../server/seed-tables';
import { DEMO, startStandIn } from '../../../server/test-support';

// Replaced so that a store action that raises an alert does not reach the device's alert from a
// Node run.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

// The store's actions for the attendee, instructor, sub-service and search screens, against the stand-in.

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/**
 * The service token is requested before the member signs in. Without an `email` the store has a
 * club but no member, which the booking tests use for their refused case.
 */
async function storeIn(clubId: number, chainId: number, email?: string) {
  const { clubStore } = createTestStores(
    { clubStore: { club: { clubId, chainId, name: `Club ${clubId}` } } },
    `${standIn.base}/api/`,
  );
  await clubStore.requestServiceToken();
  if (email) expect(await clubStore.authUser(clubId, email, DEMO.password)).toBe(true);
  return clubStore;
}

describe('the schedule search over the week', () => {
  it('finds every class of the busy club from today to six days ahead', async () => {
    const clubStore = await storeIn(BUSY_CLUB_ID, 0);
    const found = await clubStore.searchWeek(BUSY_CLUB_ID, '');
    // The week is today plus six days, seven in all, and an empty search text filters nothing out.
    expect(found).toHaveLength(BUSY_CLASSES_PER_DAY * 7);
    // The first ten characters of `startText` are its day. The set reduces the classes to distinct
    // days, so the comparison shows that no day is missing and none lies outside the week.
    const days = new Set(found?.map((c) => c.startText.slice(0, 10)));
    expect([...days].sort()).toEqual([0, 1, 2, 3, 4, 5, 6].map((d) => formatDay(addDays(new Date(), d))));
  });

  it('finds by a text typed in capitals', async () => {
    const clubStore = await storeIn(101, 7);
    // A null text, like an empty one, returns the whole week. Filtering that list here gives the
    // expected ids, and comparing arrays also checks that the search keeps the order.
    const all = (await clubStore.searchWeek(101, null)) ?? [];
    const found = (await clubStore.searchWeek(101, 'YOGA')) ?? [];
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((c) => c.classId)).toEqual(
      all.filter((c) => /yoga/i.test(c.name)).map((c) => c.classId),
    );
  });
});

describe("an instructor's classes", () => {
  it('are found by the full name over the coming week', async () => {
    const clubStore = await storeIn(101, 7);
    const [first] = (await clubStore.searchWeek(101, '')) ?? [];
    const found = (await clubStore.searchInstructorClasses(101, first!.instructorName)) ?? [];
    // Needed before the next check, since `every` is true for an empty list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((c) => c.instructorName === first!.instructorName)).toBe(true);
    // Day 7 is included: the instructor search reaches one day further than `searchWeek`, which
    // ends at day 6.
    expect(found.some((c) => c.startText.slice(0, 10) === formatDay(addDays(new Date(), 7)))).toBe(true);
  });
});

describe('the attendee list', () => {
  it("loads the class and its attendees, the member's own entry on the waiting list", async () => {
    const clubStore = await storeIn(101, 7, DEMO.chain.email);
    await clubStore.getClassReservations(101);
    // A booking that is not on a waiting list may have no position at all; null is read as 0 and
    // so is not picked.
    const waiting = clubStore.upcomingReservations().find((r) => (r.positionOnWaitList ?? 0) > 0);
    const loaded = await clubStore.loadClassAttendees(101, waiting!.classId);
    expect(loaded?.classId).toBe(waiting!.classId);
    // People on the waiting list are part of `classMembers`, and the class's own count is expected
    // to match the full length.
    expect(clubStore.classMembers.length).toBe(loaded?.participantsNumber);
    // Comparing with a list of one checks two things at once: the member appears exactly once, and
    // that entry is on the waiting list.
    expect(clubStore.classMembers.filter((m) => m.isLoggedMember).map((m) => m.waitingList)).toEqual([true]);
  });

  it('resolves null and leaves the list empty for a class this club does not hold', async () => {
    const clubStore = await storeIn(101, 7, DEMO.chain.email);
    // The class exists, but in club 102. Asking for it through club 101 must find nothing.
    const [other] = (await clubStore.searchWeek(102, '')) ?? [];
    await expect(clubStore.loadClassAttendees(101, other!.classId)).resolves.toBeNull();
    expect(clubStore.classMembers).toHaveLength(0);
  });
});

describe('booking with a sub-service', () => {
  // Picks a squash class with a free place that the member has not booked yet, because a class
  // already booked would show a reservation before the test had done anything. The class is then
  // loaded singly, and its `subServices` are read from that record.
  async function classWithServices(clubStore: Awaited<ReturnType<typeof storeIn>>) {
    const found = (await clubStore.searchWeek(101, 'squash')) ?? [];
    const open = found.filter((c) => c.participantsNumber < c.participantsLimit && !c.classReservationId);
    const item = await clubStore.getScheduleItem(101, open[0]!.classId);
    return item!;
  }

  it('books the chosen sub-service and resolves true once the reloaded class shows the booking', async () => {
    const clubStore = await storeIn(101, 7, DEMO.chain.email);
    const cls = await classWithServices(clubStore);
    // Takes the second sub-service, so the class found must offer at least two.
    const service = cls.subServices[1]!.serviceId;
    await expect(clubStore.bookWithSubService(101, cls.classId, service)).resolves.toBe(true);
    // The booking is checked in two places: in the class the store reloaded by itself, and below
    // in a fresh search.
    expect(clubStore.scheduleItem?.classReservationId).toBeGreaterThan(0);
    const mine = (await clubStore.searchWeek(101, 'squash'))?.find((c) => c.classId === cls.classId);
    expect(mine?.classReservationId).toBeGreaterThan(0);
  });

  // A null `serviceId` stands for the class's own first sub-service. In the second row the service
  // is thus a valid one, and the missing member is the only reason left for the refusal.
  it.each([
    ['a sub-service of another class', DEMO.chain.email, 1],
    ['no member signed in', undefined, null],
  ])('resolves false with %s, and the class stays unbooked', async (_case, email, serviceId) => {
    const clubStore = await storeIn(101, 7, email);
    const cls = await classWithServices(clubStore);
    await expect(
      clubStore.bookWithSubService(101, cls.classId, serviceId ?? cls.subServices[0]!.serviceId),
    ).resolves.toBe(false);
    // An unbooked class may hold null or no item at all; both count as 0 here.
    expect(clubStore.scheduleItem?.classReservationId ?? 0).toBe(0);
  });
});

describe("the member's bookings", () => {
  // The dates are texts written from year down to second, so sorting them as text is sorting them
  // by time.
  it('split into upcoming ones, earliest first, and past ones, latest first', async () => {
    const clubStore = await storeIn(101, 7, DEMO.chain.email);
    await clubStore.getClassReservations(101);
    const upcoming = clubStore.upcomingReservations().map((r) => r.startDate);
    const past = clubStore.pastReservations().map((r) => r.startDate);
    expect(upcoming.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(10);
    // `sort` changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself.
    expect(upcoming).toEqual([...upcoming].sort());
    expect(past).toEqual([...past].sort().reverse());
    expect(past[0]! < upcoming[0]!).toBe(true);
  });
});

describe('an answer for another class', () => {
  // Answers with class 6 whatever is asked, while the test asks for class 5.
  const server = scriptedFixture(() => ({ status: 200, body: classRecord({ classId: 6 }) }));

  it('leaves the attendee list waiting for nothing: null, and no attendee request', async () => {
    const { clubStore } = createTestStores(
      { clubStore: { club: { clubId: 17, name: 'Club 17' } } },
      server.fixture.url,
    );
    await expect(clubStore.loadClassAttendees(17, 5)).resolves.toBeNull();
    // The full list of requests is compared: after the mismatch, no second request for the
    // attendees may follow.
    expect(server.fixture.seen.map((r) => r.url)).toEqual(['/api/clubs/17/schedules/classes/5']);
  });
});
