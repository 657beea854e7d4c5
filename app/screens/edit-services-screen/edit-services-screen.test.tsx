/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor, within } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture } from '../../../test/http-fixture';
import { membershipService } from '../../../test/membership-service';
import { memberToken, membershipRecord } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { EditServicesScreen } from './edit-services-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// The factory returns the real `push.memory` module, so whatever imports the push service gets
// that one in this test.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const service = membershipService();
/**
 * Requests are passed to `service.handle`, so a change to the `service` object shows in the next
 * answer.
 */
const server = scriptedFixture((req) => service.handle(req));

const Stack = createNativeStackNavigator();

// `service` is shared by the whole file, and a test may edit its records in place.
beforeEach(() => service.reset());

async function open() {
  // The seeded membership has the same id 9 as the route below. The hook looks it up by that id to
  // learn which contract's offer to load.
  const stores = createTestStores(
    {
      locale: 'en',
      clubStore: {
        club: { clubId: 17, name: 'Harbour Gym', currency: 'EUR' },
        userTokens: [memberToken()],
        memberships: [membershipRecord(9)],
      },
    },
    server.fixture.url,
  );
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer
        initialState={{ index: 0, routes: [{ name: 'editServices', params: { membershipId: 9 } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="editServices" component={EditServicesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  // The spinner goes only after the taken services and then the offer have been requested and
  // awaited, so the cards can be read right after this. `queryByTestId` gives null for a missing
  // element, where `getByTestId` would throw.
  await waitFor(() => expect(screen.queryByTestId('edit-services-loading')).toBeNull());
}

describe('the extra services cards', () => {
  it('marks taken services removable or locked, prices them with one space and dates their end', async () => {
    // Set before opening, because the list is fetched when the screen gains focus.
    service.services[0]!.to = '2027-05-31T00:00:00';
    await open();
    const towel = within(screen.getByTestId('service-2'));
    expect(towel.getByText('EUR 5')).toBeTruthy();
    expect(towel.getByText('Active till: 31-05-2027')).toBeTruthy();
    // The icon's test id is the card's id plus the mark's name, so finding it proves which mark
    // was drawn.
    expect(towel.getByTestId('service-2-x-circle')).toBeTruthy();
    // A free service has an empty price line.
    const parking = within(screen.getByTestId('service-3'));
    expect(parking.getByTestId('service-3-lock')).toBeTruthy();
    expect(parking.queryByText(/EUR/)).toBeNull();
    expect(within(screen.getByTestId('offered-31')).getByTestId('offered-31-plus-circle')).toBeTruthy();
    // The towel's definition is taken, so it is not offered again.
    expect(screen.queryByTestId('offered-32')).toBeNull();
  });
});
