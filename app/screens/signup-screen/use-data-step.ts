import { useCallback, useState } from 'react';

import { useStores } from 'app/models/root-store/root-store-context';
import type { Signup } from 'app/models/signup/signup';
import type { AppNavigation } from 'app/navigation/route-types';

import { goToStep } from './go-to-step';
import { missingControls, shownControls, type SignupControl, type SignupDataStep } from './signup-fields';
import { nextStep, signupFacts } from './signup-steps';

export type DataStepNavigation = Pick<AppNavigation<'signupWizard'>, 'navigate'>;

/** The text fields of the data steps, each with the draft setter it types into. */
const TEXT_SETTERS = {
  memberTitle: (draft, text) => draft.setMemberTitle(text),
  firstName: (draft, text) => draft.setFirstName(text),
  lastName: (draft, text) => draft.setLastName(text),
  personalIdentityNumber: (draft, text) => draft.setPersonalIdentityNumber(text),
  email: (draft, text) => draft.setEmail(text),
  landlinePhoneNumber: (draft, text) => draft.setLandlinePhoneNumber(text),
  cellPhone: (draft, text) => draft.setCellPhone(text),
  identityDocumentNumber: (draft, text) => draft.setIdentityDocumentNumber(text),
  street: (draft, text) => draft.setStreet(text),
  flatNumber: (draft, text) => draft.setFlatNumber(text),
  city: (draft, text) => draft.setCity(text),
  postalCode: (draft, text) => draft.setPostalCode(text),
  companyName: (draft, text) => draft.setCompanyName(text),
  companyTaxIdentificationNumber: (draft, text) => draft.setCompanyTaxIdentificationNumber(text),
  companyStreet: (draft, text) => draft.setCompanyStreet(text),
  companyCity: (draft, text) => draft.setCompanyCity(text),
  companyPostalCode: (draft, text) => draft.setCompanyPostalCode(text),
  bankName: (draft, text) => draft.setBankName(text),
  iban: (draft, text) => draft.setIban(text),
  bic: (draft, text) => draft.setBic(text),
  carRegistrationNumber: (draft, text) => draft.setCarRegistrationNumber(text),
} satisfies Partial<Record<SignupControl, (draft: Signup, text: string) => void>>;

export type DraftTextControl = keyof typeof TEXT_SETTERS;

/** What a text control shows: the draft's value as typed, or nothing. */
export const draftText = (draft: Signup, control: DraftTextControl): string => draft[control] ?? '';

/**
 * The common part of a data step: which controls show (read during an observer's render, so it
 * follows the club's fields and the draft), the marks Continue sets, a change that writes the draft
 * at once and lifts its field's mark, and Continue, which goes on only when nothing is marked.
 */
export function useDataStep(step: SignupDataStep, navigation: DataStepNavigation) {
  const { clubStore } = useStores();
  const [marked, setMarked] = useState<ReadonlySet<SignupControl>>(() => new Set());

  const shown = useCallback(() => shownControls(step, clubStore, clubStore.signup), [step, clubStore]);

  const clearMark = useCallback((control: SignupControl) => {
    setMarked((current) => {
      if (!current.has(control)) return current;
      const next = new Set(current);
      next.delete(control);
      return next;
    });
  }, []);

  const change = useCallback(
    (control: DraftTextControl, text: string) => {
      TEXT_SETTERS[control](clubStore.signup, text);
      clearMark(control);
    },
    [clubStore, clearMark],
  );

  /** A mark shows only on a control that is on the screen: a hidden one's check is lifted with it. */
  const isMarked = useCallback(
    (control: SignupControl) => marked.has(control) && shown().includes(control),
    [marked, shown],
  );

  const onContinue = useCallback(() => {
    const missing = missingControls(step, clubStore, clubStore.signup);
    setMarked(new Set(missing));
    if (missing.length === 0) goToStep(navigation, nextStep(step, signupFacts(clubStore)));
  }, [step, clubStore, navigation]);

  return { shown, isMarked, clearMark, change, onContinue };
}
