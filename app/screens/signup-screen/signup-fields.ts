import { validateEmail } from 'app/models/helpers/validate-email';

import type { SignupStep } from './signup-steps';

/** The steps that ask for the newcomer's data, each through the club's registration fields. */
export type SignupDataStep = Extract<
  SignupStep,
  | 'personalDetails'
  | 'contactDetails'
  | 'passportDetails'
  | 'addressDetails'
  | 'bankDetails'
  | 'carNumber'
  | 'recommendation'
>;

/** A control of a data step, named after the draft field it fills. */
export type SignupControl =
  | 'gender'
  | 'memberTitle'
  | 'firstName'
  | 'lastName'
  | 'hasPersonalIdentityNumber'
  | 'personalIdentityNumber'
  | 'email'
  | 'landlinePhoneNumber'
  | 'cellPhone'
  | 'identityDocumentNumber'
  | 'birthday'
  | 'countryOfResidence'
  | 'street'
  | 'flatNumber'
  | 'city'
  | 'postalCode'
  | 'hasCompanyInvoices'
  | 'companyName'
  | 'companyTaxIdentificationNumber'
  | 'companyStreet'
  | 'companyCity'
  | 'companyPostalCode'
  | 'bankName'
  | 'iban'
  | 'bic'
  | 'carRegistrationNumber'
  | 'memberSource';

/** What the rules read of the club store: the club's registration fields and the member sources. */
export interface SignupFieldSource {
  findRegistrationField(name: string): { isAvailable: boolean; isRequired: boolean };
  memberSources: { length: number };
}

type Text = string | null | undefined;

/** The draft fields the steps show and check. */
export interface SignupDraftValues {
  gender: number | null | undefined;
  memberTitle: Text;
  firstName: Text;
  lastName: Text;
  hasPersonalIdentityNumber: boolean | null | undefined;
  personalIdentityNumber: Text;
  email: Text;
  landlinePhoneNumber: Text;
  cellPhone: Text;
  identityDocumentNumber: Text;
  birthday: Date | null | undefined;
  street: Text;
  flatNumber: Text;
  city: Text;
  postalCode: Text;
  hasCompanyInvoices: boolean;
  companyName: Text;
  companyTaxIdentificationNumber: Text;
  companyStreet: Text;
  companyCity: Text;
  companyPostalCode: Text;
  bankName: Text;
  iban: Text;
  bic: Text;
  carRegistrationNumber: Text;
  memberSource: number;
}

/** The gender buttons' "other": the title is then typed. */
export const OTHER_GENDER = 2;

const empty = (value: Text) => value === null || value === undefined || value === '';

interface Control {
  name: SignupControl;
  shown: boolean;
  /** The control's mark on Continue: it is shown, the club demands it and it holds nothing. */
  missing: boolean;
}

/**
 * Every control of a step in the order it shows, whether it shows and whether Continue marks it.
 * A control is only ever marked while it shows, so a club's settings can never leave a step that
 * cannot be passed: a demanded flat number shows even where the street does not, a title shows where
 * no gender buttons could bring it, and while gender buttons could, a demanded title marks them.
 */
function controlsOf(step: SignupDataStep, store: SignupFieldSource, draft: SignupDraftValues): Control[] {
  const field = (name: string) => store.findRegistrationField(name);
  const available = (name: string) => field(name).isAvailable;
  const required = (name: string) => field(name).isAvailable && field(name).isRequired;
  const control = (name: SignupControl, shown: boolean, missing = false): Control => ({
    name,
    shown,
    missing: shown && missing,
  });
  const asked = (name: SignupControl, registrationField: string, value: Text) =>
    control(name, available(registrationField), required(registrationField) && empty(value));

  switch (step) {
    case 'personalDetails': {
      const genderButtons = available('Sex');
      const titleShown = available('Title') && (!genderButtons || draft.gender === OTHER_GENDER);
      // Until a gender is picked the title hides behind the buttons, which write one.
      const titleWaitsOnGender = genderButtons && required('Title') && draft.gender == null;
      const idShown = available('Pesel') && draft.hasPersonalIdentityNumber === true;
      return [
        control('gender', genderButtons, (required('Sex') || titleWaitsOnGender) && draft.gender == null),
        control('memberTitle', titleShown, required('Title') && empty(draft.memberTitle)),
        asked('firstName', 'Name', draft.firstName),
        asked('lastName', 'Surname', draft.lastName),
        control('hasPersonalIdentityNumber', available('Pesel')),
        control('personalIdentityNumber', idShown, required('Pesel') && empty(draft.personalIdentityNumber)),
      ];
    }
    case 'contactDetails':
      return [
        control(
          'email',
          available('Email'),
          required('Email') && (empty(draft.email) || !validateEmail(draft.email ?? '')),
        ),
        asked('landlinePhoneNumber', 'HomePhone', draft.landlinePhoneNumber),
        asked('cellPhone', 'CellPhone', draft.cellPhone),
      ];
    case 'passportDetails':
      return [
        asked('identityDocumentNumber', 'IDCardNumber', draft.identityDocumentNumber),
        control('birthday', available('Birthday'), required('Birthday') && draft.birthday == null),
      ];
    case 'addressDetails': {
      const invoices = draft.hasCompanyInvoices;
      const company = (name: SignupControl, value: Text) => control(name, invoices, empty(value));
      return [
        control('countryOfResidence', available('CountryOfResidence')),
        asked('street', 'Street', draft.street),
        control(
          'flatNumber',
          available('Street') || available('FlatNumber'),
          required('FlatNumber') && empty(draft.flatNumber),
        ),
        asked('city', 'City', draft.city),
        asked('postalCode', 'PostalCode', draft.postalCode),
        control('hasCompanyInvoices', true),
        company('companyName', draft.companyName),
        control(
          'companyTaxIdentificationNumber',
          invoices && available('NIP'),
          required('NIP') && empty(draft.companyTaxIdentificationNumber),
        ),
        company('companyStreet', draft.companyStreet),
        company('companyCity', draft.companyCity),
        company('companyPostalCode', draft.companyPostalCode),
      ];
    }
    case 'bankDetails':
      return [
        asked('bankName', 'BankName', draft.bankName),
        asked('iban', 'IBAN', draft.iban),
        asked('bic', 'BIC', draft.bic),
      ];
    case 'carNumber':
      return [asked('carRegistrationNumber', 'RegisterCarNumber', draft.carRegistrationNumber)];
    case 'recommendation': {
      // Without sources the chooser offers nothing to pick, so nothing can be demanded.
      const offered = available('Recommendation') && store.memberSources.length > 0;
      return [control('memberSource', offered, required('Recommendation') && draft.memberSource === 0)];
    }
  }
}

/** The controls a step shows, in their order. */
export function shownControls(
  step: SignupDataStep,
  store: SignupFieldSource,
  draft: SignupDraftValues,
): SignupControl[] {
  return controlsOf(step, store, draft)
    .filter((c) => c.shown)
    .map((c) => c.name);
}

/** The controls Continue marks; the step moves on only when there are none. */
export function missingControls(
  step: SignupDataStep,
  store: SignupFieldSource,
  draft: SignupDraftValues,
): SignupControl[] {
  return controlsOf(step, store, draft)
    .filter((c) => c.missing)
    .map((c) => c.name);
}
