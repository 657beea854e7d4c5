/*
 * Holds the app state and its listeners in module variables, so emitAppState can drive state
 * changes by hand.
 */
import type { AppStateListener, AppStateName, AppStateService } from './app-state.types';

const listeners = new Set<AppStateListener>();
let current: AppStateName = 'active';

export const appState: AppStateService = {
  addAppStateListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  currentAppState: () => current,
};

export const { addAppStateListener, currentAppState } = appState;

/** Moves the app to `state` and tells every listener, as the platform does. */
export function emitAppState(state: AppStateName): void {
  current = state;
  // Loops over a copy, so a listener that adds or removes listeners while running does not change
  // who is told this time.
  for (const listener of [...listeners]) listener(state);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetAppState(): void {
  listeners.clear();
  current = 'active';
}
