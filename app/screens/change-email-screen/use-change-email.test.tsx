/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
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

import { ChangeEmailScreen } from './change-email-screen';
import { useChangeEmail } from './use-change-email';

// A bare mock in place of the native dialog lets the refusal test compare the title and text that
// were passed to it.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// Only the inner storage module is replaced. QuickLoginCredentials is not mocked, so the tests run
// its own code and read back what it wrote with peekSecureEntry.
jest.mock('app/services/secure-store/secure-store', () =>
  jest.requireActual('app/services/secure-store/secure-store.memory'),
);
jest.mock('app/services/local-auth', () => jest.requireActual('app/services/local-auth/local-auth.memory'));

const alertMock = jest.mocked(showAlert);
/**
 * With isTwoFactor false the hook takes the direct path: it renames the saved sign-in and shows
 * the success modal instead of navigating.
 */
const direct: Reply = { status: 200, body: { token: null, isTwoFactor: false, expires: null } };
let changeAnswer: Reply;
/**
 * While null, the e-mail request is answered at once; a promise here holds the answer back until
 * it resolves.
 */
let gate: Promise<void> | null;

/**
 * The answer is read after the gate opens, so it is whatever changeAnswer holds at that moment. A
 * request to any other address gets a 500, which the tests here do not depend on.
 */
const server = scriptedFixture(async (req): Promise<Reply> => {
  if (req.url.endsWith('/members/email')) {
    if (gate) await gate;
    return changeAnswer;
  }
  return { status: 500, body: {} };
});

// The answer, the gate and the in-memory stores are shared at module level, so each test starts by
// putting them back. A gate left over from the screen test would otherwise carry into the next
// one.
beforeEach(() => {
  alertMock.mockClear();
  resetSecureStore();
  resetLocalAuth();
  changeAnswer = direct;
  gate = null;
});

const prompt = () => ({
  title: translate('loginScreen.savePassword.authenticate'),
  cancel: translate('common.cancel'),
});
/**
 * Entries are keyed by the club id as text, hence '17' for the club set up in storesFor. Where
 * there is no entry the result is undefined, which is why callers write saved()?.username.
 */
const saved = () => {
  const entry = peekSecureEntry('17');
  return entry && (JSON.parse(entry.value) as { username: string; password: string });
};
/**
 * Filtering on the club's own path also proves that the request named club 17; one sent for
 * another club would be missing from the list.
 */
const changes = () =>
  server.fixture.seen.filter((r) => r.url.endsWith('/clubs/17/members/email')).map((r) => JSON.parse(r.body));

/**
 * The promise executor runs at once, so release is already the real resolver when this returns.
 * Call it before the save, because the gate is looked at when the request arrives.
 */
function holdAnswers() {
  let release = () => undefined as void;
  gate = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

/**
 * The default address is evaluated on each call, so the fixture is read when a test runs and not
 * when the module loads.
 */
function storesFor(url = server.fixture.url) {
  return createTestStores(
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
}

/**
 * The stores are started before the hook renders, so its first render already finds the club.
 * flow() reads the result afresh each time, since every render returns a new object with new
 * closures.
 */
async function open(url?: string) {
  const stores = storesFor(url);
  await stores.clubStore.startUp();
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={stores.rootStore}>{children}</RootStoreProvider>
  );
  const hook = await renderHook(() => useChangeEmail(navigation), { wrapper });
  const flow = () => hook.result.current;
  // Typing and saving need separate act calls. save closes over the address of its own render, so
  // within one act it would still see the empty text and return without sending. Where nothing is
  // sent, loading is false already and the wait ends at once.
  const saveWith = async (email: string) => {
    await act(async () => flow().setEmail(email));
    await act(async () => flow().save());
    await waitFor(() => expect(flow().loading).toBe(false));
  };
  return { ...stores, flow, navigation, saveWith };
}

describe('changing the e-mail address', () => {
  it('sends the address as typed, renames the saved sign-in, shows the success and goes back', async () => {
    await QuickLoginCredentials.saveCredentials(17, 'anna@example.com', 'Secret12', prompt());
    const { flow, navigation, saveWith } = await open();
    await saveWith('Anna.N@Example.com');

    expect(changes()).toEqual([{ newEmail: 'Anna.N@Example.com' }]);
    expect(flow().showModal).toBe(true);
    // The hook does not await the rename, so the entry may change a little after the modal
    // appears.
    await waitFor(() => expect(saved()?.username).toBe('Anna.N@Example.com'));
    expect(saved()?.password).toBe('Secret12');
    // goBack is handed to the modal as a callback and comes later than show; the timeout is longer
    // than waitFor's default of one second to leave room for that.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('creates no saved sign-in where the club has none', async () => {
    const { flow, saveWith } = await open();
    await saveWith('anna.n@example.com');
    expect(flow().showModal).toBe(true);
    // Lets pending work finish first. Without this turn the check could pass merely because the
    // unawaited rename had not run yet.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(peekSecureEntry('17')).toBeUndefined();
  });

  it('opens the confirmation screen when the change waits for the mailed link', async () => {
    await QuickLoginCredentials.saveCredentials(17, 'anna@example.com', 'Secret12', prompt());
    changeAnswer = { status: 200, body: { token: 't', isTwoFactor: true, expires: '2999-01-01T00:00:00' } };
    const { flow, navigation, saveWith } = await open();
    await saveWith('anna.n@example.com');

    expect(navigation.navigate).toHaveBeenCalledWith('confirmEmail');
    expect(flow().showModal).toBe(false);
    // The old address remains in the saved sign-in, as the hook returns after navigating and does
    // not reach the rename.
    expect(saved()?.username).toBe('anna@example.com');
  });

  it("stays as typed with the known error's alert when refused", async () => {
    // The code 4.6 is looked up under the key 4_6, and path fills the placeholder of that text.
    // The response in the store stays null, which makes the hook stop before both the modal and
    // the navigation.
    changeAnswer = {
      status: 400,
      body: { errors: [{ responseCode: '4.6', message: 'Not unique', path: 'newEmail' }] },
    };
    const { clubStore, flow, navigation, saveWith } = await open();
    await saveWith('piotr@example.com');

    expect(clubStore.changeEmailResponse).toBeNull();
    expect(flow()).toMatchObject({ email: 'piotr@example.com', showModal: false });
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertMock).toHaveBeenCalledWith(
      translate('common.error'),
      translate('errors.korvanda.4_6', { path: 'newEmail' }),
    );
  });

  it('does nothing more when the service cannot be reached', async () => {
    // No service is expected on this port, so the request fails without any status, unlike the
    // refusal above.
    const { flow, navigation, saveWith } = await open('http://127.0.0.1:9/api/');
    await saveWith('anna.n@example.com');
    expect(flow().showModal).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The two rows fail in different places: '' is caught by the hook's own comparison,
  // 'anna@example' by validateEmail.
  it.each([
    ['an empty', ''],
    ['a malformed', 'anna@example'],
  ])('sends nothing for %s address', async (_label, email) => {
    const { flow, saveWith } = await open();
    await saveWith(email);
    expect(flow().valid).toBe(false);
    expect(changes()).toEqual([]);
  });

  it('accepts an address in capitals, tested in lower case', async () => {
    const { flow } = await open();
    await act(async () => flow().setEmail('ANNA@EXAMPLE.COM'));
    expect(flow().valid).toBe(true);
  });
});

describe('the e-mail screen', () => {
  const Stack = createNativeStackNavigator();

  // The button starts disabled because the address is empty. Once the server has seen the request
  // the gate keeps it open, so the second press falls while loading is true. The count is checked
  // again after the spinner has gone, to catch a request that came late.
  it('disables its button while the change runs, so a second tap sends nothing', async () => {
    const release = holdAnswers();
    const stores = storesFor();
    await render(
      <RootStoreProvider value={stores.rootStore}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="changeEmail" component={ChangeEmailScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>,
    );
    const button = () => screen.getByTestId('change-email-save');
    expect(button()).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('change-email-field'), 'anna.n@example.com');
    await waitFor(() => expect(button()).toBeEnabled());
    await fireEvent.press(button());
    await waitFor(() => expect(changes()).toHaveLength(1));
    expect(button()).toBeDisabled();
    await fireEvent.press(button());

    release();
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    expect(changes()).toHaveLength(1);
  });
});
