/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as datesModule from 'app/i18n/dates';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { ParamList } from 'app/navigation/route-types';
import { emitAppState, resetAppState } from 'app/services/app-state/app-state.memory';

import { startFixture, type Fixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { ScheduleListScreen } from './schedule-list-screen';
import { ShowFiltersContext } from './show-filters-context';

// Replaces the alert with a mock that does nothing, so the failed requests below can run without a
// real dialog.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The in-memory app state lets emitAppState send the screen to the background and back by hand.
jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));

/**
 * The name has to start with "mock": jest lifts the jest.mock calls above the imports and lets
 * their factories refer only to outer variables named that way.
 */
const mockSetPage = jest.fn();
// Replaces the native pager with a plain View that receives the same props, so its pages are all
// in the tree and its handlers can be fired. It sends no events by itself: after setPage nothing
// reports a new page, and a test has to fire pageSelected and pageScrollStateChanged where it
// needs them.
jest.mock('react-native-pager-view', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react') as typeof ReactModule;
  const { View } = jest.requireActual('react-native') as typeof ReactNativeModule;
  const PagerView = forwardRef<object, object>(function PagerView(props, ref) {
    // The screen turns pages through its ref, so setPage must exist here; it passes the index to
    // the mock for checking.
    useImperativeHandle(ref, () => ({ setPage: (index: number) => mockSetPage(index) }));
    return <View {...props} />;
  });
  return { __esModule: true, default: PagerView };
});

// Sunday 10 March 2030, 07:00 in the test run's zone (UTC).
const NOW = new Date('2030-03-10T07:00:00Z');
const TODAY = '2030-03-10';
const TOMORROW = '2030-03-11';

/**
 * Builds a class as the server sends it. By default 2 of 10 places are taken, so the class is
 * open; the fields in over come last and win.
 */
const serverClass = (classId: number, start: string, over: Record<string, unknown> = {}) => ({
  classId,
  clubId: 1,
  name: `Class ${classId}`,
  startDate: start,
  endDate: start,
  instructorId: 1,
  instructorCalendarName: `Coach ${classId}`,
  duration: 45,
  participantsLimit: 10,
  participantsNumber: 2,
  classDefinitionId: 100,
  waitingListOn: false,
  ...over,
});

/**
 * Builds one of the member's own reservations. The id is ten times the class id, so it is non-zero
 * for the classes used here, and position 0 stands for a firm booking rather than a waiting-list
 * place.
 */
const reservation = (classId: number, startDate: string, over: Record<string, unknown> = {}) => ({
  classReservationId: classId * 10,
  className: `Class ${classId}`,
  startDate,
  endDate: startDate,
  clubId: 1,
  duration: 45,
  instructorId: 1,
  classId,
  canCancel: true,
  isPast: false,
  positionOnWaitList: 0,
  ...over,
});

/**
 * These variables are the server's state. They are read when a request arrives, so a test can
 * change them after the screen has opened and the next request sees the change.
 */
let days: Record<string, unknown[]>;
let failing: Set<string>;
let reservations: unknown[];
let fixture: Fixture;

/**
 * Answers by path: classes for the day in dateFrom, the member's reservations, or 404 for the
 * rest. A day without an entry in days gives an empty list, not an error.
 */
function answer(req: SeenRequest): Reply {
  const url = new URL(req.url, fixture.origin);
  if (url.pathname.endsWith('/schedules/classes')) {
    const day = url.searchParams.get('dateFrom') ?? '';
    // Checked before the data, so a day listed in failing answers 500 even though it has classes.
    if (failing.has(day)) return { status: 500, body: { Message: 'down' } };
    return { status: 200, body: { results: days[day] ?? [] } };
  }
  if (url.pathname.endsWith('/members/class-reservations'))
    return { status: 200, body: { results: reservations } };
  return { status: 404 };
}

/**
 * Counts the schedule requests seen for one day, which is how the tests tell a loaded day from an
 * untouched one.
 */
const scheduleRequests = (day: string) =>
  fixture.seen.filter((r) => r.url.includes('/schedules/classes?') && r.url.includes(`dateFrom=${day}`))
    .length;

beforeAll(async () => {
  fixture = await startFixture((req) => answer(req));
});
afterAll(() => fixture.close());
beforeEach(() => {
  // Only the clock is fixed: the HTTP round trips keep real timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // One server runs for the whole file, so its log is emptied in place before each test; otherwise
  // the request counts would carry over.
  fixture.seen.length = 0;
  // Today's ids 3, 1, 2, 4 are not in start order. Class 3 is full with no waiting list, class 4
  // is full but has one, and class 2 is the one with definition 200, which the filter test relies
  // on.
  days = {
    [TODAY]: [
      serverClass(3, `${TODAY}T18:00:00`, { participantsNumber: 10 }),
      serverClass(1, `${TODAY}T08:00:00`),
      serverClass(2, `${TODAY}T12:30:00`, { classDefinitionId: 200, isReplacement: true }),
      serverClass(4, `${TODAY}T20:00:00`, { participantsNumber: 10, waitingListOn: true }),
    ],
    [TOMORROW]: [serverClass(11, `${TOMORROW}T09:00:00`)],
  };
  failing = new Set();
  reservations = [];
  mockSetPage.mockClear();
  resetAppState();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on formatTime, so it does not reach into later tests.
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<ParamList<'schedule'>>();

/**
 * Stands in for the class screen and prints its route parameters.
 */
function ClassProbe() {
  const route = useRoute();
  return <Text testID="class-probe">{JSON.stringify(route.params)}</Text>;
}

/**
 * The context sits above the navigator, so a new value for shown reaches the mounted schedule
 * without replacing it.
 */
function FiltersHost({ shown }: { shown: boolean }) {
  return (
    <ShowFiltersContext.Provider value={shown}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="schedule" component={ScheduleListScreen} />
        <Stack.Screen name="class" component={ClassProbe} />
      </Stack.Navigator>
    </ShowFiltersContext.Provider>
  );
}

/**
 * Renders the schedule with the filters hidden and fresh stores. Fields passed in clubStore
 * replace the defaults for the club and its classes.
 */
async function openSchedule(clubStore: Record<string, unknown> = {}) {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: { clubId: 1, name: 'Harbour Gym' },
        classes: [
          { id: 100, name: 'Yoga' },
          { id: 200, name: 'Spin' },
        ],
        ...clubStore,
      },
    },
    fixture.url,
  );
  const nav = createNavigationContainerRef<ParamList<'schedule'>>();
  // Each call builds the same tree around the same stores and navigation ref. A rerender with
  // another flag therefore updates the mounted screen and keeps its state, which the filter tests
  // depend on.
  const tree = (shown: boolean) => (
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <FiltersHost shown={shown} />
      </NavigationContainer>
    </RootStoreProvider>
  );
  await render(tree(false));
  const setShowFilters = (shown: boolean) => screen.rerender(tree(shown));
  return { ...stores, nav, setShowFilters };
}

/**
 * Returns the class ids of one page in the order they are drawn, by cutting the prefix off the
 * test id: "class-row-12" gives 12. A page without rows gives an empty array.
 */
const rowIds = (page: number) =>
  within(screen.getByTestId(`day-page-${page}`))
    .queryAllByTestId(/^class-row-/)
    .map((node) => Number(String(node.props.testID).slice('class-row-'.length)));

const pager = () => screen.getByTestId('day-pager');
/**
 * Fires the pager's state event in the nested nativeEvent form; act lets the resulting state
 * updates finish before the test goes on.
 */
const scrollState = (pageScrollState: string) =>
  act(() => fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState } }));
const pageSelected = (position: number) =>
  act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } }));

describe('ScheduleListScreen day lists', () => {
  it("shows today's classes not yet started, in start order, dimming only those that take no booking", async () => {
    // Class 9 starts at 09:30 and class 8 at 06:30, which is before the fixed time of 07:00.
    days[TODAY].push(serverClass(9, `${TODAY}T09:30:00`), serverClass(8, `${TODAY}T06:30:00`));
    await openSchedule();
    await screen.findByTestId('class-row-1');
    // The starts are 08:00, 09:30, 12:30, 18:00 and 20:00. Class 8 has already begun and drops
    // out.
    expect(rowIds(0)).toEqual([1, 9, 2, 3, 4]);
    expect(screen.queryByTestId('class-row-8')).toBeNull();
    expect(screen.queryByTestId('class-row-11')).toBeNull();
    // Class 3 has 10 + 0 places for 10 participants, and 10 > 10 is false. Class 4 is just as
    // full, but its waiting list has no limit and counts as 999 places, so 1009 > 10 keeps it
    // open.
    expect(screen.getByTestId('class-row-3')).toBeDisabled();
    for (const open of [1, 2, 4]) expect(screen.getByTestId(`class-row-${open}`)).not.toBeDisabled();
    expect(screen.getByTestId('class-row-1')).toHaveTextContent('08:0045 minClass 1Coach 1', {
      exact: false,
    });
    expect(scheduleRequests(TODAY)).toBe(1);
    // The neighbouring page is mounted as well, yet it must not ask the server until its day is
    // selected.
    expect(scheduleRequests(TOMORROW)).toBe(0);
  });

  it('marks own bookings: waiting-list position or tick, only for entries with a reservation id', async () => {
    reservations = [
      reservation(1, `${TODAY}T08:00:00`),
      reservation(2, `${TODAY}T12:30:00`, { positionOnWaitList: 3 }),
      reservation(4, `${TODAY}T20:00:00`, { classReservationId: 0 }),
    ];
    await openSchedule();
    // One tick among three reservations: class 2 is on the waiting list and gets the other mark,
    // and class 4 has the reservation id 0, which does not count as a booking.
    await waitFor(() => expect(screen.getAllByTestId('booked-mark')).toHaveLength(1));
    expect(screen.getByTestId('class-row-1')).toContainElement(screen.getByTestId('booked-mark'));
    const waiting = screen.getByTestId('class-row-2');
    expect(waiting).toContainElement(screen.getByTestId('waiting-list-mark'));
    expect(waiting).toHaveTextContent('3', { exact: false });
    // The tick found here is the one in the row of class 1; the check is that it does not sit in
    // row 4.
    expect(screen.getByTestId('class-row-4')).not.toContainElement(screen.queryByTestId('booked-mark'));
  });

  it('shows the empty-day texts when nothing is left after the filters', async () => {
    days[TODAY] = [serverClass(1, `${TODAY}T09:00:00`)];
    // The server still returns the 09:00 class, but at 22:00 it has started. The day is thus
    // emptied by the start-time filter and not by an empty reply. The clock is set before the
    // screen opens so the first draw uses it.
    jest.setSystemTime(new Date('2030-03-10T22:00:00Z'));
    await openSchedule();
    expect(await screen.findByTestId('schedule-empty')).toHaveTextContent(
      'No classes on this dayPlease choose another day',
    );
  });

  it('opens the class on a tap, but not while the pager is moving', async () => {
    const { nav } = await openSchedule();
    await screen.findByTestId('class-row-2');
    // From here until idle the screen counts as moving, so the press is dropped and the route
    // stays the same.
    await scrollState('dragging');
    await fireEvent.press(screen.getByTestId('class-row-2'));
    expect(nav.getCurrentRoute()?.name).toBe('schedule');
    await scrollState('idle');
    await fireEvent.press(screen.getByTestId('class-row-2'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'class', params: { classId: 2 } });
  });
});

describe('ScheduleListScreen paging', () => {
  it('a day button turns the pager and loads only that day; a swipe selects the day once the pager is idle', async () => {
    await openSchedule();
    await screen.findByTestId('class-row-1');
    await fireEvent.press(screen.getByTestId('day-button-1'));
    // The mocked pager reports nothing back, so the rows of day 1 appear because the press itself
    // selects the day.
    expect(mockSetPage).toHaveBeenLastCalledWith(1);
    await screen.findByTestId('class-row-11');
    expect(scheduleRequests(TOMORROW)).toBe(1);
    expect(scheduleRequests('2030-03-12')).toBe(0);

    // Added just before the swipe, which is early enough because the server reads days at request
    // time.
    days['2030-03-12'] = [serverClass(21, '2030-03-12T07:00:00')];
    await scrollState('dragging');
    await pageSelected(2);
    // The reported page is merely remembered while the pager moves; the day is selected, and its
    // list requested, at idle.
    expect(scheduleRequests('2030-03-12')).toBe(0);
    await scrollState('idle');
    await screen.findByTestId('class-row-21');
    expect(scheduleRequests('2030-03-12')).toBe(1);
  });

  it('a failed day shows neither rows nor empty texts and retries with the spinner when it becomes active or regains focus', async () => {
    failing.add(TODAY);
    const { nav } = await openSchedule();
    // A failed load makes two requests here. The count goes from 2 after opening to 4 after
    // returning to the day, and then to 5, since the load that succeeds needs one.
    await waitFor(() => expect(scheduleRequests(TODAY)).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('schedule-loading')).toBeNull());
    expect(screen.queryByTestId('schedule-empty')).toBeNull();
    expect(rowIds(0)).toEqual([]);

    await fireEvent.press(screen.getByTestId('day-button-1'));
    await screen.findByTestId('class-row-11');
    await fireEvent.press(screen.getByTestId('day-button-0'));
    // Checked straight after the press, before the server has replied: the spinner must already be
    // on the page that is being retried.
    expect(screen.getByTestId('day-page-0')).toContainElement(screen.getByTestId('schedule-loading'));
    await waitFor(() => expect(scheduleRequests(TODAY)).toBe(4));

    // The server recovers before the screen loses focus, so the load started by coming back
    // succeeds.
    failing.clear();
    await act(() => nav.navigate('class', { classId: 11 }));
    await act(() => nav.goBack());
    expect(screen.getByTestId('day-page-0')).toContainElement(screen.getByTestId('schedule-loading'));
    await screen.findByTestId('class-row-1');
    expect(scheduleRequests(TODAY)).toBe(5);
  });

  it('reloads the active day with the spinner when the app comes back to the foreground', async () => {
    const { clubStore } = await openSchedule();
    await screen.findByTestId('class-row-1');
    await act(() => emitAppState('background'));
    // The stored schedule is dropped while the app is in the background; the return is then
    // expected to fetch today a second time.
    clubStore.clearScheduleCache();
    await act(() => emitAppState('active'));
    expect(screen.getByTestId('schedule-loading')).toBeTruthy();
    await waitFor(() => expect(scheduleRequests(TODAY)).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('schedule-loading')).toBeNull());
    expect(scheduleRequests(TOMORROW)).toBe(0);
  });

  it('does not draw a row again when another page loads', async () => {
    // Each drawn row formats its start time once, so the calls to formatTime count the draws.
    const drawn = jest.spyOn(datesModule, 'formatTime');
    await openSchedule();
    await screen.findByTestId('class-row-4');
    // Keeps the calls for today's classes apart from those for the other page. Comparing the UTC
    // date works because the test run's zone is UTC.
    const todayDraws = () => drawn.mock.calls.filter(([date]) => date.toISOString().startsWith(TODAY)).length;
    const before = todayDraws();
    expect(before).toBe(4);
    await fireEvent.press(screen.getByTestId('day-button-1'));
    // Settling and idle switch the pageScrolling prop of every page, so the test also covers that
    // change, not just the load of day 1.
    await scrollState('settling');
    await screen.findByTestId('class-row-11');
    await scrollState('idle');
    expect(todayDraws()).toBe(before);
  });
});

describe('ScheduleListScreen day strip', () => {
  it('dots the days with a booking from today to day 29 only', async () => {
    // Counted from 10 March, the reservations lie at offsets 0, -1, 2, 29 and 40. Offsets -1 and
    // 40 fall outside the strip, while the waiting-list entry at offset 2 still gets its dot.
    reservations = [
      reservation(1, `${TODAY}T08:00:00`),
      reservation(5, '2030-03-09T18:00:00', { isPast: true }),
      reservation(6, '2030-03-12T18:00:00', { positionOnWaitList: 2 }),
      reservation(7, '2030-04-08T18:00:00'),
      reservation(8, '2030-04-19T18:00:00'),
    ];
    await openSchedule();
    await screen.findByTestId('day-dot-0');
    const dotted = screen.queryAllByTestId(/^day-dot-/).map((node) => node.props.testID);
    expect(dotted).toEqual(['day-dot-0', 'day-dot-2', 'day-dot-29']);
  });

  it('labels days with weekday and day number and follows a change of language at once', async () => {
    const { rootStore } = await openSchedule();
    expect(screen.getByTestId('day-button-0')).toHaveTextContent('Sun10');
    expect(screen.getByTestId('day-button-1')).toHaveTextContent('Mon11');
    // Day 29 is Monday 8 April, so the number starts over with the new month.
    expect(screen.getByTestId('day-button-29')).toHaveTextContent('Mon8');
    // Nothing but the locale changes, so the labels have to follow without a reload or a new
    // mount.
    await act(() => rootStore.setLocale('pl'));
    expect(screen.getByTestId('day-button-0')).toHaveTextContent('Ndz10');
    expect(screen.getByTestId('day-button-1')).toHaveTextContent('Pon11');
  });
});

describe('ScheduleListScreen filters', () => {
  it('narrows rows by chosen chips and hours, and starts afresh after the panel closes', async () => {
    const { setShowFilters } = await openSchedule();
    await screen.findByTestId('class-row-1');
    await act(() => setShowFilters(true));
    await fireEvent.press(screen.getByTestId('filter-chip-200'));
    // Class 2 alone has definition 200.
    expect(rowIds(0)).toEqual([2]);
    expect(screen.getByTestId('filter-chip-200')).toBeSelected();
    await fireEvent.press(screen.getByTestId('filter-chip-100'));
    // Several chips widen the choice: definitions 100 and 200 together cover all four classes. The
    // order stays by start time, not by the order of the taps.
    expect(rowIds(0)).toEqual([1, 2, 3, 4]);

    const lower = screen.getByTestId('hour-slider-from');
    // Nine steps of one hour take the lower end from 00:00 to 09:00, which removes class 1 at
    // 08:00.
    for (let i = 0; i < 9; i += 1)
      await fireEvent(lower, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByTestId('hour-from')).toHaveTextContent('09:00');
    expect(rowIds(0)).toEqual([2, 3, 4]);
    const upper = screen.getByTestId('hour-slider-to');
    // Six steps take the upper end from 24:00 to 18:00. Class 3 starts at exactly 18:00 and stays,
    // so the upper end is inclusive; class 4 at 20:00 goes.
    for (let i = 0; i < 6; i += 1)
      await fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('hour-to')).toHaveTextContent('18:00');
    expect(rowIds(0)).toEqual([2, 3]);

    // Hiding the panel clears both filters, so the rows return at once, and the reopened panel
    // starts with no chip chosen and the full range.
    await act(() => setShowFilters(false));
    expect(rowIds(0)).toEqual([1, 2, 3, 4]);
    await act(() => setShowFilters(true));
    expect(screen.getByTestId('filter-chip-100')).not.toBeSelected();
    expect(screen.getByTestId('filter-chip-200')).not.toBeSelected();
    expect(screen.getByTestId('hour-from')).toHaveTextContent('00:00');
    expect(screen.getByTestId('hour-to')).toHaveTextContent('24:00');
  });

  it('keeps the lower thumb at or below the upper one', async () => {
    const { setShowFilters } = await openSchedule();
    await act(() => setShowFilters(true));
    const upper = screen.getByTestId('hour-slider-to');
    // Thirty steps are more than the 24 available, so the upper thumb has to stop at 00:00 instead
    // of going below it.
    for (let i = 0; i < 30; i += 1)
      await fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('hour-to')).toHaveTextContent('00:00');
    // With both thumbs at 00:00 the lower one has no room, so the increment must leave it in
    // place.
    await fireEvent(screen.getByTestId('hour-slider-from'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(screen.getByTestId('hour-from')).toHaveTextContent('00:00');
  });
});
