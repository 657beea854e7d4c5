/** @jest-environment node */
import { BUSY_CLASSES_PER_DAY, BUSY_CLUB_ID, BUSY_DAYS } from './seed-tables';
import { call, day, DEMO, startStandIn, type Client, type Json } from './test-support';

// What the attendee, instructor, sub-service, search, activity and news screens read from the stand-in.

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let anna: Client;
let guest: Client;

// Only `anna` signs in as a member. `guest` stops after `connect()`, which is enough for news and
// schedules but gets 401 from the attendee list.
beforeAll(async () => {
  standIn = await startStandIn();
  anna = await (await standIn.client().connect()).signIn(101, DEMO.chain.email);
  guest = await standIn.client().connect();
});
afterAll(() => standIn.close());

/**
 * The texts carry no zone, so both ends are read as local time and the offset cancels out: 10:00
 * to 10:45 is 2,700,000 ms, divided by 60,000 gives 45.
 */
const minutesBetween = (start: string, end: string) => (Date.parse(end) - Date.parse(start)) / 60_000;

describe('news', () => {
  it('carries formatting, a list, a link and a picture the stand-in serves, in the list and the item alike', async () => {
    for (const clubId of [101, 201, 202]) {
      const { results } = (await guest.get(`/clubs/${clubId}/news`)).json;
      const first = results[0];
      expect(first.content).toMatch(/<b>[^<]+<\/b>/);
      expect(first.content).toMatch(/<ul>(<li>.*?<\/li>){2,}<\/ul>/);
      expect(first.content).toMatch(/<a href="https:\/\/[^"]+">/);
      // The cast hides that a missing picture gives undefined; the match on the next line then
      // fails, so the `new URL` call is not reached without an address.
      const picture = /<img src="([^"]+)"/.exec(first.content)?.[1] as string;
      expect(picture).toMatch(/^http:\/\/localhost:\d+\/static\/news\//);
      const png = await call(standIn.base, 'GET', new URL(picture).pathname);
      expect([png.status, png.headers['content-type']]).toEqual([200, 'image/png']);
      expect((await guest.get(`/clubs/${clubId}/news/${first.newsId}`)).json.content).toBe(first.content);
    }
  });

  it('holds one item with a script, event handlers, a frame and a javascript: link beside its formatting', async () => {
    const hostile = (await guest.get('/clubs/101/news')).json.results.filter((n: Json) =>
      /<script/.test(n.content),
    );
    expect(hostile).toHaveLength(1);
    const { content } = hostile[0];
    // The item has to keep all of these parts at once, since a screen that cleans news is only
    // exercised when harmful markup sits next to formatting worth keeping.
    expect(content).toMatch(/<script>[^<]+<\/script>/);
    expect(content).toMatch(/\sonerror="/);
    expect(content).toMatch(/\sonclick="/);
    expect(content).toMatch(/<iframe /);
    expect(content).toMatch(/href="javascript:/);
    expect(content).toMatch(/<ul><li><b>/);
    for (const clubId of [102, 201, 204])
      expect(
        (await guest.get(`/clubs/${clubId}/news`)).json.results.some((n: Json) => /<script/.test(n.content)),
      ).toBe(false);
  });
});

describe('the busy club', () => {
  it(`holds ${BUSY_CLASSES_PER_DAY} classes on each of the coming ${BUSY_DAYS} days, and an ordinary day after`, async () => {
    // Offsets run from 0 to BUSY_DAYS - 1, so `day(BUSY_DAYS)` further down is the first day
    // outside the busy stretch. The same day as start and end asks for that single day.
    for (let offset = 0; offset < BUSY_DAYS; offset++)
      expect(await guest.schedule(BUSY_CLUB_ID, day(offset), day(offset))).toHaveLength(BUSY_CLASSES_PER_DAY);
    const week = await guest.schedule(BUSY_CLUB_ID, day(0), day(BUSY_DAYS - 1));
    expect(week).toHaveLength(BUSY_CLASSES_PER_DAY * BUSY_DAYS);
    // A set drops repeats, so equal sizes prove that no class id occurs twice, neither within a
    // day nor across the days.
    expect(new Set(week.map((c) => c.classId)).size).toBe(week.length);
    expect((await guest.schedule(BUSY_CLUB_ID, day(BUSY_DAYS), day(BUSY_DAYS))).length).toBeLessThan(20);
  });

  it("finds an instructor's classes of the week by name, full classes among them", async () => {
    const week = await guest.schedule(BUSY_CLUB_ID, day(0), day(BUSY_DAYS - 1));
    const name = week[0].instructorName;
    // The lower-cased name must still match, and `toEqual` on the ids also compares order: the
    // search has to return the same sequence as filtering the full week by hand.
    const found = await guest.schedule(BUSY_CLUB_ID, day(0), day(BUSY_DAYS - 1), name.toLowerCase());
    expect(found.map((c) => c.classId)).toEqual(
      week.filter((c) => c.instructorName === name).map((c) => c.classId),
    );
    expect(week.some((c) => c.participantsNumber >= c.participantsLimit)).toBe(true);
  });
});

describe('attendees', () => {
  /** The class Anna waits on, second in line. */
  async function annasWaitingClass(): Promise<Json> {
    const { results } = (await anna.get('/clubs/101/members/class-reservations?dateFrom=&dateTo=&limit=1000'))
      .json;
    // Without such a booking `find` gives undefined and the next line throws, so the tests built
    // on this helper fail here and not in their own checks.
    const waiting = results.find((r: Json) => r.positionOnWaitList > 0 && !r.isPast);
    return (await anna.get(`/clubs/101/schedules/classes/${waiting.classId}`)).json;
  }

  it('lists who holds a place and who waits, in line order, with the member marked', async () => {
    const cls = await annasWaitingClass();
    expect(cls.positionOnWaitList).toBe(2);
    const { results } = (await anna.get(`/clubs/101/schedules/classes/${cls.classId}/class-reservations`))
      .json;
    // `participantNumber` counts holders and waiters together, while `participantsLimit` counts
    // places only. With 12 places and 14 people the list has 14 rows, 12 of them not waiting.
    expect(results).toHaveLength(cls.participantNumber);
    expect(results.filter((a: Json) => !a.waitingList)).toHaveLength(cls.participantsLimit);
    // The expected flags are rebuilt from the index alone: with 12 places, rows 0 to 11 must be
    // false and row 12 onwards true. A waiter listed between holders would break this.
    expect(results.map((a: Json) => a.waitingList)).toEqual(
      results.map((_a: Json, i: number) => i >= cls.participantsLimit),
    );
    const own = results.findIndex((a: Json) => a.isLoggedMember);
    // The index counts from zero over the whole list. With 12 places the second waiter sits at
    // index 13, and 13 - 12 + 1 gives 2.
    expect(own - cls.participantsLimit + 1).toBe(2);
    expect(results[own]).toMatchObject({ firstName: 'Anna', lastName: 'Nowak', waitingList: true });
    // `findIndex` stops at the first match, so a second row marked as the member would go
    // unnoticed without this count.
    expect(results.filter((a: Json) => a.isLoggedMember)).toHaveLength(1);
    for (const a of results) expect(a).toEqual(expect.objectContaining({ firstName: expect.any(String) }));
  });

  // Clients and ids are wrapped in functions because the table is built while the tests are being
  // declared, before `beforeAll` has assigned `anna` and `guest`.
  it.each([
    ['without a member token', () => guest, () => 5, 401],
    ['of an unknown class', () => anna, () => 999_999, 404],
  ])('refuses the list %s', async (_case, client, classId, status) => {
    const answer = await client().get(`/clubs/101/schedules/classes/${classId()}/class-reservations`);
    expect(answer.status).toBe(status);
    expect(answer.json.errors.length).toBeGreaterThan(0);
  });

  it("refuses the list of another club's class", async () => {
    // The class exists and the member can see it in its own club's schedule, so the 404 can only
    // come from pairing its id with club 101.
    const [other] = await anna.schedule(102, day(1), day(1));
    expect((await anna.get(`/clubs/101/schedules/classes/${other.classId}/class-reservations`)).status).toBe(
      404,
    );
  });
});

describe('instructors and their classes', () => {
  it('names with every class an instructor of the club, with photo and description', async () => {
    const instructors = new Set(
      (await guest.get('/clubs/101/schedules/instructors')).json.results.map((i: Json) => i.instructorId),
    );
    const week = await guest.schedule(101, day(0), day(7));
    for (const c of week) {
      expect(instructors.has(c.instructorId)).toBe(true);
      expect(c.instructorDescription).toEqual(expect.any(String));
      expect(c.instructorName).toEqual(expect.any(String));
    }
    // These two checks also guard the loop above: on an empty week the loop would check nothing,
    // but `some` answers false and the test fails.
    expect(week.some((c) => c.instructorPhotoUrl === null)).toBe(true);
    expect(week.some((c) => c.instructorCalendarName === null)).toBe(true);
  });
});

describe('sub-services', () => {
  it('lists them on the class and keeps the chosen one with the booking', async () => {
    const cls = (await anna.schedule(101, day(1), day(1))).find((c) => c.subServices.length > 1);
    expect(cls.subServices[1]).toEqual({
      serviceId: expect.any(Number),
      name: expect.any(String),
      duration: expect.any(Number),
    });
    const single = (await anna.get(`/clubs/101/schedules/classes/${cls.classId}`)).json;
    expect(single.subServices).toEqual(cls.subServices);
    // The second entry is taken so that a booking which ignored the choice and kept the first
    // sub-service would show up in `subClassId`.
    const { serviceId } = cls.subServices[1];
    const booked = await anna.post('/clubs/101/members/class-reservations', {
      classId: cls.classId,
      subClassId: serviceId,
    });
    expect(booked.status).toBe(200);
    expect(booked.json.classReservations[0]).toMatchObject({ classId: cls.classId, subClassId: serviceId });
    expect((await anna.get(`/clubs/101/schedules/classes/${cls.classId}`)).json.classReservationId).toBe(
      booked.json.classReservations[0].classReservationId,
    );
  });
});

describe('a year of activity', () => {
  // 366 days back covers a full year even when it holds a leap day. The high limit keeps the list
  // on one page, which the comparisons of `totalCount` with the number of results depend on.
  const window = `dateFrom=${day(-366)}&dateTo=${day(1)}&limit=1000`;

  it('gives past bookings of the year with their length in minutes', async () => {
    const { results, totalCount } = (await anna.get(`/clubs/101/members/class-reservations?${window}`)).json;
    const past = results.filter((r: Json) => r.isPast);
    expect(past.length).toBeGreaterThan(20);
    expect(totalCount).toBe(results.length);
    for (const r of results) expect(minutesBetween(r.startDate, r.endDate)).toBe(r.duration);
    // Year-first texts sort like the dates they hold, so a plain `<` works even though one side
    // has a time and the other does not.
    expect(results.some((r: Json) => r.startDate < day(-300))).toBe(true);
  });

  it('gives entries spread over the months of the year', async () => {
    const { results, totalCount } = (await anna.get(`/clubs/101/members/entries?${window}`)).json;
    expect(totalCount).toBe(results.length);
    const months = new Set(results.map((e: Json) => (e.date as string).slice(0, 7)));
    expect(months.size).toBeGreaterThanOrEqual(10);
  });
});
