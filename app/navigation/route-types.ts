import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NAVIGATORS, NavigatorName, NestedRoute, ROUTES, ScreenRoute } from './routes';

type Routes = typeof ROUTES;

/** The navigator a route holds: nested as its own route, or hosted inside its screen. */
type ChildOf<E> =
  E extends NestedRoute<infer C> ? C : E extends { hosts: infer H extends NavigatorName } ? H : never;

type ParamsOf<E> =
  E extends NestedRoute<infer C>
    ? NavigatorScreenParams<ParamList<C>> | undefined
    : E extends ScreenRoute<infer P>
      ? [ChildOf<E>] extends [never]
        ? P
        : P | NavigatorScreenParams<ParamList<ChildOf<E>>>
      : never;

/** The params of every route of navigator `N`, read from the registry. */
export type ParamList<N extends NavigatorName> = {
  [R in keyof Routes[N]]: Extract<ParamsOf<Routes[N][R]>, object | undefined>;
};

export type RouteName<N extends NavigatorName> = Extract<keyof Routes[N], string>;

/** The navigator and route that hold navigator `N`; none for the root. */
type HolderOf<N extends NavigatorName> = {
  [P in NavigatorName]: {
    [R in keyof Routes[P]]: N extends ChildOf<Routes[P][R]> ? [P, R] : never;
  }[keyof Routes[P]];
}[NavigatorName];

/** The navigators the routes of `N` hold as routes of their own (not those hosted inside a screen). */
export type NestedIn<N extends NavigatorName> = {
  [R in keyof Routes[N]]: Routes[N][R] extends NestedRoute<infer C> ? C : never;
}[keyof Routes[N]];

type KindOf<N extends NavigatorName> = (typeof NAVIGATORS)[N]['kind'];

export type StackName = { [N in NavigatorName]: KindOf<N> extends 'stack' ? N : never }[NavigatorName];

type OwnNavigation<N extends NavigatorName, R extends RouteName<N>> =
  ParamList<N> extends infer L extends ParamListBase
    ? KindOf<N> extends 'tabs'
      ? BottomTabNavigationProp<L, Extract<R, keyof L>>
      : KindOf<N> extends 'stack'
        ? NativeStackNavigationProp<L, Extract<R, keyof L>>
        : NavigationProp<L, Extract<R, keyof L>>
    : never;

/**
 * The navigation of a screen on route `R` of navigator `N`: its own navigator's moves, and the routes of
 * every navigator around it by name, as a navigation action bubbles up until one holds the route.
 */
export type AppNavigation<N extends NavigatorName, R extends RouteName<N> = RouteName<N>> = [
  HolderOf<N>,
] extends [never]
  ? OwnNavigation<N, R>
  : HolderOf<N> extends [infer P extends NavigatorName, infer H]
    ? CompositeNavigationProp<OwnNavigation<N, R>, AppNavigation<P, Extract<H, RouteName<P>>>>
    : never;

export type AppRoute<N extends NavigatorName, R extends RouteName<N>> =
  ParamList<N> extends infer L extends ParamListBase ? RouteProp<L, Extract<R, keyof L>> : never;

/** The props a navigator hands the screen on route `R` of navigator `N`. */
export interface AppScreenProps<N extends NavigatorName, R extends RouteName<N>> {
  navigation: AppNavigation<N, R>;
  route: AppRoute<N, R>;
}

/** Every route name of the tree. */
export type AnyRouteName = { [N in NavigatorName]: RouteName<N> }[NavigatorName];
