/*
 * Checks what a navigator does when one of its screens throws while drawing. The login, schedule
 * and club-choice screens are replaced by small ones that throw while their flag in `failing` is
 * set. Each test raises a flag through `renderAt`, which mounts the real root navigator and walks
 * to the target, then clears it where the screen should recover. The outcome is read from the
 * error view, the active route name and the calls to the fatal error handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import * as fatalErrors from 'app/services/fatal-errors';
import { navigationTheme } from 'app/theme';

import { createTestStores } from '../../test/stores';

import { getActiveRouteName, navigationRef } from './navigation-utilities';
import { RootNavigator } from './root-navigator';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/fatal-errors', () =>
  jest.requireActual('app/services/fatal-errors/fatal-errors.memory'),
);

/**
 * Read at render time, so a test can change a flag between the failed draw and the retry.
 */
const failing = { login: false, schedule: false, chooseClub: false };
jest.mock('app/screens/login-screen', () => ({
  LoginScreen: () => {
    if (failing.login) throw new Error('login cannot draw');
    const { Text } = jest.requireActual('react-native');
    return <Text>login drawn</Text>;
  },
}));
jest.mock('app/screens/choose-club-screen', () => ({
  ChooseClubScreen: () => {
    if (failing.chooseClub) throw new Error('club choice cannot draw');
    const { Text } = jest.requireActual('react-native');
    return <Text>club choice drawn</Text>;
  },
}));
jest.mock('app/screens/schedule-screen', () => ({
  ScheduleScreen: () => {
    if (failing.schedule) throw new Error('schedule cannot draw');
    const { Text } = jest.requireActual('react-native');
    return <Text>schedule drawn</Text>;
  },
}));

const navigate = (...args: unknown[]) =>
  act(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));
const active = () => getActiveRouteName(navigationRef.getRootState());

describe('a screen that fails to draw', () => {
  let onFatal: jest.Mock;
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The reset exists in the in-memory module that the mock puts in place, but not in the types
    // of the import, hence the cast.
    (fatalErrors as unknown as { resetFatalErrors(): void }).resetFatalErrors();
    onFatal = jest.fn();
    fatalErrors.installFatalErrorHandler(onFatal);
  });
  // The flags live outside the tests, so one left set would make the screen fail in the next test
  // as well.
  afterEach(() => {
    failing.login = false;
    failing.schedule = false;
    failing.chooseClub = false;
    jest.restoreAllMocks();
  });

  type Target = keyof typeof failing;
  const routes: Record<Target, unknown[]> = {
    chooseClub: ['primaryStack', { screen: 'auth', params: { screen: 'chooseClub' } }],
    login: ['primaryStack', { screen: 'app', params: { screen: 'login' } }],
    schedule: ['primaryStack', { screen: 'app', params: { screen: 'home', params: { screen: 'schedule' } } }],
  };

  // The flag goes up before the first render, so the target fails on its very first draw. The club
  // choice is where the navigator opens, so it needs no navigation. The others enter `app` first,
  // which leaves the club tab to go back to.
  async function renderAt(target: Target) {
    const { rootStore } = createTestStores({ clubStore: { club: { clubId: 1, chainId: 0, name: 'One' } } });
    failing[target] = true;
    await render(
      <RootStoreProvider value={rootStore}>
        <RootNavigator ref={navigationRef} theme={navigationTheme(false, null)} />
      </RootStoreProvider>,
    );
    if (target !== 'chooseClub') {
      await navigate('primaryStack', { screen: 'app' });
      await navigate(...routes[target]);
    }
    return rootStore;
  }

  const expectErrorView = () => {
    expect(screen.getByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('An unexpected error occured. Try again or contact the club.')).toBeTruthy();
  };

  it.each([
    ['the sign-in modal goes back to the tab below', 'login', 'club', null],
    ['a tab goes back to the first tab', 'schedule', 'club', null],
    ['the club choice, with nowhere to go, draws again', 'chooseClub', 'chooseClub', 'club choice drawn'],
  ] as const)('%s', async (_name, target, after, drawn) => {
    await renderAt(target);
    expectErrorView();
    expect(onFatal).toHaveBeenCalledTimes(1);

    // Cleared before the press: where there is nowhere to go back to, the press itself draws the
    // screen again, and it would throw a second time.
    failing[target] = false;
    await fireEvent.press(screen.getByTestId('screen-error-back'));
    expect(active()).toBe(after);
    expect(screen.queryByTestId('screen-error')).toBeNull();
    if (drawn) expect(screen.getByText(drawn)).toBeTruthy();
  });

  it('keeps the tab bar beside a failed tab, and draws the tab again when it is chosen again', async () => {
    await renderAt('schedule');
    expectErrorView();
    // Leaving the tab is what arms the retry: `screenLayout` draws the screen again on focus only
    // after a blur.
    await fireEvent.press(screen.getByTestId('tab-club'));
    failing.schedule = false;
    await fireEvent.press(screen.getByTestId('tab-schedule'));
    expect(active()).toBe('schedule');
    expect(screen.getByText('schedule drawn')).toBeTruthy();
  });

  it('shows its texts in the chosen language', async () => {
    const rootStore = await renderAt('login');
    // The login flag is still set, so the error view has to stay and change its own texts; the
    // back button shows that it is still there.
    await act(() => rootStore.setLocale('pl'));
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByTestId('screen-error-back')).toBeTruthy();
  });
});
