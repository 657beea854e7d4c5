/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SUCCESS_MODAL_MS } from 'app/components/success-modal';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { classRecord, memberToken } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { ScheduleServiceScreen } from './schedule-service-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The server's memory of the booking: the POST sets it, and later loads of class 5 then carry
 * reservation 900.
 */
let booked: boolean;

function answer(req: SeenRequest): Reply {
  // The query string is cut off so that the path can be matched by its ending.
  const path = req.url.split('?')[0];
  if (req.method === 'GET' && path.endsWith('/schedules/classes/5'))
    return {
      status: 200,
      body: classRecord({
        classReservationId: booked ? 900 : null,
        subServices: [
          { serviceId: 31, name: 'Court 1' },
          { serviceId: 32, name: 'Court 2' },
        ],
      }),
    };
  if (req.method === 'POST' && path.endsWith('/members/class-reservations')) {
    booked = true;
    return { status: 200, body: {} };
  }
  // Any request the script does not know gets a 404, so an unexpected call fails instead of
  // hanging.
  return { status: 404 };
}

const server = scriptedFixture(answer);
const Stack = createNativeStackNavigator();

beforeEach(() => {
  booked = false;
});
// The test switches to fake timers halfway; real ones are restored here even when an assertion
// fails before its end.
afterEach(() => jest.useRealTimers());

/**
 * Opens the choice on top of the class route, signed in and with a club chosen. Index 1 makes the
 * choice the current route, so going back has a class route to land on. The route probes stand in
 * for the neighbouring screens.
 */
async function openChoice() {
  const stores = createTestStores(
    { clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [memberToken()] } },
    server.fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer
        ref={nav}
        initialState={{
          index: 1,
          routes: [
            { name: 'class', params: { classId: 5 } },
            { name: 'scheduleService', params: { classId: 5 } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="class" component={RouteProbe} />
          <Stack.Screen name="scheduleService" component={ScheduleServiceScreen} />
          <Stack.Screen name="login" component={RouteProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // Rows are drawn once the class has loaded, so callers can press them as soon as this returns.
  await screen.findByTestId('service-row-31');
  return { nav, clubStore: stores.clubStore };
}

/**
 * A function, so each check looks the button up afresh after a render.
 */
const bookButton = () => screen.getByTestId('schedule-service-book');

describe('ScheduleServiceScreen', () => {
  it('offers the button only once a row is chosen, ticks the chosen row alone, and books it', async () => {
    const { nav, clubStore } = await openChoice();
    expect(screen.getByText('Choose a sub service')).toBeTruthy();
    expect(screen.getByText('This class has various options. Please choose one.')).toBeTruthy();
    expect(bookButton()).toBeDisabled();
    // The disabled look is drawn in the colour set's line colour.
    expect(bookButton()).toHaveStyle({ backgroundColor: clubStore.theme().line });
    // The pattern covers the tick of every row, so this proves that nothing is chosen in advance.
    expect(screen.queryByTestId(/^service-tick-/)).toBeNull();

    await fireEvent.press(screen.getByTestId('service-row-31'));
    await fireEvent.press(screen.getByTestId('service-row-32'));
    // The choice is a single id, so pressing row 32 takes the tick away from row 31.
    expect(screen.queryByTestId('service-tick-31')).toBeNull();
    expect(screen.getByTestId('service-tick-32')).toBeTruthy();
    expect(bookButton()).toBeEnabled();
    expect(bookButton()).not.toHaveStyle({ backgroundColor: clubStore.theme().line });

    // Faked after loading, and before the press so that the modal's timer runs on the fake clock.
    // The three exceptions stay real because the booking's promises and request still need them to
    // make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(bookButton());
    await waitFor(() => expect(screen.getByTestId('success-modal')).toBeTruthy());
    // Moves the clock by the modal's full time; its end is what triggers going back to the class.
    await act(async () => jest.advanceTimersByTime(SUCCESS_MODAL_MS));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('class'));
  });
});
