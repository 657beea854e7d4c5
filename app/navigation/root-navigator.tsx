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

/**
 * Phones open no addresses; on the web each screen has its own, so browser back and reload work.
 * The container reads the address at start even when it is handed a state, and throws that reading
 * away; the root address reads as the navigators' first routes. Both starts skip the reading, whose
 * first run also builds the library's path tables and name collator and would hold up the first screen.
 */
function webLinking(startState: NavigationState | undefined): LinkingOptions<ReactNavigation.RootParamList> {
  let started = false;
  return {
    ...linking,
    enabled: Platform.OS === 'web',
    getStateFromPath: (path, options) => {
      const atStart = !started;
      started = true;
      if (atStart && (startState !== undefined || path === '/')) return undefined;
      return linking.getStateFromPath?.(path, options);
    },
  } as LinkingOptions<ReactNavigation.RootParamList>;
}

/**
 * Undefined means there is no address to weigh against the saved state. The window check covers
 * web rendering outside a browser.
 */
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
  const [linkingOptions] = useState(() => webLinking(startState));
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      linking={linkingOptions}
      initialState={startState}
      onStateChange={onStateChange}
      onReady={onReady}
    >
      <RootStack />
    </NavigationContainer>
  );
}
