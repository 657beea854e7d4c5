import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { RootStore } from 'app/models/root-store/root-store';
import { RootStoreProvider } from 'app/models/root-store/root-store-context';

const Stack = createNativeStackNavigator();

/**
 * A wrapper for hooks that load on focus: the hook runs on the route "here" of a real stack, and
 * `away()` / `back()` move focus to another route and back.
 */
export function focusWrapper(rootStore: RootStore) {
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={rootStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="here">{() => children}</Stack.Screen>
          <Stack.Screen name="elsewhere">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>
  );
  return { wrapper, away: () => nav.navigate('elsewhere'), back: () => nav.goBack() };
}
