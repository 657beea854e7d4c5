import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { palette } from 'app/theme';

import type { navigationRef } from './navigation-utilities';
import { PrimaryNavigator } from './primary-navigator';
import type { RootParamList } from './route-params';

const Stack = createNativeStackNavigator<RootParamList>();

interface Props {
  theme: Theme;
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
  ref: typeof navigationRef;
}

export function RootNavigator({ theme, initialState, onStateChange, onReady, ref }: Props) {
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      initialState={initialState}
      onStateChange={onStateChange}
      onReady={onReady}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: palette.white } }}
      >
        <Stack.Screen name="primaryStack" component={PrimaryNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
