/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settings } from 'app/config/settings';
import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { usePasswordReset } from './use-password-reset';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const alertMock = jest.mocked(showAlert);
/**
 * Read when the request arrives, so a test may replace it at any point before it calls resetWith.
 */
let resetAnswer: Reply;

const server = scriptedFixture((req): Reply => {
  // Matches the path for whichever club is asked; that the request names club 12 is checked
  // through resets() instead.
  if (req.url.endsWith('/members/password-reset')) return resetAnswer;
  return { status: 200, body: {} };
});

beforeEach(() => {
  alertMock.mockClear();
  resetAnswer = { status: 200, body: {} };
});

/**
 * The filter includes the club id, so a request for a wrong club shows up as a missing entry.
 */
const resets = () =>
  server.fixture.seen
    .filter((r) => r.url.endsWith('/clubs/12/members/password-reset'))
    .map((r) => ({ method: r.method, body: JSON.parse(r.body) as object }));

/**
 * Starts the stores with club 12 loaded, since the hook sends nothing without a club id. A test
 * can pass another address to make the service unreachable.
 */
async function open(url = server.fixture.url) {
  const stores = createTestStores(
    { locale: 'en', clubStore: { apiToken: 'service', club: { clubId: 12, name: 'Harbour Gym' } } },
    url,
  );
  await stores.clubStore.startUp();
  const navigation = { navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => usePasswordReset(navigation), { wrapper });
  const flow = () => hook.result.current;
  // Typing and pressing are separate act calls, because reset closes over the address of the
  // render it was taken from.
  const resetWith = async (email: string) => {
    await act(async () => flow().setEmail(email));
    await act(async () => flow().reset());
    // For a rejected address loading never turns true, so this passes at once; for a sent one it
    // waits until the hook has its answer.
    await waitFor(() => expect(flow().loading).toBe(false));
  };
  return { ...stores, flow, navigation, resetWith };
}

describe('asking for a password reset', () => {
  it('sends the address as typed with the confirmation page and opens the success screen', async () => {
    const { flow, navigation, resetWith } = await open();
    await resetWith('Anna@Example.com');
    // The hook navigates after it has set loading back to false, so the end of loading alone does
    // not prove that the move was made.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());

    // The capitals in the address must survive: it is neither trimmed nor lowercased on the way.
    expect(resets()).toEqual([
      { method: 'POST', body: { email: 'Anna@Example.com', resetPasswordUrl: settings.passwordResetUrl } },
    ]);
    expect(settings.passwordResetUrl).toMatch(/\/ws\/twoFactorUpdate\/passwordConfirm$/);
    expect(navigation.navigate).toHaveBeenCalledWith('resetPasswordSuccess', { email: 'Anna@Example.com' });
    expect(flow().errorEmail).toBe(false);
  });

  // The empty text and an address whose domain has no dot both stop at the check, before the club
  // id is looked at.
  it.each([
    ['an empty', ''],
    ['a malformed', 'anna@example'],
  ])('marks %s address, sends nothing, and typing clears the mark', async (_label, email) => {
    const { flow, navigation, resetWith } = await open();
    await resetWith(email);
    expect(flow().errorEmail).toBe(true);
    expect(resets()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    // setEmail clears the mark without checking the new text; the next check comes with the next
    // reset.
    await act(async () => flow().setEmail('anna@example.com'));
    expect(flow().errorEmail).toBe(false);
  });

  it("stays with the address in the field and shows the known error's alert when refused", async () => {
    // The path in the error body is also the value put into the alert text, as the expectation at
    // the end shows.
    resetAnswer = {
      status: 400,
      body: { errors: [{ responseCode: '4.4', message: 'Invalid', path: 'email' }] },
    };
    const { clubStore, flow, navigation, resetWith } = await open();
    await resetWith('anna@example.com');

    // One request went out, so the refusal came from the service and not from the address check.
    expect(resets()).toHaveLength(1);
    expect(clubStore.resetPasswordSuccess).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(flow().email).toBe('anna@example.com');
    expect(alertMock).toHaveBeenCalledWith(
      translate('common.error'),
      translate('errors.korvanda.4_4', { path: 'email' }),
    );
  });

  it('stays without an alert of its own when the service cannot be reached', async () => {
    const { flow, navigation, resetWith } = await open('http://127.0.0.1:9/api/');
    await resetWith('anna@example.com');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // errorEmail stays false because the address itself is well formed; a lost connection must not
    // mark it as wrong.
    expect(flow()).toMatchObject({ email: 'anna@example.com', loading: false, errorEmail: false });
    expect(alertMock).not.toHaveBeenCalled();
  });
});
