/*
 * Gives short names to the param lists that ParamList derives from the route registry, and merges
 * the root one into React Navigation's global types, so they follow the registry's entries.
 */
import type { ParamList } from './route-types';

export type RootParamList = ParamList<'root'>;
export type AuthStackParamList = ParamList<'auth'>;
export type AppStackParamList = ParamList<'app'>;
export type LoginStackParamList = ParamList<'login'>;
export type SignupStackParamList = ParamList<'signup'>;
export type TabParamList = ParamList<'tabs'>;
export type PrimaryParamList = ParamList<'primary'>;

declare global {
  namespace ReactNavigation {
    // A screen's untyped `useNavigation()` still knows the tree's routes.
    interface RootParamList extends ParamList<'root'> {}
  }
}
