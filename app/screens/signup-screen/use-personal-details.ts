import { useCallback } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { GENDER_BUTTONS } from './person-codes';
import { useStepChecks, type StepNavigation } from './use-step-checks';

type PersonalText = 'memberTitle' | 'firstName' | 'lastName' | 'personalIdentityNumber';

/** The personal step: gender buttons that also write the title, the names and the identity number. */
export function usePersonalDetails(navigation: StepNavigation) {
  const { clubStore } = useStores();
  const checks = useStepChecks('personalDetails', navigation);
  const { unmark } = checks;

  const chooseGender = useCallback(
    (gender: number) => {
      const button = GENDER_BUTTONS.find((b) => b.gender === gender);
      if (!button) return;
      clubStore.signup.setGender(button.gender);
      clubStore.signup.setMemberTitle(button.title);
      unmark('gender');
    },
    [clubStore, unmark],
  );

  const change = useCallback(
    (field: PersonalText, text: string) => {
      const draft = clubStore.signup;
      if (field === 'memberTitle') draft.setMemberTitle(text);
      else if (field === 'firstName') draft.setFirstName(text);
      else if (field === 'lastName') draft.setLastName(text);
      else draft.setPersonalIdentityNumber(text);
      unmark(field);
    },
    [clubStore, unmark],
  );

  const setHasId = useCallback(
    (on: boolean) => clubStore.signup.setHasPersonalIdentityNumber(on),
    [clubStore],
  );

  return { ...checks, chooseGender, change, setHasId };
}
