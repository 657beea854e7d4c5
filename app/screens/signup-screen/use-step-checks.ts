import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';
import type { AppNavigation } from 'app/navigation/route-types';

import { goToStep } from './go-to-step';
import { missingControls, shownControls, type SignupControl, type SignupDataStep } from './signup-fields';
import { nextStep, signupFacts } from './signup-steps';

export type StepNavigation = Pick<AppNavigation<'signupWizard'>, 'navigate'>;

/**
 * What every data step shares: which controls the club's fields show, the marks Continue leaves
 * on the demanded ones that are empty, and the way on once there are none. Read during an
 * observer's render, `shows` follows the registration fields and the draft.
 */
export function useStepChecks(step: SignupDataStep, navigation: StepNavigation) {
  const { clubStore } = useStores();
  const [marked, setMarked] = useState<readonly SignupControl[]>([]);

  const shows = useCallback(
    (control: SignupControl) => shownControls(step, clubStore, clubStore.signup).includes(control),
    [clubStore, step],
  );
  const isMarked = useCallback((control: SignupControl) => marked.includes(control), [marked]);
  const unmark = useCallback(
    (control: SignupControl) =>
      setMarked((now) => (now.includes(control) ? now.filter((c) => c !== control) : now)),
    [],
  );

  /** Marks every demanded control left empty, or moves on when there is none. */
  const onContinue = useCallback(() => {
    const missing = missingControls(step, clubStore, clubStore.signup);
    setMarked(missing);
    if (missing.length === 0) goToStep(navigation, nextStep(step, signupFacts(clubStore)));
  }, [clubStore, navigation, step]);

  return { draft: clubStore.signup, shows, isMarked, unmark, onContinue };
}
