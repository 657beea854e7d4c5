/*
 * Renders the club chooser against real stores whose getClubs call is replaced by a scripted
 * answer, then drives it by presses and typing. The navigation object is a mock, and a small host
 * draws the header that the screen passes to setOptions, so header and list can be tested
 * together. Links are recorded in memory and the position comes from a mock, which lets the tests
 * check what would have left the app. Since answers arrive over several promise steps, most tests
 * flush after rendering before they look at the rows.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { processColor } from 'react-native';

import type { ClubSnapshotIn } from 'app/models/club/club';
import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { ClubsResult } from 'app/services/api';
import { openedLinks, resetLinks } from 'app/services/links/links.memory';
import { getCurrentPosition } from 'app/services/position';
import { RedTheme } from 'app/theme';

import { createTestStores } from '../../../test/stores';

import { ChooseClubScreen } from './choose-club-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/links', () => jest.requireActual('app/services/links/links.memory'));
// Returns undefined unless a test supplies a position, so a test that presses the position button
// has to set one first.
jest.mock('app/services/position', () => ({ getCurrentPosition: jest.fn() }));

/**
 * Jest moves jest.mock calls above the other code and lets their factories refer to outside
 * variables only if the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = {
  navigate: jest.fn(),
  setOptions: jest.fn(),
  isFocused: () => true,
};
// Only useNavigation is replaced; the rest of the library stays real. The hook hands out the same
// object on every render, as effects that depend on it would otherwise run again each time.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const positionMock = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;

/**
 * Lets a test decide when an answer arrives. The executor runs synchronously, so resolve is set
 * before the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * club(2) gives "Club 2" at "Street 2" in Oslo. The extra fields are spread last, so they override
 * these defaults.
 */
const club = (clubId: number, extra: Partial<ClubSnapshotIn> = {}): ClubSnapshotIn => ({
  clubId,
  chainId: 0,
  name: `Club ${clubId}`,
  city: 'Oslo',
  street: `Street ${clubId}`,
  ...extra,
});
const ok = (...clubs: ClubSnapshotIn[]): ClubsResult => ({ kind: 'ok', clubs });

/** The screen with the header it hands to the navigator drawn above it. */
function Host() {
  // The function is wrapped in an object because a state setter given a bare function would call
  // it as an updater instead of storing it.
  const [header, setHeader] = useState<{ draw: () => ReactNode }>();
  // Set while the host renders, which comes before its child renders, so the screen's first
  // setOptions call already reaches setHeader.
  mockNavigation.setOptions.mockImplementation((options: { header: () => ReactNode }) =>
    setHeader({ draw: options.header }),
  );
  return (
    <>
      {header?.draw()}
      <ChooseClubScreen />
    </>
  );
}

type Answer = ClubsResult | Promise<ClubsResult>;

/**
 * The spy is in place before the render, so the first load on mounting already gets the scripted
 * answer. Passing undefined as the snapshot picks the default one with a token. The answer
 * function sees only the name and the latitude, enough to tell a search by position from a plain
 * one.
 */
async function renderScreen(
  snapshot: RootStoreSnapshotIn = { clubStore: { apiToken: 'service' } },
  answer: (clubName?: string, latitude?: number) => Answer = () => ok(club(1), club(2)),
) {
  const stores = createTestStores({ locale: 'en', ...snapshot });
  const getClubs = jest
    .spyOn(stores.api, 'getClubs')
    .mockImplementation(async (name, lat) => answer(name, lat));
  const view = await render(
    <RootStoreProvider value={stores.rootStore}>
      <Host />
    </RootStoreProvider>,
  );
  return { ...stores, getClubs, view };
}

// Answers pass through several promise steps of the store action before the screen sees them.
const flush = () =>
  act(async () => {
    // Each await lets the promise steps already queued run once; 20 rounds leave a margin over
    // what the store action needs.
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
/**
 * Firing the timers only starts the requests; the flush afterwards lets their answers reach the
 * screen.
 */
const advance = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await flush();
};
// Store actions and the renderer resume on queued tasks, which must keep running while the clock is faked.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
const spinnerShown = () => screen.queryByTestId('choose-club-spinner') !== null;
/**
 * The ids come in the order of the rendered tree, so comparing them checks the order of the rows
 * too.
 */
const rowIds = () => screen.queryAllByTestId(/^club-row-/).map((row) => row.props.testID as string);
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('header-search'), text);

// Clearing drops the recorded calls but keeps implementations. The opened links live in a module
// of their own and need a separate reset.
beforeEach(() => {
  jest.clearAllMocks();
  resetLinks();
});

describe('ChooseClubScreen', () => {
  // A section with no clubs is left out together with its title, and the clubs of the user come
  // before the others.
  it.each([
    ['no nearby and no own clubs', {}, ['other']],
    ['own clubs', { myClubs: [club(1)] }, ['my', 'other']],
  ])('with %s shows the sections %j', async (_label, lists, sections) => {
    await renderScreen({ clubStore: { apiToken: 'service', ...lists } });
    await flush();
    expect(screen.queryAllByTestId(/^club-section-/).map((title) => title.props.testID)).toEqual(
      sections.map((name) => `club-section-${name}`),
    );
  });

  it("caps a club's name and address in lines, however long the service makes them", async () => {
    // The name is 15,000 characters long and the street 55,000. Tests do no real text layout, so
    // the limit is checked through the numberOfLines property.
    const name = 'Gym'.repeat(5000);
    const street = 'Long Street'.repeat(5000);
    await renderScreen(undefined, () => ok(club(1, { name, street })));
    await flush();
    const row = within(screen.getByTestId('club-row-1'));
    expect(row.getByText(name)).toHaveProp('numberOfLines', 2);
    expect(row.getByText(`Oslo ${street}`)).toHaveProp('numberOfLines', 2);
  });

  it('shows the spinner while waiting for the list, and searches from the header', async () => {
    useFakeTimers();
    try {
      const fix = deferred<{ latitude: number; longitude: number }>();
      positionMock.mockReturnValueOnce(fix.promise);
      // Without a token no list arrives yet, so the spinner stays. The answer depends on the
      // latitude: club 1 without one, club 30 with one.
      const { clubStore, getClubs } = await renderScreen(
        { clubStore: { apiToken: null } },
        (name, latitude) => (latitude === undefined ? ok(club(1)) : ok(club(30, { name: `Near ${name}` }))),
      );
      expect(spinnerShown()).toBe(true);
      expect(screen.getByTestId('not-found-button')).toBeTruthy();
      // Setting the token is what lets the list load; nothing else is pressed in between.
      await act(async () => clubStore.setToken('service'));
      await flush();
      expect(rowIds()).toEqual(['club-row-1']);

      await fireEvent.press(screen.getByTestId('header-right'));
      // The position arrives only after the press, as it would from a device. The nearby club is
      // then listed ahead of the others.
      fix.resolve({ latitude: 59.9, longitude: 10.7 });
      await flush();
      expect(screen.getByTestId('club-section-nearby')).toBeTruthy();
      expect(rowIds()).toEqual(['club-row-30', 'club-row-1']);

      // Forgets the loads made so far, so that the comparison below covers the search alone.
      getClubs.mockClear();
      await typeSearch('osl');
      // The spinner shows as soon as text is typed, before the clock has moved. Within the next
      // 1000 ms one search goes out by name alone and another with the position found earlier.
      expect(spinnerShown()).toBe(true);
      await advance(1000);
      expect(getClubs.mock.calls).toEqual([
        ['osl', undefined, undefined, undefined],
        ['osl', 59.9, 10.7, 5000],
      ]);
      expect(spinnerShown()).toBe(false);
    } finally {
      // In a finally block, so that a failed expectation does not leave the faked clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('enters the club chosen in the sheet and switches to the app', async () => {
    const { clubStore } = await renderScreen();
    await flush();
    // Pressing a row only opens the sheet; the club is set in the store by the enter button, which
    // also closes the sheet.
    await fireEvent.press(screen.getByTestId('club-row-2'));
    expect(screen.getByTestId('club-sheet')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('club-sheet-enter'));
    expect(clubStore.club?.clubId).toBe(2);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('app');
    expect(screen.queryByTestId('club-sheet')).toBeNull();
  });

  it('opens the website, mail and phone of the club through the link service', async () => {
    const full = club(4, {
      mobileClubUrl: 'club4.example/start',
      email: 'desk@club4.example',
      phoneNumber: '+47 22 33 44 55',
    });
    await renderScreen(undefined, () => ok(full, club(5)));
    await flush();

    await fireEvent.press(screen.getByTestId('club-row-4'));
    for (const link of ['club-link-www', 'club-link-email', 'club-link-phone']) {
      await fireEvent.press(screen.getByTestId(link));
    }
    // Tests run on the iOS preset, where calls go through the system's confirmation.
    expect(openedLinks()).toEqual([
      'http://club4.example/start',
      'mailto:desk@club4.example',
      'telprompt:+4722334455',
    ]);

    // Finding the same element by role and by testID shows that the button has an accessible name.
    // Its touch area is at least 44 by 44, while the visible circle is 32 wide with a radius of
    // half that, 16.
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toBe(screen.getByTestId('club-sheet-close'));
    expect(close).toHaveStyle({ minWidth: 44, minHeight: 44, position: 'absolute' });
    expect(screen.getByTestId('club-sheet-close-shape')).toHaveStyle({
      width: 32,
      height: 32,
      borderRadius: 16,
    });
    await fireEvent.press(close);
    await fireEvent.press(screen.getByTestId('club-row-5'));
    // Club 5 has no website, mail or phone, so its sheet offers no links, and none remain from
    // club 4.
    expect(screen.queryByTestId(/^club-link-/)).toBeNull();
  });

  // The gradient runs from the secondary colour to the primary one, so '#445566' comes first
  // although it is given second.
  it.each([
    ['without colours of its own, in the red colours', null, [RedTheme.primaryConstrant, RedTheme.primary]],
    ['with its colours', { primaryColor: '#112233', secondaryColor: '#445566' }, ['#445566', '#112233']],
  ])('draws the enter button of a club %s', async (_label, mobileClubStyle, gradient) => {
    await renderScreen(undefined, () => ok(club(7, { mobileClubStyle })));
    await flush();
    await fireEvent.press(screen.getByTestId('club-row-7'));
    const enter = within(screen.getByTestId('club-sheet-enter'));
    // The gradient's native view receives colours already processed, so the expected hex values go
    // through processColor too.
    expect(enter.getByTestId('button-gradient')).toHaveProp(
      'colors',
      gradient.map((hex) => processColor(hex)),
    );
  });

  it('logs out of an own club by its swipe action', async () => {
    // Club 3 is both an own club and part of the loaded list. Logging out removes it from the own
    // clubs, and the emptied section disappears with it.
    const { clubStore } = await renderScreen({ clubStore: { apiToken: 'service', myClubs: [club(3)] } }, () =>
      ok(club(1), club(3)),
    );
    await flush();
    await fireEvent.press(screen.getByTestId('club-logout-3'));
    expect(clubStore.myClubs).toHaveLength(0);
    expect(screen.queryByTestId('club-section-my')).toBeNull();
  });

  // The host draws the header apart from the screen, so this also shows that the header follows
  // the locale by itself or is handed over anew. The button names the current language in that
  // language, and the list of languages closes after a choice.
  it('switches the language from the header and draws the header and sections in it', async () => {
    const { rootStore } = await renderScreen();
    await flush();
    expect(screen.getByTestId('header-right-alt')).toHaveTextContent('English');
    expect(screen.getByText('Choose your club')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('header-right-alt'));
    await fireEvent.press(screen.getByTestId('language-option-pl'));
    expect(rootStore.locale).toBe('pl');
    expect(screen.getByTestId('header-right-alt')).toHaveTextContent('Polski');
    expect(screen.getByText('Wybierz klub')).toBeTruthy();
    expect(screen.getByTestId('club-section-other')).toHaveTextContent('Pozostałe kluby');
    expect(screen.queryByTestId('language-option-pl')).toBeNull();
  });
});
