/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatWeekdayDate } from 'app/i18n/dates';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { formatDay } from 'app/services/api';

import { startFixture, type Fixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { ScheduleSearchScreen } from './schedule-search-screen';

// Jest lifts these mock calls above the imports, so the screens and stores already load with the
// replacements.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));
// The class screen has its own tests; here it only has to show which class it was given.
jest.mock('app/screens/class-screen', () => {
  // The factory runs before the file's own imports are ready, so it requires what it needs itself.
  const { useRoute: useMockRoute } = jest.requireActual('@react-navigation/native');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ClassScreen: function ClassScreen() {
      // The params are printed as JSON, which lets a test compare the whole object the class route
      // received.
      return <MockText testID="class-probe">{JSON.stringify(useMockRoute().params)}</MockText>;
    },
  };
});

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local wall-clock time with no zone suffix, which Date reads back as local time: a class at noon
 * ends in T12:00:00.
 */
const local = (date: Date) => `${formatDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
// Whole days ahead at noon, so no class falls across midnight whatever the hour of the run.
const dayAhead = (days: number, hour = 12) => {
  // setDate carries past the end of a month: 30 January plus 3 days is 2 February. Stepping by
  // calendar day and then setting the hour keeps the hour right across a clock change.
  const d = new Date();
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return d;
};
/**
 * The end is 3,600,000 ms after the start, one hour, in line with the duration of 60. Two of ten
 * places taken leaves a class open; passing 10 fills it.
 */
const cls = (classId: number, name: string, start: Date, taken = 2) => ({
  classId,
  clubId: 17,
  name,
  startDate: local(start),
  endDate: local(new Date(start.getTime() + 3_600_000)),
  instructorId: 1,
  instructorCalendarName: 'Ann Berg',
  duration: 60,
  participantsLimit: 10,
  participantsNumber: taken,
});

let fixture: Fixture;
/**
 * Class 2 stands after class 1 here but starts an hour earlier on the same day, so the expected
 * order 2, 1, 3 shows that rows are ordered by start. It is also the full class.
 */
const WEEK = [
  cls(1, 'Yoga Flow', dayAhead(1, 10)),
  cls(2, 'Indoor Cycling', dayAhead(1, 9), 10),
  cls(3, 'Yoga Nidra', dayAhead(3)),
];

/**
 * Answers any request, whatever its path, with the classes whose name contains searchText. Only
 * the name is lowered here, so 'YOGA' can match only if the app sends it in lower case. A missing
 * searchText becomes an empty string and matches the whole week.
 */
function answer(req: SeenRequest): Reply {
  const text = new URL(req.url, fixture.origin).searchParams.get('searchText') ?? '';
  return { status: 200, body: { results: WEEK.filter((c) => c.name.toLowerCase().includes(text)) } };
}

beforeAll(async () => {
  // One server is shared by the tests of this file; it holds no state that a test could change.
  fixture = await startFixture((req) => answer(req));
});
afterAll(() => fixture.close());

const Stack = createNativeStackNavigator();

/**
 * Opens the search from a plain first page, so there is a route to go back to. Each call makes new
 * stores pointed at the fixture, with a club already set, and returns the container's ref for
 * driving navigation.
 */
async function openSearch() {
  const stores = createTestStores(
    { locale: 'en', clubStore: { club: { clubId: 17, name: 'Harbour Gym' } } },
    fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="schedule" component={() => <Text>day pager</Text>} />
          <Stack.Screen name="scheduleSearch" component={ScheduleSearchScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  await act(() => nav.navigate('scheduleSearch'));
  await screen.findByTestId('schedule-search-list');
  return nav;
}

/**
 * The prefix 'search-row-' is 11 characters long, so slice(11) turns search-row-2 into 2. The ids
 * come in tree order, which makes the comparison check the order of the rows too.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^search-row-/).map((row) => Number(String(row.props.testID).slice(11)));

describe('ScheduleSearchScreen', () => {
  it('lists the week by day, dims full classes and narrows the list to the typed text', async () => {
    await openSearch();
    await waitFor(() => expect(rowIds()).toEqual([2, 1, 3]));
    expect(screen.getByText(formatWeekdayDate(dayAhead(1), 'en'))).toBeTruthy();
    expect(screen.getByText(formatWeekdayDate(dayAhead(3), 'en'))).toBeTruthy();
    // This reads the announced state only; the other test presses the same row and it still opens.
    expect(screen.getByTestId('search-row-2')).toBeDisabled();
    expect(screen.getByTestId('search-row-1')).not.toBeDisabled();

    await fireEvent.changeText(screen.getByTestId('schedule-search-input'), 'YOGA');
    await waitFor(() => expect(rowIds()).toEqual([1, 3]));
    // Class 1 remains on this day, so the heading must survive the narrower search.
    expect(screen.queryByText(formatWeekdayDate(dayAhead(1), 'en'))).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('schedule-search-input'), 'pilates');
    // The checks that follow do not retry, so the test first waits for the spinner to go.
    await waitFor(() => expect(screen.queryByTestId('schedule-search-loading')).toBeNull());
    expect(rowIds()).toEqual([]);
    // A day without rows must not leave its heading behind.
    expect(screen.queryByText(formatWeekdayDate(dayAhead(3), 'en'))).toBeNull();
  });

  it('opens a result, even a full one, in its own stack, hides the box under it and goes back to the day pager', async () => {
    const nav = await openSearch();
    await fireEvent.press(await screen.findByTestId('search-row-2'));
    expect(await screen.findByTestId('class-probe')).toHaveTextContent('{"classId":2}');
    // With the class on top, the input is taken out of the tree and not merely made transparent,
    // so the query finds nothing.
    expect(screen.queryByTestId('schedule-search-input')).toBeNull();

    // This step back removes the class from the nested stack. The header button pressed afterwards
    // goes back from the search route itself.
    await act(() => nav.goBack());
    expect(await screen.findByTestId('schedule-search-input')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-right'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('schedule'));
  });
});
