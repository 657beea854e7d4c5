/** @jest-environment node */
import { act, renderHook } from '@testing-library/react-native';
import { when } from 'mobx';
import type { ReactNode } from 'react';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert, type AlertButton } from 'app/services/alert';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken, membershipRecord } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useRenewAgreement } from './use-renew-agreement';

// The mock never presses a button, so the question stays open until pressAlert runs a button's
// handler.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const TOKEN = memberToken();

/**
 * These two play the service's state. They are read when a request arrives, so a test may still
 * change them before it presses a button.
 */
let withdrawStatus: number;
let terminated: boolean;
/**
 * A withdrawal answered with 200 clears the flag, so the next GET of the memberships reports the
 * termination as gone; with another status the flag stays. Any other request gets an empty list.
 */
const server = scriptedFixture((req): Reply => {
  if (req.method === 'DELETE' && req.url.endsWith('/members/memberships/9/renunciate')) {
    if (withdrawStatus === 200) terminated = false;
    return { status: withdrawStatus, body: withdrawStatus === 200 ? {} : { errors: [] } };
  }
  if (req.method === 'GET' && req.url.endsWith('/members/memberships'))
    return { status: 200, body: { results: [membershipRecord(9, { isRenunciated: terminated })] } };
  return { status: 200, body: { results: [] } };
});

/**
 * Matching the end of the address keeps the list request apart from deeper paths such as
 * '/memberships/9/renunciate'.
 */
const sent = (method: string, end: string) =>
  server.fixture.seen.filter((r) => r.method === method && r.url.endsWith(end));

// Clearing the recorded alerts matters for the test that reads the first call by its index.
beforeEach(() => {
  withdrawStatus = 200;
  terminated = true;
  jest.mocked(showAlert).mockClear();
});

/**
 * Renders the hook for a terminated membership 9 and calls the returned function once, so on
 * return the alert has been asked but not answered.
 */
async function start() {
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym' },
        userTokens: [TOKEN],
        memberships: [membershipRecord(9, { isRenunciated: true, canRenunciate: true })],
      },
    },
    server.fixture.url,
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const { result } = await renderHook(() => useRenewAgreement(9), { wrapper });
  await act(async () => result.current());
  return stores;
}

/**
 * Takes the buttons, the third argument, from the latest alert. Cancel has no handler, so pressing
 * it does nothing. For Ok the handler's promise is returned to act, so the withdrawal and any
 * reload have ended before the test goes on.
 */
async function pressAlert(label: string) {
  const buttons = jest.mocked(showAlert).mock.calls.at(-1)?.[2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
}

describe('withdrawing a termination', () => {
  it('asks with a cancel and an ok button and does nothing on cancel', async () => {
    const { clubStore } = await start();
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Are you sure you want to withdraw the termination?');
    expect(message).toBeUndefined();
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', undefined],
    ]);
    await pressAlert('Cancel');
    // Not a single request: neither asking nor cancelling reaches the service.
    expect(server.fixture.seen).toHaveLength(0);
    expect(clubStore.memberships[0].isRenunciated).toBe(true);
  });

  it('withdraws on ok and reloads the memberships, which then show it withdrawn', async () => {
    const { clubStore } = await start();
    await pressAlert('Ok');
    expect(sent('DELETE', '/memberships/9/renunciate')).toHaveLength(1);
    expect(sent('GET', '/members/memberships')).toHaveLength(1);
    // Waits on the store itself; the optional chaining covers a moment when the list is empty
    // during the reload.
    await when(() => clubStore.memberships[0]?.isRenunciated === false);
  });

  it('leaves everything as it was when the service refuses', async () => {
    // Set after beforeEach has put it back to 200 and before the press that sends the request.
    withdrawStatus = 400;
    const { clubStore } = await start();
    await pressAlert('Ok');
    expect(sent('DELETE', '/memberships/9/renunciate')).toHaveLength(1);
    // This flag is what the hook checks before reloading, so a refusal leads to no GET and the old
    // record stays.
    expect(clubStore.renunciateSuccess).toBe(false);
    expect(sent('GET', '/members/memberships')).toHaveLength(0);
    expect(clubStore.memberships[0].isRenunciated).toBe(true);
  });
});
