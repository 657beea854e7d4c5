/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { resetLocalAuth } from 'app/services/local-auth/local-auth.memory';
import { QuickLoginCredentials } from 'app/services/secure-store';
import { peekSecureEntry, resetSecureStore } from 'app/services/secure-store/secure-store.memory';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useChangePassword } from './use-change-password';

// Replaces the native dialog, so the refusal test can inspect the arguments it would have been
// shown with.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The storage below QuickLoginCredentials is swapped for one in memory, while the code that writes
// and reads the entries stays real.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));

const alertMock = jest.mocked(showAlert);
let changeAnswer: Reply;

/**
 * changeAnswer is read when the request arrives, so a test may set it at any time before saving.
 * Other requests get a 500.
 */
const server = scriptedFixture((req): Reply => {
  if (req.url.endsWith('/members/password-change')) return changeAnswer;
  return { status: 500, body: {} };
});

// The default is success with an empty body: the status alone is enough for the store to report
// the change as done.
beforeEach(() => {
  alertMock.mockClear();
  resetSecureStore();
  resetLocalAuth();
  changeAnswer = { status: 200, body: {} };
});

const prompt = () => ({
  title: translate('loginScreen.savePassword.authenticate'),
  cancel: translate('common.cancel'),
});
const saved = () => {
  const entry = peekSecureEntry('17');
  return entry && (JSON.parse(entry.value) as { username: string; password: string });
};
/**
 * The path includes the club id, so a change sent for a different club would not be counted.
 */
const changes = () =>
  server.fixture.seen
    .filter((r) => r.url.endsWith('/clubs/17/members/password-change'))
    .map((r) => JSON.parse(r.body));

/**
 * The profile's e-mail matters here: the hook uses it as the user name when it rewrites the saved
 * sign-in, and without it the entry would be left alone.
 */
async function open(url = server.fixture.url) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym' },
        userTokens: [memberToken()],
        profile: { email: 'anna@example.com' },
      },
    },
    url,
  );
  await stores.clubStore.startUp();
  const navigation = { goBack: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useChangePassword(navigation), { wrapper });
  const flow = () => hook.result.current;
  // The three setters can share one act, as each writes its own state. The save needs a later one,
  // because it uses the texts of the render it was created in. The repetition defaults to the new
  // password, so tests pass it only when it should differ.
  const saveWith = async (oldPassword: string, newPassword: string, newPassword2 = newPassword) => {
    await act(async () => {
      flow().setOldPassword(oldPassword);
      flow().setNewPassword(newPassword);
      flow().setNewPassword2(newPassword2);
    });
    await act(async () => flow().save());
    await waitFor(() => expect(flow().loading).toBe(false));
  };
  return { ...stores, flow, navigation, saveWith };
}

describe('changing the password', () => {
  it('sends the three texts, rewrites the saved sign-in, shows the success and goes back', async () => {
    await QuickLoginCredentials.saveCredentials(17, 'anna@example.com', 'Demo1234!', prompt());
    const { flow, navigation, saveWith } = await open();
    await saveWith('Demo1234!', 'Fresh4321!');

    // The hook's newPassword2 goes out as newConfirmPassword.
    expect(changes()).toEqual([
      { oldPassword: 'Demo1234!', newPassword: 'Fresh4321!', newConfirmPassword: 'Fresh4321!' },
    ]);
    expect(flow().showModal).toBe(true);
    // The rewrite first asks whether an entry exists and then saves, and the hook awaits neither
    // step, so the result has to be waited for.
    await waitFor(() => expect(saved()).toEqual({ username: 'anna@example.com', password: 'Fresh4321!' }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  it('creates no saved sign-in where the club has none', async () => {
    const { flow, saveWith } = await open();
    await saveWith('Demo1234!', 'Fresh4321!');
    expect(flow().showModal).toBe(true);
    // Gives the unawaited rewrite time to run; checking straight away would prove nothing about an
    // entry created late.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(peekSecureEntry('17')).toBeUndefined();
  });

  it("keeps the fields and the saved sign-in, with the known error's alert, when refused", async () => {
    await QuickLoginCredentials.saveCredentials(17, 'anna@example.com', 'Demo1234!', prompt());
    changeAnswer = {
      status: 400,
      body: { errors: [{ responseCode: '4.24', message: 'Wrong', path: 'oldPassword' }] },
    };
    const { clubStore, flow, navigation, saveWith } = await open();
    // The app checks only that the old password is not empty, so a wrong one passes locally and it
    // is the service that refuses it.
    await saveWith('Wrong1234!', 'Fresh4321!');

    expect(clubStore.changePasswordSuccess).toBe(false);
    expect(flow()).toMatchObject({ oldPassword: 'Wrong1234!', newPassword: 'Fresh4321!', showModal: false });
    // The hook returns on failure before the rewrite, so the saved sign-in still holds the
    // password that works.
    expect(saved()?.password).toBe('Demo1234!');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The service's code 4.24 is found under the key 4_24, with the path filled into the text.
    expect(alertMock).toHaveBeenCalledWith(
      translate('common.error'),
      translate('errors.korvanda.4_24', { path: 'oldPassword' }),
    );
  });

  it('changes nothing when the service cannot be reached', async () => {
    await QuickLoginCredentials.saveCredentials(17, 'anna@example.com', 'Demo1234!', prompt());
    // The connection itself fails here, so success has to stay false without any answer to read.
    const { flow, saveWith } = await open('http://127.0.0.1:9/api/');
    await saveWith('Demo1234!', 'Fresh4321!');
    expect(flow().showModal).toBe(false);
    expect(saved()?.password).toBe('Demo1234!');
  });

  // Each row breaks one condition of isCompleteChange. 'Fresh1!' has both cases and a digit but
  // only 7 characters, one short of the minimum.
  it.each([
    ['an empty old password', '', 'Fresh4321!', 'Fresh4321!'],
    ['a repetition that differs', 'Demo1234!', 'Fresh4321!', 'Fresh4321?'],
    ['a new password of seven characters', 'Demo1234!', 'Fresh1!', 'Fresh1!'],
  ])('sends nothing for %s', async (_label, oldPassword, newPassword, newPassword2) => {
    const { flow, saveWith } = await open();
    await saveWith(oldPassword, newPassword, newPassword2);
    expect(flow().valid).toBe(false);
    expect(changes()).toEqual([]);
  });
});
