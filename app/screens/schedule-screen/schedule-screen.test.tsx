/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { startFixture, type Fixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { ScheduleScreen } from './schedule-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));
// The pager is a native view, which cannot run under Jest, so a plain `View` stands in. The
// `__esModule` flag makes a default import pick up `default`.
jest.mock('react-native-pager-view', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});
// The class screen has its own tests; here it only has to show which class it was given.
jest.mock('app/screens/class-screen', () => {
  const { useRoute: useMockRoute } = jest.requireActual('@react-navigation/native');
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    ClassScreen: function ClassScreen() {
      return <MockText testID="class-probe">{JSON.stringify(useMockRoute().params)}</MockText>;
    },
  };
});

/**
 * Assigned in `beforeAll`; `answer` reads it only when a request arrives, after the server has
 * started.
 */
let fixture: Fixture;

/**
 * Plays the club's server: one definition, one class and no reservations, with 404 for other
 * paths. Matching on the end of the path keeps `/schedules/classes` and
 * `/schedules/classes-definition` apart.
 */
function answer(req: SeenRequest): Reply {
  // The request URL is only a path, so it needs the origin to be parsed. Using `pathname`
  // afterwards leaves the query string out of the match.
  const url = new URL(req.url, fixture.origin);
  if (url.pathname.endsWith('/schedules/classes-definition')) {
    return { status: 200, body: { results: [{ id: 100, name: 'Yoga' }] } };
  }
  if (url.pathname.endsWith('/schedules/classes')) {
    // An hour ahead of the real clock, so the class has not started yet when the list is drawn.
    const start = new Date(Date.now() + 60 * 60 * 1000).toISOString();
    const results = [
      {
        classId: 7,
        clubId: 1,
        name: 'Spin',
        startDate: start,
        endDate: start,
        instructorId: 1,
        duration: 45,
        participantsLimit: 10,
        participantsNumber: 0,
      },
    ];
    return { status: 200, body: { results } };
  }
  if (url.pathname.endsWith('/members/class-reservations')) return { status: 200, body: { results: [] } };
  return { status: 404 };
}

beforeAll(async () => {
  fixture = await startFixture((req) => answer(req));
});
afterAll(() => fixture.close());
// Empties the recorded requests in place, so the request counts start from zero in each case.
beforeEach(() => {
  fixture.seen.length = 0;
});

const Stack = createNativeStackNavigator();

function SearchProbe() {
  return <Text testID={`at-${useRoute().name}`}>search</Text>;
}

/**
 * Draws the tab inside an outer stack that also has `scheduleSearch`, since the search button
 * navigates in the outer stack and not in the nested one. The stores send their requests to the
 * fixture server.
 */
async function openTab() {
  const stores = createTestStores(
    { locale: 'en', clubStore: { club: { clubId: 1, name: 'Harbour Gym' } } },
    fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="schedule" component={ScheduleScreen} />
          <Stack.Screen name="scheduleSearch" component={SearchProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  await screen.findByTestId('schedule-screen');
  return { ...stores, nav };
}

/**
 * Counts the definition requests alone; the longer path keeps the day's class requests out of the
 * number.
 */
const definitionRequests = () =>
  fixture.seen.filter((r) => r.url.includes('/schedules/classes-definition')).length;

describe('ScheduleScreen', () => {
  it('titles the tab, loads the class definitions once and toggles the filter panel from the header', async () => {
    await openTab();
    expect(screen.getByText('Class schedule')).toBeTruthy();
    expect(screen.getByText('Harbour Gym')).toBeTruthy();
    expect(screen.getByTestId('header-right-alt')).toContainElement(
      screen.getByTestId('schedule-filter-button'),
    );
    expect(screen.getByTestId('header-right')).toContainElement(screen.getByTestId('schedule-search-button'));
    // The panel starts closed, so the first press below opens it and the second closes it.
    expect(screen.queryByTestId('schedule-filters')).toBeNull();

    await fireEvent.press(screen.getByTestId('header-right-alt'));
    expect(await screen.findByTestId('filter-chip-100')).toHaveTextContent('Yoga');
    await fireEvent.press(screen.getByTestId('header-right-alt'));
    expect(screen.queryByTestId('schedule-filters')).toBeNull();
    // Opening and closing the panel draws the screen again but must not repeat the load made at
    // mount.
    expect(definitionRequests()).toBe(1);
  });

  it('hides both buttons while a class is on top of its stack and opens the search from the day pager', async () => {
    const { nav } = await openTab();
    await fireEvent.press(await screen.findByTestId('class-row-7'));
    expect(await screen.findByTestId('class-probe')).toHaveTextContent('{"classId":7}');
    // The buttons go in a later step: the nested route changes first, then an effect sets the
    // params to false and the header draws again. Hence the wait.
    await waitFor(() => expect(screen.queryByTestId('header-right')).toBeNull());
    expect(screen.queryByTestId('header-right-alt')).toBeNull();

    // Going back is handled by the deepest stack that can do it, so this pops the class and leaves
    // the tab in place. The search button then returns.
    await act(() => nav.goBack());
    await fireEvent.press(await screen.findByTestId('header-right'));
    expect(nav.getCurrentRoute()?.name).toBe('scheduleSearch');
    // The tab stayed mounted under the class, so its mount effect did not run a second time.
    expect(definitionRequests()).toBe(1);
  });
});
