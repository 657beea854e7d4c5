import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HeaderlessPlaceholderScreen, PlaceholderScreen } from 'app/screens/placeholder-screen';

import { lazyScreen } from './lazy-screen';
import { screenLayout } from './screen-layout';
import { NAVIGATORS, routesOf, type NavigatorName, type ScreenRoute } from './routes';

const built = new WeakMap<ScreenRoute<unknown>, ComponentType>();

/**
 * The component a screen route shows: its own screen, fetched on first use unless bundled, or the
 * temporary screen. A wrapper every screen should get goes here.
 */
export function screenFor(
  entry: ScreenRoute<unknown>,
  headerShown = true,
  placeholder?: ComponentType,
): ComponentType {
  const known = built.get(entry);
  if (known) return known;
  const source = entry.screen;
  const component = !source
    ? (placeholder ?? (headerShown ? PlaceholderScreen : HeaderlessPlaceholderScreen))
    : 'eager' in source
      ? source.eager
      : lazyScreen(source.load);
  built.set(entry, component);
  return component;
}

type StackName = {
  [N in NavigatorName]: (typeof NAVIGATORS)[N]['kind'] extends 'stack' ? N : never;
}[NavigatorName];

/**
 * A stack of the registry's routes of `name`; `nested` gives the navigators its routes hold, and
 * `placeholder` what its routes without a screen show instead of the temporary screen.
 */
export function buildStack(
  name: StackName,
  nested: () => Partial<Record<NavigatorName, ComponentType>> = () => ({}),
  placeholder?: ComponentType,
) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const routes = routesOf(name);
  const screenOptions = NAVIGATORS[name].screenOptions;
  function RegistryStack() {
    const navigators = nested();
    return (
      <Stack.Navigator
        initialRouteName={routes[0][0]}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
      >
        {routes.map(([route, entry]) => {
          const headerShown = (entry.options ?? screenOptions)?.headerShown !== false;
          const component =
            entry.kind === 'navigator'
              ? navigators[entry.navigator]
              : screenFor(entry, headerShown, placeholder);
          if (!component)
            throw new Error(`No navigator for ${entry.kind === 'navigator' ? entry.navigator : route}`);
          return <Stack.Screen key={route} name={route} component={component} options={entry.options} />;
        })}
      </Stack.Navigator>
    );
  }
  RegistryStack.displayName = `${name}Stack`;
  return RegistryStack;
}
