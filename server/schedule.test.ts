/** @jest-environment node */
import { DEMO_POSITION } from './seed-tables';
import { call, day, startStandIn, type Client, type Json } from './test-support';

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let client: Client;

beforeAll(async () => {
  standIn = await startStandIn();
  client = await standIn.client().connect();
});
afterAll(() => standIn.close());

/**
 * Keeps the order of the answer, so a test can check the sorting by comparing directly, or drop it
 * by sorting the ids first.
 */
const ids = (list: Json[]) => list.map((c) => c.clubId);

describe('clubs', () => {
  it('seeds a chain of clubs, clubs without chain, and one club without own colours', async () => {
    const { json } = await client.get('/clubs?clubName=');
    const clubs: Json[] = json.results;
    expect(clubs.length).toBeGreaterThanOrEqual(5);
    const chains = new Map<number, number>();
    for (const c of clubs) chains.set(c.chainId, (chains.get(c.chainId) ?? 0) + 1);
    // Chain 0 is left out because all clubs without a chain share that number. The seed gives the
    // counts 7 → 3 and 0 → 3, so the count under 0 says nothing about a real chain.
    expect([...chains].some(([chain, count]) => chain > 0 && count >= 2)).toBe(true);
    expect(chains.get(0)).toBeGreaterThanOrEqual(2);
    expect(clubs.filter((c) => c.mobileClubStyle === null)).toHaveLength(1);
    expect(clubs.some((c) => c.isQrCodeOn) && clubs.some((c) => !c.isQrCodeOn)).toBe(true);
    for (const c of clubs) {
      expect(c).toMatchObject({
        clubId: expect.any(Number),
        name: expect.any(String),
        city: expect.any(String),
        currency: expect.any(String),
      });
      // Opening hours are either missing or pairs of days and hours: a comma inside the pair, a
      // semicolon between pairs, as in "Mon-Fri,06:00-22:00;Sat-Sun,08:00-20:00". A further comma
      // or semicolon inside a part would break the pattern.
      expect(c.mobileClubOpeningHours ?? '').toMatch(/^([^,;]+,[^,;]+)?(;[^,;]+,[^,;]+)*$/);
    }
  });

  it('serves the picture addresses it hands out', async () => {
    const { json } = await client.get('/clubs?clubName=');
    const logos: string[] = json.results.map((c: Json) => c.mobileClubLogo).filter(Boolean);
    expect(logos.length).toBeGreaterThan(0);
    const logo = await call(standIn.base, 'GET', new URL(logos[0] as string).pathname);
    expect(logo.status).toBe(200);
    expect(logo.headers['content-type']).toBe('image/svg+xml');
    const background = json.results.find((c: Json) => c.mobileClubBackgroundPhoto).mobileClubBackgroundPhoto;
    const png = await call(standIn.base, 'GET', new URL(background).pathname);
    expect(png.status).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
  });

  // "KORVANDA FIT KAZ" matches club 103 by its mobile name alone, since its full name has the city
  // between those words. The cases also need a search that ignores case, keeps Polish letters and
  // drops blanks at the ends.
  it.each([
    ['korvanda', [101, 102, 103]],
    ['KORVANDA FIT KAZ', [103]],
    ['mokotów', [102]],
    ['nordlys', [201]],
    ['  wola active ', [203]],
    ['no such club', []],
  ])('finds clubs by name "%s"', async (name, expected) => {
    const { json } = await client.get(`/clubs?clubName=${encodeURIComponent(name)}`);
    // sort() compares the ids as text, which equals number order here because each id has three
    // digits.
    expect(ids(json.results).sort()).toEqual(expected);
  });

  it('finds the clubs within the radius of the demo position, nearest first', async () => {
    const q = `clubName=&memberLatitude=${DEMO_POSITION.latitude}&memberLongitude=${DEMO_POSITION.longitude}&searchRadius=5000`;
    const { json } = await client.get(`/clubs?${q}`);
    // Not sorted before comparing, since the order is what is tested: the seeded coordinates put
    // 101 at roughly 450 m, 203 at about 2 km and 102 at about 4.1 km.
    expect(ids(json.results)).toEqual([101, 203, 102]);
    const distances = json.results.map((c: Json) => c.distance);
    expect(distances.every((d: number) => d <= 5000)).toBe(true);
    // Name and radius must both hold: "fit" also matches club 102, but that lies far outside 1000
    // m.
    const narrow = await client.get(
      `/clubs?clubName=fit&memberLatitude=${DEMO_POSITION.latitude}&memberLongitude=${DEMO_POSITION.longitude}&searchRadius=1000`,
    );
    expect(ids(narrow.json.results)).toEqual([101]);
  });

  it.each([
    [
      'a latitude that is not a number',
      'clubName=&memberLatitude=north&memberLongitude=21&searchRadius=5000',
    ],
    ['a latitude without longitude', 'clubName=&memberLatitude=52.2&searchRadius=5000'],
  ])('refuses %s', async (_name, q) => {
    const answer = await client.get(`/clubs?${q}`);
    expect(answer.status).toBe(400);
    // The pattern accepts any of the member fields, so the test does not fix which half of an
    // incomplete position is blamed.
    expect(answer.json.errors[0].path).toMatch(/^member/);
  });
});

describe('schedule', () => {
  it('gives the classes of one day, in start order, morning to evening', async () => {
    const classes = await client.schedule(101, day(1), day(1));
    expect(classes.length).toBeGreaterThanOrEqual(6);
    expect(classes.every((c) => c.startDate.startsWith(day(1)))).toBe(true);
    const starts = classes.map((c) => c.startDate);
    // Start dates are texts of fixed width from year to second, so sorting them as text is sorting
    // them by time.
    expect([...starts].sort()).toEqual(starts);
    const hours = starts.map((s) => Number(s.slice(11, 13)));
    expect(Math.min(...hours)).toBeLessThan(10);
    expect(Math.max(...hours)).toBeGreaterThanOrEqual(18);
  });

  it('holds classes on each of the 30 days from today, with every day of the range included', async () => {
    const classes = await client.schedule(101, day(0), day(29));
    const days = new Set(classes.map((c) => c.startDate.slice(0, 10)));
    // Relies on the seeding falling back to four classes on a thinly drawn day; a single day
    // without a class would give 29 here.
    expect(days.size).toBe(30);
    expect(days.has(day(0)) && days.has(day(29))).toBe(true);
    expect(await client.schedule(101, day(30), day(31))).toEqual([]);
  });

  it('shows every state a class can be in, with the fields the app reads', async () => {
    const classes = await client.schedule(101, day(0), day(29));
    const has = (test: (c: Json) => boolean) => classes.some(test);
    // The states come from the fixed plan that the seeding lays out for the second day, not from
    // luck in the random days.
    expect(has((c) => c.participantsNumber >= c.participantsLimit && !c.waitingListOn)).toBe(true);
    expect(has((c) => c.participantsNumber === c.participantsLimit - 1)).toBe(true);
    expect(has((c) => c.waitingListOn && c.waitingListLimit > 0)).toBe(true);
    expect(has((c) => c.waitingListOn && !(c.waitingListLimit > 0))).toBe(true);
    // The participant count includes people on the waiting list, which is how it can exceed the
    // limit.
    expect(has((c) => c.participantsNumber > c.participantsLimit)).toBe(true);
    expect(has((c) => c.subServices.length > 0)).toBe(true);
    expect(has((c) => typeof c.virtualClassUrl === 'string')).toBe(true);
    expect(
      has((c) => String(c.iconUrl).includes('.svg')) && has((c) => String(c.iconUrl).endsWith('.png')),
    ).toBe(true);
    for (const c of classes) {
      // Seeded members hold bookings in this club within these days, yet each class must show this
      // client reservation id 0 and no right to cancel.
      expect(c).toMatchObject({
        classId: expect.any(Number),
        clubId: 101,
        name: expect.any(String),
        startDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
        endDate: expect.any(String),
        instructorId: expect.any(Number),
        duration: expect.any(Number),
        participantsLimit: expect.any(Number),
        participantsNumber: expect.any(Number),
        classDefinitionId: expect.any(Number),
        classReservationId: 0,
        canCancel: false,
        roomName: expect.any(String),
        backgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/i),
      });
      // Duration is in minutes: a class of 45 must end 2,700,000 ms after its start.
      expect(new Date(c.endDate).getTime() - new Date(c.startDate).getTime()).toBe(c.duration * 60_000);
    }
  });

  it.each([
    ['a class name', 'yoga', (c: Json) => /yoga/i.test(c.name)],
    ['an instructor name', 'KOWALSKA', (c: Json) => /kowalska/i.test(c.instructorName)],
    ['a text with "&"', 'Stretch & Relax', (c: Json) => c.name === 'Stretch & Relax'],
    ['a text with blanks around it', '  indoor cycling ', (c: Json) => c.name === 'Indoor Cycling'],
  ])('searches by %s', async (_name, text, matches) => {
    const all = await client.schedule(101, day(0), day(29));
    const found = await client.schedule(101, day(0), day(29), text);
    expect(found.length).toBeGreaterThan(0);
    // The expected ids are filtered from the full list at run time, because the seeding draws the
    // classes at random. Equality also demands the same order, and the check before it stops two
    // empty lists from passing.
    expect(found.map((c) => c.classId)).toEqual(all.filter(matches).map((c) => c.classId));
  });

  // In the first case %23 is an encoded "#", so the text is "yoga#" and nothing may match. Were
  // the text cut at that sign, the yoga classes would come back. A "+" has to be read as a blank,
  // as in form encoding.
  it.each([
    ['"#"', 'searchText=yoga%23', () => false],
    ['"&" and a blank', 'searchText=%26%20Relax', (c: Json) => c.name === 'Stretch & Relax'],
    ['blanks sent as "+"', 'searchText=%26+Relax', (c: Json) => c.name === 'Stretch & Relax'],
  ])('reads a search text with %s as one value', async (_name, q, matches) => {
    const all = await client.schedule(101, day(0), day(29));
    // The query is written by hand so that exactly this encoding reaches the server.
    const answer = await client.get(`/clubs/101/schedules/classes?dateFrom=${day(0)}&dateTo=${day(29)}&${q}`);
    expect(answer.status).toBe(200);
    expect(answer.json.results.map((c: Json) => c.classId)).toEqual(
      all.filter(matches).map((c) => c.classId),
    );
  });

  // 2025-02-30 has the right shape, so a check of the pattern alone would let it through. A
  // reversed range is blamed on dateTo, although both values are valid days.
  it.each([
    ['no dateFrom', `dateTo=${day(1)}`, 'dateFrom'],
    ['a dateTo that is not a day', `dateFrom=${day(1)}&dateTo=tomorrow`, 'dateTo'],
    ['an impossible date', `dateFrom=2025-02-30&dateTo=2025-03-01`, 'dateFrom'],
    ['a range that ends before it starts', `dateFrom=${day(3)}&dateTo=${day(1)}`, 'dateTo'],
  ])('refuses %s with 400 naming the field', async (_name, q, path) => {
    const answer = await client.get(`/clubs/101/schedules/classes?${q}`);
    expect(answer.status).toBe(400);
    expect(answer.json.errors[0]).toMatchObject({ responseCode: expect.stringMatching(/^4\./), path });
  });

  it('answers a single class under its own field names', async () => {
    const [listed] = await client.schedule(101, day(1), day(1));
    const { status, json } = await client.get(`/clubs/101/schedules/classes/${listed.classId}`);
    expect(status).toBe(200);
    expect(json).toMatchObject({
      classId: listed.classId,
      classDefinitionName: listed.name,
      clubID: 101,
      participantNumber: listed.participantsNumber,
      startDate: listed.startDate,
      endDate: listed.endDate,
    });
    // The single class and the list name the same values differently; these checks keep the list's
    // names from slipping into the single answer.
    expect(json).not.toHaveProperty('name');
    expect(json).not.toHaveProperty('clubId');
    expect(json).not.toHaveProperty('participantsNumber');
  });

  it.each([
    ['an unknown class', 101, 999_999],
    ['a class of another club', 102, null],
  ])('answers 404 for %s', async (_name, clubId, classId) => {
    // A null id stands for a real class of club 101, looked up while the test runs and then asked
    // for under club 102. Seeded class ids start above 1,010,000, so 999,999 matches none.
    const id = classId ?? (await client.schedule(101, day(1), day(1)))[0].classId;
    const answer = await client.get(`/clubs/${clubId}/schedules/classes/${id}`);
    expect(answer.status).toBe(404);
    expect(answer.json.errors).toHaveLength(1);
  });

  it('lists the class definitions the schedule classes refer to', async () => {
    const { json } = await client.get('/clubs/101/schedules/classes-definition');
    const definitions = new Map(json.results.map((d: Json) => [d.id, d.name]));
    const classes = await client.schedule(101, day(0), day(6));
    // A definition missing from the map yields undefined and fails as well, so this checks both
    // the reference and the name.
    for (const c of classes) expect(definitions.get(c.classDefinitionId)).toBe(c.name);
  });

  it('lists instructors, some without schedule name or photo', async () => {
    const { json } = await client.get('/clubs/101/schedules/instructors');
    expect(json.results.length).toBeGreaterThan(2);
    expect(json.results.some((i: Json) => i.scheduleName === null)).toBe(true);
    expect(json.results.some((i: Json) => i.photo === null)).toBe(true);
    expect(json.results.some((i: Json) => typeof i.photo === 'string')).toBe(true);
  });
});
