/** @jest-environment node */
import { when } from 'mobx';
import { getSnapshot } from 'mobx-state-tree';

import { formatDay } from 'app/services/api';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';
import { clubMemberToken, membershipRecord } from '../../../test/records';

import { scheduleFromAnswer } from 'app/models/helpers/from-answer';

import { addDays, scheduleCacheKey } from './schedule-actions';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The starting answer is an empty list. Tests that need something else assign `server.handler`,
 * also midway when the service should change its behaviour.
 */
const server = scriptedFixture(() => ({ status: 200, body: { results: [] } }));

/**
 * A full hour in local time, `days` from today. Minutes and smaller parts are cleared because
 * `local` writes them as zeros.
 */
const at = (days: number, hour: number) => {
  const date = addDays(new Date(), days);
  date.setHours(hour, 0, 0, 0);
  return date;
};
/**
 * Writes the time without a zone, as in `2027-01-05T09:00:00`. Only the hour is taken from the
 * date, which suits the full hours made by `at`.
 */
const local = (date: Date) => `${formatDay(date)}T${String(date.getHours()).padStart(2, '0')}:00:00`;
/**
 * A readable class one hour long: 3600000 ms matches the `duration` of 60 minutes. Tests spoil or
 * drop single fields of it to get an unreadable one.
 */
const cls = (classId: number, start: Date) => ({
  classId,
  clubId: 17,
  name: `Class ${classId}`,
  startDate: local(start),
  endDate: local(new Date(start.getTime() + 3600000)),
  instructorId: 1,
  duration: 60,
  participantsLimit: 10,
  participantsNumber: 2,
});
// The day list is written into `schedule` once the app is idle; here the test says when that is.
const idleTasks: (() => void)[] = [];
// Node has no `requestIdleCallback`, so this one collects the tasks without running them. Until
// `nextTask` is called, `schedule` keeps what it held before.
beforeAll(() => {
  Object.assign(globalThis, { requestIdleCallback: (task: () => void) => idleTasks.push(task) });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
});
// A write left waiting by one test would otherwise run during the next, against a store that is
// already done with.
beforeEach(() => {
  idleTasks.length = 0;
});
/**
 * `splice(0)` empties the queue before the tasks run, so a task queued by one of them waits for
 * the next call. The `setImmediate` afterwards lets pending promise steps finish before the test
 * looks at the store.
 */
const nextTask = async () => {
  idleTasks.splice(0).forEach((task) => task());
  await new Promise(setImmediate);
};
const club = (clubId: number, chainId = 0) => ({ clubId, chainId, name: `Club ${clubId}` });
/**
 * The question mark restricts this to requests for a range of days; a single class is asked for as
 * `/schedules/classes/5` and is not counted.
 */
const scheduleRequests = () => server.fixture.seen.filter((r) => r.url.includes('/schedules/classes?'));

const reservation = (id: number) => ({
  classReservationId: id,
  className: `Booking ${id}`,
  startDate: '2027-01-01T10:00:00',
  endDate: '2027-01-01T11:00:00',
  clubId: 17,
  duration: 60,
  instructorId: 1,
  classId: id,
  canCancel: true,
  isPast: false,
});
const membership = (id: number) => membershipRecord(id, { to: '2020-01-01T00:00:00' });

/**
 * The snapshot is spread last, so a test may add any store field and also replace the club.
 */
function stores(snapshot = {}) {
  return createTestStores({ clubStore: { club: club(17), ...snapshot } }, server.fixture.url);
}

describe('schedule cache', () => {
  it('the seven-day preload serves days with classes and leaves empty days to be requested', async () => {
    // Classes on day 1 and day 3 only, so the other five days of the preload are empty.
    const classes = [cls(1, at(1, 10)), cls(2, at(3, 18))];
    // Answers like the service: only the classes of the asked range.
    server.handler = (req) => {
      const query = new URLSearchParams(req.url.split('?')[1]);
      const [from, to] = [query.get('dateFrom')!, query.get('dateTo')!];
      return {
        status: 200,
        body: {
          results: classes.filter((c) => c.startDate.slice(0, 10) >= from && c.startDate.slice(0, 10) <= to),
        },
      };
    };
    const { clubStore } = stores();
    await clubStore.preloadSchedule(17);
    expect(scheduleRequests()[0].url).toContain(
      `dateFrom=${formatDay(new Date())}&dateTo=${formatDay(addDays(new Date(), 6))}`,
    );
    // Two entries, one for each day that has classes; the five empty days get none.
    expect([...clubStore.scheduleCache.keys()]).toHaveLength(2);

    // Day 1 comes from the cache: the number of requests stays at one, the preload itself.
    const hit = await clubStore.getSchedule(17, addDays(new Date(), 1), addDays(new Date(), 1));
    expect(scheduleRequests()).toHaveLength(1);
    expect(hit?.map((c) => c.classId)).toEqual([1]);
    await nextTask();
    // The answer carries dates as text; in the store they must have become `Date` objects.
    expect(clubStore.schedule[0].startDate).toBeInstanceOf(Date);

    // Day 2 has no classes, and its empty answer is not cached either. Both calls go to the
    // service, which with the preload makes three requests.
    await clubStore.getSchedule(17, addDays(new Date(), 2), addDays(new Date(), 2));
    await clubStore.getSchedule(17, addDays(new Date(), 2), addDays(new Date(), 2));
    expect(scheduleRequests()).toHaveLength(3);
  });

  it('a request that fails is sent once more at once; two failures empty the cache and keep the list', async () => {
    // Counts the requests so that only the first one fails; the second, sent by the store itself,
    // brings the class.
    let calls = 0;
    server.handler = () =>
      ++calls === 1 ? { status: 500 } : { status: 200, body: { results: [cls(5, at(2, 9))] } };
    const { clubStore } = stores();
    const day = addDays(new Date(), 2);
    expect((await clubStore.getSchedule(17, day, day))?.map((c) => c.classId)).toEqual([5]);
    expect(calls).toBe(2);

    server.handler = () => ({ status: 503 });
    const other = addDays(new Date(), 9);
    expect(await clubStore.getSchedule(17, other, other)).toBeNull();
    // Two requests for the first day, one failed and one answered, and two failed ones for the
    // other day.
    expect(scheduleRequests()).toHaveLength(4);
    // The entry of the first day, which had loaded well, is gone too: the failure empties the
    // whole cache and not just the day asked for.
    expect(clubStore.scheduleCache.size).toBe(0);
    // The write for the first day is still queued at this point. It lands now, and the failed day
    // has put nothing in its place.
    await nextTask();
    expect(clubStore.schedule.map((c) => c.classId)).toEqual([5]);
  });

  // The last argument is the day of writing. It is part of the key, so an entry written yesterday
  // has a key that today's lookup never builds.
  it('an entry written on an earlier day is never a hit', () => {
    const day = new Date(2027, 0, 5);
    expect(scheduleCacheKey(17, day, day, new Date(2027, 0, 4))).not.toBe(
      scheduleCacheKey(17, day, day, new Date(2027, 0, 5)),
    );
    // The key is club 17 followed by the first day, the last day and the day of writing, joined
    // without separators.
    expect(scheduleCacheKey(17, day, day, new Date(2027, 0, 5))).toBe('172027-01-052027-01-052027-01-05');
  });

  // A refusal drops the cached days just as a success does, so the next look at the schedule asks
  // the service again in either case.
  it.each([
    ['a refused booking', { status: 400, body: { errors: [{ responseCode: '10.23' }] } }, false],
    ['a booking', { status: 200, body: { classReservations: [{ classReservationId: 9 }] } }, true],
  ] satisfies [string, Reply, boolean][])(
    '%s empties the cache and the day list',
    async (_name, reply, ok) => {
      // Only the booking itself is a POST; other requests get a day with one class, which fills
      // the cache beforehand.
      server.handler = (req) =>
        req.method === 'POST' ? reply : { status: 200, body: { results: [cls(1, at(1, 10))] } };
      const { clubStore } = stores();
      await clubStore.getSchedule(17, at(1, 0), at(1, 0));
      // Confirms that there was an entry to lose, without which the check for 0 below would prove
      // nothing.
      expect(clubStore.scheduleCache.size).toBe(1);
      expect(await clubStore.createClassReservation(17, 1)).toBe(ok);
      expect(clubStore.scheduleCache.size).toBe(0);
      expect(clubStore.schedule).toHaveLength(0);
    },
  );

  // Unlike a refused booking, a refused cancellation leaves the cached day in place.
  it('a failed cancellation keeps the cache and reports the failure', async () => {
    server.handler = (req) =>
      req.method === 'DELETE'
        ? { status: 400, body: {} }
        : { status: 200, body: { results: [cls(1, at(1, 10))] } };
    const { clubStore } = stores();
    await clubStore.getSchedule(17, at(1, 0), at(1, 0));
    expect(await clubStore.deleteClassReservation(17, 4)).toBe(false);
    expect(clubStore.scheduleCache.size).toBe(1);
  });

  it('an unreadable class is left out of the day and of its cache hits; the others show', async () => {
    server.handler = () => ({
      status: 200,
      body: { results: [cls(1, at(1, 10)), { classId: 2 }, cls(3, at(1, 12))] },
    });
    const { clubStore } = stores({ schedule: [] });
    expect((await clubStore.getSchedule(17, at(1, 0), at(1, 0)))?.map((c) => c.classId)).toEqual([1, 3]);
    // The second call is served from the cache, as the single request below shows. The entry must
    // therefore hold only the readable classes 1 and 3.
    expect((await clubStore.getSchedule(17, at(1, 0), at(1, 0)))?.map((c) => c.classId)).toEqual([1, 3]);
    // One request also shows that a single bad record does not count as a failed answer, which
    // would have been sent again.
    expect(scheduleRequests()).toHaveLength(1);
    await nextTask();
    expect(clubStore.schedule.map((c) => c.classId)).toEqual([1, 3]);
  });
});

describe('single class', () => {
  // A single class arrives with `classDefinitionName`, `clubID` and `participantNumber`, where the
  // day list has `name`, `clubId` and `participantsNumber`. Without the copying the model would
  // miss its own fields.
  it('copies the three differently named fields before making the record', async () => {
    const { classId, startDate, endDate } = cls(8, at(1, 12));
    server.handler = () => ({
      status: 200,
      body: {
        classId,
        startDate,
        endDate,
        classDefinitionName: 'Yoga',
        clubID: 17,
        participantNumber: 7,
        instructorId: 0,
        duration: 50,
        participantsLimit: 9,
      },
    });
    const { clubStore } = stores();
    const item = await clubStore.getScheduleItem(17, 8);
    expect(item).toMatchObject({ name: 'Yoga', clubId: 17, participantsNumber: 7 });
  });

  it('a class that is gone resolves null, keeps the last class and empties the cache and the day list', async () => {
    server.handler = () => ({ status: 404, body: {} });
    // Passed through the same helper as an answer, so the class has the form the store's snapshot
    // takes, and `schedule` and `scheduleItem` can both start from it.
    const shown = scheduleFromAnswer(cls(8, at(1, 12)))!;
    const { clubStore } = stores({
      scheduleCache: { k: { results: [] } },
      schedule: [shown, { ...shown, classId: 9 }],
      scheduleItem: shown,
    });
    expect(await clubStore.getScheduleItem(17, 8)).toBeNull();
    expect(clubStore.scheduleCache.size).toBe(0);
    // Class 9 was not the one asked for, yet it goes as well: the whole day list is dropped, not
    // only the missing class.
    expect(clubStore.schedule).toHaveLength(0);
    expect(clubStore.scheduleItem?.classId).toBe(8);
  });
});

describe('clubs', () => {
  // The `fresh` city marks records that came from this answer, so a refreshed club can be told
  // from an untouched one.
  const answer = (...ids: number[]) => ({
    status: 200,
    body: { results: ids.map((id) => ({ ...club(id), city: `fresh ${id}` })) },
  });

  it('the full list refreshes and prunes my clubs; a name search only refreshes', async () => {
    const { clubStore } = stores({ myClubs: [club(1), club(2)] });
    server.handler = () => answer(1);
    await clubStore.getClubs('fit');
    // Club 2 is missing from the answer but stays, with its city still null: a search by name says
    // nothing about clubs that do not match it.
    expect(clubStore.myClubs.map((c) => [c.clubId, c.city])).toEqual([
      [1, 'fresh 1'],
      [2, null],
    ]);
    // Without a name the list is complete, so a club missing from it is removed from `myClubs`.
    await clubStore.getClubs();
    expect(clubStore.myClubs.map((c) => c.clubId)).toEqual([1]);
    expect(server.fixture.seen.at(-1)?.url).toBe('/api/clubs?clubName=');
  });

  // In contrast to the day list, which survives a failed load, both club lists end up empty.
  it('a failed club list empties the clubs; a failed nearby search leaves nearby empty', async () => {
    const { clubStore } = stores({ clubs: [club(1)], nearestClubs: [club(3)] });
    server.handler = () => ({ status: 500 });
    await clubStore.getClubs();
    await clubStore.getNearestClubs('', 52, 21, 5000);
    expect(clubStore.clubs).toHaveLength(0);
    expect(clubStore.nearestClubs).toHaveLength(0);
  });

  it('choosing a club clears per-club lists, copies the club and sets the header', async () => {
    // Belongs to club 5, the club about to be chosen, and expires far in the future, so it can
    // serve as that club's member token.
    const token = {
      accessToken: 'm',
      refreshToken: 'r',
      expires: '2999-01-01T00:00:00',
      clubId: 5,
      chainId: 0,
    };
    // Fills the store with data of three kinds: what belongs to the club being left, what is kept
    // across clubs, and the outcomes of earlier calls.
    const { clubStore, api } = stores({
      clubs: [club(5)],
      userTokens: [token],
      news: [{ newsId: 1, title: 't', content: 'c' }],
      calendarReservations: { 3: 'e' },
      profile: { firstName: 'Anna', personalIdentityNumber: '90041212345' },
      card: { lastDigits: '4242', validThruMonth: 1, validThruYear: 2030 },
      reservations: [reservation(1)],
      scheduleCache: { k: { results: [] } },
      memberships: [membershipRecord(2, { paymentForm: 4 })],
      paymentProblem: true,
      // Outcomes of the last calls, which a change of club leaves alone.
      updateProfileSuccess: true,
      freezeSuccess: true,
      sendClubRequestResult: true,
      lastReviewDate: '2026-12-01',
    });
    clubStore.chooseClub(clubStore.clubs[0]);
    expect(clubStore.memberships).toHaveLength(0);
    expect(clubStore.paymentProblem).toBe(false);
    expect([
      clubStore.updateProfileSuccess,
      clubStore.freezeSuccess,
      clubStore.sendClubRequestResult,
      clubStore.lastReviewDate,
    ]).toEqual([true, true, true, '2026-12-01']);
    expect(clubStore.news).toHaveLength(0);
    expect(clubStore.profile).toBeNull();
    expect(clubStore.card).toBeNull();
    expect(clubStore.reservations).toHaveLength(0);
    // The cache may stay because its keys begin with the club's id, so entries of the old club do
    // not match a lookup for the new one.
    expect(clubStore.scheduleCache.has('k')).toBe(true);
    // A state tree node can have only one place in the tree, so the chosen club has to be a copy
    // of the one in the list, equal in content but a different object.
    expect(clubStore.club).not.toBe(clubStore.clubs[0]);
    expect(getSnapshot(clubStore.club!)).toMatchObject(clubStore.clubs[0]);
    // The map was given the number 3 as key, but its keys are texts.
    expect(clubStore.calendarReservations.get('3')).toBe('e');
    // Choosing the club also puts its token into the header, so the next member request is already
    // made for club 5.
    expect(api.httpClient!.headers['member-token']).toBe('Bearer m');
  });

  // The chain token was issued for club 10, yet leaving club 11 drops it because both are in chain
  // 3. Club 20 has chain 0, which stands for no chain, so only the token with its own id goes.
  it.each([
    ['a chain club drops the chain tokens', club(11, 3), ['other']],
    ['a club without chain drops its own token only', club(20, 0), ['chain']],
  ])('logging out of %s', (_name, target, left) => {
    const tokens = [
      { accessToken: 'chain', refreshToken: 'r', expires: null, clubId: 10, chainId: 3 },
      { accessToken: 'other', refreshToken: 'r', expires: null, clubId: 20, chainId: 0 },
    ];
    const { clubStore, api } = createTestStores(
      { clubStore: { club: target, myClubs: [target], userTokens: tokens } },
      server.fixture.url,
    );
    // Set by hand so that there is a header to remove; otherwise the check below would pass
    // without any work done.
    api.httpClient!.setHeader('member-token', 'Bearer x');
    // The club removed is also the chosen one, so `club` has to become null along with the entry
    // in `myClubs`.
    clubStore.removeClub(clubStore.myClubs[0]);
    expect(clubStore.myClubs).toHaveLength(0);
    expect(clubStore.club).toBeNull();
    expect(api.httpClient!.headers['member-token']).toBeUndefined();
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(left);
  });
});

describe('one record the models refuse among fifty', () => {
  const BAD = 17;
  // Makes records with ids 1 to 50 and passes only number 17 through `spoil`, so the bad record
  // sits between good ones on both sides.
  const fifty = <T>(make: (id: number) => T, spoil: (record: T) => unknown) =>
    Array.from({ length: 50 }, (_, i) => (i + 1 === BAD ? spoil(make(i + 1)) : make(i + 1)));
  type Store = ReturnType<typeof stores>['clubStore'];
  // Each case holds its name, the fifty records, the call that loads them and a reader for the ids
  // that reached the store.
  const cases: [string, unknown[], (s: Store) => Promise<unknown>, (s: Store) => number[]][] = [
    [
      'clubs',
      fifty(
        (id) => club(id),
        (c) => ({ ...c, clubId: 'x' }),
      ),
      (s) => s.getClubs(),
      (s) => s.clubs.map((c) => c.clubId ?? 0),
    ],
    [
      'nearby clubs',
      fifty(
        (id) => club(id),
        (c) => ({ ...c, name: 5 }),
      ),
      (s) => s.getNearestClubs('', 52, 21, 5000),
      (s) => s.nearestClubs.map((c) => c.clubId ?? 0),
    ],
    [
      'the schedule',
      fifty(
        (id) => cls(id, at(1, 10)),
        (c) => ({ ...c, duration: undefined }),
      ),
      async (s) => {
        await s.getSchedule(17, at(1, 0), at(1, 0));
        // The classes reach `schedule` only through the idle task, so the load is complete after
        // this step and not before.
        await nextTask();
      },
      (s) => s.schedule.map((c) => c.classId),
    ],
    [
      'news',
      fifty(
        (id) => ({ newsId: id, title: 't', content: 'c' }),
        (n) => ({ ...n, title: null }),
      ),
      (s) => s.getNews(17),
      (s) => s.news.map((n) => n.newsId),
    ],
    [
      'instructors',
      fifty(
        (id) => ({ instructorId: id, firstname: 'A' }),
        (i) => ({ ...i, instructorId: 'seven' }),
      ),
      (s) => s.getInstructors(17),
      (s) => s.instructors.map((i) => i.instructorId ?? 0),
    ],
    [
      'class definitions',
      fifty(
        (id) => ({ id, name: 'Yoga' }),
        () => ({ name: 'no id' }),
      ),
      (s) => s.getClasses(17),
      (s) => s.classes.map((c) => c.id),
    ],
    [
      'reservations',
      fifty(reservation, (r) => ({ ...r, isPast: 'no' })),
      (s) => s.getClassReservations(17),
      (s) => s.reservations.map((r) => r.classReservationId ?? 0),
    ],
    [
      'memberships',
      fifty(membership, (m) => ({ ...m, isValid: null })),
      async (s) => {
        await s.getMemberships(17);
        // `getMemberships` may resolve before the list is filled, so the test waits for the list
        // itself. If it stayed empty, the test would time out.
        await when(() => s.memberships.length > 0);
      },
      (s) => s.memberships.map((m) => m.membershipId),
    ],
  ];

  it.each(cases)('%s: the others are shown, in order', async (_name, results, load, ids) => {
    server.handler = () => ({ status: 200, body: { results } });
    // The member lists need a signed-in member; the public ones load with the token just as well.
    const { clubStore } = stores({ userTokens: [clubMemberToken(17)] });
    await load(clubStore);
    // The 49 ids other than 17 in rising order, so a lost, doubled or moved record fails the
    // comparison.
    const expected = Array.from({ length: 50 }, (_, i) => i + 1).filter((id) => id !== BAD);
    expect(ids(clubStore)).toEqual(expected);
  });
});

describe('an answer for a club no longer chosen', () => {
  type Store = ReturnType<typeof stores>['clubStore'];
  // Answers by path for club 17. The same bodies are reused for club 18 by rewriting the path.
  const answers: Record<string, unknown> = {
    '/api/clubs/17/members': { firstName: 'Anna' },
    '/api/clubs/17/members/payments/credit-cards': {
      lastDigits: '4242',
      validThruMonth: 1,
      validThruYear: 30,
    },
    '/api/clubs/17/members/memberships': { results: [membership(1)] },
    '/api/clubs/17/members/class-reservations': { results: [reservation(1)] },
  };

  // Each row gives a load and a reader that yields null while nothing is stored; for the lists the
  // first record is read.
  it.each([
    ['the profile', (s: Store) => s.getProfile(17), (s: Store) => s.profile],
    ['the card', (s: Store) => s.getCard(17), (s: Store) => s.card],
    ['the memberships', (s: Store) => s.getMemberships(17), (s: Store) => s.memberships[0] ?? null],
    ['the reservations', (s: Store) => s.getClassReservations(17), (s: Store) => s.reservations[0] ?? null],
  ])('%s of the club left while it loaded never lands in the next club', async (_name, load, read) => {
    let release: () => void = () => undefined;
    // Requests for club 17 wait on this promise, so the test decides when the old club's answer
    // arrives: after the change of club.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.handler = async (req) => {
      const path = req.url.split('?')[0];
      // Paths of club 18 have no entry of their own, so they take the delayed branch below. The
      // 500 ms keep those answers out of the store until the test has read it.
      const answer = answers[path];
      // The next club's own loads answer well after the held one.
      if (!answer) return { status: 200, body: answers[path.replace('/18/', '/17/')] ?? {}, delayMs: 500 };
      await held;
      return { status: 200, body: answer };
    };
    // There is a token for both clubs, so a member is signed in after the change too. The old
    // answer can then be dropped only because its club is no longer the chosen one.
    const { clubStore } = stores({ userTokens: [clubMemberToken(17), clubMemberToken(18)] });
    // Not awaited yet: the answer is held back until `release`, and waiting here would block the
    // test for good.
    const loading = load(clubStore);
    clubStore.chooseClub(club(18));
    release();
    await loading;
    // The memberships complete in the background: give their last step its turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(read(clubStore)).toBeNull();
  });

  it('the idle write of a day list asked in the club left never lands in the next club', async () => {
    server.handler = (req) =>
      req.url.startsWith('/api/clubs/17/')
        ? { status: 200, body: { results: [cls(1, at(1, 10))] } }
        : { status: 500 };
    const { clubStore } = stores();
    // The caller still receives its list; what must not happen is the later write into `schedule`.
    expect(await clubStore.getSchedule(17, at(1, 0), at(1, 0))).toHaveLength(1);
    // The club changes between the answer and the idle task, the gap in which a queued write could
    // land in the wrong club.
    clubStore.chooseClub(club(18));
    await nextTask();
    expect(clubStore.schedule).toHaveLength(0);
  });
});

describe('the seven-day preload', () => {
  // The preload covers today and the six days after it. Day 6 is therefore the last one served
  // from the cache, and day 7 the first that needs a request.
  it.each([
    [0, false],
    [6, false],
    [7, true],
  ])('a class on day %i after the preload is requested again: %s', async (offset, requested) => {
    // The class at 23:00 today ends after midnight. The day of its start decides where it belongs,
    // so it has to be found under day 0.
    const classes = [cls(1, at(0, 23)), cls(2, at(6, 20)), cls(3, at(7, 8))];
    server.handler = (req) => {
      const query = new URLSearchParams(req.url.split('?')[1]);
      const [from, to] = [query.get('dateFrom')!, query.get('dateTo')!];
      const inRange = classes.filter(
        (c) => c.startDate.slice(0, 10) >= from && c.startDate.slice(0, 10) <= to,
      );
      return { status: 200, body: { results: inRange } };
    };
    const { clubStore } = stores();
    await clubStore.preloadSchedule(17);
    // Counted after the preload, so that its own request does not enter the difference checked at
    // the end.
    const before = scheduleRequests().length;
    const day = addDays(new Date(), offset);
    // Each of the three days has one class, so a length of 1 shows that the cached days are served
    // with their content and not as empty days.
    expect(await clubStore.getSchedule(17, day, day)).toHaveLength(1);
    expect(scheduleRequests().length - before).toBe(requested ? 1 : 0);
  });
});
