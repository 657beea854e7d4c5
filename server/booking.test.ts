/** @jest-environment node */
import {
  day,
  DEMO,
  register,
  startStandIn,
  upcoming,
  waitingRoom,
  type Client,
  type Json,
} from './test-support';

/**
 * The server and these clients live for the whole file, so bookings made in one test are still
 * there in the next.
 */
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let anna: Client;
let piotr: Client;
let guest: Client;

beforeAll(async () => {
  standIn = await startStandIn();
  anna = await (await standIn.client().connect()).signIn(101, DEMO.chain.email);
  // Signed in at club 102 but used on club 101 below, which works because these clubs accept each
  // other's member tokens. The guest has only a service token.
  piotr = await (await standIn.client().connect()).signIn(102, DEMO.chainOther.email);
  guest = await standIn.client().connect();
});
afterAll(() => standIn.close());

/**
 * Ids of classes already taken by a test. Expected counts are worked out from the numbers pick
 * returned, so two tests on one class would upset each other.
 */
const used = new Set<number>();

/** A class of club 101 no test has touched yet. */
async function pick(test: (c: Json) => boolean): Promise<Json> {
  // The schedule is read again on each call and as anna sees it, so a classReservationId of 0
  // means that she has no booking there. Classes with sub-services are skipped because booking
  // them needs an extra field.
  const found = (await upcoming(anna, 101)).find(
    (c) => !used.has(c.classId) && c.classReservationId === 0 && c.subServices.length === 0 && test(c),
  );
  // Fails with a clear message when the seeded data has no match, not later on an undefined class.
  if (!found) throw new Error('no seeded class fits');
  used.add(found.classId);
  return found;
}

/**
 * The answer depends on the client: the reservation fields describe whoever asks.
 */
const item = async (client: Client, classId: number) =>
  (await client.get(`/clubs/101/schedules/classes/${classId}`)).json;
const book = (client: Client, classId: number, extra: Record<string, unknown> = {}) =>
  client.post('/clubs/101/members/class-reservations', { classId, ...extra });
/**
 * Empty dates mean no bound, and the high limit is there to get the whole list in one answer.
 */
const reservations = async (client: Client, q = 'dateFrom=&dateTo=&limit=1000') =>
  (await client.get(`/clubs/101/members/class-reservations?${q}`)).json;

describe('booking a class', () => {
  it('takes a free place and shows the booking to its member only', async () => {
    // At least two places are free, so this booking does not fill the class.
    const cls = await pick((c) => c.participantsNumber < c.participantsLimit - 1);
    const answer = await book(anna, cls.classId);
    expect(answer.status).toBe(200);
    const id = answer.json.classReservations[0].classReservationId;
    expect(id).toBeGreaterThan(0);

    const mine = await item(anna, cls.classId);
    // The single-class answer spells the count participantNumber, while the schedule list uses
    // participantsNumber. Tests compare one with the other, so mind the difference.
    expect(mine).toMatchObject({
      participantNumber: cls.participantsNumber + 1,
      classReservationId: id,
      canCancel: true,
      positionOnWaitList: 0,
    });
    // Other viewers get a reservation id of 0, though the guest does see the higher count.
    expect(await item(piotr, cls.classId)).toMatchObject({ classReservationId: 0, canCancel: false });
    expect(await item(guest, cls.classId)).toMatchObject({
      classReservationId: 0,
      participantNumber: cls.participantsNumber + 1,
    });

    // The first ten characters of startDate are the date; using it for both ends asks for that
    // single day.
    const listed = (await anna.schedule(101, cls.startDate.slice(0, 10), cls.startDate.slice(0, 10))).find(
      (c) => c.classId === cls.classId,
    );
    expect(listed).toMatchObject({ participantsNumber: cls.participantsNumber + 1, classReservationId: id });

    const { results } = await reservations(anna);
    expect(results.find((r: Json) => r.classReservationId === id)).toMatchObject({
      classId: cls.classId,
      className: cls.name,
      isPast: false,
      canCancel: true,
      positionOnWaitList: 0,
    });
  });

  it('refuses a full class without waiting-list room with "no places left", leaving it as it was', async () => {
    // The count includes people waiting, so a class is completely full only at its limit plus its
    // waiting room. With a limit of 10 and room for 2, that means 12.
    const cls = await pick((c) => c.participantsNumber >= c.participantsLimit + waitingRoom(c));
    const answer = await book(anna, cls.classId);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].responseCode).toBe('10.23');
    expect((await item(anna, cls.classId)).participantNumber).toBe(cls.participantsNumber);
  });

  it('puts bookings of a full class on the waiting list in order and lists them as such', async () => {
    // Exact equality means that all places are taken and nobody waits yet, so the first booking
    // must get position 1. A waiting limit of 2 or more leaves room for the second.
    const cls = await pick(
      (c) => c.participantsNumber === c.participantsLimit && c.waitingListOn && c.waitingListLimit >= 2,
    );
    const first = await book(anna, cls.classId);
    const second = await book(piotr, cls.classId);
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(first.json.classReservations[0].positionOnWaitList).toBe(1);
    expect(await item(anna, cls.classId)).toMatchObject({
      positionOnWaitList: 1,
      participantNumber: cls.participantsLimit + 2,
    });
    expect(await item(piotr, cls.classId)).toMatchObject({ positionOnWaitList: 2 });
    const { results } = await reservations(anna);
    expect(results.find((r: Json) => r.classId === cls.classId)).toMatchObject({ positionOnWaitList: 1 });

    const attendees = (await anna.get(`/clubs/101/schedules/classes/${cls.classId}/class-reservations`)).json
      .results;
    // Waiting members are part of the attendee list, marked by waitingList.
    expect(attendees).toHaveLength(cls.participantsLimit + 2);
    expect(attendees.filter((a: Json) => a.waitingList)).toHaveLength(2);
    // Both members are in this list, but only the one who asks is flagged. toEqual also holds the
    // entry to these five fields, so no id or e-mail may appear in it.
    expect(attendees.filter((a: Json) => a.isLoggedMember)).toEqual([
      {
        firstName: 'Anna',
        lastName: 'Nowak',
        personalPhoto: expect.stringMatching(/^http:\/\/localhost:\d+\/static\//),
        waitingList: true,
        isLoggedMember: true,
      },
    ]);
  });

  it('fills a limited waiting list and then refuses', async () => {
    const cls = await pick((c) => c.participantsNumber === c.participantsLimit && c.waitingListLimit > 0);
    const outcomes: (number | string)[] = [];
    // Runs once more than the list has room. With a waiting limit of 2, n goes 0, 1, 2 and the
    // outcomes are 1, 2 and '10.23'.
    for (let n = 0; n <= cls.waitingListLimit; n++) {
      // Each try needs a new member, since nobody can book the same class twice. The class id in
      // the address keeps it unique across classes.
      const newcomer = await register(
        await standIn.client().connect(),
        101,
        `newcomer${n}.${cls.classId}@example.com`,
      );
      const answer = await book(newcomer, cls.classId);
      outcomes.push(
        answer.status === 200
          ? answer.json.classReservations[0].positionOnWaitList
          : answer.json.errors[0].responseCode,
      );
    }
    const positions = Array.from({ length: cls.waitingListLimit }, (_, i) => i + 1);
    expect(outcomes).toEqual([...positions, '10.23']);
  });

  it('refuses a second booking of the same class by the same member', async () => {
    // At least three places are free, so the second refusal can't be due to a full class.
    const cls = await pick((c) => c.participantsNumber < c.participantsLimit - 2);
    expect((await book(anna, cls.classId)).status).toBe(200);
    const again = await book(anna, cls.classId);
    expect(again.status).toBe(400);
    expect(again.json.errors[0].responseCode).toBe('10.2');
    expect((await item(anna, cls.classId)).participantNumber).toBe(cls.participantsNumber + 1);
  });

  it('moves the first waiting member up when a place comes free', async () => {
    // One place is left. piotr must book first to take it, which puts anna at position 1 of the
    // waiting list; his cancelling then moves her up. The count goes from limit - 1 to limit + 1
    // and back to limit.
    const cls = await pick((c) => c.participantsNumber === c.participantsLimit - 1 && c.waitingListOn);
    const piotrBooking = (await book(piotr, cls.classId)).json.classReservations[0];
    expect(piotrBooking.positionOnWaitList).toBe(0);
    expect((await book(anna, cls.classId)).json.classReservations[0].positionOnWaitList).toBe(1);
    expect(
      (await piotr.delete(`/clubs/101/members/class-reservations/${piotrBooking.classReservationId}`)).status,
    ).toBe(200);
    expect(await item(anna, cls.classId)).toMatchObject({
      positionOnWaitList: 0,
      participantNumber: cls.participantsLimit,
    });
  });

  it.each([
    ['without the chosen sub-service', {}, 400, '4.3'],
    ['with a sub-service of another class', { subClassId: 1 }, 400, '4.4'],
    ['with one of its sub-services', null, 200, null],
  ])('books a class with sub-services %s', async (_name, extra, status, code) => {
    // Searches the schedule directly because pick leaves out classes with sub-services. The
    // refused rows don't mark the class as used, so a later row can book the same one.
    const cls = (await upcoming(anna, 101)).find(
      (c) => c.subServices.length > 0 && c.participantsNumber < c.participantsLimit && !used.has(c.classId),
    );
    // A null in the table means the first real sub-service, whose id is known only at run time.
    const body = extra ?? { subClassId: cls.subServices[0].serviceId };
    const answer = await book(anna, cls.classId, body);
    expect(answer.status).toBe(status);
    if (code) expect(answer.json.errors[0]).toMatchObject({ responseCode: code, path: 'subClassId' });
    else used.add(cls.classId);
  });

  // A well-formed id that matches nothing gives 404, while a missing or mistyped one gives 400.
  it.each([
    ['an unknown class', { classId: 999_999 }, 404],
    ['a class id of the wrong type', { classId: '12' }, 400],
    ['no class id', {}, 400],
  ])('refuses %s', async (_name, body, status) => {
    const answer = await anna.post('/clubs/101/members/class-reservations', body);
    expect(answer.status).toBe(status);
    expect(answer.json.errors.length).toBeGreaterThan(0);
  });

  it('needs a member token', async () => {
    // Any untouched class will do, because the guest must be refused before free places matter.
    const cls = await pick(() => true);
    expect((await book(guest, cls.classId)).status).toBe(401);
  });
});

describe('cancelling a booking', () => {
  it('gives the place back and removes the booking', async () => {
    const cls = await pick((c) => c.participantsNumber < c.participantsLimit);
    const id = (await book(anna, cls.classId)).json.classReservations[0].classReservationId;
    const answer = await anna.delete(`/clubs/101/members/class-reservations/${id}`);
    expect(answer.status).toBe(200);
    // The count is back at its value from before the booking, not merely lower than after it.
    expect(await item(anna, cls.classId)).toMatchObject({
      participantNumber: cls.participantsNumber,
      classReservationId: 0,
      canCancel: false,
    });
    expect((await reservations(anna)).results.some((r: Json) => r.classReservationId === id)).toBe(false);
    // Cancelling the same id again is answered with an error, so a repeated delete does not pass
    // as a success.
    expect(
      (await anna.delete(`/clubs/101/members/class-reservations/${id}`)).json.errors[0].responseCode,
    ).toBe('17.1');
  });

  it.each([
    ["someone else's booking", 'other'],
    ['an unknown booking', 'unknown'],
  ])('refuses %s with a 17 code and keeps it', async (_name, kind) => {
    const cls = await pick((c) => c.participantsNumber < c.participantsLimit);
    // The foreign booking is a real one made by piotr, so the refusal must come from checking its
    // owner. The other id is one that no booking is expected to have.
    const id =
      kind === 'other'
        ? (await book(piotr, cls.classId)).json.classReservations[0].classReservationId
        : 424_242;
    const answer = await anna.delete(`/clubs/101/members/class-reservations/${id}`);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0].responseCode).toMatch(/^17\./);
    if (kind === 'other') expect((await item(piotr, cls.classId)).classReservationId).toBe(id);
  });

  it('refuses once the class is about to start', async () => {
    const cls = await pick((c) => c.participantsNumber < c.participantsLimit);
    const id = (await book(anna, cls.classId)).json.classReservations[0].classReservationId;
    // The server runs in the test's own process, so its state can be changed directly. The booking
    // comes first, while the class is still bookable, and only then does the start move to ten
    // minutes from now, too late for cancelling.
    standIn.server.state.classes.get(cls.classId)!.start = new Date(Date.now() + 10 * 60_000);
    const answer = await anna.delete(`/clubs/101/members/class-reservations/${id}`);
    expect(answer.json.errors[0].responseCode).toMatch(/^17\./);
    // The flag the app reads must agree with what the delete call just answered.
    expect((await item(anna, cls.classId)).canCancel).toBe(false);
  });
});

describe("the member's bookings list", () => {
  it('holds past and upcoming bookings with the fields the app reads', async () => {
    const { results, totalCount } = await reservations(anna);
    expect(totalCount).toBe(results.length);
    expect(results.some((r: Json) => r.isPast) && results.some((r: Json) => !r.isPast)).toBe(true);
    // Bookings from the tests above are still in the list, among them the waiting-list place anna
    // never gave up.
    expect(results.some((r: Json) => r.positionOnWaitList > 0)).toBe(true);
    const starts = results.map((r: Json) => r.startDate);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...starts].sort()).toEqual(starts);
    for (const r of results) {
      expect(r).toMatchObject({
        classReservationId: expect.any(Number),
        className: expect.any(String),
        startDate: expect.any(String),
        endDate: expect.any(String),
        clubId: 101,
        duration: expect.any(Number),
        instructorId: expect.any(Number),
        classId: expect.any(Number),
        canCancel: expect.any(Boolean),
        isPast: expect.any(Boolean),
      });
      // A past booking can never be cancelled, whereas an upcoming one may go either way.
      if (r.isPast) expect(r.canCancel).toBe(false);
    }
  });

  // Both ends are inclusive days: dateTo of yesterday keeps yesterday's classes at any hour, which
  // the check writes as earlier than today's date. The strings are compared as text.
  it.each([
    [
      'a range',
      `dateFrom=${day(-30)}&dateTo=${day(-1)}`,
      (r: Json) => r.startDate >= day(-30) && r.startDate < day(0),
    ],
    ['only an end', `dateFrom=&dateTo=${day(-100)}`, (r: Json) => r.startDate < day(-99)],
    ['only a start', `dateFrom=${day(1)}&dateTo=`, (r: Json) => r.startDate >= day(1)],
  ])('filters by %s', async (_name, q, inRange) => {
    // The expected ids come from the unfiltered list, so the test also checks that filtering keeps
    // the order.
    const all = (await reservations(anna)).results;
    const { results, totalCount } = await reservations(anna, `${q}&limit=1000`);
    expect(results.length).toBeGreaterThan(0);
    expect(results.map((r: Json) => r.classReservationId)).toEqual(
      all.filter(inRange).map((r: Json) => r.classReservationId),
    );
    expect(totalCount).toBe(results.length);
  });

  it('counts all bookings of the range even when the limit cuts the list', async () => {
    const { results, totalCount } = await reservations(anna, 'dateFrom=&dateTo=&limit=3');
    expect(results).toHaveLength(3);
    // The total is counted before the limit is applied, so a client can tell that more bookings
    // exist than it received.
    expect(totalCount).toBeGreaterThan(3);
  });

  it('lists only the bookings in the club asked for', async () => {
    const in102 = (await anna.get('/clubs/102/members/class-reservations?dateFrom=&dateTo=&limit=1000')).json
      .results;
    // Without this check an empty list would pass the next line, since every is true for no items.
    expect(in102.length).toBeGreaterThan(0);
    expect(in102.every((r: Json) => r.clubId === 102)).toBe(true);
  });
});
