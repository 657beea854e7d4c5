import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';

import { NAVIGATORS, routesOf, type NavigatorName, type ScreenRoute } from './routes';

interface AnyRoute {
  name: string;
  key?: string;
  params?: object;
  state?: AnyState;
}
interface AnyState {
  index?: number;
  routes: AnyRoute[];
  stale?: boolean;
}

function screenConfig(entry: ScreenRoute<unknown>): PathConfigMap<ParamListBase>[string] {
  const hosted = entry.hosts;
  return {
    path: entry.path,
    ...(entry.parse ? { parse: entry.parse } : {}),
    ...(hosted ? { initialRouteName: routesOf(hosted)[0]?.[0], screens: screensOf(hosted) } : {}),
  } as PathConfigMap<ParamListBase>[string];
}

function screensOf(navigator: NavigatorName): PathConfigMap<ParamListBase> {
  const screens: PathConfigMap<ParamListBase> = {};
  for (const [name, entry] of routesOf(navigator)) {
    if (entry.kind === 'screen') {
      if (entry.path !== undefined) screens[name] = screenConfig(entry);
      continue;
    }
    const child = entry.navigator;
    // A deep address keeps the stack's first route under it, so back has somewhere to go.
    const initial = NAVIGATORS[child].kind === 'stack' ? routesOf(child)[0]?.[0] : undefined;
    screens[name] = {
      ...(entry.path !== undefined ? { path: entry.path } : {}),
      ...(initial ? { initialRouteName: initial } : {}),
      screens: screensOf(child),
    } as PathConfigMap<ParamListBase>[string];
  }
  return screens;
}

const OUTSIDE_ROUTES = new Set(
  (Object.keys(NAVIGATORS) as NavigatorName[]).flatMap((navigator) =>
    routesOf(navigator)
      .filter(([, entry]) => entry.kind === 'screen' && entry.outside)
      .map(([name]) => name),
  ),
);

/** The state without the routes that carry an outside address; their params never leave memory. */
export function withoutOutsideRoutes<S extends AnyState>(state: S): S {
  const kept = state.routes.filter((route) => !OUTSIDE_ROUTES.has(route.name));
  const routes = kept.map((route) =>
    route.state ? { ...route, state: withoutOutsideRoutes(route.state) } : route,
  );
  if (kept.length === state.routes.length && routes.every((route, i) => route === state.routes[i]))
    return state;
  const focused = state.routes[state.index ?? state.routes.length - 1];
  const at = focused ? kept.indexOf(focused) : -1;
  return { ...state, routes, index: at >= 0 ? at : Math.max(0, kept.length - 1) } as S;
}

function childNavigator(navigator: NavigatorName, routeName: string): NavigatorName | undefined {
  const entry = routesOf(navigator).find(([name]) => name === routeName)?.[1];
  return entry?.kind === 'navigator' ? entry.navigator : undefined;
}

/** Puts each stack's first route back under a stack that lost it, so no restored screen is a dead end. */
function withFirstRoutes(state: AnyState, navigator: NavigatorName): AnyState {
  let routes: AnyRoute[] = state.routes.map((route) => {
    const child = childNavigator(navigator, route.name);
    return child && route.state ? { ...route, state: withFirstRoutes(route.state, child) } : route;
  });
  let index = state.index ?? routes.length - 1;
  const first = routesOf(navigator)[0]?.[0];
  const needsFirst = NAVIGATORS[navigator].kind === 'stack' && first && routes[0]?.name !== first;
  if (needsFirst) {
    routes = [{ name: first }, ...routes];
    index += 1;
  }
  if (!needsFirst && routes.every((route, i) => route === state.routes[i])) return state;
  // Changed states are rebuilt by their navigators rather than taken as they stand.
  return { ...state, routes, index, stale: true };
}

/** What a saved state may be restored as. */
export function restorableState(state: NavigationState): NavigationState {
  const root = withoutOutsideRoutes(state as AnyState);
  const routes = root.routes.map((route) =>
    route.name === 'primaryStack' && route.state
      ? { ...route, state: withFirstRoutes(route.state, 'primary') }
      : route,
  );
  return { ...root, routes } as unknown as NavigationState;
}

const HIDDEN_PARAMS = new Map(
  (Object.keys(NAVIGATORS) as NavigatorName[]).flatMap((navigator) =>
    routesOf(navigator).flatMap(([name, entry]) =>
      entry.kind === 'screen' && entry.hiddenParams ? [[name, entry.hiddenParams] as const] : [],
    ),
  ),
);

function addressParams(route: AnyRoute): object | undefined {
  if (OUTSIDE_ROUTES.has(route.name) || !route.params) return undefined;
  const hidden = HIDDEN_PARAMS.get(route.name);
  if (!hidden) return route.params;
  const shown = Object.entries(route.params).filter(([key]) => !hidden.includes(key));
  return shown.length ? Object.fromEntries(shown) : undefined;
}

/** Outside addresses and header-only params stay out of the address bar. */
function withoutOutsideParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route),
      state: route.state ? withoutOutsideParams(route.state) : undefined,
    })),
  };
}

export const linkingConfig: { screens: PathConfigMap<ParamListBase> } = { screens: screensOf('root') };

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, options);
    return state ? (withoutOutsideRoutes(state as AnyState) as typeof state) : state;
  },
  getPathFromState: (state, options) =>
    getPathFromState(withoutOutsideParams(state as AnyState) as typeof state, options),
};

/**
 * On the web an address typed or linked to wins over the saved state; the saved state stays when the
 * page opens at the root or at the saved place, which it knows deeper than the address does.
 */
export function pickInitialState(saved: NavigationState | undefined, address: string | undefined) {
  if (!saved || address === undefined || address === '/') return saved;
  return linking.getPathFromState?.(saved as never, linking.config) === address ? saved : undefined;
}
