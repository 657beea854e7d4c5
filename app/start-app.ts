import { AppRegistry } from 'react-native';

import { AppRoot } from 'app/app-root';

export function startApp(key: string) {
  AppRegistry.registerComponent(key, () => AppRoot);
  // The managed native host starts the component registered as "main".
  AppRegistry.registerComponent('main', () => AppRoot);
}
