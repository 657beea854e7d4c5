/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { navigationRef } from 'app/navigation/navigation-utilities';

import { startFixture, type Fixture, type Reply } from '../../../test/http-fixture';
import { createTestStores } from '../../../test/stores';

import { createServiceTokenRetry, NoInternetScreen } from './no-internet-screen';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

/**
 * The fixture's callback reads this variable for each request, so a test picks its answer by
 * assigning it before the press. A promise holds the answer back until the test resolves it.
 */
let reply: Reply | Promise<Reply> = { status: 200, body: { apiAccessToken: 'fresh' } };
let fixture: Fixture;
beforeAll(async () => {
  fixture = await startFixture(() => reply);
});
afterAll(() => fixture.close());
beforeEach(() => {
  // Emptied in place, because the tests count requests by length and read the first one by index;
  // entries left from an earlier test would shift both.
  fixture.seen.length = 0;
});

const Stack = createNativeStackNavigator();
const Under = () => <Text testID="under">under</Text>;

/**
 * The container starts on chooseClub, its first screen, and the navigate call then puts noInternet
 * on top. That leaves exactly one step to go back, which the route assertions rely on.
 */
async function renderOverClubChoice() {
  const stores = createTestStores({}, fixture.url);
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="chooseClub" component={Under} />
          <Stack.Screen name="noInternet" component={NoInternetScreen} />
          <Stack.Screen name="other" component={Under} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  await act(() => (navigationRef.navigate as (name: string) => void)('noInternet'));
  return stores;
}

/**
 * Route names from the bottom of the stack to the top, or undefined while the container has no
 * state yet.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('no-connection screen', () => {
  it('a successful retry stores the service token and goes back one step', async () => {
    reply = { status: 200, body: { apiAccessToken: 'fresh' } };
    const { clubStore, api } = await renderOverClubChoice();
    await fireEvent.press(screen.getByTestId('no-internet-retry'));
    await waitFor(() => expect(routes()).toEqual(['chooseClub']));
    expect(clubStore.apiToken).toBe('fresh');
    // The token must reach the request headers as well as the store, so both are checked.
    expect(api.httpClient!.headers['api-access-token']).toBe('fresh');
    expect(JSON.parse(fixture.seen[0].body)).toEqual({
      login: api.config.user,
      password: api.config.password,
    });
  });

  // The columns after the name are whether the screen is focused, the requests expected and the
  // pops expected. Both rows call the retry twice; the unfocused one still stores the token and
  // skips only the pop.
  it.each([
    ['a double tap sends one request and goes back once', true, 1, 1],
    ['an answer that arrives after another screen came on top pops nothing', false, 1, 0],
  ])('%s', async (_name, focused, requests, pops) => {
    reply = { status: 200, body: { apiAccessToken: 'fresh' }, delayMs: 100 };
    const { clubStore } = createTestStores({}, fixture.url);
    const navigation = { isFocused: () => focused, canGoBack: () => true, goBack: jest.fn() };
    const retry = createServiceTokenRetry(clubStore, navigation);
    // The second call runs while the first still waits for its delayed answer, so it finds the
    // retry running and returns without a request.
    await Promise.all([retry(), retry()]);
    expect(fixture.seen).toHaveLength(requests);
    expect(navigation.goBack).toHaveBeenCalledTimes(pops);
    expect(clubStore.apiToken).toBe('fresh');
  });

  it('a failed retry changes nothing', async () => {
    // The no-op only gives the variable a first value. A promise runs its executor at once, so the
    // real resolver is in place after the next line.
    let answer: (r: Reply) => void = () => undefined;
    reply = new Promise<Reply>((resolve) => (answer = resolve));
    const { clubStore } = await renderOverClubChoice();
    // The press resolves once its request has been answered, so it is awaited only after the answer.
    const press = fireEvent.press(screen.getByTestId('no-internet-retry'));
    // Waiting for the request first makes sure the 503 answers this press and not an empty queue.
    await waitFor(() => expect(fixture.seen).toHaveLength(1));
    answer({ status: 503 });
    await press;
    expect(fixture.seen).toHaveLength(1);
    expect(clubStore.apiToken).toBeNull();
    expect(routes()).toEqual(['chooseClub', 'noInternet']);
  });
});
