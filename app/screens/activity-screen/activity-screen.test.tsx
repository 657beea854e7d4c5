/** @jest-environment node */
import type { Config } from '@jest/types';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { emitAppState, resetAppState } from 'app/services/app-state/app-state.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { classRecord, memberToken } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { ActivityScreen } from './activity-screen';

// The alert becomes a bare mock, while push and app state get their in-memory versions. The tests
// drive the latter through `emitAppState`, so the app can be brought to the foreground on demand.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));

/**
 * Months count from zero, so this is 29 December 2026, 21:00 local time. Being three days before
 * the new year, it lets one test cross a day, a month and a year at once.
 */
const NOW = new Date(2026, 11, 29, 21, 0);
const CLUB = { clubId: 17, name: 'Harbour Gym' };
const signedIn = { club: CLUB, userTokens: [memberToken(17)] };

/**
 * A one-hour booking. The end is made by text replacement, so `startDate` has to be at ten
 * o'clock, or start and end come out equal. Class ids are the booking id plus 100: booking 3
 * belongs to class 103, the one class the server below has a record for.
 */
const booking = (id: number, startDate: string, isPast: boolean, className = `Class ${id}`) => ({
  classReservationId: id,
  className,
  startDate,
  endDate: startDate.replace('T10', 'T11'),
  clubId: 17,
  duration: 60,
  instructorId: 0,
  classId: 100 + id,
  canCancel: !isPast,
  isPast,
});

/**
 * The server reads these when a request arrives, so a test can change an answer before opening the
 * tab or between two loads. `beforeEach` puts the defaults back.
 */
let bookings: Record<string, unknown>[];
let statistics: Record<string, unknown>;
let entries: Record<string, unknown>;
/** Holds the booking list's answer until released. */
let heldList: Promise<void> | null;

/**
 * The statistics and the booking list ask the same path. The list sends an empty `dateFrom`, the
 * statistics a filled one, and that alone tells the two apart here.
 */
const isStats = (req: SeenRequest) =>
  req.url.includes('/members/class-reservations?') && !req.url.includes('dateFrom=&');
const isList = (req: SeenRequest) => req.url.includes('/members/class-reservations?dateFrom=&');
const isEntries = (req: SeenRequest) => req.url.includes('/members/entries');

/**
 * Answers by the kind of request. The list's body is built after the wait, so a held answer
 * carries the bookings as they are on release. Anything unrecognised gets an empty result with
 * status 200, which keeps side requests from failing a test.
 */
async function answer(req: SeenRequest): Promise<Reply> {
  if (isStats(req)) return { status: 200, body: statistics };
  if (isEntries(req)) return { status: 200, body: entries };
  if (isList(req)) {
    if (heldList) await heldList;
    return { status: 200, body: { totalCount: bookings.length, results: bookings } };
  }
  if (req.url.includes('/schedules/classes/103'))
    return { status: 200, body: classRecord({ classId: 103, classDefinitionName: 'Sunrise Yoga' }) };
  return { status: 200, body: { results: [] } };
}

const server = scriptedFixture(answer);
const seen = (which: (req: SeenRequest) => boolean) => server.fixture.seen.filter(which).length;

/**
 * Makes list requests wait until the returned function is called. Call it before the action that
 * sends the request, since `answer` looks at `heldList` only on arrival.
 */
function hold() {
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is already the real resolver when `hold`
  // returns.
  heldList = new Promise<void>((resolve) => (release = resolve));
  return () => {
    // Cleared before the release, so that later list requests go straight through.
    heldList = null;
    release();
  };
}

const Stack = createNativeStackNavigator();

/**
 * Renders the tab in a real native stack with fresh stores pointed at the local server. By default
 * the member is signed in. `params` stand for what a restored navigation state would hold, and the
 * other routes are only probes to navigate to.
 */
async function openTab(clubStore: object = signedIn, params?: object) {
  const stores = createTestStores({ locale: 'en', clubStore }, server.fixture.url);
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="activityTab" component={ActivityScreen} initialParams={params} />
          {['other', 'login', 'signup'].map((name) => (
            <Stack.Screen key={name} name={name} component={RouteProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return { ...stores, nav };
}

/**
 * What stays real under the fake timers. `Date` is not in the list, so the calendar follows `NOW`
 * while timeouts and network callbacks run at their usual pace.
 */
const RUNNING: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

const title = () => screen.getByTestId('header-title');

beforeEach(() => {
  resetAppState();
  // Only the clock is pretended: the requests travel to a real local server, and the screen's timers run.
  jest.useFakeTimers({ now: NOW, doNotFake: RUNNING, advanceTimers: true });
  heldList = null;
  // Out of display order on purpose: 1 before 2 among the past ones and 4 before 3 among the
  // upcoming. A list that kept the server's order would fail the ordering test.
  bookings = [
    booking(1, '2026-12-20T10:00:00', true, 'Older'),
    booking(2, '2026-12-28T10:00:00', true, 'Latest past'),
    booking(4, '2027-01-05T10:00:00', false, 'Later'),
    booking(3, '2027-01-02T10:00:00', false, 'Sunrise Yoga'),
  ];
  // The total is 75 though only two results come with it, so the ring's number has to come from
  // `totalCount`. The time comes from the results: 1 h 30 min and 45 min 59 s make 2 h 15 min with
  // the odd seconds dropped; rounding up would show 16.
  statistics = {
    totalCount: 75,
    results: [
      { startDate: '2026-12-01T10:00:00', endDate: '2026-12-01T11:30:00' },
      { startDate: '2026-11-03T18:00:00', endDate: '2026-11-03T18:45:59' },
    ],
  };
  // Two entries in December and one half an hour before the end of October. The last one guards
  // the month's edge: moved by an hour, it would be counted in November.
  entries = {
    totalCount: 3,
    results: [
      { date: '2026-12-02T08:00:00' },
      { date: '2026-12-28T08:00:00' },
      { date: '2026-10-31T23:30:00' },
    ],
  };
});
afterEach(async () => {
  // The chart library fades its labels in on a timer it never stops: the pretend clock moves past the
  // fade, and the frame it waits for comes while the test environment still stands.
  jest.setSystemTime(Date.now() + 60_000);
  // `setTimeout` is among the functions left real, so these waits do pass. They have to come
  // before `useRealTimers`, while the pretended clock is still in force.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  jest.useRealTimers();
});

describe('ActivityScreen', () => {
  it('shows the members-only panel to a signed-out user, asking for nothing until the member signs in', async () => {
    const { clubStore } = await openTab({ club: CLUB });
    expect(screen.getByTestId('activity-login')).toHaveTextContent(/Sign in to see your bookings/);
    // The signed-out tab must not send even one request, whatever its kind.
    expect(server.fixture.seen).toHaveLength(0);

    // Signed in from the panel: the tab shows the member's figures without being opened again.
    await act(async () => clubStore.addUserToken(memberToken(17)));
    await waitFor(() => expect(screen.getByTestId('activity-visits')).toHaveTextContent('3 entries'));
    expect(seen(isStats)).toBe(1);
  });

  it('shows the twelve months: the classes in the ring, the time, the entries and their months', async () => {
    await openTab();
    await waitFor(() => expect(screen.getByTestId('activity-visits')).toHaveTextContent('3 entries'));
    expect(screen.getByTestId('activity-classes')).toHaveTextContent('75');
    expect(screen.getByTestId('activity-duration')).toHaveTextContent('2h 15min');
    // Read before the dot is pressed, because the ring is hidden once the second page is chosen.
    expect(screen.getByTestId('activity-ring').props.accessibilityValue).toMatchObject({ now: 50 });
    // The chart covers six months ending with the current one, July to December here, and months
    // without an entry are still named with a zero.
    await fireEvent.press(screen.getByTestId('activity-dot-1'));
    expect(screen.getByTestId('activity-chart').props.accessibilityLabel).toBe(
      'Club entries per month: Jul: 0, Aug: 0, Sep: 0, Oct: 1, Nov: 0, Dec: 2',
    );
  });

  it('lists upcoming bookings earliest first, then past ones latest first', async () => {
    await openTab();
    await waitFor(() => expect(screen.getAllByTestId('activity-row-name')).toHaveLength(4));
    const list = screen.getByTestId('activity-list');
    // One pattern matches both the section titles and the class names, so a single comparison
    // proves the order of the whole list, headings included.
    expect(
      within(list)
        .getAllByText(/Upcoming|Past|Older|Later|Sunrise|Latest/)
        .map((n) => n.props.children),
    ).toEqual(['Upcoming', 'Sunrise Yoga', 'Later', 'Past', 'Latest past', 'Older']);
    expect(screen.getByTestId('activity-row-3')).toHaveTextContent(/Saturday, 02 January, 10:00/);
  });

  it('shows the empty drawing and no section titles without bookings', async () => {
    bookings = [];
    await openTab();
    await waitFor(() => expect(screen.getByTestId('activity-empty')).toHaveTextContent(/No bookings yet/));
    expect(screen.getByTestId('activity-empty')).toHaveTextContent(/The classes you book will show up here./);
    expect(screen.queryByTestId('activity-section-upcoming')).toBeNull();
    expect(screen.queryByTestId('activity-section-past')).toBeNull();
  });

  it('computes once a day however often the tab is opened, again when pulled, and again after midnight', async () => {
    const { nav } = await openTab();
    await waitFor(() => expect(screen.getByTestId('activity-classes')).toHaveTextContent('75'));
    await act(async () => nav.navigate('other'));
    await act(async () => nav.goBack());
    // Coming back to the tab loads the bookings again, which also shows that the return has been
    // handled. Only then does an unchanged count of one prove that the statistics were not asked
    // for again.
    await waitFor(() => expect(seen(isList)).toBe(2));
    expect(seen(isStats)).toBe(1);

    statistics = { totalCount: 80, results: [] };
    // Calls the handler on the scroll view's refresh control directly, in place of a pull gesture.
    // A pull asks again even on the same day.
    await act(async () => screen.getByTestId('activity-scroll').props.refreshControl.props.onRefresh());
    // A function, since the prop has to be read from the tree anew after every render.
    const refreshing = () => screen.getByTestId('activity-scroll').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByTestId('activity-classes')).toHaveTextContent('80');
    expect(seen(isStats)).toBe(2);

    // The app comes back after midnight with the tab still shown: the window and the months move on.
    statistics = { totalCount: 81, results: [] };
    // Five past midnight on 1 January 2027. The range asked for then runs from 1 January 2026 to 2
    // January 2027, and the chart's six months move from July–December to August–January.
    jest.setSystemTime(new Date(2027, 0, 1, 0, 5));
    await act(async () => emitAppState('active'));
    await waitFor(() => expect(screen.getByTestId('activity-classes')).toHaveTextContent('81'));
    await fireEvent.press(screen.getByTestId('activity-dot-1'));
    expect(server.fixture.seen.filter(isStats).at(-1)?.url).toContain(
      'dateFrom=2026-01-01&dateTo=2027-01-02',
    );
    expect(screen.getByTestId('activity-chart').props.accessibilityLabel).toMatch(
      /^Club entries per month: Aug: 0, .* Jan: 0$/,
    );
  });

  it('switches every text of the tab to a new language at once', async () => {
    const { rootStore } = await openTab();
    await waitFor(() => expect(screen.getByTestId('activity-visits')).toHaveTextContent('3 entries'));
    // The figures and the rows load separately, so both are awaited. After the switch, every text
    // checked is one that was already on screen in English.
    await waitFor(() => expect(screen.getByTestId('activity-row-3')).toBeTruthy());
    await act(async () => rootStore.setLocale('pl'));
    await waitFor(() => expect(screen.getByTestId('activity-visits')).toHaveTextContent('Wejścia: 3'));
    expect(title()).toHaveTextContent('Aktywność');
    expect(screen.getByTestId('activity-row-3')).toHaveTextContent(/sobota, 02 stycznia, 10:00/);
    expect(screen.getByTestId('activity-section-upcoming')).toHaveTextContent('Nadchodzące');
    await fireEvent.press(screen.getByTestId('activity-dot-1'));
    expect(screen.getByTestId('activity-chart').props.accessibilityLabel).toBe(
      'Wejścia do klubu w miesiącach: lip: 0, sie: 0, wrz: 0, paź: 1, lis: 0, gru: 2',
    );
    expect(title()).toHaveTextContent('Wejścia do klubu');
  });

  it('names the header after the page shown, and keeps the page out of view from a screen reader', async () => {
    await openTab();
    // The queries skip what is hidden from accessibility. Both pages are mounted all along, so
    // null here means hidden from the screen reader, not missing.
    expect(screen.queryByTestId('activity-chart')).toBeNull();
    await fireEvent.press(screen.getByTestId('activity-dot-1'));
    expect(screen.getByTestId('activity-chart')).toBeTruthy();
    expect(screen.queryByTestId('activity-ring')).toBeNull();
    expect(title()).toHaveTextContent('Club entries');
    expect(screen.getByTestId('activity-dot-1')).toBeSelected();
    await fireEvent.press(screen.getByTestId('activity-dot-0'));
    expect(title()).toHaveTextContent('Activity');
  });

  // The two cases take different paths. The chart's title is a known one, so the screen's effect
  // has to set it back; the foreign one already falls back to the tab's title when the header
  // reads it.
  it.each([
    ['the chart\u2019s title of a restored state', 'activityScreen.titleEntries'],
    ['a title that is no page\u2019s', 'loginScreen.signin'],
  ])('starts on the first page with its title under %s', async (_case, saved) => {
    await openTab(signedIn, { title: saved });
    await waitFor(() => expect(title()).toHaveTextContent('Activity'));
    expect(screen.getByTestId('activity-dot-0')).toBeSelected();
  });

  it('shows a spinner only while no booking is held, and keeps the list on screen while it reloads', async () => {
    let release = hold();
    const { nav } = await openTab();
    await waitFor(() => expect(screen.getByTestId('activity-loading')).toBeTruthy());
    release();
    await waitFor(() => expect(screen.getAllByTestId('activity-row-name')).toHaveLength(4));

    release = hold();
    await act(async () => nav.navigate('other'));
    await act(async () => nav.goBack());
    // The second request has reached the server but is still held, so the checks below see the
    // screen in the middle of its reload.
    await waitFor(() => expect(seen(isList)).toBe(2));
    expect(screen.queryByTestId('activity-loading')).toBeNull();
    expect(screen.getAllByTestId('activity-row-name')).toHaveLength(4);
    // Lets the held request finish, so that it is not left waiting after the test.
    release();
  });

  it('opens a booking\u2019s class inside the panel', async () => {
    await openTab();
    await waitFor(() => expect(screen.getByTestId('activity-row-3')).toBeTruthy());
    // The closed panel takes no touches below its covering layer.
    await fireEvent.press(screen.getByTestId('activity-row-3'));
    expect(screen.queryByTestId('class-name')).toBeNull();
    await fireEvent.press(screen.getByTestId('activity-panel-open'));
    await fireEvent.press(screen.getByTestId('activity-row-3'));
    await waitFor(() => expect(screen.getByTestId('class-name')).toHaveTextContent('Sunrise Yoga'));
    // The tab's own screen is still there, so the class opened on the panel's stack and not over
    // the whole tab.
    expect(screen.getByTestId('activity-screen')).toBeTruthy();
  });

  it('turns to the members-only panel under the tab\u2019s title when the member signs out on the tab', async () => {
    const { clubStore } = await openTab();
    await waitFor(() => expect(screen.getByTestId('activity-classes')).toHaveTextContent('75'));
    // Leaves the chart's title in the route's params, so the sign-out has something to reset.
    // Without this press the last check would pass by itself.
    await fireEvent.press(screen.getByTestId('activity-dot-1'));
    await act(async () => clubStore.removeUserTokens());
    expect(screen.getByTestId('activity-login')).toBeTruthy();
    expect(title()).toHaveTextContent('Activity');
  });
});
