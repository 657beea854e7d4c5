import type { SplashScreen } from './splash.types';

// The browser build has no native splash screen to hold or hide.
export const splash: SplashScreen = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
};

export const { preventAutoHide, hide } = splash;
