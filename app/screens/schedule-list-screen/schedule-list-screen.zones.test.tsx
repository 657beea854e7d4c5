/** @jest-environment node */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { ParamList } from 'app/navigation/route-types';
import { emitAppState, resetAppState } from 'app/services/app-state/app-state.memory';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { ScheduleListScreen } from './schedule-list-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/app-state', () => jest.requireActual('app/services/app-state/app-state.memory'));
// A plain View in place of the native pager. Its setPage does nothing, since these tests stay on
// the first page and change the date instead.
jest.mock('react-native-pager-view', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react') as typeof ReactModule;
  const { View } = jest.requireActual('react-native') as typeof ReactNativeModule;
  const PagerView = forwardRef<object, object>(function PagerView(props, ref) {
    useImperativeHandle(ref, () => ({ setPage: () => undefined }));
    return <View {...props} />;
  });
  return { __esModule: true, default: PagerView };
});

// Sunday 10 March 2030 and the Monday after, in the device's zone.
const TODAY = '2030-03-10';
const TOMORROW = '2030-03-11';

/**
 * Builds a firm booking: a non-zero reservation id and waiting-list position 0.
 */
const reservation = (classId: number, startDate: string) => ({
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
});

/**
 * Read when the request arrives, so a test has to assign it before the screen opens.
 */
let reservations: unknown[] = [];
/**
 * Gives one class for 11 March and an empty list for other days. The page for 10 March is
 * therefore empty at first, and a row on it proves that the new day was loaded. The base passed to
 * URL merely makes a relative request path parseable.
 */
const server = scriptedFixture((req: SeenRequest): Reply => {
  const url = new URL(req.url, 'http://localhost');
  if (url.pathname.endsWith('/schedules/classes')) {
    const day = url.searchParams.get('dateFrom');
    const results =
      day === TOMORROW
        ? [
            {
              classId: 11,
              clubId: 1,
              name: 'Class 11',
              startDate: `${TOMORROW}T09:00:00`,
              endDate: `${TOMORROW}T09:00:00`,
              instructorId: 1,
              duration: 45,
              participantsLimit: 10,
              participantsNumber: 2,
              classDefinitionId: 100,
              waitingListOn: false,
            },
          ]
        : [];
    return { status: 200, body: { results } };
  }
  if (url.pathname.endsWith('/members/class-reservations'))
    return { status: 200, body: { results: reservations } };
  return { status: 404 };
});

/**
 * Counts the requests per date, not per page, which is what shows whether the page at index 0 has
 * moved to a new day.
 */
const scheduleRequests = (day: string) =>
  server.fixture.seen.filter(
    (r) => r.url.includes('/schedules/classes?') && r.url.includes(`dateFrom=${day}`),
  ).length;

// Clears the app state left by the background case.
beforeEach(() => resetAppState());
afterEach(() => jest.useRealTimers());

const Stack = createNativeStackNavigator<ParamList<'schedule'>>();

/**
 * Opens the schedule with fresh stores and without a filter context around it.
 */
async function openSchedule() {
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: { club: { clubId: 1, name: 'Harbour Gym' }, classes: [{ id: 100, name: 'Yoga' }] },
    },
    server.fixture.url,
  );
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="schedule" component={ScheduleListScreen} />
          <Stack.Screen name="class" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return stores;
}

describe('ScheduleListScreen calendar day', () => {
  // Names the functions that jest leaves real in both cases. The timeouts are missing from the
  // list because the midnight case needs them faked.
  const realApis: FakeableAPI[] = [
    'nextTick',
    'queueMicrotask',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
  ];
  // Lists the dots by their index on the strip, in the order drawn.
  const dots = () => screen.queryAllByTestId(/^day-dot-/).map((node) => node.props.testID);

  // Each row holds the case name, whether setTimeout is faked, and the step that brings the next
  // day. The first case advances 23:59 by two minutes and so fires the pending timer.
  it.each<[string, boolean, () => Promise<void>]>([
    [
      'midnight passes while the schedule is open',
      true,
      () => act(() => jest.advanceTimersByTime(2 * 60_000)),
    ],
    [
      'the app comes back from the background on the next day',
      false,
      async () => {
        await act(() => emitAppState('background'));
        // Moves the clock to 00:01 without running any timer, so the screen can learn of the new
        // date only from the return to the foreground. It has to happen between the two app
        // states.
        jest.setSystemTime(new Date(2030, 2, 11, 0, 1));
        await act(() => emitAppState('active'));
      },
    ],
  ])(
    'when %s, the strip, its dots and the day lists move to the new today together',
    async (_name, timers, nextDay) => {
      // The midnight timer runs on the fake clock; the HTTP round trips stay real.
      jest.useFakeTimers({
        now: new Date(2030, 2, 10, 23, 59),
        doNotFake: timers ? realApis : [...realApis, 'setTimeout', 'clearTimeout'],
      });
      // Counted from 10 March, these bookings lie at offsets 1 and 30, so only the first gets a
      // dot. From 11 March they lie at 0 and 29, and both do.
      reservations = [reservation(11, `${TOMORROW}T09:00:00`), reservation(40, '2030-04-09T18:00:00')];
      await openSchedule();
      // Waits for the empty reply for 10 March, so the first day has finished loading before the
      // date changes.
      expect(await screen.findByTestId('schedule-empty')).toBeTruthy();
      await waitFor(() => expect(dots()).toEqual(['day-dot-1']));
      expect(screen.getByTestId('day-button-0')).toHaveTextContent('Sun10');
      expect(screen.getByTestId('day-button-29')).toHaveTextContent('Mon8');
      expect(scheduleRequests(TOMORROW)).toBe(0);

      await nextDay();

      // Checked without waiting: the labels and dots must have moved by the time nextDay is done,
      // while the row below still needs a reply from the server.
      expect(screen.getByTestId('day-button-0')).toHaveTextContent('Mon11');
      expect(screen.getByTestId('day-button-1')).toHaveTextContent('Tue12');
      expect(screen.getByTestId('day-button-29')).toHaveTextContent('Tue9');
      expect(dots()).toEqual(['day-dot-0', 'day-dot-29']);
      // Looks inside page 0, because the same class would have belonged to page 1 before midnight.
      expect(await within(screen.getByTestId('day-page-0')).findByTestId('class-row-11')).toBeTruthy();
      expect(screen.queryByTestId('schedule-empty')).toBeNull();
      // One request for the new today, none again for yesterday.
      expect(scheduleRequests(TOMORROW)).toBe(1);
      expect(scheduleRequests(TODAY)).toBe(1);
    },
  );
});
