/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert, type AlertButton } from 'app/services/alert';
import {
  resetLocalAuth,
  setSavedSignInOffered,
  shownPresencePrompts,
} from 'app/services/local-auth/local-auth.memory';
import { QuickLoginCredentials } from 'app/services/secure-store';
import { peekSecureEntry, resetSecureStore } from 'app/services/secure-store/secure-store.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { useSignIn } from './use-sign-in';

// The hook's alerts land in a mock that shows nothing, so a test finds the buttons in the recorded
// call and presses one by calling its onPress.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The hook then writes to the same in-memory store from which peekSecureEntry reads, which lets a
// test look at an entry without going through a presence prompt.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));

const alertMock = jest.mocked(showAlert);

/**
 * The expiry lies far ahead of the clock, so the token does not run out during a test.
 */
const TOKEN = { accessToken: 'member', refreshToken: 'refresh', expires: '2999-01-01T00:00:00' };
const granted: Reply = { status: 200, body: TOKEN };
const refused: Reply = {
  status: 400,
  body: { errors: [{ responseCode: '2.1', message: 'Wrong credentials' }] },
};

/**
 * Called when a sign-in is answered, not when the server is set up, so a test can choose the
 * answer at any time before that.
 */
let signInAnswer: () => Reply;
/** Holds the sign-in answers back until the test releases them. */
let gate: Promise<void> | null;

/**
 * Requests other than the member sign-in get an empty success at once and are not held by the
 * gate. A held sign-in waits first and picks its answer afterwards.
 */
const server = scriptedFixture(async (req: SeenRequest): Promise<Reply> => {
  if (!req.url.endsWith('/token/member')) return { status: 200, body: {} };
  if (gate) await gate;
  return signInAnswer();
});

// The alert mock, the two memory services and these variables are shared by the whole file.
// Without the reset, an entry kept by one test would sign the next one in at mount, and a gate
// left closed would block its answer.
beforeEach(() => {
  alertMock.mockClear();
  resetSecureStore();
  resetLocalAuth();
  signInAnswer = () => granted;
  gate = null;
});

const club = (clubId: number, chainId = 0) => ({ clubId, chainId, name: `Club ${clubId}` });
/**
 * Bodies come back parsed and in order of arrival, so a test can compare the whole payload,
 * including fields it did not type.
 */
const signIns = () =>
  server.fixture.seen
    .filter((req) => req.url.endsWith('/token/member'))
    .map((req) => JSON.parse(req.body) as object);
/**
 * Holds the same two texts the hook builds for its own prompt, so shown prompts can be compared as
 * whole objects.
 */
const prompt = () => ({
  title: translate('loginScreen.savePassword.authenticate'),
  cancel: translate('common.cancel'),
});
/**
 * Entries are stored under the club id as text, so club 12 is looked up as '12'. A missing entry
 * gives undefined, which the tests read as removed.
 */
const saved = (clubId: string) => {
  const entry = peekSecureEntry(clubId);
  return entry && (JSON.parse(entry.value) as { username: string; password: string });
};
/**
 * Filters by title, so an alert about something else does not count as a question to save the
 * password.
 */
const saveQuestions = () =>
  alertMock.mock.calls
    .filter(([title]) => title === translate('loginScreen.savePassword.ask'))
    .map(([, message, buttons]) => ({ message, buttons: buttons as AlertButton[] }));

/** Holds the next sign-in answers until the returned function is called. */
function holdSignIns() {
  // The empty function satisfies the type until the promise callback replaces it. That callback
  // runs during construction, so the real resolver is in place before the caller gets the returned
  // function.
  let release = () => undefined as void;
  gate = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

/**
 * Builds the stores, finishes their start-up and then mounts the hook. The club must be chosen
 * before the mount, because the mount effect reads it once to look for a kept entry.
 */
async function startSignIn({ chosen = club(12), url = server.fixture.url, canGoBack = true } = {}) {
  const stores = createTestStores({ locale: 'en', clubStore: { apiToken: 'service', club: chosen } }, url);
  await stores.clubStore.startUp();
  // Spied on before the hook mounts, since a kept entry can start a sign-in right then. The spy
  // still calls through, so the request reaches the server.
  const signInCalls = jest.spyOn(stores.api, 'getUserToken');
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn(), navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useSignIn(navigation), { wrapper });
  // Reads the newest render at each call. signIn closes over the e-mail and password of its own
  // render, so a result held from before typing would send the old text.
  const flow = () => hook.result.current;
  /** Waits until `count` sign-ins have their answers and the flow has handled them. */
  const signInsDone = async (count = 1) => {
    await waitFor(() => expect(signInCalls).toHaveBeenCalledTimes(count));
    // Waits on the very promises the store is waiting on. A rejected one would fail the test here,
    // so a failed sign-in has to come back as a resolved value.
    await act(async () => {
      await Promise.all(signInCalls.mock.results.map((result) => result.value));
    });
    // One more turn of the event loop lets the steps after the answer run: storing the token,
    // removing a refused entry and resetting the busy state.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  };
  const type = async (email: string, password: string) => {
    // Both fields change in an act of their own, so the hook has rendered with them before a test
    // calls signIn.
    await act(async () => {
      flow().setEmail(email);
      flow().setPassword(password);
    });
  };
  return { ...stores, ...hook, flow, navigation, signInCalls, signInsDone, type };
}

describe('useSignIn with a kept entry', () => {
  it('signs in with it at once, without the save question, and goes back', async () => {
    // Saved before the hook mounts, because the entry is looked up once at mount. Saving shows a
    // presence prompt too, which is why two are expected below.
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'secret', prompt());
    const { clubStore, flow, navigation, signInsDone } = await startSignIn();
    await signInsDone();

    // Saving and reading each asked for the owner's presence with the same texts.
    expect(shownPresencePrompts()).toEqual([prompt(), prompt()]);
    expect(signIns()).toEqual([{ login: 'anna@example.com', password: 'secret', loginSource: 2 }]);
    expect(flow()).toMatchObject({ email: 'anna@example.com', password: 'secret' });
    expect(clubStore.userToken()?.accessToken).toBe('member');
    expect(saveQuestions()).toEqual([]);
    // The wait for the token fires once and then ends, so a single sign-in leads to a single step
    // back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('finds none at another club of the same chain', async () => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'secret', prompt());
    // The lookup uses the club id alone: the entry sits under 12, the hook asks for 13, and the
    // chain id plays no part.
    const { flow } = await startSignIn({ chosen: club(13, 5) });
    // Gives the lookup time to finish; without this turn the empty list below would prove nothing.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));

    expect(signIns()).toEqual([]);
    expect(flow().email).toBe('');
    expect(saved('12')).toEqual({ username: 'anna@example.com', password: 'secret' });
  });

  // The rows pair each answer with what becomes of the entry. A 400 or 403 with a body removes it,
  // while a 503 without a body, a 408, a 429 and an unreadable 200 keep it.
  it.each([
    ['the service refuses the credentials', 'removed', () => refused],
    [
      'the service refuses without a known code',
      'removed',
      (): Reply => ({ status: 403, body: { Message: 'No' } }),
    ],
    [
      'the service refuses without the code',
      'removed',
      (): Reply => ({ status: 400, body: { Message: 'Bad request' } }),
    ],
    ['the answer has no body', 'kept', (): Reply => ({ status: 503 })],
    ['the service asks to try later (408)', 'kept', (): Reply => ({ status: 408, body: {} })],
    [
      'the service asks to try later (429)',
      'kept',
      (): Reply => ({ status: 429, body: { Message: 'Slow' } }),
    ],
    ['the answer cannot be read', 'kept', (): Reply => ({ status: 200, raw: 'not json' })],
  ])('when %s, it is %s and the member may try again', async (_label, fate, answer) => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'old', prompt());
    // Set before the hook mounts, as the kept entry sends its sign-in without waiting for the
    // test.
    signInAnswer = answer;
    const { clubStore, flow, navigation, signInsDone } = await startSignIn();
    await signInsDone();

    expect(signIns()).toHaveLength(1);
    expect(clubStore.userToken()).toBeNull();
    expect(saved('12') === undefined ? 'removed' : 'kept').toBe(fate);
    // The e-mail stays filled in and the busy state is over, so the member can correct the
    // password and press again.
    expect(flow()).toMatchObject({ loading: false, email: 'anna@example.com' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('is kept when the service cannot be reached', async () => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'old', prompt());
    // No server is expected at this address, so the attempt ends without any answer, unlike the
    // 503 row above, where one arrives without a body.
    const { clubStore, flow, signInsDone } = await startSignIn({ url: 'http://127.0.0.1:9/api/' });
    await signInsDone();

    expect(clubStore.userToken()).toBeNull();
    expect(saved('12')).toEqual({ username: 'anna@example.com', password: 'old' });
    expect(flow().loading).toBe(false);
  });

  it('is neither read nor offered where no presence prompt guards it', async () => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'secret', prompt());
    // Switched off after the entry is in place, so the empty e-mail below shows that an existing
    // entry was left alone, not that there was none.
    setSavedSignInOffered(false);
    const { clubStore, flow, signInCalls, signInsDone, type } = await startSignIn();
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(signInCalls).not.toHaveBeenCalled();
    expect(flow().email).toBe('');

    await type('ola@example.com', 'pass 1');
    await act(async () => flow().signIn());
    await signInsDone();
    expect(clubStore.userToken()?.accessToken).toBe('member');
    // Signing in by hand still works here, but the question is skipped because the hook checks the
    // same setting before asking.
    expect(saveQuestions()).toEqual([]);
  });
});

describe('useSignIn by hand', () => {
  it('asks once whether to keep the password, and keeps it under the club id', async () => {
    const { clubStore, flow, navigation, signInsDone, type } = await startSignIn();
    await type('ola@example.com', 'pass 1');
    await act(async () => flow().signIn());
    await signInsDone();

    expect(signIns()).toEqual([{ login: 'ola@example.com', password: 'pass 1', loginSource: 2 }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const questions = saveQuestions();
    expect(questions).toHaveLength(1);
    // The order matters: the decline button comes first, and other tests pick it by its index.
    const [cancel, confirm] = questions[0].buttons;
    expect(cancel).toMatchObject({ text: translate('loginScreen.savePassword.cancel'), style: 'cancel' });
    expect(confirm.text).toBe(translate('loginScreen.savePassword.confirm'));

    await act(async () => confirm.onPress?.());
    // The button starts the save and returns nothing to wait for. The store flag is set after the
    // save succeeds, so once it is true the entry can be read.
    await waitFor(() => expect(clubStore.quickLogin).toBe(true));
    expect(saved('12')).toEqual({ username: 'ola@example.com', password: 'pass 1' });
    // The one prompt comes from saving. The lookup at mount found no entry and showed none.
    expect(shownPresencePrompts()).toEqual([prompt()]);
  });

  it('keeps nothing when the member declines', async () => {
    const { clubStore, flow, signInsDone, type } = await startSignIn();
    await type('ola@example.com', 'pass 1');
    await act(async () => flow().signIn());
    await signInsDone();

    // The decline button has no onPress, so the optional call does nothing, and nothing is stored.
    await act(async () => saveQuestions()[0].buttons[0].onPress?.());
    expect(peekSecureEntry('12')).toBeUndefined();
    expect(clubStore.quickLogin).toBe(false);
  });

  it('sends one sign-in for a second press while the first runs, and is busy until it ends', async () => {
    signInAnswer = () => refused;
    const release = holdSignIns();
    const { flow, signInCalls, signInsDone, type } = await startSignIn();
    await type('ola@example.com', 'pass');
    // Both presses come from the same render, where loading is still false. Only the hook's
    // running ref, set synchronously by the first, can stop the second.
    await act(async () => {
      flow().signIn();
      flow().signIn();
    });
    await waitFor(() => expect(signInCalls).toHaveBeenCalledTimes(1));
    // A third press after the hook has rendered again, while the answer is still held, must be
    // dropped as well.
    await act(async () => flow().signIn());
    expect(flow().loading).toBe(true);

    release();
    await signInsDone();
    expect(signIns()).toHaveLength(1);
    expect(flow().loading).toBe(false);
  });

  it('closes to the tabs when there is nothing to go back to', async () => {
    const { flow, navigation, signInsDone, type } = await startSignIn({ canGoBack: false });
    await type('ola@example.com', 'pass 1');
    await act(async () => flow().signIn());
    await signInsDone();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('home');
  });
});

describe('useSignIn and the end of the screen', () => {
  it('stops waiting for the member token when the screen goes away', async () => {
    const release = holdSignIns();
    const { clubStore, flow, navigation, signInsDone, type, unmount } = await startSignIn();
    await type('ola@example.com', 'pass 1');
    await act(async () => flow().signIn());
    // Unmounting before the answer is released ends the hook's wait for the token. The sign-in
    // itself carries on, so the store gets its token but no navigation follows.
    await act(async () => unmount());

    release();
    await signInsDone();
    expect(clubStore.userToken()?.accessToken).toBe('member');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('starts no sign-in when the owner passes the prompt after the screen has gone', async () => {
    // Filled in while the promise below is built, so the test can decide when the owner passes the
    // prompt.
    let pass = () => undefined as void;
    const read = jest
      .spyOn(QuickLoginCredentials, 'readCredentials')
      .mockReturnValueOnce(
        new Promise(
          (resolve) => (pass = () => resolve({ username: 'anna@example.com', password: 'secret' })),
        ),
      );
    const { signInCalls, unmount } = await startSignIn();
    // Makes sure the lookup had begun before the unmount; otherwise the test would pass without
    // reaching the case it is about.
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => unmount());
    // The lookup now resolves with valid credentials, and the hook's mounted check is what keeps
    // them from being sent.
    await act(async () => pass());
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(signInCalls).not.toHaveBeenCalled();
    // The spy sits on an object the whole file shares, so the real method is put back.
    read.mockRestore();
  });
});
