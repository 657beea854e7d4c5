import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { lazyScreen, type LazyScreen } from './lazy-screen';
import type { NestedIn, StackName } from './route-types';
import {
  NAVIGATORS,
  routesOf,
  type NavigatorName,
  type RouteEntry,
  type ScreenRoute,
  type ScreenSource,
} from './routes';
import { screenLayout } from './screen-layout';
import { createSwitchNavigator } from './switch-navigator';

const fetched = new WeakMap<ScreenSource, LazyScreen>();

/** One fetched screen per registry entry, however many stacks show it. */
function fetchedScreen(source: { load: () => Promise<ComponentType> }, hosts?: NavigatorName): LazyScreen {
  const known = fetched.get(source);
  if (known) return known;
  // A screen that hosts a stack fetches that stack's first screen beside its own, not after it.
  const load = hosts ? () => Promise.all([source.load(), preloadFirst(hosts)]).then(([c]) => c) : source.load;
  const screen = lazyScreen(load);
  fetched.set(source, screen);
  return screen;
}

function preloadFirst(navigator: NavigatorName): Promise<unknown> {
  const first = routesOf(navigator)[0]?.[1];
  if (first?.kind !== 'screen' || !('load' in first.screen)) return Promise.resolve();
  return fetchedScreen(first.screen, first.hosts).preload();
}

/**
 * The component a screen route shows: its own screen, fetched on first use unless bundled. A
 * wrapper every screen should get goes here.
 */
export function screenFor(entry: ScreenRoute<unknown>): ComponentType {
  const source = entry.screen;
  return 'eager' in source ? source.eager : fetchedScreen(source, entry.hosts);
}

type Navigators = Partial<Record<NavigatorName, ComponentType>>;

/**
 * The navigators below `N` that are not stacks, reached through stacks: their own modules build them
 * and the caller hands them in.
 */
type GivenBelow<N extends NavigatorName> =
  NestedIn<N> extends infer C extends NavigatorName ? (C extends StackName ? GivenBelow<C> : C) : never;

interface Parts {
  nested?: () => Navigators;
}

type PartsArgs<N extends NavigatorName> = [GivenBelow<N>] extends [never]
  ? [parts?: Parts]
  : [parts: Parts & { nested: () => Record<GivenBelow<N>, ComponentType> }];

const isStack = (name: NavigatorName): name is StackName => NAVIGATORS[name].kind === 'stack';

/**
 * The navigators that `name`'s routes hold: the stacks built from the registry, the others from
 * `given`. A stack hosted inside a screen is built by that screen.
 */
function nestedNavigators(name: NavigatorName, given: () => Navigators): () => Navigators {
  const built: Navigators = {};
  for (const [, entry] of routesOf(name)) {
    const child = entry.kind === 'navigator' ? entry.navigator : undefined;
    if (child && isStack(child)) built[child] = makeStack(child, { nested: given });
  }
  return () => ({ ...built, ...given() });
}

function componentOf(route: string, entry: RouteEntry, navigators: Navigators, screen: () => ComponentType) {
  if (entry.kind !== 'navigator') return screen();
  const component = navigators[entry.navigator];
  if (!component) throw new Error(`No navigator for ${route}`);
  return component;
}

function makeStack(name: StackName, { nested = () => ({}) }: Parts) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = routesOf(name);
  const config: { screenOptions: NativeStackNavigationOptions; boundaries?: boolean } = NAVIGATORS[name];
  const { screenOptions } = config;
  const navigatorsOf = nestedNavigators(name, nested);
  function RegistryStack() {
    const navigators = navigatorsOf();
    return (
      <Stack.Navigator
        initialRouteName={routes[0][0]}
        screenOptions={screenOptions}
        screenLayout={config.boundaries === false ? undefined : screenLayout}
      >
        {routes.map(([route, entry]) => {
          const component = componentOf(route, entry, navigators, () =>
            screenFor(entry as ScreenRoute<unknown>),
          );
          return <Stack.Screen key={route} name={route} component={component} options={entry.options} />;
        })}
      </Stack.Navigator>
    );
  }
  RegistryStack.displayName = `${name}Stack`;
  return RegistryStack;
}

/**
 * A stack of the registry's routes of `name`, with the stacks its routes hold; `nested` gives the
 * navigators below that are not stacks.
 */
export function buildStack<N extends StackName>(name: N, ...[parts]: PartsArgs<N>) {
  return makeStack(name, parts ?? {});
}

type SwitchName = {
  [N in NavigatorName]: (typeof NAVIGATORS)[N]['kind'] extends 'switch' ? N : never;
}[NavigatorName];

/** A switch between the registry's routes of `name`, each a branch that replaces the other. */
export function buildSwitch<N extends SwitchName>(name: N, ...[parts]: PartsArgs<N>) {
  const Switch = createSwitchNavigator();
  const routes = routesOf(name);
  const navigatorsOf = nestedNavigators(name, parts?.nested ?? (() => ({})));
  function RegistrySwitch() {
    const navigators = navigatorsOf();
    return (
      <Switch.Navigator initialRouteName={routes[0][0]}>
        {routes.map(([route, entry]) => (
          <Switch.Screen
            key={route}
            name={route}
            component={componentOf(route, entry, navigators, () =>
              screenFor(entry as ScreenRoute<unknown>),
            )}
          />
        ))}
      </Switch.Navigator>
    );
  }
  RegistrySwitch.displayName = `${name}Switch`;
  return RegistrySwitch;
}
