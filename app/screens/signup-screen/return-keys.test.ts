/*
 * Checks the label and the target of the return key for the text fields of the data steps,
 * including the two whose answer depends on a switch in the draft.
 */
import { returnKeyOf } from './return-keys';
import type { SignupControl } from './signup-fields';

describe('the return keys of the data steps', () => {
  // The columns are the field, the invoice switch, the have-id switch, the key's label and where
  // it leads. For the last name null and false give the same result, since only true opens the
  // identity number. The landline is the one row where "done" does not lead to Continue, so label
  // and target are listed separately.
  it.each<[SignupControl, boolean, boolean | null, string, string]>([
    ['memberTitle', false, null, 'next', 'firstName'],
    ['firstName', false, null, 'next', 'lastName'],
    // The last name leads on to the identity number only while the have-id switch is on.
    ['lastName', false, null, 'done', 'continue'],
    ['lastName', false, false, 'done', 'continue'],
    ['lastName', false, true, 'next', 'personalIdentityNumber'],
    ['personalIdentityNumber', false, true, 'done', 'continue'],
    ['email', false, null, 'next', 'landlinePhoneNumber'],
    ['landlinePhoneNumber', false, null, 'done', 'cellPhone'],
    ['cellPhone', false, null, 'done', 'continue'],
    ['identityDocumentNumber', false, null, 'done', 'continue'],
    ['street', false, null, 'next', 'flatNumber'],
    ['flatNumber', false, null, 'next', 'city'],
    ['city', false, null, 'next', 'postalCode'],
    // The postal code leads into the company fields only while the invoice switch is on.
    ['postalCode', false, null, 'done', 'continue'],
    ['postalCode', true, null, 'next', 'companyName'],
    ['companyName', true, null, 'next', 'companyTaxIdentificationNumber'],
    ['companyTaxIdentificationNumber', true, null, 'next', 'companyStreet'],
    ['companyStreet', true, null, 'next', 'companyCity'],
    ['companyCity', true, null, 'next', 'companyPostalCode'],
    ['companyPostalCode', true, null, 'done', 'continue'],
    ['bankName', false, null, 'next', 'iban'],
    ['iban', false, null, 'next', 'bic'],
    ['bic', false, null, 'done', 'continue'],
    ['carRegistrationNumber', false, null, 'done', 'continue'],
  ])('%s with invoices %s and an id %s: "%s" to %s', (control, hasCompanyInvoices, hasId, keyType, goes) => {
    // Both parts are compared at once, so a right target under a wrong label still fails.
    expect(returnKeyOf(control, { hasCompanyInvoices, hasPersonalIdentityNumber: hasId })).toEqual({
      keyType,
      goes,
    });
  });
});
