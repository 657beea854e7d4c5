import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { DOCUMENT_TYPES } from './person-codes';
import { useDataStep, type DataStepNavigation } from './use-data-step';

/** The document step: the kind and number of the identity document, and the birth date. */
export function usePassportDetails(navigation: DataStepNavigation) {
  const { clubStore } = useStores();
  const form = useDataStep('passportDetails', navigation);
  const [choosingType, setChoosingType] = useState(false);

  const chooseDocumentType = useCallback(
    (index: number) => {
      if (index >= 0 && index < DOCUMENT_TYPES.length) clubStore.signup.setIdentityDocumentType(index);
    },
    [clubStore],
  );

  // A chosen date leaves its mark: the next Continue judges it again.
  const setBirthday = useCallback((day: Date) => clubStore.signup.setBirthday(day), [clubStore]);

  return {
    ...form,
    draft: clubStore.signup,
    choosingType,
    toggleTypes: useCallback(() => setChoosingType((open) => !open), []),
    closeTypes: useCallback(() => setChoosingType(false), []),
    chooseDocumentType,
    setBirthday,
  };
}
