import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splash.types';

// A splash that is already gone (fast refresh, second call) makes these reject; nothing to do then.
export const splash: SplashScreen = {
  preventAutoHide: () =>
    ExpoSplashScreen.preventAutoHideAsync().then(
      () => undefined,
      () => undefined,
    ),
  hide: () => ExpoSplashScreen.hideAsync().catch(() => undefined),
};

export const { preventAutoHide, hide } = splash;
