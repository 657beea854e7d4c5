import type { SignupControl } from './signup-fields';

/** What a text field's return key does: move the focus to the named field, or run Continue. */
export interface ReturnKey {
  keyType: 'next' | 'done';
  goes: SignupControl | 'continue';
}

const next = (goes: SignupControl): ReturnKey => ({ keyType: 'next', goes });
const done: ReturnKey = { keyType: 'done', goes: 'continue' };

/**
 * The return keys of the address, bank and car fields. The postal code leads on into the company
 * fields only while they show; a key whose field is not on the screen does nothing (the screen's part).
 */
export function returnKeyOf(control: SignupControl, draft: { hasCompanyInvoices: boolean }): ReturnKey {
  switch (control) {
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
