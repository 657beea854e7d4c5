/** @jest-environment node */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { when } from 'mobx';
import { Text } from 'react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';

import { scriptedFixture, type Reply } from '../../../test/http-fixture';
import { memberToken, membershipRecord } from '../../../test/records';
import { createTestStores } from '../../../test/stores';

import { useMembershipsLoad } from './use-memberships-load';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));
// Uses the in-memory push module, so the stores run without device notifications.
jest.mock('app/services/push', () => jest.requireActual('app/services/push/push.memory'));

const TOKEN = memberToken();

/**
 * The answer to the list request, which a test may replace before it opens the screen.
 */
let listReply: Reply;
/** Holds the list's answer back until the test lets it go. */
let release: () => void = () => undefined;
/**
 * While this is null, list answers go out at once.
 */
let gate: Promise<void> | null;

/**
 * The wait comes before listReply is read, so a held request answers with whatever is set at its
 * release. All other requests get an empty result straight away.
 */
const server = scriptedFixture(async (req): Promise<Reply> => {
  if (req.url.endsWith('/members/memberships')) {
    if (gate) await gate;
    return listReply;
  }
  return { status: 200, body: { results: [] } };
});

/**
 * Leaves out the other requests the stores may send, so the counts below speak only of list loads.
 */
const listRequests = () => server.fixture.seen.filter((r) => r.url.endsWith('/members/memberships'));

// Clears the gate as well, or a promise left by one test could hold up the next.
beforeEach(() => {
  listReply = { status: 200, body: { results: [membershipRecord(8, { name: 'Fresh' })] } };
  gate = null;
});

/**
 * A promise's executor runs immediately, so release already belongs to the new gate when this
 * returns. Once released, the gate lets later requests through too, and holding again takes a new
 * call.
 */
function holdAnswers() {
  gate = new Promise((resolve) => (release = resolve));
}

const Stack = createNativeStackNavigator();

/**
 * Turns the hook's result into text, so it can be tested without the real screen.
 */
function Probe() {
  const loading = useMembershipsLoad();
  return <Text testID="probe">{loading ? 'loading' : 'idle'}</Text>;
}

/**
 * Somewhere to go, so that the list loses focus while it stays in the stack below.
 */
function Elsewhere() {
  return null;
}

/**
 * Does not wait for the load after rendering, because some tests look at the state while the
 * answer is still held back. shown looks the text up afresh on each call.
 */
async function open(memberships: ReturnType<typeof membershipRecord>[]) {
  const stores = createTestStores(
    { clubStore: { club: { clubId: 17, name: 'Harbour Gym' }, userTokens: [TOKEN], memberships } },
    server.fixture.url,
  );
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <RootStoreProvider value={stores.rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="memberships" component={Probe} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  return { ...stores, nav, shown: () => screen.getByTestId('probe').props.children as string };
}

describe('loading the memberships list', () => {
  it('shows the spinner on the first load of an empty list and asks once', async () => {
    holdAnswers();
    const { clubStore, shown } = await open([]);
    expect(shown()).toBe('loading');
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(shown()).toBe('idle'));
    // Without an effect, when returns a promise, so this waits until the store itself holds the
    // new list.
    await when(() => clubStore.memberships.length === 1);
    expect(clubStore.memberships[0].name).toBe('Fresh');
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the list it has on show, without a spinner, while the reload runs', async () => {
    holdAnswers();
    const { clubStore, shown } = await open([membershipRecord(3, { name: 'Old' })]);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // Checked after the request has gone out and before it is released, so idle here means idle
    // during a running reload.
    expect(shown()).toBe('idle');
    expect(clubStore.memberships[0].name).toBe('Old');
    await act(async () => release());
    await when(() => clubStore.memberships[0]?.name === 'Fresh');
  });

  it('reloads without a spinner each time the list comes back into focus', async () => {
    const { nav, shown } = await open([]);
    await waitFor(() => expect(shown()).toBe('idle'));
    // The numbers are total requests: opening the list made the first, and each return to it adds
    // one.
    for (const times of [2, 3]) {
      await act(async () => nav.navigate('elsewhere'));
      // The gate must be in place before going back, as the return itself sends the request. The
      // idle check then runs while the answer is still held.
      holdAnswers();
      await act(async () => nav.goBack());
      await waitFor(() => expect(listRequests()).toHaveLength(times));
      expect(shown()).toBe('idle');
      await act(async () => release());
    }
  });

  it('ends the spinner and keeps the empty list when the load fails', async () => {
    listReply = { status: 500, body: {} };
    const { clubStore, shown } = await open([]);
    await waitFor(() => expect(shown()).toBe('idle'));
    // Still a single request after the failure: the hook does not try again by itself.
    expect(listRequests()).toHaveLength(1);
    expect(clubStore.memberships).toHaveLength(0);
  });
});
