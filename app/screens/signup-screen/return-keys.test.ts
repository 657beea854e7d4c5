import { returnKeyOf } from './return-keys';
import type { SignupControl } from './signup-fields';

describe('the return keys of the address, bank and car fields', () => {
  it.each<[SignupControl, boolean, string, string]>([
    ['street', false, 'next', 'flatNumber'],
    ['flatNumber', false, 'next', 'city'],
    ['city', false, 'next', 'postalCode'],
    // The postal code leads into the company fields only while the invoice switch is on.
    ['postalCode', false, 'done', 'continue'],
    ['postalCode', true, 'next', 'companyName'],
    ['companyName', true, 'next', 'companyTaxIdentificationNumber'],
    ['companyTaxIdentificationNumber', true, 'next', 'companyStreet'],
    ['companyStreet', true, 'next', 'companyCity'],
    ['companyCity', true, 'next', 'companyPostalCode'],
    ['companyPostalCode', true, 'done', 'continue'],
    ['bankName', false, 'next', 'iban'],
    ['iban', false, 'next', 'bic'],
    ['bic', false, 'done', 'continue'],
    ['carRegistrationNumber', false, 'done', 'continue'],
  ])('%s with invoices %s: "%s" to %s', (control, hasCompanyInvoices, keyType, goes) => {
    expect(returnKeyOf(control, { hasCompanyInvoices })).toEqual({ keyType, goes });
  });
});
