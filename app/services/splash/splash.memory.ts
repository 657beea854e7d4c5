/*
 * Imitates the launch splash in memory: two module variables hold its state and a count of hides,
 * which tests read and then restore through resetSplash.
 */
import type { SplashScreen } from './splash.types';

export type SplashState = 'auto' | 'held' | 'hidden';

let state: SplashState = 'auto';
let hideCalls = 0;

export const splash: SplashScreen = {
  preventAutoHide: async () => {
    // Only 'auto' can become 'held', so a late call after hide leaves 'hidden' in place.
    if (state === 'auto') state = 'held';
  },
  hide: async () => {
    hideCalls += 1;
    state = 'hidden';
  },
};

export const { preventAutoHide, hide } = splash;

export function splashState(): SplashState {
  return state;
}

export function splashHideCalls(): number {
  return hideCalls;
}

export function resetSplash(): void {
  state = 'auto';
  hideCalls = 0;
}
