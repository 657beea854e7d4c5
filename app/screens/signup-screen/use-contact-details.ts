/*
 * Adds a calling-code picker to the shared data step: the chosen code is written to the store's
 * draft, while only the picker's open flag is kept locally.
 */
import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { useDataStep, type DataStepNavigation } from './use-data-step';

/** The contact step: e-mail, the landline with its calling code, and the mobile. */
export function useContactDetails(navigation: DataStepNavigation) {
  const { clubStore } = useStores();
  const form = useDataStep('contactDetails', navigation);
  const [pickingCode, setPickingCode] = useState(false);

  const pickPhoneCode = useCallback(
    (code: string) => {
      clubStore.signup.setCountryPhoneCode(code);
      // Closing is part of picking, so the caller needs no separate close after a choice.
      setPickingCode(false);
    },
    [clubStore],
  );

  return {
    ...form,
    draft: clubStore.signup,
    pickingCode,
    openCodePicker: useCallback(() => setPickingCode(true), []),
    closeCodePicker: useCallback(() => setPickingCode(false), []),
    pickPhoneCode,
  };
}
