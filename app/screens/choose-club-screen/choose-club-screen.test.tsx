import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { BackHandler, processColor } from 'react-native';

import type { ClubSnapshotIn } from 'app/models/club/club';
import { clubFromAnswer } from 'app/models/club/club-record';
import type { RootStoreSnapshotIn } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { showAlert } from 'app/services/alert';
import type { ClubsResult } from 'app/services/api';
import { openedLinks, resetLinks } from 'app/services/links/links.memory';
import { getCurrentPosition } from 'app/services/position';
import { RedTheme } from 'app/theme';

import { createTestStores } from '../../../test/stores';

import { ChooseClubScreen } from './choose-club-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/links', () => jest.requireActual('app/services/links/links.memory'));
jest.mock('app/services/position', () => ({ getCurrentPosition: jest.fn() }));

const mockNavigation = {
  navigate: jest.fn(),
  setOptions: jest.fn(),
  isFocused: () => true,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const positionMock = getCurrentPosition as jest.MockedFunction<typeof getCurrentPosition>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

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
  const [header, setHeader] = useState<{ draw: () => ReactNode }>();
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
    for (let step = 0; step < 20; step += 1) await Promise.resolve();
  });
const advance = async (ms: number) => {
  await act(async () => jest.advanceTimersByTime(ms));
  await flush();
};
// Store actions and the renderer resume on queued tasks, which must keep running while the clock is faked.
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
const spinnerShown = () => screen.queryByTestId('choose-club-spinner') !== null;
const rowIds = () => screen.queryAllByTestId(/^club-row-/).map((row) => row.props.testID as string);
const typeSearch = (text: string) => fireEvent.changeText(screen.getByTestId('header-search'), text);

beforeEach(() => {
  jest.clearAllMocks();
  resetLinks();
});

describe('ChooseClubScreen', () => {
  it('empties the lists, waits for the service token, then lists every club', async () => {
    const { clubStore, getClubs } = await renderScreen(
      {
        clubStore: {
          apiToken: null,
          clubs: [clubFromAnswer(club(5))!],
          nearestClubs: [clubFromAnswer(club(6))!],
        },
      },
      () => ok(club(1)),
    );
    expect(clubStore.clubs).toHaveLength(0);
    expect(clubStore.nearestClubs).toHaveLength(0);
    expect(spinnerShown()).toBe(true);
    expect(screen.getByTestId('not-found-button')).toBeTruthy();
    expect(getClubs).not.toHaveBeenCalled();

    await act(async () => clubStore.setToken('service'));
    expect(getClubs).toHaveBeenCalledTimes(1);
    expect(getClubs.mock.calls[0]).toEqual([undefined, undefined, undefined, undefined]);
    expect(spinnerShown()).toBe(false);
    expect(rowIds()).toEqual(['club-row-1']);
  });

  it('fetches the list again when a fresh service token replaces a stale one that failed', async () => {
    let calls = 0;
    const { clubStore, getClubs } = await renderScreen(undefined, () =>
      ++calls === 1 ? { kind: 'unauthorized', data: {} } : ok(club(3)),
    );
    await flush();
    expect(rowIds()).toEqual([]);
    await act(async () => clubStore.setToken('fresh'));
    await flush();
    expect(getClubs).toHaveBeenCalledTimes(2);
    expect(rowIds()).toEqual(['club-row-3']);
    // A fresh token while the list is there changes nothing.
    await act(async () => clubStore.setToken('fresher'));
    expect(getClubs).toHaveBeenCalledTimes(2);
  });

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
    const name = 'Gym'.repeat(5000);
    const street = 'Long Street'.repeat(5000);
    await renderScreen(undefined, () => ok(club(1, { name, street })));
    await flush();
    const row = within(screen.getByTestId('club-row-1'));
    expect(row.getByText(name)).toHaveProp('numberOfLines', 2);
    expect(row.getByText(`Oslo ${street}`)).toHaveProp('numberOfLines', 2);
  });

  it('runs one search a full pause after the last change, with the spinner from the first', async () => {
    useFakeTimers();
    try {
      const { getClubs } = await renderScreen();
      await flush();
      getClubs.mockClear();

      await typeSearch('o');
      expect(spinnerShown()).toBe(true);
      await advance(400);
      await typeSearch('os');
      await advance(400);
      await typeSearch('osl');
      await advance(999);
      expect(getClubs).not.toHaveBeenCalled();
      expect(spinnerShown()).toBe(true);

      await advance(1);
      expect(getClubs).toHaveBeenCalledTimes(1);
      expect(getClubs.mock.calls[0][0]).toBe('osl');
      expect(spinnerShown()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the newest search when an older, slower answer lands after it', async () => {
    useFakeTimers();
    try {
      const slow = deferred<ClubsResult>();
      const { clubStore } = await renderScreen(undefined, (name) =>
        name === 'o' ? slow.promise : name === 'os' ? ok(club(20, { name: 'Oslo Sentrum' })) : ok(club(1)),
      );
      await flush();
      await typeSearch('o');
      await advance(1000);
      await typeSearch('os');
      await advance(1000);
      expect(rowIds()).toEqual(['club-row-20']);

      slow.resolve(ok(club(10), club(11)));
      await flush();
      expect(rowIds()).toEqual(['club-row-20']);
      expect(clubStore.clubs.map((entry) => entry.clubId)).toEqual([20]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves the spinner to the newest search when an older one lands first', async () => {
    useFakeTimers();
    try {
      const older = deferred<ClubsResult>();
      const newer = deferred<ClubsResult>();
      await renderScreen(undefined, (name) =>
        name === 'o' ? older.promise : name === 'os' ? newer.promise : ok(),
      );
      await flush();
      await typeSearch('o');
      await advance(1000);
      await typeSearch('os');
      await advance(1000);

      older.resolve(ok(club(10)));
      await flush();
      expect(spinnerShown()).toBe(true);
      newer.resolve(ok(club(20)));
      await flush();
      expect(spinnerShown()).toBe(false);
      expect(rowIds()).toEqual(['club-row-20']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for the position once while it is coming, then lists nearby clubs and searches both lists', async () => {
    useFakeTimers();
    try {
      const fix = deferred<{ latitude: number; longitude: number }>();
      positionMock.mockReturnValueOnce(fix.promise);
      const { getClubs } = await renderScreen(undefined, (name, latitude) =>
        latitude === undefined ? ok(club(1)) : ok(club(30, { name: `Near ${name}` })),
      );
      await flush();

      await fireEvent.press(screen.getByTestId('header-right'));
      await fireEvent.press(screen.getByTestId('header-right'));
      expect(positionMock).toHaveBeenCalledTimes(1);
      fix.resolve({ latitude: 59.9, longitude: 10.7 });
      await flush();
      expect(getClubs).toHaveBeenLastCalledWith('', 59.9, 10.7, 5000);
      expect(screen.getByTestId('club-section-nearby')).toBeTruthy();
      expect(rowIds()).toEqual(['club-row-30', 'club-row-1']);

      getClubs.mockClear();
      await typeSearch('x');
      await advance(1000);
      expect(getClubs.mock.calls).toEqual([
        ['x', undefined, undefined, undefined],
        ['x', 59.9, 10.7, 5000],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the platform message when the position cannot be had, and lets the member try again', async () => {
    positionMock.mockRejectedValueOnce(new Error('Not authorized to use location services'));
    const { getClubs } = await renderScreen();
    await flush();
    getClubs.mockClear();

    await fireEvent.press(screen.getByTestId('header-right'));
    expect(alertMock).toHaveBeenCalledWith('Not authorized to use location services');
    expect(getClubs).not.toHaveBeenCalled();
    expect(rowIds()).toEqual(['club-row-1', 'club-row-2']);

    positionMock.mockResolvedValueOnce({ latitude: 1, longitude: 2 });
    await fireEvent.press(screen.getByTestId('header-right'));
    expect(positionMock).toHaveBeenCalledTimes(2);
  });

  it('enters the club chosen in the sheet and switches to the app', async () => {
    const { clubStore } = await renderScreen();
    await flush();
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
    expect(screen.queryByTestId(/^club-link-/)).toBeNull();
  });

  it.each([
    ['without colours of its own, in the red colours', null, [RedTheme.primaryConstrant, RedTheme.primary]],
    ['with its colours', { primaryColor: '#112233', secondaryColor: '#445566' }, ['#445566', '#112233']],
  ])('draws the enter button of a club %s', async (_label, mobileClubStyle, gradient) => {
    await renderScreen(undefined, () => ok(club(7, { mobileClubStyle })));
    await flush();
    await fireEvent.press(screen.getByTestId('club-row-7'));
    const enter = within(screen.getByTestId('club-sheet-enter'));
    expect(enter.getByTestId('button-gradient')).toHaveProp(
      'colors',
      gradient.map((hex) => processColor(hex)),
    );
  });

  it('logs out of an own club by its swipe action', async () => {
    const { clubStore } = await renderScreen({ clubStore: { apiToken: 'service', myClubs: [club(3)] } }, () =>
      ok(club(1), club(3)),
    );
    await flush();
    await fireEvent.press(screen.getByTestId('club-logout-3'));
    expect(clubStore.myClubs).toHaveLength(0);
    expect(screen.queryByTestId('club-section-my')).toBeNull();
  });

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

  it('leaves the app on the back button and drops its listener and a waiting search when it goes away', async () => {
    useFakeTimers();
    try {
      const remove = jest.fn();
      const listen = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const { getClubs, view } = await renderScreen();
      await flush();
      getClubs.mockClear();

      const [event, onBack] = listen.mock.calls[0];
      expect(event).toBe('hardwareBackPress');
      expect(onBack()).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);

      await typeSearch('o');
      await view.unmount();
      expect(remove).toHaveBeenCalledTimes(1);
      await advance(2000);
      expect(getClubs).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
