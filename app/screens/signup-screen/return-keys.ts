import type { SignupControl } from './signup-fields';

/** What a text field's return key does: move the focus to the named field, or run Continue. */
export interface ReturnKey {
  keyType: 'next' | 'done';
  goes: SignupControl | 'continue';
}

const next = (goes: SignupControl): ReturnKey => ({ keyType: 'next', goes });
const done: ReturnKey = { keyType: 'done', goes: 'continue' };

/**
 * The return keys of the data steps' text fields. The last name leads on to the identity number and
 * the postal code into the company fields only while those show; a key whose field is not on the
 * screen does nothing (the screen's part).
 */
export function returnKeyOf(
  control: SignupControl,
  draft: { hasCompanyInvoices: boolean; hasPersonalIdentityNumber?: boolean | null },
): ReturnKey {
  switch (control) {
    case 'memberTitle':
      return next('firstName');
    case 'firstName':
      return next('lastName');
    case 'lastName':
      return draft.hasPersonalIdentityNumber === true ? next('personalIdentityNumber') : done;
    case 'email':
      return next('landlinePhoneNumber');
    // The landline's key reads "done" and still moves on to the mobile.
    case 'landlinePhoneNumber':
      return { keyType: 'done', goes: 'cellPhone' };
    case 'street':
      return next('flatNumber');
    case 'flatNumber':
      return next('city');
    case 'city':
      return next('postalCode');
    case 'postalCode':
      return draft.hasCompanyInvoices ? next('companyName') : done;
    case 'companyName':
      return next('companyTaxIdentificationNumber');
    case 'companyTaxIdentificationNumber':
      return next('companyStreet');
    case 'companyStreet':
      return next('companyCity');
    case 'companyCity':
      return next('companyPostalCode');
    case 'bankName':
      return next('iban');
    case 'iban':
      return next('bic');
    default:
      return done;
  }
}
