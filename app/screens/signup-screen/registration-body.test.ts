/*
 * Checks the registration built from a sign-up draft: the order of its keys, the values passed on
 * unchanged, and the cases where a value gives way to null. Drafts are made with the real
 * SignupModel, so its defaults are tested along with the body.
 */
import { SignupModel } from 'app/models/signup/signup';

import { registrationBody } from './registration-body';

/**
 * Answers for the club's check of which fields it asks for: ALL asks for each one, NONE for none.
 */
const ALL = () => true;
const NONE = () => false;

/**
 * The trailing blank in the last name and the mixed case in the email show that nothing is tidied
 * on the way. Months count from 0, so the birthday is 8 March 1994 at 23:30 local time; read as
 * UTC in a zone well behind it, that would become 9 March. The additional street info and the
 * county are left out, so they are expected as null.
 */
const FILLED = {
  firstName: 'Ewa',
  lastName: 'Kowalska ',
  hasPersonalIdentityNumber: true,
  personalIdentityNumber: '94030812345',
  email: 'Ewa@Example.com',
  street: 'Wolska 5',
  flatNumber: '12',
  postalCode: '01-201',
  city: 'Warszawa',
  carRegistrationNumber: 'wa 4711k',
  landlinePhoneNumber: '221234567',
  cellPhone: '600700800',
  countryPhoneCode: '+47',
  identityDocumentType: 2,
  identityDocumentNumber: 'ABC123',
  gender: 1,
  birthday: new Date(1994, 2, 8, 23, 30),
  bankName: 'Bank',
  iban: 'PL61',
  bic: 'WBKPPLPP',
  memberSource: 3,
  countryOfResidence: 'NO',
  hasCompanyInvoices: true,
  companyName: 'Ewa sp.j.',
  companyCity: 'Kraków',
  companyPostalCode: '30-001',
  companyStreet: 'Długa 2',
  companyTaxIdentificationNumber: '5250000000',
  memberTitle: 'Mrs',
};

describe('the registration of a newcomer', () => {
  it('sends every field in the order the service reads, as typed', () => {
    const body = registrationBody(SignupModel.create(FILLED), [71, 73], ALL);
    // Object.keys lists these names in the order they were written and toEqual compares arrays by
    // position, so moving a line in registrationBody fails here.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'personalIdentityNumber',
      'email',
      'confirmationEmail',
      'street',
      'streetAdditionalInfo',
      'flatNumber',
      'postalCode',
      'city',
      'county',
      'carRegistrationNumber',
      'landlinePhoneNumber',
      'cellPhone',
      'countryPhoneCode',
      'identityDocumentType',
      'identityDocumentNumber',
      'gender',
      'birthday',
      'bankName',
      'iban',
      'bic',
      'memberSource',
      'taxIdentificationNumber',
      'countryOfResidence',
      'selectedConsentIds',
      'memberTitle',
      'companyInvoiceData',
    ]);
    // The email goes out twice, the second time as its confirmation, and so does the company's tax
    // number: once at the top level and once in the invoice data.
    expect(body).toMatchObject({
      lastName: 'Kowalska ',
      email: 'Ewa@Example.com',
      confirmationEmail: 'Ewa@Example.com',
      personalIdentityNumber: '94030812345',
      carRegistrationNumber: 'wa 4711k',
      identityDocumentType: 2,
      birthday: '1994-03-08',
      memberSource: 3,
      taxIdentificationNumber: '5250000000',
      selectedConsentIds: [71, 73],
      streetAdditionalInfo: null,
      county: null,
      companyInvoiceData: {
        companyName: 'Ewa sp.j.',
        companyCity: 'Kraków',
        companyCounty: null,
        companyPostalCode: '30-001',
        companyStreet: 'Długa 2',
        companyTaxIdentificationNumber: '5250000000',
      },
    });
  });

  // Each row gives a change to the filled draft, the availability check and the part of the body
  // it affects. In the last row the draft still holds type 2 and source 3, yet both go as null.
  it.each<[string, Partial<typeof FILLED>, (name: string) => boolean, Record<string, unknown>]>([
    ['the have-id switch off', { hasPersonalIdentityNumber: false }, ALL, { personalIdentityNumber: null }],
    [
      'no company invoices',
      { hasCompanyInvoices: false },
      ALL,
      { taxIdentificationNumber: null, companyInvoiceData: null },
    ],
    [
      'no document asked for, though the draft holds a type',
      {},
      NONE,
      { identityDocumentType: null, memberSource: null },
    ],
  ])('with %s', (_case, change, isAvailable, expected) => {
    // The change is spread last so that it wins over FILLED, and toMatchObject leaves the other
    // keys unchecked.
    expect(registrationBody(SignupModel.create({ ...FILLED, ...change }), [], isAvailable)).toMatchObject(
      expected,
    );
  });

  it('sends a fresh draft with its defaults and an empty birthday', () => {
    // The phone code, the country and both zeros are the model's defaults. The unset birthday goes
    // as an empty string, not null.
    const body = registrationBody(SignupModel.create({}), [], ALL);
    expect(body).toMatchObject({
      firstName: null,
      birthday: '',
      countryPhoneCode: '+48',
      countryOfResidence: 'PL',
      identityDocumentType: 0,
      memberSource: 0,
      personalIdentityNumber: null,
      companyInvoiceData: null,
    });
  });
});
