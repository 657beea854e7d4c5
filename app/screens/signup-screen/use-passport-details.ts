import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';

import { DOCUMENT_TYPES } from './person-codes';
import { useStepChecks, type StepNavigation } from './use-step-checks';

type Sheet = 'documentType' | 'birthday' | null;

/** The document step: the kind and number of the identity document, and the birth date. */
export function usePassportDetails(navigation: StepNavigation) {
  const { clubStore } = useStores();
  const checks = useStepChecks('passportDetails', navigation);
  const { unmark } = checks;
  const [sheet, setSheet] = useState<Sheet>(null);

  const chooseDocumentType = useCallback(
    (index: number) => {
      if (index >= 0 && index < DOCUMENT_TYPES.length) clubStore.signup.setIdentityDocumentType(index);
    },
    [clubStore],
  );

  const changeDocumentNumber = useCallback(
    (text: string) => {
      clubStore.signup.setIdentityDocumentNumber(text);
      unmark('identityDocumentNumber');
    },
    [clubStore, unmark],
  );

  // A chosen date leaves its mark: the next Continue judges it again.
  const setBirthday = useCallback((day: Date) => clubStore.signup.setBirthday(day), [clubStore]);

  return {
    ...checks,
    sheet,
    toggleSheet: useCallback(
      (which: Exclude<Sheet, null>) => setSheet((open) => (open === which ? null : which)),
      [],
    ),
    closeSheet: useCallback(() => setSheet(null), []),
    chooseDocumentType,
    changeDocumentNumber,
    setBirthday,
  };
}
