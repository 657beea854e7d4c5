import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { useStepChecks, type StepNavigation } from './use-step-checks';

type ContactText = 'email' | 'landlinePhoneNumber' | 'cellPhone';

/** The contact step: e-mail, the landline with its calling code, and the mobile. */
export function useContactDetails(navigation: StepNavigation) {
  const { clubStore } = useStores();
  const checks = useStepChecks('contactDetails', navigation);
  const { unmark } = checks;
  const [pickingCode, setPickingCode] = useState(false);

  const change = useCallback(
    (field: ContactText, text: string) => {
      const draft = clubStore.signup;
      if (field === 'email') draft.setEmail(text);
      else if (field === 'landlinePhoneNumber') draft.setLandlinePhoneNumber(text);
      else draft.setCellPhone(text);
      unmark(field);
    },
    [clubStore, unmark],
  );

  const pickPhoneCode = useCallback(
    (code: string) => {
      clubStore.signup.setCountryPhoneCode(code);
      setPickingCode(false);
    },
    [clubStore],
  );

  return {
    ...checks,
    change,
    pickingCode,
    openCodePicker: useCallback(() => setPickingCode(true), []),
    closeCodePicker: useCallback(() => setPickingCode(false), []),
    pickPhoneCode,
  };
}
