/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { AlertButton } from 'app/services/alert';
import { showAlert } from 'app/services/alert';
import {
  resetLocalAuth,
  setSavedSignInOffered,
  shownPresencePrompts,
} from 'app/services/local-auth/local-auth.memory';
import { QuickLoginCredentials } from 'app/services/secure-store';
import { peekSecureEntry, resetSecureStore } from 'app/services/secure-store/secure-store.memory';

import { startFixture, type Fixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { LoginScreen } from './login-screen';

// Alerts are only recorded; a test answers one by calling a button's onPress itself.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// Only the inner module is replaced. QuickLoginCredentials is imported from the folder, which is
// not mocked, and its entries land in the memory store that peekSecureEntry reads.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));

/**
 * One shared object, so tests can check the calls; the "mock" prefix is what lets the lifted
 * factory below refer to it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const TOKEN = { accessToken: 'member', refreshToken: 'refresh', expires: '2999-01-01T00:00:00' };
const granted: Reply = { status: 200, body: TOKEN };
/**
 * A refusal that carries a response code; the table of failures further down also has refusals
 * without one.
 */
const refused: Reply = {
  status: 400,
  body: { errors: [{ responseCode: '2.1', message: 'Wrong credentials' }] },
};

/**
 * A function held in a variable, called for each sign-in request, so a test can change the answer
 * after the server has started.
 */
let signIn: () => Reply = () => granted;
let fixture: Fixture;

beforeAll(async () => {
  // Requests other than the member sign-in get an empty 200, which keeps start-up and follow-up
  // calls from failing the tests.
  fixture = await startFixture((req: SeenRequest) =>
    req.url.endsWith('/token/member') ? signIn() : { status: 200, body: {} },
  );
});
afterAll(() => fixture.close());
// The saved entries, the presence prompts and the seen requests outlive a single test, so each is
// emptied here. The seen list is cleared in place because the fixture goes on using that same
// array.
beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  resetLocalAuth();
  fixture.seen.length = 0;
  signIn = () => granted;
});

const club = (clubId: number, chainId = 0) => ({ clubId, chainId, name: `Club ${clubId}` });
/**
 * The parsed bodies of the sign-in requests that reached the server, in order of arrival. This
 * counts real requests, where signInCalls counts calls of the API method.
 */
const signIns = () =>
  fixture.seen
    .filter((req) => req.url.endsWith('/token/member'))
    .map((req) => JSON.parse(req.body) as object);
/**
 * The texts expected in the presence prompt, used both to save an entry and to compare with the
 * prompts shown.
 */
const prompt = () => ({
  title: translate('loginScreen.savePassword.authenticate'),
  cancel: translate('common.cancel'),
});
/**
 * Entries are kept under the club id as text, so club 12 is read with '12'. Gives undefined when
 * there is no entry.
 */
const saved = (clubId: string) => {
  const entry = peekSecureEntry(clubId);
  return entry && (JSON.parse(entry.value) as { username: string; password: string });
};

/**
 * Set by renderLogin, so signInsDone can be used only after it.
 */
let signInCalls: jest.SpyInstance;

/** Lets the screen take in what has already happened: promises and the renders they cause. */
const flush = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

/** Waits until every sign-in sent so far has its answer and the screen has handled it. */
async function signInsDone(count = 1) {
  // The call has to exist before its promise can be awaited, and the exact count also fails the
  // test if more sign-ins were sent than expected.
  await waitFor(() => expect(signInCalls).toHaveBeenCalledTimes(count));
  await act(async () => {
    // The spy's results are the promises the API method returned; awaiting them inside act lets
    // the state changes they cause be applied.
    await Promise.all(signInCalls.mock.results.map((result) => result.value));
  });
  // The screen's own steps after the answer may still be queued once the promises have settled.
  await flush();
}

/**
 * Starts the stores, renders the screen and lets its first effects run. The defaults are club 12
 * and the local server; a test passes another club or an address that does not answer.
 */
async function renderLogin({ chosen = club(12), url = fixture.url } = {}) {
  const stores = createTestStores({ locale: 'en', clubStore: { apiToken: 'service', club: chosen } }, url);
  await stores.clubStore.startUp();
  // The spy must be in place before rendering: with a saved entry the screen signs in on opening,
  // and a later spy would miss that call. It still calls the real method.
  signInCalls = jest.spyOn(stores.api, 'getUserToken');
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <LoginScreen />
    </RootStoreProvider>,
  );
  await flush();
  return stores;
}

async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const saveQuestion = () => {
  // Filtered by title, so other alerts, such as one for a failed sign-in, are not counted as the
  // save question.
  const asks = alertMock.mock.calls.filter(([title]) => title === translate('loginScreen.savePassword.ask'));
  return asks.map(([, message, buttons]) => ({ message, buttons: buttons as AlertButton[] }));
};

describe('LoginScreen', () => {
  it.each([
    ['E-mail', 'login-email', 'username', 'username'],
    ['Password', 'login-password', 'current-password', 'password'],
  ])(
    'names the %s field for screen readers and password managers',
    async (name, testID, autoComplete, contentType) => {
      await renderLogin();
      const field = screen.getByLabelText(name);
      expect(field).toBe(screen.getByTestId(testID));
      // These hints tell the platform's autofill what each field holds.
      expect(field.props).toMatchObject({ autoComplete, textContentType: contentType });
    },
  );

  it('closes from a named 44-point button around its 32-point circle', async () => {
    await renderLogin();
    const close = screen.getByRole('button', { name: 'Close' });
    // The pressable area is larger than the circle drawn inside it, so both sizes are pinned
    // separately.
    expect(close).toHaveStyle({ minWidth: 44, minHeight: 44, position: 'absolute' });
    expect(screen.getByTestId('login-close-shape')).toHaveStyle({ width: 32, height: 32 });
  });

  it('signs in with the saved entry at once, without the save question, and closes', async () => {
    // Saving shows a prompt of its own, which is why two are expected below.
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'secret', prompt());
    const { clubStore } = await renderLogin();
    await signInsDone();

    // Saving and reading each asked for the owner's presence with the same texts.
    expect(shownPresencePrompts()).toEqual([prompt(), prompt()]);
    expect(signIns()).toEqual([{ login: 'anna@example.com', password: 'secret', loginSource: 2 }]);
    expect(clubStore.userToken()?.accessToken).toBe('member');
    // The credentials came from the saved entry, so there is nothing new to offer to keep.
    expect(saveQuestion()).toEqual([]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the button', () => fireEvent.press(screen.getByTestId('login-submit'))],
    ['the return key', () => fireEvent(screen.getByTestId('login-password'), 'submitEditing')],
  ])('asks once whether to save after a sign-in by %s, and saves under the club id', async (_how, submit) => {
    const { clubStore } = await renderLogin();
    await typeCredentials('ola@example.com', 'pass 1');
    await submit();
    await signInsDone();

    expect(signIns()).toEqual([{ login: 'ola@example.com', password: 'pass 1', loginSource: 2 }]);
    const questions = saveQuestion();
    expect(questions).toHaveLength(1);
    // The order matters: cancel comes first and confirm second, and the decline test relies on
    // index 0.
    const [cancel, confirm] = questions[0].buttons;
    expect(cancel).toMatchObject({ text: translate('loginScreen.savePassword.cancel'), style: 'cancel' });
    expect(confirm.text).toBe(translate('loginScreen.savePassword.confirm'));

    await act(async () => confirm.onPress?.());
    // Saving continues after the button's handler returns, so the flag is waited for before the
    // entry is read.
    await waitFor(() => expect(clubStore.quickLogin).toBe(true));
    expect(saved('12')).toEqual({ username: 'ola@example.com', password: 'pass 1' });
    // One prompt, for the save: opening the screen without a saved entry showed none.
    expect(shownPresencePrompts()).toEqual([prompt()]);
  });

  it('keeps nothing when the member declines to save', async () => {
    const { clubStore } = await renderLogin();
    await typeCredentials('ola@example.com', 'pass 1');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await signInsDone();

    // onPress is optional on an alert button, so a cancel button without a handler passes as well.
    await act(async () => saveQuestion()[0].buttons[0].onPress?.());
    expect(peekSecureEntry('12')).toBeUndefined();
    expect(clubStore.quickLogin).toBe(false);
  });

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
  ])('when %s, the saved entry is %s', async (_label, fate, answer) => {
    // The entry exists before the screen opens, so the sign-in under test is the automatic one,
    // with no typing or press.
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'old', prompt());
    signIn = answer;
    const { clubStore } = await renderLogin();
    await signInsDone();

    expect(signIns()).toHaveLength(1);
    expect(clubStore.userToken()).toBeNull();
    // An entry goes when the service answers 400 or 403 with a body, whether or not a code is in
    // it. It stays when the failure says nothing about the password: no body, a request to try
    // later, or an unreadable answer.
    expect(saved('12') === undefined ? 'removed' : 'kept').toBe(fate);
    // The form is usable again and keeps the email from the entry, so the member can correct the
    // password and retry.
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('anna@example.com');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps the saved entry when the service cannot be reached', async () => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'old', prompt());
    // Nothing is expected to listen at this local address, so the request fails without any
    // answer, and that must not cost the member the saved entry.
    const { clubStore } = await renderLogin({ url: 'http://127.0.0.1:9/api/' });
    await signInsDone();

    expect(clubStore.userToken()).toBeNull();
    expect(saved('12')).toEqual({ username: 'anna@example.com', password: 'old' });
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
  });

  it('sends one sign-in for two presses while the first runs', async () => {
    // The 100 ms delay keeps the first sign-in running while the second press and the return key
    // arrive.
    signIn = () => ({ ...refused, delayMs: 100 });
    await renderLogin();
    await typeCredentials('ola@example.com', 'pass');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await signInsDone();
    expect(signIns()).toHaveLength(1);
  });

  it('finds no saved entry at another club of the same chain', async () => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'secret', prompt());
    // The entry belongs to club 12, so club 13 has none to read: no sign-in is sent, the field
    // stays empty and the entry is left alone.
    await renderLogin({ chosen: club(13, 5) });
    await flush();

    expect(signIns()).toEqual([]);
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('');
    expect(saved('12')).toEqual({ username: 'anna@example.com', password: 'secret' });
  });

  it('where no presence prompt guards it, neither offers to keep the password nor reads a kept one', async () => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'secret', prompt());
    // Switched off only after saving, so an entry does exist and the test shows that it is not
    // read.
    setSavedSignInOffered(false);
    const { clubStore } = await renderLogin();
    await flush();
    expect(signInCalls).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-email')).toHaveDisplayValue('');

    await typeCredentials('ola@example.com', 'pass 1');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await signInsDone();
    // Signing in by hand still works; only the offer to save is missing.
    expect(clubStore.userToken()?.accessToken).toBe('member');
    expect(saveQuestion()).toEqual([]);
  });

  it('shows the title with the club name and leads to reset, sign-up and home', async () => {
    await renderLogin();
    expect(screen.getByText(`${translate('loginScreen.access')}\nClub 12`)).toBeTruthy();
    // Navigation is a mock, so the screen stays up after each press and one render serves all
    // three buttons.
    for (const [testID, route] of [
      ['login-forgot', 'resetPassword'],
      ['login-join', 'signup'],
      ['login-close', 'home'],
    ]) {
      await fireEvent.press(screen.getByTestId(testID));
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith(route);
    }
  });
});
