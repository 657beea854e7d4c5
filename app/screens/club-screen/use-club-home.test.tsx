/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { appStateListenerCount, emitAppState, resetAppState } from 'app/services/app-state/app-state.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { FRONT_PAGE_DELAY_MS, useClubHome } from './use-club-home';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The hook and this test get the same in-memory module, which is how `emitAppState` reaches the
// listener the hook has added.
jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));

const TOKEN = memberToken(101, 7);
const club = (clubId: number) => ({ clubId, chainId: 7, name: `Club ${clubId}`, isQrCodeOn: true });
/**
 * The order here fixes the order of the counts from `loads()`: news, instructors, profile, code.
 */
const LOADS = ['/news', '/schedules/instructors', '/members', '/qr-codes/generate'];

/** Holds the code answers back until the test releases them. */
let codeGate: Promise<void> | null;

/**
 * The clock is read after the gate opens, so a held-back code still has its full 60 s when it
 * arrives. Under fake timers `Date.now()` is the fake time too, in step with the hook's own clock.
 */
async function answer(req: SeenRequest): Promise<Reply> {
  const path = req.url.split('?')[0];
  if (path.endsWith('/qr-codes/generate')) {
    if (codeGate) await codeGate;
    const now = Date.now();
    return {
      status: 200,
      body: {
        token: 'code',
        issuedAt: new Date(now).toISOString(),
        expiresAt: new Date(now + 60_000).toISOString(),
      },
    };
  }
  if (path.endsWith('/news')) return { status: 200, body: { results: [] } };
  if (path.endsWith('/schedules/instructors')) return { status: 200, body: { results: [] } };
  if (path.endsWith('/members')) return { status: 200, body: { firstName: 'Anna', lastName: 'Nowak' } };
  return { status: 200, body: { results: [] } };
}

const server = scriptedFixture(answer);
/**
 * The query is cut off before matching, so only the club and the path decide which requests count.
 */
const seen = (part: string, clubId = 101) =>
  server.fixture.seen.filter((r) => r.url.split('?')[0].endsWith(`/clubs/${clubId}${part}`)).length;
const loads = (clubId = 101) => LOADS.map((part) => seen(part, clubId));

beforeEach(() => {
  codeGate = null;
  resetAppState();
});
afterEach(() => jest.useRealTimers());

/** Lets real I/O run until the check holds; it never moves fake timers on. */
async function settle(check: () => void) {
  // The check is tried before any waiting and again after each turn of the event loop. Once the
  // turns run past 20,000 the check's own error is thrown, so a failure shows the values that
  // differed.
  for (let turn = 0; ; turn += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (turn > 20_000) throw error;
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
}

/**
 * Promises and sockets need these three to stay real, and `settle` waits on `setImmediate`; faked,
 * the requests would hang. `setTimeout`, `setInterval` and `Date` stand still until `advance`
 * moves them.
 */
const fake = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const Stack = createNativeStackNavigator();
const Empty = () => null;

/** The hook on the first screen of a real stack, so focus comes and goes as in the app. */
async function startHome(clubStore: NonNullable<RootStoreSnapshotIn['clubStore']>) {
  const stores = createTestStores({ locale: 'en', clubStore }, server.fixture.url);
  const navigationRef = createNavigationContainerRef<{ club: undefined; other: undefined }>();
  const navigation = { navigate: jest.fn() };
  const showFirstPage = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="club">{() => children}</Stack.Screen>
          <Stack.Screen name="other" component={Empty} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>
  );
  // The wrapper draws its children inside the "club" screen, which gives the hook's
  // `useFocusEffect` the navigation context it needs.
  const hook = await renderHook(() => useClubHome(showFirstPage, navigation), { wrapper });
  return { ...stores, ...hook, navigationRef, navigation, showFirstPage, home: () => hook.result.current };
}

const member = { club: club(101), myClubs: [club(101), club(102)], userTokens: [TOKEN] };

describe('useClubHome loads', () => {
  it('loads news, team, profile and a code at mount, and shows the code once the profile is there', async () => {
    const { home } = await startHome(member);
    // One request each, although the mount has an effect of its own besides the focus effect: that
    // one starts the page timer and leaves the loading to focus.
    await settle(() => expect(loads()).toEqual([1, 1, 1, 1]));
    await settle(() => expect(home().showQr).toBe(true));
    expect(home().qr.token?.token).toBe('code');
  });

  it('loads again on every focus and when the app comes back to the front, not when it leaves', async () => {
    const { navigationRef } = await startHome(member);
    await settle(() => expect(loads()).toEqual([1, 1, 1, 1]));

    // The first screen stays mounted beneath "other", so the second round of loads comes from
    // focus returning and not from a new mount.
    await act(async () => navigationRef.navigate('other'));
    await act(async () => navigationRef.goBack());
    await settle(() => expect(loads()).toEqual([2, 2, 2, 2]));

    // 'background' adds nothing, so the pair raises each count by one, from 2 to 3.
    await act(async () => emitAppState('background'));
    await act(async () => emitAppState('active'));
    await settle(() => expect(loads()).toEqual([3, 3, 3, 3]));
  });

  it('after a club pick loads the news and team of the club now chosen', async () => {
    const { clubStore, home } = await startHome(member);
    await settle(() => expect(loads()).toEqual([1, 1, 1, 1]));
    // The club is chosen in the store before `clubPicked` runs, since that callback reads the id
    // from the store. The code request comes by another way: the changed club id makes
    // `useEntryQrCode` drop the old code and renew.
    await act(async () => clubStore.chooseClub(clubStore.myClubs[1]!));
    await act(async () => home().clubPicked());
    // The new club's code is asked for last: waiting for it too leaves no request of this test
    // still on its way into the next one.
    await settle(() =>
      expect([
        seen('/news', 102),
        seen('/schedules/instructors', 102),
        seen('/qr-codes/generate', 102),
      ]).toEqual([1, 1, 1]),
    );
  });

  it('without a chosen club goes to the club list and asks for nothing', async () => {
    const { navigation } = await startHome({ club: null });
    expect(navigation.navigate).toHaveBeenCalledWith('auth');
    // With no club the load returns before its first request, on focus as well as here, so the
    // whole request log stays empty.
    await act(async () => emitAppState('active'));
    expect(server.fixture.seen).toEqual([]);
  });
});

describe('useClubHome first page', () => {
  it('comes to the front once, a full pause after the last of a burst of loads', async () => {
    // The fake clock has to be in place before the hook mounts, or the mount's page timer would
    // run on real time.
    fake();
    const { showFirstPage } = await startHome({ club: club(101) });
    await settle(() => expect(seen('/qr-codes/generate')).toBe(1));
    await act(async () => emitAppState('active'));
    // The clock has not moved since the mount, so the mount, focus and 'active' all ask for the
    // page at the same instant. Each one clears the timer before it, leaving a single call at 500
    // ms: none at 499, one a millisecond later.
    await advance(FRONT_PAGE_DELAY_MS - 1);
    expect(showFirstPage).not.toHaveBeenCalled();
    await advance(1);
    expect(showFirstPage).toHaveBeenCalledTimes(1);
  });

  it('comes to the front again when a code arrives after the load', async () => {
    let release = () => undefined as void;
    // The gate must be set before the mount, which already sends the code request. The promise
    // runs its function at once, so `release` is the real resolver from here on.
    codeGate = new Promise<void>((resolve) => (release = resolve));
    fake();
    const { showFirstPage, home } = await startHome(member);
    await settle(() => expect(seen('/members')).toBe(1));
    // The code is still held back, so `showQr` is false and this first call comes from the load
    // alone. When the code arrives, `showQr` turns true and starts a second pause, which makes two
    // calls in the end.
    await advance(FRONT_PAGE_DELAY_MS);
    expect(showFirstPage).toHaveBeenCalledTimes(1);

    release();
    await settle(() => expect(home().showQr).toBe(true));
    await advance(FRONT_PAGE_DELAY_MS);
    expect(showFirstPage).toHaveBeenCalledTimes(2);
  });
});

describe('useClubHome and the end of the screen', () => {
  it('ends its app-state listener and a pending page switch with the screen', async () => {
    fake();
    const { showFirstPage, unmount } = await startHome(member);
    // Waiting moves no fake time, so the 500 ms pause is still pending when the screen goes; the
    // unmount has to clear it.
    await settle(() => expect(loads()).toEqual([1, 1, 1, 1]));
    expect(appStateListenerCount()).toBe(1);

    await act(async () => unmount());
    expect(appStateListenerCount()).toBe(0);
    // Ten pauses, 5000 ms, give a timer that was left behind ample time to fire.
    await advance(10 * FRONT_PAGE_DELAY_MS);
    expect(showFirstPage).not.toHaveBeenCalled();
  });
});
