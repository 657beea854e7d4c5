import { useCallback } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';
import { useAppNavigation } from 'app/navigation/use-app-navigation';

import { goToStep } from './go-to-step';
import { nextStep, signupFacts, type SignupStep } from './signup-steps';

/** What a step runs once its checks pass: on to the step the club's settings give. */
export function useSignupContinue(from: SignupStep) {
  const navigation = useAppNavigation<'signupWizard'>();
  const { clubStore } = useStores();
  return useCallback(
    () => goToStep(navigation, nextStep(from, signupFacts(clubStore))),
    [navigation, clubStore, from],
  );
}
