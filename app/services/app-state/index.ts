export * from './app-state';
export type { AppStateListener, AppStateName, AppStateService } from './app-state.types';
