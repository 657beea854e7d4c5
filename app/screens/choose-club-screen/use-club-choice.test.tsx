/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';

import type { ClubSnapshotIn } from 'app/models/club/club';
import { clubFromAnswer } from 'app/models/club/club-record';
import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { getCurrentPosition } from 'app/services/position';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { NEARBY_RADIUS, SEARCH_PAUSE_MS, useClubChoice } from './use-club-choice';

// Jest lifts these mocks above the imports, so the hook under test already loads the replacements.
// HTTP is not mocked: requests go through the real client to the scripted server below.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// Without a value queued by a test, this returns undefined rather than a promise, so a test that
// asks for the position has to set one first.
jest.mock('app/services/position', () => ({ getCurrentPosition: jest.fn() }));

const positionMock = jest.mocked(getCurrentPosition);
const alertMock = jest.mocked(showAlert);

/**
 * Builds a plain snapshot, the shape used both for server answers and, through `clubFromAnswer`,
 * for a store's starting lists.
 */
const club = (clubId: number, extra: Partial<ClubSnapshotIn> = {}): ClubSnapshotIn => ({
  clubId,
  chainId: 0,
  name: `Club ${clubId}`,
  ...extra,
});

interface Search {
  name: string;
  /**
   * Null marks a search without a position; the tests use this to answer plain and nearby searches
   * differently.
   */
  latitude: string | null;
}

/** The clubs the service lists for a search; a status instead of a list refuses it. */
let listFor: (search: Search) => ClubSnapshotIn[] | number;
/** Answers held back until the test releases them, by club name. */
let gates: Record<string, Promise<void>>;

async function answer(req: SeenRequest): Promise<Reply> {
  const url = new URL(req.url, 'http://fixture');
  // Requests to other paths get a 404 but are still recorded.
  if (!url.pathname.endsWith('/clubs')) return { status: 404 };
  const search = {
    name: url.searchParams.get('clubName') ?? '',
    latitude: url.searchParams.get('memberLatitude'),
  };
  // The gate is awaited before `listFor` is asked, so a held answer uses whatever `listFor` is at
  // the time of release. Gates go by club name alone: a plain and a nearby search for the same
  // name wait together.
  const gate = gates[search.name];
  if (gate) await gate;
  const list = listFor(search);
  // A number becomes the refusal's status: `listFor = () => 401` answers each search with 401 and
  // an empty error list.
  return typeof list === 'number'
    ? { status: list, body: { errors: [] } }
    : { status: 200, body: { results: list } };
}

const server = scriptedFixture(answer);
/**
 * Reduces each recorded request to name, latitude, longitude and radius, in that order. An absent
 * parameter reads as null while an empty name stays '', so listing every club shows up as ['',
 * null, null, null].
 */
const searches = () =>
  server.fixture.seen.map((req) => {
    const params = new URL(req.url, 'http://fixture').searchParams;
    return [
      params.get('clubName'),
      params.get('memberLatitude'),
      params.get('memberLongitude'),
      params.get('searchRadius'),
    ];
  });

/** Holds the answers to searches for `name` until the returned function is called. */
function hold(name: string) {
  // The placeholder is replaced at once, because a promise runs its executor synchronously; the
  // returned function therefore calls the real resolver.
  let release = () => undefined as void;
  gates[name] = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

function deferred<T>() {
  // The `!` holds for the same reason: the executor has assigned `resolve` before the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  listFor = () => [club(1), club(2)];
  gates = {};
  // A reset, not just a clear: it also drops one-time positions that an earlier test queued but
  // did not use up.
  positionMock.mockReset();
  alertMock.mockClear();
});
afterEach(() => {
  // Several tests switch to fake timers and spy on the platform; both are undone here so that the
  // next test starts with real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets real I/O run until the check holds; it never moves fake timers on. */
async function settle(check: () => void) {
  // Repeats the check, giving the event loop one turn after each failure. Past 20,000 turns the
  // check's own error is thrown, so a hang fails with the real expectation rather than a bare
  // timeout.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 20_000) throw error;
      // Runs inside `act`, so that state updates caused by an arriving answer are applied before
      // the next check.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

/**
 * Leaves `nextTick`, `setImmediate` and microtasks real, because the HTTP traffic and `settle`
 * depend on them. The search pause then moves only through `advance`.
 */
const fake = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * By default the store already has a service token, so the first listing can start at once; pass
 * `apiToken: null` to test the wait for it.
 */
async function startChoice(
  snapshot: NonNullable<RootStoreSnapshotIn['clubStore']> = { apiToken: 'service' },
  focused = true,
) {
  const stores = createTestStores({ locale: 'en', clubStore: snapshot }, server.fixture.url);
  const navigation = { navigate: jest.fn(), isFocused: () => focused };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useClubChoice(navigation), { wrapper });
  // A function rather than a value, since `result.current` is replaced on each render and a saved
  // copy would go stale.
  const flow = () => hook.result.current;
  const listed = () => stores.clubStore.clubs.map((entry) => entry.clubId);
  const nearby = () => stores.clubStore.nearestClubs.map((entry) => entry.clubId);
  return { ...stores, ...hook, flow, navigation, listed, nearby };
}

/** Starts the flow and waits until its list of every club has landed. */
async function startListed(snapshot?: NonNullable<RootStoreSnapshotIn['clubStore']>) {
  const started = await startChoice(snapshot);
  await settle(() => expect(started.flow().searching).toBe(false));
  // Forgets the opening request by emptying the recorded array in place, so tests count only the
  // requests they cause themselves.
  server.fixture.seen.length = 0;
  return started;
}

describe('useClubChoice at the start', () => {
  it('empties the lists, waits for the service token, then lists every club', async () => {
    listFor = () => [club(1)];
    const { clubStore, flow, listed, nearby } = await startChoice({
      apiToken: null,
      clubs: [clubFromAnswer(club(5))!],
      nearestClubs: [clubFromAnswer(club(6))!],
    });
    expect([listed(), nearby()]).toEqual([[], []]);
    expect(flow().searching).toBe(true);
    // One turn of the event loop gives a request sent too early the chance to appear; checking at
    // once could pass merely by being quick.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(searches()).toEqual([]);

    await act(async () => clubStore.setToken('service'));
    await settle(() => expect(flow().searching).toBe(false));
    expect(searches()).toEqual([['', null, null, null]]);
    expect(listed()).toEqual([1]);
  });

  it('fetches the list again when a fresh service token replaces a stale one that failed', async () => {
    // Each search is refused, so the opening one ends its spinner with an empty list, which is the
    // state a fresh token should recover from.
    listFor = () => 401;
    const { clubStore, flow, listed } = await startListed();
    expect(listed()).toEqual([]);

    listFor = () => [club(3)];
    await act(async () => clubStore.setToken('fresh'));
    expect(flow().searching).toBe(true);
    await settle(() => expect(listed()).toEqual([3]));
    expect(flow().searching).toBe(false);

    // A fresh token while the list is there changes nothing.
    await act(async () => clubStore.setToken('fresher'));
    // The one request is the one "fresh" caused; "fresher" arrived with club 3 already listed and
    // added none.
    expect(searches()).toHaveLength(1);
  });
});

describe('useClubChoice search', () => {
  it('runs one search a full pause after the last change, with the spinner from the first', async () => {
    const { flow } = await startListed();
    // Faked only after the opening list has landed, so the timers under test start from a settled
    // screen.
    fake();
    await act(async () => flow().onSearchChangeText('o'));
    expect(flow().searching).toBe(true);
    await advance(400);
    await act(async () => flow().onSearchChangeText('os'));
    await advance(400);
    await act(async () => flow().onSearchChangeText('osl'));
    // One millisecond short of a pause since "osl" but 799 beyond a full pause since "o", so a
    // timer that was not restarted by later changes would have fired by now.
    await advance(SEARCH_PAUSE_MS - 1);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(searches()).toEqual([]);
    expect(flow().searching).toBe(true);

    await advance(1);
    await settle(() => expect(flow().searching).toBe(false));
    expect(searches()).toEqual([['osl', null, null, null]]);
  });

  it('keeps the newest list when an older, slower answer lands after it', async () => {
    listFor = ({ name }) => (name === 'o' ? [club(10), club(11)] : name === 'os' ? [club(20)] : [club(1)]);
    const { api, flow, listed } = await startListed();
    // The spy still calls the real method; it is there to collect the promises of both requests.
    const calls = jest.spyOn(api, 'getClubs');
    const releaseOlder = hold('o');
    fake();
    await act(async () => flow().onSearchChangeText('o'));
    await advance(SEARCH_PAUSE_MS);
    await act(async () => flow().onSearchChangeText('os'));
    await advance(SEARCH_PAUSE_MS);
    await settle(() => expect(listed()).toEqual([20]));

    releaseOlder();
    // Waits until both answers have really come in. Without this the last check could pass just
    // because the older answer was still on its way.
    await act(async () => {
      await Promise.all(calls.mock.results.map((result) => result.value));
    });
    // A further turn lets the code that runs after the older request put the newest list back.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(calls).toHaveBeenCalledTimes(2);
    expect(listed()).toEqual([20]);
  });

  it('leaves the spinner to the newest search when an older one lands first', async () => {
    listFor = ({ name }) => (name === 'os' ? [club(20)] : [club(10)]);
    const { flow, listed } = await startListed();
    const releaseOlder = hold('o');
    const releaseNewer = hold('os');
    fake();
    await act(async () => flow().onSearchChangeText('o'));
    await advance(SEARCH_PAUSE_MS);
    await act(async () => flow().onSearchChangeText('os'));
    await advance(SEARCH_PAUSE_MS);

    releaseOlder();
    // The older answer is shown for the time being, but the spinner must stay, as the newest
    // search is still open.
    await settle(() => expect(listed()).toEqual([10]));
    expect(flow().searching).toBe(true);
    releaseNewer();
    await settle(() => expect(flow().searching).toBe(false));
    expect(listed()).toEqual([20]);
  });
});

describe('useClubChoice nearby clubs', () => {
  it('asks for the position once while it is coming, then lists nearby clubs and searches both lists', async () => {
    listFor = ({ name, latitude }) => (latitude === null ? [club(1)] : [club(30, { name: `Near ${name}` })]);
    const fix = deferred<{ latitude: number; longitude: number }>();
    positionMock.mockReturnValueOnce(fix.promise);
    const { flow, nearby } = await startListed();

    await act(async () => {
      // Both calls happen before the position resolves, like a quick double press; the second must
      // not ask the platform again.
      void flow().requestLocation();
      void flow().requestLocation();
    });
    expect(positionMock).toHaveBeenCalledTimes(1);
    await act(async () => fix.resolve({ latitude: 59.9, longitude: 10.7 }));
    await settle(() => expect(nearby()).toEqual([30]));
    // Getting the position fetches the nearby clubs alone; the full list is not requested a second
    // time.
    expect(searches()).toEqual([['', '59.9', '10.7', String(NEARBY_RADIUS)]]);

    server.fixture.seen.length = 0;
    fake();
    await act(async () => flow().onSearchChangeText('x'));
    await advance(SEARCH_PAUSE_MS);
    // With a position known, one change of text leads to two requests. Their order is left open,
    // and the exact count together with the two expected entries rules out extras.
    await settle(() => expect(searches()).toHaveLength(2));
    expect(searches()).toEqual(
      expect.arrayContaining([
        ['x', null, null, null],
        ['x', '59.9', '10.7', String(NEARBY_RADIUS)],
      ]),
    );
  });

  it('shows the platform message when the position cannot be had, and lets the member try again', async () => {
    positionMock.mockRejectedValueOnce(new Error('Not authorized to use location services'));
    const { flow, listed } = await startListed();

    await act(async () => flow().requestLocation());
    expect(alertMock).toHaveBeenCalledWith('Not authorized to use location services');
    // A failed position sends no request and leaves the list as it was.
    expect(searches()).toEqual([]);
    expect(listed()).toEqual([1, 2]);

    positionMock.mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    await act(async () => flow().requestLocation());
    // The second call reaches the platform, so a failure must also end the state that blocks
    // repeated requests.
    expect(positionMock).toHaveBeenCalledTimes(2);
  });

  it('a failed nearby request leaves the nearby list empty', async () => {
    listFor = ({ latitude }) => (latitude === null ? [club(1)] : 500);
    positionMock.mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    const { flow, nearby } = await startListed({
      apiToken: 'service',
      nearestClubs: [clubFromAnswer(club(9))!],
    });
    await act(async () => flow().requestLocation());
    // Waits for the request to be seen first: `searching` could still be false from before it
    // began, and the next check would then pass too soon.
    await settle(() => expect(searches()).toHaveLength(1));
    await settle(() => expect(flow().searching).toBe(false));
    expect(nearby()).toEqual([]);
  });
});

describe('useClubChoice entering a club', () => {
  it('shows a copy of the club that outlives a new list, then enters it and switches to the app', async () => {
    const { clubStore, flow, navigation } = await startListed();
    // Index 1 is club 2 in the default answer of clubs 1 and 2.
    await act(async () => flow().openSheet(clubStore.clubs[1]!));
    // Empties the store's list while the sheet is open; a selection tied to that list would lose
    // its club here.
    await act(async () => clubStore.setClubs([]));
    expect(flow()).toMatchObject({ showModal: true, selectedClub: { clubId: 2 } });

    await act(async () => flow().chooseClub(flow().selectedClub!));
    expect(clubStore.club?.clubId).toBe(2);
    expect(navigation.navigate).toHaveBeenCalledWith('app');
    expect(flow()).toMatchObject({ showModal: false, selectedClub: undefined });
  });
});

describe('useClubChoice and the back button', () => {
  // Columns are the title, whether the screen is focused, what the listener must return and how
  // often the app exits.
  it.each([
    ['leaves the app while the list is in front', true, true, 1],
    ['leaves the back press to a screen stacked above', false, false, 0],
  ])('%s', async (_name, focused, handled, exits) => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    // Stubbed so that the test can count exits without one taking place.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await startChoice(undefined, focused);
    const [event, onBack] = listen.mock.calls[0]!;
    expect(event).toBe('hardwareBackPress');
    // True tells the platform the press is dealt with; false passes it on to the listeners
    // registered earlier.
    expect(onBack()).toBe(handled);
    expect(exit).toHaveBeenCalledTimes(exits);
  });
});

describe('useClubChoice and the end of the screen', () => {
  it('drops its back-button listener, a waiting search and the wait for the service token', async () => {
    const remove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    fake();
    // No token yet, so the wait for it is still open when the screen goes, alongside the search
    // typed next.
    const { clubStore, flow, unmount } = await startChoice({ apiToken: null });
    await act(async () => flow().onSearchChangeText('o'));

    await act(async () => unmount());
    expect(remove).toHaveBeenCalledTimes(1);
    // Twice the pause is well past the moment the typed search would have run. The token follows,
    // so both leftovers get their chance to send a request, and none may.
    await advance(2 * SEARCH_PAUSE_MS);
    await act(async () => clubStore.setToken('service'));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(searches()).toEqual([]);
  });
});
