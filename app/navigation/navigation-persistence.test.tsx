/*
 * Starts the real navigator tree from text placed in storage and checks which route ends up
 * focused. Malformed text must lead to the club choice with no promise rejection left unhandled,
 * while a sound state must reopen its deepest route.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';

import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import { navigationTheme } from 'app/theme';

import { createTestStores } from '../../test/stores';

import {
  getActiveRouteName,
  NAVIGATION_PERSISTENCE_KEY,
  navigationRef,
  useNavigationPersistence,
} from './navigation-utilities';
import { RootNavigator } from './root-navigator';

jest.mock('app/services/alert', () => ({ showAlert: jest.fn() }));

/** The root component's way of starting the tree: nothing until the saved state has been read. */
function Start() {
  const { initialNavigationState, isRestored, onNavigationStateChange } = useNavigationPersistence();
  // The navigation container reads its initial state only when it mounts, so mounting earlier
  // would lose the saved one.
  if (!isRestored) return null;
  return (
    <RootNavigator
      ref={navigationRef}
      theme={navigationTheme(false, null)}
      initialState={initialNavigationState}
      onStateChange={onNavigationStateChange}
    />
  );
}

async function startWith(saved: string) {
  // Written as raw text, so a case can hold something that is not JSON at all.
  await AsyncStorage.setItem(NAVIGATION_PERSISTENCE_KEY, saved);
  const { rootStore } = createTestStores({ clubStore: { club: { clubId: 1, name: 'Harbour Gym' } } });
  await render(
    <RootStoreProvider value={rootStore}>
      <Start />
    </RootStoreProvider>,
  );
  // The ref becomes ready only after the storage read has finished and the navigators have
  // mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return getActiveRouteName(navigationRef.getRootState());
}

/**
 * No `index` is given here; the last route then counts as focused, and here it is the only one.
 */
const inPrimary = (state: unknown) => JSON.stringify({ routes: [{ name: 'primaryStack', state }] });

const rejections: unknown[] = [];
const noteRejection = (reason: unknown) => rejections.push(reason);
beforeAll(() => process.on('unhandledRejection', noteRejection));
afterAll(() => process.off('unhandledRejection', noteRejection));
beforeEach(async () => {
  // Empties the array in place, since the listener keeps pushing to this same one.
  rejections.length = 0;
  await AsyncStorage.clear();
});

describe('a saved navigation state', () => {
  // One bad route discards the whole state, however deep: the 7 under `app` fails the check of its
  // parent, and so on up to the root.
  it.each([
    ['text that is not JSON', '{"routes": ['],
    ['a number', '42'],
    ['a list', '[{"name": "primaryStack"}]'],
    ['a route that is no record', '{"routes": [null]}'],
    ['a route without a name', '{"routes": [{"key": "a"}]}'],
    ['a nested state that is a text', '{"routes": [{"name": "primaryStack", "state": "app"}]}'],
    ['nested routes that are a text', inPrimary({ routes: 'app' })],
    ['a deeper route that is a number', inPrimary({ routes: [{ name: 'app', state: { routes: [7] } }] })],
  ])('that is %s starts at the club choice without an unhandled rejection', async (_name, saved) => {
    expect(await startWith(saved)).toBe('chooseClub');
    // Node reports unhandled rejections only after pending microtasks have run, so the check waits
    // one turn of the event loop.
    await new Promise(setImmediate);
    expect(rejections).toEqual([]);
  });

  it('that is sound is restored', async () => {
    const saved = inPrimary({
      index: 0,
      routes: [
        {
          name: 'app',
          state: { routes: [{ name: 'home', state: { index: 0, routes: [{ name: 'club' }] } }] },
        },
      ],
    });
    // The focus runs primaryStack, app, home, club; a dropped state would have given `chooseClub`
    // instead.
    expect(await startWith(saved)).toBe('club');
  });
});
