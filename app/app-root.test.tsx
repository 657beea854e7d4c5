/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { getActiveRouteName, navigationRef } from 'app/navigation';
import { loggedEvents, resetAnalytics } from 'app/services/analytics/analytics.memory';
import { emitAppState, resetAppState } from 'app/services/app-state/app-state.memory';
import { resetSplash, splashHideCalls } from 'app/services/splash/splash.memory';

import { scriptedFixture, type Reply } from '../test/http-fixture';
import { createTestStores } from '../test/stores';

import { AppRoot } from './app-root';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/splash', () => jest.requireActual('app/services/splash/splash.memory'));
jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));
jest.mock('app/services/analytics', () => jest.requireActual('app/services/analytics/analytics.memory'));
jest.mock('app/services/fatal-errors', () =>
  jest.requireActual('app/services/fatal-errors/fatal-errors.memory'),
);

/**
 * The jest.mock factory below may use this object because its name starts with `mock`; babel-jest
 * refuses other outer variables in a hoisted factory. Both mocked functions look up their field
 * when called, so `start()` can put the store in after the mock is registered.
 */
const mockSetup = { store: null as unknown, flush: jest.fn(async () => undefined) };
jest.mock('app/models/root-store/setup-root-store', () => ({
  setupRootStore: async () => mockSetup.store,
  flushRootSnapshot: () => mockSetup.flush(),
}));

/**
 * The handler reads this variable at each request, so a test sets its reply before calling
 * `start()`; `beforeEach` puts the good answer back.
 */
let serviceTokenReply: Reply = { status: 200, body: { apiAccessToken: 'fresh' } };
const server = scriptedFixture((req) => {
  if (req.url.endsWith('/token/api-access')) return serviceTokenReply;
  // The stored service token is stale: renewals sent with it are refused.
  if (req.url.endsWith('/token/member/refresh'))
    return req.headers['api-access-token'] === 'fresh'
      ? { status: 200, body: { accessToken: 'renewed', refreshToken: 'r2', expires: '2999-01-01T00:00:00' } }
      : { status: 401, body: {} };
  return { status: 200, body: { results: [] } };
});

const refreshCount = () => server.fixture.seen.filter((r) => r.url.endsWith('/token/member/refresh')).length;

/**
 * `Date` is not faked, so the 2020 expiry lies in the past and start-up has a renewal to send. The
 * renewed token's 2999 expiry stays ahead in the same way.
 */
const expiredToken = {
  accessToken: 'old',
  refreshToken: 'r',
  expires: '2020-01-01T00:00:00',
  clubId: 10,
  chainId: 0,
};

/** Waits for a condition; the splash timer is faked, so this never moves it on. */
async function until(condition: () => boolean) {
  // Each turn waits for a real `setImmediate`, which lets the fixture's answers and React's
  // updates through. The loop has no limit of its own: a condition that stays false ends as a test
  // timeout.
  while (!condition()) await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
}

async function start(club: { clubId: number; chainId: number; name: string } | null = null) {
  const scheduleCache = { '10-key': { results: [{ classId: 1 }] } };
  const stores = createTestStores(
    { locale: 'en', clubStore: { apiToken: 'stale', club, userTokens: [expiredToken], scheduleCache } },
    server.fixture.url,
  );
  // fire-and-forget: store actions never reject
  void stores.clubStore.startUp();
  // This must come before the render, because mounting `AppRoot` calls the mocked
  // `setupRootStore`, which hands out whatever is stored here.
  mockSetup.store = stores.rootStore;
  await render(<AppRoot />);
  await until(() => server.fixture.seen.some((r) => r.url.endsWith('/token/api-access')));
  // The monitor goes on once the start-up renewals have ended.
  const monitors = () => (stores.api.httpClient as unknown as { monitors: unknown[] }).monitors.length;
  await until(() => navigationRef.isReady() && monitors() === 1);
  return stores;
}

beforeEach(async () => {
  // The navigation state of an earlier test must not be restored.
  await AsyncStorage.clear();
  // Faking `setTimeout` holds the splash delay still until a test advances it. The functions named
  // here stay real, since `until` and the fixture's network answers would stall without them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'Date'] });
  resetSplash();
  resetAppState();
  resetAnalytics();
  // Clears only the recorded calls and keeps the async implementation; the count of one flush in
  // the last test depends on it.
  mockSetup.flush.mockClear();
  serviceTokenReply = { status: 200, body: { apiAccessToken: 'fresh' } };
});
afterEach(() => jest.useRealTimers());

const activeRoute = () => getActiveRouteName(navigationRef.getRootState());

describe('AppRoot start', () => {
  // Three different replies must end alike: a 401, a 503, and a 200 whose body has no
  // `apiAccessToken`. The last shows that a good status alone does not count as success.
  it.each([
    ['a refused service login', { status: 401, body: {} }],
    ['a service failure', { status: 503 }],
    ['an answer without a token', { status: 200, body: { other: 1 } }],
  ] satisfies [string, Reply][])(
    '%s opens noInternet, keeps the old service token and the member, and hides the splash 1000 ms later',
    async (_name, reply) => {
      serviceTokenReply = reply;
      const { clubStore, api } = await start();
      await until(() => activeRoute() === 'noInternet');
      // The renewal went out once with `stale` and got a 401. Without a fresh service token there
      // is nothing to repeat it with, so the count stays at 1.
      expect(refreshCount()).toBe(1);
      expect(clubStore.apiToken).toBe('stale');
      expect(api.httpClient!.headers['api-access-token']).toBe('stale');
      // The stale renewal found no fresh service token: the member is not signed out for it.
      expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['old']);
      expect(splashHideCalls()).toBe(0);
      // 999 ms and then 1 ms more pin the delay at exactly 1000 ms.
      await act(async () => jest.advanceTimersByTime(999));
      expect(splashHideCalls()).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(splashHideCalls()).toBe(1);
    },
  );

  it('a fresh service token goes into the header and the store; the refused renewal goes again with it', async () => {
    const { clubStore, api } = await start();
    // The path is: renewal with `stale`, 401, service token `fresh`, the same renewal again with
    // `fresh`, 200 with `renewed`.
    await until(() => clubStore.userTokens.some((t) => t.accessToken === 'renewed'));
    expect(api.httpClient!.headers['api-access-token']).toBe('fresh');
    expect(clubStore.apiToken).toBe('fresh');
    expect(activeRoute()).toBe('chooseClub');
    // One service token request serves both the start-up and the repeated renewal.
    expect(server.fixture.seen.filter((r) => r.url.endsWith('/token/api-access'))).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(splashHideCalls()).toBe(1);
  });

  it('leaving the foreground drops the schedule cache and writes the snapshot; coming back preloads', async () => {
    const { clubStore } = await start({ clubId: 10, chainId: 0, name: 'Ten' });
    // Spying only after `start()` keeps calls made during start-up out of the count.
    const preload = jest.spyOn(clubStore, 'preloadSchedule');
    // Mounting logs the first event. Going to the background adds none and `active` adds one,
    // which gives the 2 at the end.
    expect(loggedEvents()).toHaveLength(1);
    expect(clubStore.scheduleCache.size).toBeGreaterThan(0);

    await act(async () => emitAppState('background'));
    expect(clubStore.scheduleCache.size).toBe(0);
    expect(mockSetup.flush).toHaveBeenCalledTimes(1);
    expect(preload).not.toHaveBeenCalled();

    await act(async () => emitAppState('active'));
    expect(preload).toHaveBeenCalledWith(10);
    expect(loggedEvents()).toHaveLength(2);
  });
});
