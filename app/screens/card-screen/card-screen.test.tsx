/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { CardScreen } from './card-screen';

// Alerts are stubbed, so a failing request cannot bring up a native dialog during the test.
jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

let cardReply: Reply;
/**
 * The reply is looked up when a request arrives, so a test must set cardReply before it calls
 * open. Other addresses get an empty result list.
 */
const server = scriptedFixture((req) =>
  req.url.endsWith('/payments/credit-cards') ? cardReply : { status: 200, body: { results: [] } },
);

const Stack = createNativeStackNavigator();

/**
 * Mounts the screen in a real navigator, because the card is read in a focus effect, which needs a
 * navigation context. The seeded club and member token are there before the first render.
 */
async function open() {
  const stores = createTestStores(
    { locale: 'en', clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [memberToken()] } },
    server.fixture.url,
  );
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="card" component={CardScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return stores;
}

describe('the card screen', () => {
  // The service may send numbers or text: month '03' must read 3, while the digits '0042' must
  // keep their leading zeros, so the two are formatted differently.
  it.each([
    [{ lastDigits: '4242', validThruMonth: 3, validThruYear: 2027 }, '**** **** **** 4242', '3/2027'],
    [{ lastDigits: 4242, validThruMonth: '03', validThruYear: '2027' }, '**** **** **** 4242', '3/2027'],
    [{ lastDigits: '0042', validThruMonth: 12, validThruYear: 2030 }, '**** **** **** 0042', '12/2030'],
  ])('shows the card %j as its last digits and expiry', async (card, number, expiry) => {
    cardReply = { status: 200, body: card };
    await open();
    await waitFor(() => expect(screen.getByTestId('card-number').props.value).toBe(number));
    expect(screen.getByTestId('card-expiry').props.value).toBe(expiry);
    expect(screen.getByText('Payment card')).toBeTruthy();
  });

  it('without a stored card shows only the way to register one', async () => {
    cardReply = { status: 404, body: { errors: [] } };
    const { clubStore } = await open();
    // Nothing appears on screen when there is no card, so the test waits for the request itself.
    // Otherwise the checks for absent elements could pass before the card was even asked for.
    await waitFor(() =>
      expect(server.fixture.seen.some((r) => r.url.endsWith('/payments/credit-cards'))).toBe(true),
    );
    expect(clubStore.card).toBeNull();
    expect(screen.queryByTestId('card-number')).toBeNull();
    expect(screen.queryByText('Payment card')).toBeNull();
    expect(screen.getByText('Change card')).toBeTruthy();
  });
});
