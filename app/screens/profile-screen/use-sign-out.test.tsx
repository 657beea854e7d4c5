/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert, type AlertButton } from 'app/services/alert';
import { setDeviceToken } from 'app/services/push/push.memory';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useSignOut } from './use-sign-out';

// No dialog opens in the tests; the buttons are taken from the recorded call and pressed by hand.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The hook's getDeviceToken then comes from the same in-memory module as setDeviceToken, so each
// test decides which device token is found.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * Shared by the store's starting state and the header check, so the two can be compared exactly.
 */
const TOKEN = memberToken();

/**
 * Read when a request arrives, so a test can still change it after the server has been set up.
 */
let unsubscribeStatus: number;
const server = scriptedFixture((req): Reply =>
  req.method === 'DELETE' && req.url.endsWith('/members/mobile-push-info')
    ? { status: unsubscribeStatus, body: {} }
    : { status: 404 },
);

beforeEach(() => {
  unsubscribeStatus = 200;
  setDeviceToken('memory-device-token');
  jest.mocked(showAlert).mockClear();
});

/**
 * Starts signed in with a profile and a chosen club. The two club names differ so that the test
 * can tell which of them the question uses.
 */
function start() {
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym', mobileClubName: 'Harbour Gym Centre' },
        userTokens: [TOKEN],
        profile: { firstName: 'Anna', lastName: 'Nowak', personalIdentityNumber: '90041212345' },
      },
    },
    server.fixture.url,
  );
  const navigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  return { ...stores, navigation, wrapper };
}

/**
 * Works on the latest alert, so one must have been shown before. A label that matches no button,
 * or a button without onPress such as Cancel, does nothing.
 */
async function pressAlert(label: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
}

describe('useSignOut', () => {
  it('asks with the club name and keeps everything on cancel', async () => {
    const { clubStore, navigation, wrapper } = start();
    const { result } = await renderHook(() => useSignOut(navigation), { wrapper });
    await act(async () => result.current());
    // The shorter name, Harbour Gym, would not satisfy this check.
    expect(jest.mocked(showAlert).mock.calls[0]?.[0]).toContain('Harbour Gym Centre');
    await pressAlert('Cancel');
    expect(clubStore.userToken()).toBeTruthy();
    expect(clubStore.profile).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Three ways through the unsubscribe step: accepted, answered with 500, and skipped for want of
  // a token. The end state must be the same in each.
  it.each([
    ['the unsubscribe succeeds', 'memory-device-token', 200],
    ['the service refuses the unsubscribe', 'memory-device-token', 500],
    ['there is no device token', null, 200],
  ])('signs out, clears the member data and leaves the club when %s', async (_name, token, status) => {
    setDeviceToken(token);
    unsubscribeStatus = status;
    const { clubStore, navigation, wrapper, api } = start();
    // Counted after start(), so that the checks below look just at the requests sent from here on.
    const seenBefore = server.fixture.seen.length;
    const { result } = await renderHook(() => useSignOut(navigation), { wrapper });
    await act(async () => result.current());
    await pressAlert('Ok');
    // The button starts signOut without waiting for it, hence the wait. The club is cleared in the
    // same synchronous run as the navigate call, so the checks that follow need no wait of their
    // own.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('auth'));
    expect(clubStore.userTokens).toHaveLength(0);
    expect(clubStore.profile).toBeNull();
    expect(clubStore.club).toBeNull();
    const unsubscribes = server.fixture.seen.slice(seenBefore).filter((r) => r.method === 'DELETE');
    expect(unsubscribes).toHaveLength(token ? 1 : 0);
    // The service tells the device apart by the member it belonged to: the tokens go only afterwards.
    for (const request of unsubscribes)
      expect(request.headers['member-token']).toBe(`Bearer ${TOKEN.accessToken}`);
    // Signing out must also take the member's header off the HTTP client, or later requests would
    // still carry it.
    expect(api.httpClient?.headers['member-token']).toBeUndefined();
  });
});
