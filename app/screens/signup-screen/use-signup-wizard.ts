import { NavigationContainerRefContext, StackActions, type NavigationState } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { TxKeyPath } from 'app/i18n/types';
import { useStores } from 'app/models/root-store/root-store-context';
import { getActiveRouteName } from 'app/navigation/navigation-utilities';
import type { AppNavigation } from 'app/navigation/route-types';
import { useAppNavigation } from 'app/navigation/use-app-navigation';

import { goToStep } from './go-to-step';
import { showsBack, SIGNUP_STEPS, stepOf } from './signup-steps';

export const PROGRESS_DURATION_MS = 500;

/** The highest step number: the progress value runs from 0 to it. */
export const PROGRESS_MAX = SIGNUP_STEPS.length - 1;

export interface WizardFrame {
  route: string;
  /** Catalogue key of the step title; empty before the first step shows and off the step table. */
  titleTx: TxKeyPath | null;
  step: number;
}

const START: WizardFrame = { route: '', titleTx: null, step: 0 };

/** The wizard's own stack: the nested state of the focused sign-up route. */
function wizardState(navigation: AppNavigation<'signup', 'signup'>) {
  const state = navigation.getState();
  return state.routes[state.index]?.state as NavigationState | undefined;
}

/**
 * The frame around the wizard's steps: follows the step on top of the wizard's stack, animates the
 * progress to its number, and offers the frame's back and close.
 */
export function useSignupWizard() {
  const navigation = useAppNavigation<'signup', 'signup'>();
  const root = useContext(NavigationContainerRefContext);
  const { clubStore } = useStores();
  const [frame, setFrame] = useState<WizardFrame>(START);
  const [progress] = useState(() => new Animated.Value(0));
  const lastRoute = useRef<string | undefined>(undefined);

  const setScreen = useCallback(
    (route: string) => {
      const step = stepOf(route);
      const titleTx = step < 0 ? null : (`signupScreen.${SIGNUP_STEPS[step]}` as const);
      // A width cannot be driven natively.
      Animated.timing(progress, {
        toValue: step,
        duration: PROGRESS_DURATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      setFrame({ route, titleTx, step });
    },
    [progress],
  );

  useEffect(() => {
    const follow = (state: NavigationState | undefined) => {
      const route = getActiveRouteName(state);
      if (route === undefined || route === lastRoute.current) return;
      lastRoute.current = route;
      setScreen(route);
    };
    follow(navigation.getState());
    return navigation.addListener('state', (event) => follow(event.data.state as NavigationState));
  }, [navigation, setScreen]);

  useEffect(() => {
    const clubId = clubStore.club?.clubId;
    if (clubId != null) void clubStore.getRegistrationFields(clubId); // fire-and-forget: the steps re-render when the fields arrive
    // Once per opening of the wizard.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goBack = useCallback(() => {
    const wizard = wizardState(navigation);
    // The wizard's stack lies below this screen's navigator, so only the container reaches it.
    if (wizard && wizard.index > 0) root?.dispatch({ ...StackActions.pop(), target: wizard.key });
  }, [navigation, root]);

  const close = useCallback(() => goToStep(navigation, 'home'), [navigation]);

  return { ...frame, progress, showsBack: showsBack(frame.step), goBack, close };
}
