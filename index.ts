// The browser's key database is slow to answer its first open: opening it here lets that wait pass
// while the rest of the bundle evaluates.
import 'app/services/secure-store/secure-store';
// Installs the loader of split chunks among the rest of the Expo runtime; with requires inlined
// nothing else would run it before the first screen asks for a chunk.
import 'expo/src/Expo.fx';
import 'app/gesture-handler-setup';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from 'app/app-root';

export const APP_KEY = 'KorvandaApp';

AppRegistry.registerComponent(APP_KEY, () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_KEY, { rootTag });
} else {
  // The managed native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
