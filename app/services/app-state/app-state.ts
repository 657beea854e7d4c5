import { AppState } from 'react-native';

import type { AppStateService } from './app-state.types';

// One implementation for every platform: react-native-web drives AppState from page visibility.
export const appState: AppStateService = {
  addAppStateListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
  currentAppState: () => AppState.currentState,
};

export const { addAppStateListener, currentAppState } = appState;
