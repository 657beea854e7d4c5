/** @jest-environment node */
import { getSnapshot } from 'mobx-state-tree';

import { formatDay } from 'app/services/api';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { addDays, scheduleCacheKey } from './club-actions';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const server = scriptedFixture(() => ({ status: 200, body: { results: [] } }));

const at = (days: number, hour: number) => {
  const date = addDays(new Date(), days);
  date.setHours(hour, 0, 0, 0);
  return date;
};
const local = (date: Date) => `${formatDay(date)}T${String(date.getHours()).padStart(2, '0')}:00:00`;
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
// The day list is written into `schedule` once the app is idle (100 ms here).
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 150));
const club = (clubId: number, chainId = 0) => ({ clubId, chainId, name: `Club ${clubId}` });
const scheduleRequests = () => server.fixture.seen.filter((r) => r.url.includes('/schedules/classes?'));

function stores(snapshot = {}) {
  return createTestStores({ clubStore: { club: club(17), ...snapshot } }, server.fixture.url);
}

describe('schedule cache', () => {
  it('the seven-day preload serves days with classes and leaves empty days to be requested', async () => {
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
    expect([...clubStore.scheduleCache.keys()]).toHaveLength(2);

    const hit = await clubStore.getSchedule(17, addDays(new Date(), 1), addDays(new Date(), 1));
    expect(scheduleRequests()).toHaveLength(1);
    expect(hit?.map((c) => c.classId)).toEqual([1]);
    await nextTask();
    expect(clubStore.schedule[0].startDate).toBeInstanceOf(Date);

    await clubStore.getSchedule(17, addDays(new Date(), 2), addDays(new Date(), 2));
    await clubStore.getSchedule(17, addDays(new Date(), 2), addDays(new Date(), 2));
    expect(scheduleRequests()).toHaveLength(3);
  });

  it('a request that fails is sent once more at once; two failures empty the cache and keep the list', async () => {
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
    expect(scheduleRequests()).toHaveLength(4);
    expect(clubStore.scheduleCache.size).toBe(0);
    await nextTask();
    expect(clubStore.schedule.map((c) => c.classId)).toEqual([5]);
  });

  it('an entry written on an earlier day is never a hit', () => {
    const day = new Date(2027, 0, 5);
    expect(scheduleCacheKey(17, day, day, new Date(2027, 0, 4))).not.toBe(
      scheduleCacheKey(17, day, day, new Date(2027, 0, 5)),
    );
    expect(scheduleCacheKey(17, day, day, new Date(2027, 0, 5))).toBe('172027-01-052027-01-052027-01-05');
  });

  it.each([
    ['a refused booking', { status: 400, body: { errors: [{ responseCode: '10.23' }] } }, false],
    ['a booking', { status: 200, body: { classReservations: [{ classReservationId: 9 }] } }, true],
  ] satisfies [string, Reply, boolean][])(
    '%s empties the cache and the day list',
    async (_name, reply, ok) => {
      server.handler = (req) =>
        req.method === 'POST' ? reply : { status: 200, body: { results: [cls(1, at(1, 10))] } };
      const { clubStore } = stores();
      await clubStore.getSchedule(17, at(1, 0), at(1, 0));
      expect(clubStore.scheduleCache.size).toBe(1);
      expect(await clubStore.createClassReservation(17, 1)).toBe(ok);
      expect(clubStore.scheduleCache.size).toBe(0);
      expect(clubStore.schedule).toHaveLength(0);
    },
  );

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
    expect((await clubStore.getSchedule(17, at(1, 0), at(1, 0)))?.map((c) => c.classId)).toEqual([1, 3]);
    expect(scheduleRequests()).toHaveLength(1);
    await nextTask();
    expect(clubStore.schedule.map((c) => c.classId)).toEqual([1, 3]);
  });
});

describe('single class', () => {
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

  it('a class that is gone resolves null, keeps the last class and empties the cache', async () => {
    server.handler = () => ({ status: 404, body: {} });
    const { clubStore } = stores({ scheduleCache: { k: { results: [] } } });
    expect(await clubStore.getScheduleItem(17, 8)).toBeNull();
    expect(clubStore.scheduleCache.size).toBe(0);
  });
});

describe('clubs', () => {
  const answer = (...ids: number[]) => ({
    status: 200,
    body: { results: ids.map((id) => ({ ...club(id), city: `fresh ${id}` })) },
  });

  it('the full list refreshes and prunes my clubs; a name search only refreshes', async () => {
    const { clubStore } = stores({ myClubs: [club(1), club(2)] });
    server.handler = () => answer(1);
    await clubStore.getClubs('fit');
    expect(clubStore.myClubs.map((c) => [c.clubId, c.city])).toEqual([
      [1, 'fresh 1'],
      [2, null],
    ]);
    await clubStore.getClubs();
    expect(clubStore.myClubs.map((c) => c.clubId)).toEqual([1]);
    expect(server.fixture.seen.at(-1)?.url).toBe('/api/clubs?clubName=');
  });

  it('a failed club list empties the clubs; a failed nearby search leaves nearby empty', async () => {
    const { clubStore } = stores({ clubs: [club(1)], nearestClubs: [club(3)] });
    server.handler = () => ({ status: 500 });
    await clubStore.getClubs();
    await clubStore.getNearestClubs('', 52, 21, 5000);
    expect(clubStore.clubs).toHaveLength(0);
    expect(clubStore.nearestClubs).toHaveLength(0);
  });

  it('choosing a club clears per-club lists, copies the club and sets the header', async () => {
    const token = {
      accessToken: 'm',
      refreshToken: 'r',
      expires: '2999-01-01T00:00:00',
      clubId: 5,
      chainId: 0,
    };
    const { clubStore, api } = stores({
      clubs: [club(5)],
      userTokens: [token],
      news: [{ newsId: 1, title: 't', content: 'c' }],
      calendarReservations: { 3: 'e' },
    });
    clubStore.chooseClub(clubStore.clubs[0]);
    expect(clubStore.news).toHaveLength(0);
    expect(clubStore.club).not.toBe(clubStore.clubs[0]);
    expect(getSnapshot(clubStore.club!)).toEqual(getSnapshot(clubStore.clubs[0]));
    expect(clubStore.calendarReservations.get('3')).toBe('e');
    expect(api.httpClient!.headers['member-token']).toBe('Bearer m');
  });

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
    api.httpClient!.setHeader('member-token', 'Bearer x');
    clubStore.removeClub(clubStore.myClubs[0]);
    expect(clubStore.myClubs).toHaveLength(0);
    expect(clubStore.club).toBeNull();
    expect(api.httpClient!.headers['member-token']).toBeUndefined();
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(left);
  });
});
