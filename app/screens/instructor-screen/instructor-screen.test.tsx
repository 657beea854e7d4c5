/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { formatWeekdayDateTime } from 'app/i18n/dates';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { ClassScreen } from 'app/screens/class-screen';

import { scriptedFixture, type Reply, type SeenRequest } from '../../../test/http-fixture';
import { classRecord } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { InstructorScreen } from './instructor-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes local time without an offset. getMonth counts from 0, hence the added 1.
 */
const local = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
// Whole minutes, as the service sends them.
const inHours = (hours: number) => new Date(Math.floor(Date.now() / 60_000) * 60_000 + hours * 3_600_000);

const MARTA = {
  instructorId: 3,
  instructorName: 'Marta Kowalska',
  instructorCalendarName: 'Marta K.',
  instructorDescription: 'Yoga since 2010.',
};
// A search answer's entry: the list's own field names, not those of a single class.
const found = (classId: number, instructorId: number, start: Date) => ({
  classId,
  clubId: 17,
  name: `Class ${classId}`,
  startDate: local(start),
  endDate: local(new Date(start.getTime() + 3_600_000)),
  duration: 60,
  participantsLimit: 10,
  participantsNumber: 2,
  ...MARTA,
  instructorId,
});
const SOON = inHours(5);
const LATER = inHours(30);
/**
 * Out of order on purpose. Class 12 began an hour ago, and 13 belongs to instructor 4, who has the
 * same name. That leaves 14, in 5 hours, before 11, in 30.
 */
const WEEK = [found(11, 3, LATER), found(12, 3, inHours(-1)), found(13, 4, inHours(2)), found(14, 3, SOON)];

let searchReply: Reply;
let gate: Promise<void> | null;
let release: () => void = () => undefined;
const server = scriptedFixture(async (req: SeenRequest): Promise<Reply> => {
  const path = req.url.split('?')[0]!;
  if (path.endsWith('/schedules/classes')) {
    // Only the search waits for the gate. The single class is answered at once, so the
    // instructor's name can appear while the list is still loading.
    if (gate) await gate;
    return searchReply;
  }
  const classId = Number(/\/schedules\/classes\/(\d+)$/.exec(path)?.[1]);
  // The requested id is echoed in the name, so the text on the class screen tells which class was
  // loaded.
  return { status: 200, body: classRecord({ classId, classDefinitionName: `Class ${classId}`, ...MARTA }) };
});

beforeEach(() => {
  searchReply = { status: 200, body: { results: WEEK } };
  // Cleared so that a gate from an earlier test can't hold the next search.
  gate = null;
});

const Stack = createNativeStackNavigator();

async function openInstructor(below: string[]) {
  const stores = createTestStores(
    { locale: 'en', clubStore: { club: { clubId: 17, name: 'Harbour Gym' } } },
    server.fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  // Each route starts with class 5, so finding 11 later shows that the press changed the
  // parameter.
  const routes = [...below, 'instructor'].map((name) => ({ name, params: { classId: 5 } }));
  // The initial state puts the instructor on top of the given screens without navigating there
  // first.
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={RouteProbe} />
          <Stack.Screen name="class" component={ClassScreen} />
          <Stack.Screen name="instructor" component={InstructorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return nav;
}

/**
 * The pattern accepts only ids ending in a number. With no rows it gives an empty array and
 * doesn't throw.
 */
const rows = () => screen.queryAllByTestId(/^instructor-class-\d+$/);

describe('InstructorScreen', () => {
  it('shows the instructor and their coming classes in order, each with its day and time', async () => {
    await openInstructor(['home']);
    expect(await screen.findByTestId('instructor-name')).toHaveTextContent('Marta K.');
    expect(screen.getByTestId('instructor-initials')).toHaveTextContent('MK');
    expect(screen.getByTestId('instructor-description')).toHaveTextContent('Yoga since 2010.');
    expect(screen.getByText('Fitness instructor')).toBeTruthy();
    expect(screen.getByText('My classes')).toBeTruthy();
    // The rows come from a search of their own, so they may appear later than the name.
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.props.testID)).toEqual(['instructor-class-14', 'instructor-class-11']);
    const soon = within(screen.getByTestId('instructor-class-14'));
    expect(soon.getByText('Class 14')).toBeTruthy();
    // The expected text comes from the same formatter, so it holds in whatever time zone the test
    // runs.
    expect(soon.getByText(formatWeekdayDateTime(SOON, 'en'))).toBeTruthy();
  });

  // Both cases end with the same stack: with a class screen below, the instructor is removed from
  // above it; without one, the class screen replaces the instructor.
  it.each<[string, string[], string[]]>([
    ['returns to the class screen below, which loads the chosen class', ['home', 'class'], ['home', 'class']],
    ['takes the place of the instructor when no class screen is below', ['home'], ['home', 'class']],
  ])('a class of the list %s', async (_case, below, stack) => {
    const nav = await openInstructor(below);
    await fireEvent.press(await screen.findByTestId('instructor-class-11'));
    await waitFor(() => expect(screen.getByTestId('class-name')).toHaveTextContent('Class 11'));
    // The existing class screen had class 5, so its parameter must change as well as the visible
    // route.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'class', params: { classId: 11 } });
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
  });

  it('shows the indicator in place of the classes while they come, and an empty list when the search fails', async () => {
    // The executor runs at once, so release is set before the screen opens and sends its search.
    gate = new Promise((resolve) => (release = resolve));
    searchReply = { status: 500, body: {} };
    await openInstructor(['home']);
    await screen.findByTestId('instructor-name');
    expect(screen.getByTestId('instructor-loading')).toBeTruthy();
    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('instructor-loading')).toBeNull());
    // A failed search ends the loading state and leaves no rows, while the heading stays.
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('My classes')).toBeTruthy();
  });

  it('goes back', async () => {
    const nav = await openInstructor(['home']);
    await fireEvent.press(screen.getByTestId('instructor-back'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('home'));
  });
});
