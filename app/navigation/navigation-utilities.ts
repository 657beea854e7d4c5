import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import * as storage from 'app/services/storage';

import { restorableState, withoutOutsideRoutes } from './linking';

export const NAVIGATION_PERSISTENCE_KEY = 'NAVIGATION_STATE';

/** Routes on which the Android back button leaves the app. */
export const DEFAULT_NAVIGATION_CONFIG = {
  exitRoutes: ['club', 'chooseClub', 'noInternet', 'schedule', 'activity', 'notifications', 'profile'],
} as const;

type AnyState = NavigationState | PartialState<NavigationState>;

/** The deepest focused route's name. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1] ?? current.routes[0];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

export const navigationRef = createNavigationContainerRef();

type NavigationRef = typeof navigationRef;

/** Decides a hardware back press: true when the app handled it, false to leave it to the system. */
export function handleBackPress(ref: NavigationRef | null, canExit: (routeName: string) => boolean): boolean {
  if (!ref || !ref.isReady()) return false;
  const routeName = getActiveRouteName(ref.getRootState());
  if (routeName && canExit(routeName)) return false;
  if (ref.canGoBack()) {
    ref.goBack();
    return true;
  }
  return false;
}

/** Installs the back handling once; the test given at the latest render is the one used. */
export function useBackButtonHandler(ref: NavigationRef, canExit: (routeName: string) => boolean) {
  const canExitRef = useRef(canExit);
  useEffect(() => {
    canExitRef.current = canExit;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      handleBackPress(ref, (name) => canExitRef.current(name)),
    );
    return () => subscription.remove();
  }, [ref]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A state whose every route, nested ones too, is a record with a name; what the navigators can rebuild. */
function isSavedState(value: unknown): value is NavigationState {
  if (!isRecord(value) || !Array.isArray(value.routes)) return false;
  return value.routes.every(
    (route) =>
      isRecord(route) &&
      typeof route.name === 'string' &&
      (route.state === undefined || isSavedState(route.state)),
  );
}

/** The state to start from after a saved one was read; a malformed one gives none, never an error. */
export function savedNavigationState(saved: unknown): NavigationState | undefined {
  if (!isSavedState(saved)) return undefined;
  try {
    return restorableState(saved);
  } catch {
    return undefined;
  }
}

/** Loads the saved state once; `isRestored` turns true whether or not there was one. */
export function useNavigationPersistence(key = NAVIGATION_PERSISTENCE_KEY) {
  const [initialNavigationState, setInitialState] = useState<NavigationState | undefined>();
  const [isRestored, setIsRestored] = useState(false);

  const onNavigationStateChange = (state: NavigationState | undefined) => {
    // fire-and-forget: storage never rejects and a lost save only costs the restore
    if (state) void storage.save(key, withoutOutsideRoutes(state));
  };

  useEffect(() => {
    let active = true;
    const restoreState = async () => {
      try {
        const saved = savedNavigationState(await storage.load(key));
        if (active && saved) setInitialState(saved);
      } finally {
        if (active) setIsRestored(true);
      }
    };
    // fire-and-forget: storage never rejects; `active` guards a late answer
    void restoreState();
    return () => {
      active = false;
    };
  }, [key]);

  return { initialNavigationState, isRestored, onNavigationStateChange };
}

const noop = () => undefined;

/** A forwarder whose functions do nothing until it is bound to the container. */
export const RootNavigation: {
  navigate: (...args: unknown[]) => void;
  goBack: () => void;
  resetRoot: (state?: unknown) => void;
  getRootState: () => unknown;
} = {
  navigate: noop,
  goBack: noop,
  resetRoot: noop,
  getRootState: () => ({}),
};

export function setRootNavigation(ref: NavigationRef) {
  RootNavigation.navigate = (...args: unknown[]) => (ref.navigate as (...a: unknown[]) => void)(...args);
  RootNavigation.goBack = () => ref.goBack();
  RootNavigation.resetRoot = (state?: unknown) => ref.resetRoot(state as NavigationState);
  RootNavigation.getRootState = () => ref.getRootState();
}
