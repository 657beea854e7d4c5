/*
 * Adds the gender choice and the identity-number switch to the shared data step, writing both
 * straight to the store's draft and keeping no state here.
 */
import { useCallback } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { GENDER_BUTTONS } from './person-codes';
import { useDataStep, type DataStepNavigation } from './use-data-step';

/** The personal step: gender buttons that also write the title, the names and the identity number. */
export function usePersonalDetails(navigation: DataStepNavigation) {
  const { clubStore } = useStores();
  const form = useDataStep('personalDetails', navigation);
  const { clearMark } = form;

  const chooseGender = useCallback(
    (gender: number) => {
      // A gender with no matching button is ignored, so gender and title are written together or
      // not at all.
      const button = GENDER_BUTTONS.find((b) => b.gender === gender);
      if (!button) return;
      clubStore.signup.setGender(button.gender);
      // Replaces any title typed earlier.
      clubStore.signup.setMemberTitle(button.title);
      clearMark('gender');
    },
    [clubStore, clearMark],
  );

  const setHasId = useCallback(
    (on: boolean) => clubStore.signup.setHasPersonalIdentityNumber(on),
    [clubStore],
  );

  return { ...form, draft: clubStore.signup, chooseGender, setHasId };
}
