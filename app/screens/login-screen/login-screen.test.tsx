/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { translate } from 'app/i18n';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { AlertButton } from 'app/services/alert';
import { showAlert } from 'app/services/alert';
import { resetLocalAuth } from 'app/services/local-auth/local-auth.memory';
import { QuickLoginCredentials } from 'app/services/secure-store';
import { resetSecureStore } from 'app/services/secure-store/secure-store.memory';

import { startFixture, type Fixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { LoginScreen } from './login-screen';

// Alerts are recorded instead of shown, which lets the tests read the question about saving the
// password.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The inner module is replaced, not the folder's index, so QuickLoginCredentials from the index is
// still the one under test, working on memory.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables whose names
 * begin with "mock", so the prefix must stay. The object is read when the hook is called, by which
 * time it exists.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const TOKEN = { accessToken: 'member', refreshToken: 'refresh', expires: '2999-01-01T00:00:00' };
/**
 * The answer of an accepted sign-in; its expiry lies far ahead.
 */
const granted: Reply = { status: 200, body: TOKEN };
const refused: Reply = {
  status: 400,
  body: { errors: [{ responseCode: '2.1', message: 'Wrong credentials' }] },
};

/**
 * Called for every sign-in request, so a test can switch to a refusal or a slow answer without
 * restarting the server.
 */
let signIn: () => Reply = () => granted;
let fixture: Fixture;

// Sign-in requests get the scripted answer; every other request gets an empty success.
beforeAll(async () => {
  fixture = await startFixture((req: SeenRequest) =>
    req.url.endsWith('/token/member') ? signIn() : { status: 200, body: {} },
  );
});
afterAll(() => fixture.close());
// The server is shared by the whole file, so its request log is emptied in place. Without that,
// signIns would also count requests of earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  resetLocalAuth();
  fixture.seen.length = 0;
  signIn = () => granted;
});

const club = (clubId: number, chainId = 0) => ({ clubId, chainId, name: `Club ${clubId}` });
/**
 * The parsed bodies of the sign-in requests in the order they arrived.
 */
const signIns = () =>
  fixture.seen
    .filter((req) => req.url.endsWith('/token/member'))
    .map((req) => JSON.parse(req.body) as object);
const prompt = () => ({
  title: translate('loginScreen.savePassword.authenticate'),
  cancel: translate('common.cancel'),
});

/**
 * Set anew by renderLogin for each set of stores, so signInsDone works only after it.
 */
let signInCalls: jest.SpyInstance;

/** Lets the screen take in what has already happened: promises and the renders they cause. */
const flush = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

/** Waits until every sign-in sent so far has its answer and the screen has handled it. */
async function signInsDone(count = 1) {
  // The count is the total since the screen was rendered and must match exactly. Next come the
  // promises those calls returned, and the last flush lets through what the screen does after
  // them, such as closing or asking.
  await waitFor(() => expect(signInCalls).toHaveBeenCalledTimes(count));
  await act(async () => {
    await Promise.all(signInCalls.mock.results.map((result) => result.value));
  });
  await flush();
}

/**
 * The order matters: start-up finishes first, then the spy goes on, then the screen renders. A
 * sign-in that the screen starts by itself on opening is therefore counted too.
 */
async function renderLogin({ chosen = club(12), url = fixture.url } = {}) {
  const stores = createTestStores({ locale: 'en', clubStore: { apiToken: 'service', club: chosen } }, url);
  await stores.clubStore.startUp();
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

/**
 * Other alerts may be recorded as well, so the calls are picked by title. Each becomes its message
 * and its buttons, the second and third arguments.
 */
const saveQuestion = () => {
  const asks = alertMock.mock.calls.filter(([title]) => title === translate('loginScreen.savePassword.ask'));
  return asks.map(([, message, buttons]) => ({ message, buttons: buttons as AlertButton[] }));
};

describe('LoginScreen', () => {
  // Finding the field by its label and by its test id must give the same element, which proves
  // that the label belongs to the field itself.
  it.each([
    ['E-mail', 'login-email', 'username', 'username'],
    ['Password', 'login-password', 'current-password', 'password'],
  ])(
    'names the %s field for screen readers and password managers',
    async (name, testID, autoComplete, contentType) => {
      await renderLogin();
      const field = screen.getByLabelText(name);
      expect(field).toBe(screen.getByTestId(testID));
      expect(field.props).toMatchObject({ autoComplete, textContentType: contentType });
    },
  );

  // The touch box and the drawn circle are separate elements, so each size is checked on its own.
  it('closes from a named 44-point button around its 32-point circle', async () => {
    await renderLogin();
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveStyle({ minWidth: 44, minHeight: 44, position: 'absolute' });
    expect(screen.getByTestId('login-close-shape')).toHaveStyle({ width: 32, height: 32 });
  });

  // Each case passes a function, because the field or button exists only after the test has
  // rendered the screen.
  it.each([
    ['the button', () => fireEvent.press(screen.getByTestId('login-submit'))],
    ['the return key', () => fireEvent(screen.getByTestId('login-password'), 'submitEditing')],
  ])(
    'signs in by %s with what was typed, busy until it ends, then closes and asks to save',
    async (_how, submit) => {
      // The 100 ms delay keeps the request open while the test checks that the button is disabled.
      signIn = () => ({ ...granted, delayMs: 100 });
      await renderLogin();
      await typeCredentials('ola@example.com', 'pass 1');
      await submit();
      expect(screen.getByTestId('login-submit')).toBeDisabled();
      await signInsDone();

      // Comparing the whole list also proves that a single request was sent. The space inside the
      // password shows that it goes out as typed.
      expect(signIns()).toEqual([{ login: 'ola@example.com', password: 'pass 1', loginSource: 2 }]);
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(saveQuestion()).toHaveLength(1);
    },
  );

  // The entry is kept for club 12, the club renderLogin chooses by default. Nothing is pressed
  // here: the screen signs in with the kept entry by itself, and signInsDone waits for that one
  // call. After the refusal the e-mail stays filled in, the button works again and the screen
  // stays open.
  it('fills the fields from the kept entry and is ready again after a refusal', async () => {
    await QuickLoginCredentials.saveCredentials(12, 'anna@example.com', 'old', prompt());
    signIn = () => refused;
    await renderLogin();
    await signInsDone();

    expect(screen.getByTestId('login-email')).toHaveDisplayValue('anna@example.com');
    expect(screen.getByTestId('login-submit')).not.toBeDisabled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the title with the club name and leads to reset, sign-up and home', async () => {
    await renderLogin();
    expect(screen.getByText(`${translate('loginScreen.access')}\nClub 12`)).toBeTruthy();
    // Navigation is mocked, so a press leaves the screen in place and one render serves all three
    // routes. Checking the last call ties each route to the press just made.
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
