/*
 * Registers the app under `key`, then runs it in `root`, or `main` if absent.
 */
import { AppRegistry } from 'react-native';

import { AppRoot } from 'app/app-root';

export function runWebApp(key: string) {
  AppRegistry.registerComponent(key, () => AppRoot);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(key, { rootTag });
}
