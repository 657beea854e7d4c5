export { RootNavigator } from './root-navigator';
export {
  DEFAULT_NAVIGATION_CONFIG,
  NAVIGATION_PERSISTENCE_KEY,
  getActiveRouteName,
  handleBackPress,
  navigationRef,
  RootNavigation,
  setRootNavigation,
  useBackButtonHandler,
  useNavigationPersistence,
} from './navigation-utilities';
export { coloredHeaderOptions, plainHeaderOptions } from './header-options';
export type * from './route-params';
