/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { palette } from 'app/theme';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { classRecord, memberToken } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { ClassAttendeesScreen } from './class-attendees-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The implementation is required inside the factory because Jest lifts these mocks above the
// imports, where an imported name would not be ready yet.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const person = (firstName: string, waitingList = false, isLoggedMember = false) => ({
  firstName,
  lastName: 'Nowak',
  personalPhoto: null,
  waitingList,
  isLoggedMember,
});
// Two hold places, five wait; the service lists the member's own entry first among those waiting.
const BOOKED = [person('P1'), person('P2')];
const WAITING = [person('Anna', true, true), ...['W1', 'W2', 'W3', 'W4'].map((n) => person(n, true))];

/**
 * The server handler reads these when a request arrives, so a test has to set them before it opens
 * the screen.
 */
let classReply: Reply;
let gate: Promise<void> | null;
let release: () => void = () => undefined;
/**
 * The query is cut off before the path is compared. The attendee list is answered at once; every
 * other request waits for the gate, if there is one, and gets the class reply.
 */
const server = scriptedFixture(async (req: SeenRequest): Promise<Reply> => {
  if (req.url.split('?')[0]!.endsWith('/class-reservations'))
    return { status: 200, body: { results: [...BOOKED, ...WAITING] } };
  if (gate) await gate;
  return classReply;
});

beforeEach(() => {
  // Seven participants over a limit of 2 match the two booked and five waiting people, and 7 > 2
  // is what lets the waiting list section appear.
  classReply = { status: 200, body: classRecord({ participantsLimit: 2, participantNumber: 7 }) };
  gate = null;
});

const Stack = createNativeStackNavigator();

async function openAttendees() {
  // The stored reservation carries the same class id, 5, as the route below, and its position 4 is
  // the place the first test expects on screen.
  const stores = createTestStores(
    {
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym' },
        userTokens: [memberToken()],
        reservations: [
          {
            classReservationId: 9,
            className: 'Morning Flow',
            startDate: '2026-03-02T10:00:00',
            endDate: '2026-03-02T10:45:00',
            positionOnWaitList: 4,
            clubId: 17,
            duration: 45,
            instructorId: 0,
            classId: 5,
            canCancel: true,
            isPast: false,
          },
        ],
      },
    },
    server.fixture.url,
  );
  // The stack starts with two routes and the second one active, so the attendees screen opens
  // directly and still has a class route beneath it to go back to.
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer
        ref={nav}
        initialState={{
          index: 1,
          routes: [
            { name: 'class', params: { classId: 5 } },
            { name: 'classAttendees', params: { classId: 5 } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="class" component={RouteProbe} />
          <Stack.Screen name="classAttendees" component={ClassAttendeesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return { nav };
}

/**
 * Matches come in the order they are drawn, so the result also proves the order of the rows. The
 * digits and the closing `-name` keep photos, initials and places out.
 */
const names = (section: string) =>
  screen
    .queryAllByTestId(new RegExp(`^attendee-${section}-\\d+-name$`))
    .map((node) => node.props.children as string);
/**
 * The name's style is an array, so it is flattened first; the colour set last wins.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

describe('ClassAttendeesScreen', () => {
  it('lists who holds a place, then the waiting list with the member in their own place and number', async () => {
    await openAttendees();
    // Waits for the loaded list; the lookups after it are immediate and would fail while requests
    // are still running.
    await screen.findByTestId('attendees-section-waitingList');
    expect(screen.getByTestId('attendees-section-attendees')).toHaveTextContent('Attendees');
    expect(screen.getByTestId('attendees-section-waitingList')).toHaveTextContent('Waiting list');
    expect(names('attendees')).toEqual(BOOKED.map((p) => `${p.firstName} Nowak`));
    expect(names('waitingList')).toEqual(['W1', 'W2', 'W3', 'Anna', 'W4'].map((n) => `${n} Nowak`));
    // Row indexes in the test ids count from 0, so the member at place 4 is row 3.
    expect(colourOf('attendee-waitingList-3-name')).toBe(palette.redish);
    expect(colourOf('attendee-waitingList-2-name')).not.toBe(palette.redish);
    expect(screen.getByTestId('attendee-waitingList-3-place')).toHaveTextContent('4');
    // A row without a place draws no place element at all, so exactly one match means only the
    // member's row has a number.
    expect(screen.queryAllByTestId(/-place$/)).toHaveLength(1);
    expect(screen.getByTestId('attendee-waitingList-3-initials')).toHaveTextContent('AN');
  });

  // The route asks for class 5, so a record with id 6 counts as another class even though the
  // request succeeds.
  it.each<[string, Reply]>([
    ['another class comes back', { status: 200, body: classRecord({ classId: 6 }) }],
    ['the class cannot be loaded', { status: 404, body: {} }],
  ])('stops the indicator and shows the empty list when %s', async (_case, reply) => {
    // Holding the class reply keeps the loading state on screen long enough to check it. The
    // promise runs its callback at once, so `release` is already set when the screen opens.
    gate = new Promise((resolve) => (release = resolve));
    classReply = reply;
    await openAttendees();
    expect(screen.getByTestId('class-attendees-loading')).toBeTruthy();
    // Released inside act so the state updates that follow the reply are handled before the next
    // lookup.
    await act(async () => release());
    // The list has to be there before the checks for absent rows, which would also pass during
    // loading. The attendee request still answers with seven people, so the empty list comes from
    // the class alone.
    await screen.findByTestId('class-attendees-list');
    expect(screen.queryByTestId('class-attendees-loading')).toBeNull();
    expect(screen.queryAllByTestId(/^attendees-section-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^attendee-/)).toHaveLength(0);
  });

  it('goes back to the class', async () => {
    const { nav } = await openAttendees();
    await fireEvent.press(screen.getByTestId('class-attendees-back'));
    // The current route is polled because the change may land after the press has returned.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('class'));
  });
});
