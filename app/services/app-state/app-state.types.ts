import type { AppStateStatus } from 'react-native';

/** "active" in the foreground; "background" / "inactive" otherwise (browser: page hidden). */
export type AppStateName = AppStateStatus;

export type AppStateListener = (state: AppStateName) => void;

export interface AppStateService {
  /** Called on every change of the app's state; returns the remove function. */
  addAppStateListener(listener: AppStateListener): () => void;
  currentAppState(): AppStateName;
}
