/*
 * Starts the app and draws its navigator inside the providers. The first effect loads the root
 * store, then adds the push listener and asks for a service token; the second wires up fatal
 * errors and app state changes. Nothing is drawn until both the store and the saved navigation
 * state are there. The store is held twice: the state makes the screen draw again, while the ref
 * serves callbacks that outlive a render. A token failure that comes before the navigator is ready
 * waits in `pendingNoInternet` until `onReady`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from 'app/components/gesture-root';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';
import type { RootStore } from 'app/models/root-store/root-store';
import { flushRootSnapshot, setupRootStore } from 'app/models/root-store/setup-root-store';
import {
  DEFAULT_NAVIGATION_CONFIG,
  getActiveRouteName,
  navigationRef,
  RootNavigator,
  setRootNavigation,
  useBackButtonHandler,
  useNavigationPersistence,
  NAVIGATION_PERSISTENCE_KEY,
} from 'app/navigation';
import { AlertHost } from 'app/services/alert/alert-host';
import * as analytics from 'app/services/analytics';
import { addAppStateListener } from 'app/services/app-state';
import { installFatalErrorHandler } from 'app/services/fatal-errors';
import * as push from 'app/services/push';
import * as splash from 'app/services/splash';
import * as storage from 'app/services/storage';
import { navigationTheme } from 'app/theme';

const SPLASH_DELAY_MS = 1000;

const exitRoutes: readonly string[] = DEFAULT_NAVIGATION_CONFIG.exitRoutes;
const canExit = (routeName: string) => exitRoutes.includes(routeName);

// fire-and-forget: never rejects
void splash.preventAutoHide();

/** Opens `noInternet` in the branch that is showing, unless it is already the active route. */
function showNoInternet() {
  // False tells the caller that nothing could be shown yet, so it can try again once the navigator
  // is ready.
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  if (!state || getActiveRouteName(state) === 'noInternet') return Boolean(state);
  // A nested navigator that has not reported its state yet leaves `primary` undefined, and the
  // branch falls back to `auth`.
  const primary = state.routes[state.index]?.state;
  const branch = primary?.routes[primary.index ?? 0]?.name === 'app' ? 'app' : 'auth';
  navigationRef.navigate('primaryStack', { screen: branch, params: { screen: 'noInternet' } });
  return true;
}

/** Asks for a fresh service token; on failure the app shows the no-connection screen. */
async function startServiceToken(rootStore: RootStore, onFailure: () => void) {
  const { clubStore } = rootStore;
  if (!(await clubStore.requestServiceToken())) onFailure();
  // Runs after success and failure alike, counted from the answer: a request of 400 ms keeps the
  // splash up for about 1.4 s.
  setTimeout(() => splash.hide(), SPLASH_DELAY_MS);
}

export function AppRoot() {
  const [rootStore, setRootStore] = useState<RootStore | undefined>();
  const storeRef = useRef<RootStore | undefined>(undefined);
  const pendingNoInternet = useRef(false);
  const scheme = useColorScheme();

  setRootNavigation(navigationRef);
  useBackButtonHandler(navigationRef, canExit);
  const { initialNavigationState, isRestored, onNavigationStateChange } = useNavigationPersistence();

  useEffect(() => {
    let removePushListener: (() => void) | undefined;
    // fire-and-forget: it never rejects
    void setupRootStore().then((store) => {
      // Set before the push listener is added, since its callback reads the club through this ref
      // when a token arrives.
      storeRef.current = store;
      setRootStore(store);
      removePushListener = push.addTokenListener((token) => {
        const club = storeRef.current?.clubStore.club;
        // fire-and-forget: store actions never reject
        if (club?.clubId != null) void storeRef.current?.clubStore.subscribeNotifications(club.clubId, token);
      });
      // fire-and-forget: a failure shows the no-connection screen
      void startServiceToken(store, () => {
        if (!showNoInternet()) pendingNoInternet.current = true;
      });
    });
    return () => removePushListener?.();
  }, []);

  useEffect(() => {
    // The promise lets the removal finish before the platform's own handler ends the app.
    const uninstall = installFatalErrorHandler(() => storage.remove(NAVIGATION_PERSISTENCE_KEY));
    const removeAppState = addAppStateListener((state) => {
      // The effect runs once, so a captured `rootStore` would stay undefined; the ref gives the
      // current store, or undefined while it loads.
      const store = storeRef.current;
      if (state === 'active') {
        analytics.logAppOpen();
        const clubId = store?.clubStore.club?.clubId;
        // fire-and-forget: preload
        if (store && clubId != null) void store.clubStore.preloadSchedule(clubId);
      } else if (store) {
        // Any state but `active` lands here once the store has loaded. On return the preload above
        // asks for the schedule again if a club is chosen.
        store.clubStore.clearScheduleCache();
        // fire-and-forget: the writers keep what failed for the next write
        void flushRootSnapshot();
      }
    });
    analytics.logAppOpen();
    return () => {
      uninstall();
      removeAppState();
    };
  }, []);

  const theme = useMemo(
    () =>
      navigationTheme(
        scheme === 'dark',
        rootStore?.clubStore.club ? rootStore.clubStore.theme().primary : null,
      ),
    // Rebuilt when the colour scheme changes; a club chosen later shows from the next build on.
    [scheme, rootStore],
  );

  useEffect(() => {
    // Also runs when the store arrives, so it learns a scheme that was set before it loaded; an
    // unknown scheme counts as light.
    rootStore?.clubStore.setDarkMode(scheme === 'dark');
  }, [scheme, rootStore]);

  // Stays below the hooks, which must run on every render. The navigator takes its initial state
  // on mounting, so it has to wait for the restore.
  if (!rootStore || !isRestored) return null;

  return (
    <RootStoreProvider value={rootStore}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootNavigator
            ref={navigationRef}
            theme={theme}
            initialState={initialNavigationState}
            onStateChange={onNavigationStateChange}
            onReady={() => {
              if (pendingNoInternet.current) {
                pendingNoInternet.current = false;
                showNoInternet();
              }
            }}
          />
          <AlertHost />
        </SafeAreaProvider>
      </GestureRoot>
    </RootStoreProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
