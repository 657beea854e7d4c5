/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import { resetLocalAuth, setSavedSignInOffered } from 'app/services/local-auth/local-auth.memory';
import { QuickLoginCredentials } from 'app/services/secure-store';
import { peekSecureEntry, resetSecureStore } from 'app/services/secure-store/secure-store.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { useQuickLogin } from './use-quick-login';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The in-memory variants stand in for push, secure store and local auth, so nothing here needs a
// device.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The hook and peekSecureEntry share this one in-memory store, which is how the tests can read
// what a confirmation saved.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));

const alertMock = jest.mocked(showAlert);

const FRESH = { accessToken: 'fresh', refreshToken: 'r2', expires: '2999-01-01T00:00:00' };
/**
 * The token held before the confirmation. Its club id 12 matches the club in the stores, and the
 * far expiry keeps it from lapsing during a run.
 */
const OLD = {
  accessToken: 'old',
  refreshToken: 'r1',
  expires: '2999-01-01T00:00:00',
  clubId: 12,
  chainId: 5,
};
/**
 * A refusal with a known response code: it has to remove the saved entry and also pick the alert
 * text for 2.1.
 */
const refused: Reply = {
  status: 400,
  body: { errors: [{ responseCode: '2.1', message: 'Wrong credentials' }] },
};

/**
 * A function, not a value, so the reply is made when the request arrives and a test can swap it
 * any time before confirming.
 */
let signInAnswer: () => Reply;
/**
 * While this holds a pending promise the sign-in request gets no answer; null lets it through at
 * once.
 */
let gate: Promise<void> | null;

const server = scriptedFixture(async (req: SeenRequest): Promise<Reply> => {
  if (req.url.endsWith('/token/member')) {
    if (gate) await gate;
    return signInAnswer();
  }
  // Only sign-ins are scripted per test. The profile request gets the same e-mail as the preset
  // profile, and other requests get an empty success.
  if (req.url.endsWith('/members')) return { status: 200, body: { email: 'anna@example.com' } };
  return { status: 200, body: {} };
});

// Store, local auth, reply and gate are module-wide, so one test's saved entry or closed gate
// would otherwise leak into the next.
beforeEach(() => {
  alertMock.mockClear();
  resetSecureStore();
  resetLocalAuth();
  signInAnswer = () => ({ status: 200, body: FRESH });
  gate = null;
});

const prompt = () => ({
  title: translate('loginScreen.savePassword.authenticate'),
  cancel: translate('common.cancel'),
});
/**
 * Entries are keyed by the club id as text, here 12. With no entry the result is undefined, which
 * the removed or kept check below relies on.
 */
const saved = () => {
  const entry = peekSecureEntry('12');
  return entry && (JSON.parse(entry.value) as { username: string; password: string });
};
const signIns = () =>
  server.fixture.seen
    .filter((req) => req.url.endsWith('/token/member'))
    .map((req) => JSON.parse(req.body) as object);

/**
 * Builds started stores and renders the hook inside their provider. The second token, for club 40,
 * is there to show that a new sign-in for club 12 leaves other clubs alone.
 */
async function open({ url = server.fixture.url, timeout = 10000, profile = true } = {}) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: {
        apiToken: 'service',
        club: { clubId: 12, chainId: 5, name: 'Harbour Gym' },
        userTokens: [OLD, { ...OLD, accessToken: 'other', clubId: 40, chainId: 0 }],
        profile: profile ? { email: 'anna@example.com' } : null,
      },
    },
    url,
    timeout,
  );
  await stores.clubStore.startUp();
  // Set after startUp, so only sign-ins begun by the hook are counted. The spy still calls the
  // real method.
  const signInCalls = jest.spyOn(stores.api, 'getUserToken');
  // With canGoBack true, closing takes the goBack branch, so the tests look for goBack and not for
  // a move to home.
  const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useQuickLogin(navigation), { wrapper });
  const flow = () => hook.result.current;
  // Two act calls are needed: confirm closes over the password of its own render, so the typed
  // text must be rendered before flow() is read again. In one act, confirm would send the old,
  // empty password.
  const confirmWith = async (password: string) => {
    await act(async () => flow().setPassword(password));
    await act(async () => flow().confirm());
  };
  // The hook's confirm returns nothing to await. This waits for the sign-in call, then for its
  // result, then one setImmediate turn so that the code after the await, with its save or removal
  // and the loading reset, can run.
  const done = async () => {
    await waitFor(() => expect(signInCalls).toHaveBeenCalled());
    await act(async () => {
      await Promise.all(signInCalls.mock.results.map((result) => result.value));
    });
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  };
  return { ...stores, flow, navigation, signInCalls, confirmWith, done };
}

describe('confirming the quick sign-in', () => {
  it("signs in with the profile's e-mail, keeps it with the password and goes back", async () => {
    const { clubStore, confirmWith, done, navigation, flow } = await open();
    await confirmWith('Secret12');
    await done();

    // The whole list is compared, so an extra sign-in request would fail the test as well as a
    // wrong body.
    expect(signIns()).toEqual([{ login: 'anna@example.com', password: 'Secret12', loginSource: 2 }]);
    await waitFor(() => expect(saved()).toEqual({ username: 'anna@example.com', password: 'Secret12' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(flow().loading).toBe(false);
    // The menu sets the switch from the entry on its next focus, not this screen.
    expect(clubStore.quickLogin).toBe(false);
  });

  it("replaces the club's older token instead of adding one beside it", async () => {
    const { clubStore, confirmWith, done, api } = await open();
    await confirmWith('Secret12');
    await done();

    // The list starts as old, other. The old token for club 12 is dropped and the new one lands at
    // the end, giving other, fresh.
    expect(clubStore.userTokens.map((t) => t.accessToken)).toEqual(['other', 'fresh']);
    expect(clubStore.userToken()?.accessToken).toBe('fresh');
    expect(api.httpClient?.headers['member-token']).toBe('Bearer fresh');
  });

  // Only the 400 refusal and the 403 count as the password being turned down. A 500, a 429 or an
  // unreadable body tells nothing about the password, so the entry stays.
  it.each([
    ['the service refuses the password', 'removed', () => refused],
    ['the service answers 403', 'removed', (): Reply => ({ status: 403, body: { Message: 'No' } })],
    ['the service fails', 'kept', (): Reply => ({ status: 500, body: { Message: 'Oops' } })],
    ['the service asks to try later', 'kept', (): Reply => ({ status: 429, body: {} })],
    ['the answer cannot be read', 'kept', (): Reply => ({ status: 200, raw: 'not json' })],
  ])('when %s, the saved entry is %s and the member may try again', async (_label, fate, answer) => {
    // An earlier entry is saved first; without it there would be nothing to tell removed from
    // kept.
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'Earlier1', prompt());
    signInAnswer = answer;
    const { clubStore, confirmWith, done, flow, navigation } = await open();
    await confirmWith('Wrong123');
    await done();

    expect(saved() === undefined ? 'removed' : 'kept').toBe(fate);
    // The typed text stays in the field, so the member can correct it instead of starting over.
    expect(flow()).toMatchObject({ loading: false, password: 'Wrong123' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(clubStore.userToken()?.accessToken).toBe('old');
  });

  it("shows the known refusal's alert", async () => {
    signInAnswer = () => refused;
    const { confirmWith, done } = await open();
    await confirmWith('Wrong123');
    await done();
    expect(alertMock).toHaveBeenCalledWith(translate('common.error'), translate('errors.korvanda.2_1'));
  });

  it.each([
    ['the connection is lost', { url: 'http://127.0.0.1:9/api/' }],
    ['the request times out', { timeout: 50 }],
  ])('keeps the saved entry when %s', async (_label, options) => {
    // This promise never settles, so only the 50 ms client timeout can end the request.
    if ('timeout' in options) gate = new Promise(() => undefined);
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'Earlier1', prompt());
    const { confirmWith, done, flow } = await open(options);
    await confirmWith('Secret12');
    await done();

    // Earlier1 and not Secret12: a failed attempt neither removes the old entry nor overwrites it
    // with the password just typed.
    expect(saved()).toEqual({ username: 'anna@example.com', password: 'Earlier1' });
    expect(flow().loading).toBe(false);
  });

  it('sends one request for a second press while the first runs', async () => {
    // The promise callback runs at once, so release already points at the real resolver before the
    // stores are opened.
    let release = () => undefined as void;
    gate = new Promise<void>((resolve) => (release = resolve));
    const { confirmWith, done, flow, signInCalls } = await open();
    await confirmWith('Secret12');
    // The first request is still held at the gate, so this press meets the running ref and returns
    // without sending.
    await act(async () => flow().confirm());
    expect(flow().loading).toBe(true);
    release();
    await done();
    expect(signInCalls).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a loaded profile', async () => {
    // A null profile leaves no e-mail to sign in with, so run returns before it sets the loading
    // flag.
    const { confirmWith, signInCalls, flow } = await open({ profile: false });
    await confirmWith('Secret12');
    expect(signInCalls).not.toHaveBeenCalled();
    expect(flow().loading).toBe(false);
  });

  it('goes back at once where no presence prompt guards a saved password', async () => {
    // Must come before open, because the hook asks this once, in its mount effect.
    setSavedSignInOffered(false);
    const { navigation } = await open();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
