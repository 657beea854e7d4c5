/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture } from '../../../test/http-fixture';
import { classRecord, memberToken } from '../../../test/records';
import { RouteProbe } from '../../../test/route-probe';
import { createTestStores } from '../../../test/stores';

import { ClassScreen } from './class-screen';

// Jest lifts these calls above the imports, so the screen already receives the replaced modules
// when it is loaded.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

/**
 * The server callback reads this variable at request time, so a case must set it before rendering.
 */
let duration = 45;
/**
 * Class 5 is matched with the query cut off; other requests get an empty result list.
 */
const server = scriptedFixture((req) =>
  req.url.split('?')[0]?.endsWith('/schedules/classes/5')
    ? { status: 200, body: classRecord({ duration }) }
    : { status: 200, body: { results: [] } },
);

const Stack = createNativeStackNavigator();

// The class starts at 10:00 without a zone: the device's own time, in whatever zone it is.
describe('ClassScreen start and length', () => {
  it.each<[string, number, string]>([
    ['en', 45, 'Monday, 10:00 (45 minutes)'],
    ['en', 1, 'Monday, 10:00 (1 minute)'],
    ['pl', 45, 'poniedziałek, 10:00 (45 min)'],
    ['cz', 45, 'pondělí, 10:00 (45 min)'],
    ['nb', 1, 'mandag, 10:00 (1 minutt)'],
    // A length that makes no sense is left out.
    ['en', -30, 'Monday, 10:00'],
  ])('in language %p for %p minutes', async (locale, minutes, shown) => {
    duration = minutes;
    const { rootStore } = createTestStores(
      { locale, clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [memberToken()] } },
      server.fixture.url,
    );
    // The initial state opens the class route on top of home, so the screen starts focused and its
    // load runs at once.
    await render(
      <RootStoreProvider value={rootStore}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'class', params: { classId: 5 } }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={RouteProbe} />
            <Stack.Screen name="class" component={ClassScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreProvider>,
    );
    // Waits until the spinner has given way to the class; the start line is drawn in the same
    // render and can be read directly.
    expect(await screen.findByTestId('class-name')).toHaveTextContent('Morning Flow');
    // Compares the exact string, so a trailing space or empty brackets in the -30 case would fail.
    expect(screen.getByTestId('class-start').props.children).toBe(shown);
  });
});
