import { useNavigation, useRoute } from '@react-navigation/native';

import type { AppNavigation, AppRoute, RouteName } from './route-types';
import type { NavigatorName } from './routes';

/** The navigation of a screen of navigator `N` (on route `R`), typed from the route registry. */
export function useAppNavigation<
  N extends NavigatorName,
  R extends RouteName<N> = RouteName<N>,
>(): AppNavigation<N, R> {
  return useNavigation<AppNavigation<N, R>>();
}

/** The route of a screen on route `R` of navigator `N`, with the params the registry gives it. */
export function useAppRoute<N extends NavigatorName, R extends RouteName<N>>(): AppRoute<N, R> {
  return useRoute() as AppRoute<N, R>;
}
