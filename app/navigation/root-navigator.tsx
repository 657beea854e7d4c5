import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { useState } from 'react';
import { Platform } from 'react-native';

import { linking, pickInitialState } from './linking';
import type { navigationRef } from './navigation-utilities';
import { PrimaryNavigator } from './primary-navigator';
import { buildStack } from './registry-stack';

const RootStack = buildStack('root', { nested: () => ({ primary: PrimaryNavigator }) });

// Phones open no addresses; on the web each screen has its own, so browser back and reload work.
const webLinking = {
  ...linking,
  enabled: Platform.OS === 'web',
} as LinkingOptions<ReactNavigation.RootParamList>;

const currentAddress = () =>
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname + window.location.search
    : undefined;

interface Props {
  theme: Theme;
  initialState?: NavigationState;
  onStateChange?: (state: NavigationState | undefined) => void;
  onReady?: () => void;
  ref: typeof navigationRef;
}

export function RootNavigator({ theme, initialState, onStateChange, onReady, ref }: Props) {
  const [startState] = useState(() => pickInitialState(initialState, currentAddress()));
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      linking={webLinking}
      initialState={startState}
      onStateChange={onStateChange}
      onReady={onReady}
    >
      <RootStack />
    </NavigationContainer>
  );
}
