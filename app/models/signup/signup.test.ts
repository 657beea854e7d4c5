/*
 * Checks the sign-up draft from its empty start through setters, saving and clearing. The tests
 * compare snapshots, the plain serialisable form of the tree, rather than the live model, so one
 * comparison can cover the whole draft. The setter table relies on this: it takes a snapshot on
 * both sides of a single call and requires exactly one differing key. Each test creates its own
 * model or store, so no draft carries over between them.
 */
import { getSnapshot } from 'mobx-state-tree';

import { ClubStoreModel } from 'app/models/club-store/club-store';

import { SignupModel, type Signup } from './signup';

/**
 * The fields that do not start as null. A new field with another starting value must be listed
 * here, or the first test fails on it.
 */
const DEFAULTS: Record<string, unknown> = {
  countryPhoneCode: '+48',
  countryOfResidence: 'PL',
  memberSource: 0,
  identityDocumentType: 0,
  hasCompanyInvoices: false,
  selectedConsentIds: [],
};

describe('SignupModel', () => {
  it('starts with the defaults and no value in every other field', () => {
    const fresh = getSnapshot(SignupModel.create({}));
    for (const [field, value] of Object.entries(fresh)) {
      // Comparing pairs puts the field's name in the failure message; a bare value would only
      // show, say, null against 0.
      expect([field, value]).toEqual([field, field in DEFAULTS ? DEFAULTS[field] : null]);
    }
    // The loop visits only keys the snapshot has, so a default field dropped from the model would
    // slip through without this line.
    expect(Object.keys(fresh)).toEqual(expect.arrayContaining(Object.keys(DEFAULTS)));
  });

  it('gives back a half-filled draft from its saved snapshot', () => {
    const draft = SignupModel.create({});
    draft.setFirstName(' anna ');
    draft.setBirthday(new Date(1990, 2, 14));
    draft.setAgreementFrom(new Date(2024, 5, 1));
    draft.setSelectedConsentIds([3, 1]);
    draft.setHasCompanyInvoices(true);

    // The trip through JSON stands for storage. Dates survive it because a snapshot holds them as
    // millisecond numbers, which the model turns back into Date objects.
    const restored = SignupModel.create(JSON.parse(JSON.stringify(getSnapshot(draft))));

    expect(restored.firstName).toBe(' anna ');
    expect(restored.birthday).toEqual(new Date(1990, 2, 14));
    expect(restored.agreementFrom).toEqual(new Date(2024, 5, 1));
    expect(restored.selectedConsentIds.slice()).toEqual([3, 1]);
    expect(restored.hasCompanyInvoices).toBe(true);
  });

  // Each setter against the field it must write, with a value no default equals.
  const birthday = new Date(1990, 2, 14);
  // The key type makes a misspelt setter a compile error, while the field name is a plain string
  // checked only when the test runs.
  it.each<[keyof Signup & `set${string}`, string, unknown]>([
    ['setFirstName', 'firstName', ' anna '],
    ['setLastName', 'lastName', 'Nowak'],
    ['setHasPersonalIdentityNumber', 'hasPersonalIdentityNumber', false],
    ['setPersonalIdentityNumber', 'personalIdentityNumber', '90031412345'],
    ['setEmail', 'email', 'A@B.example'],
    ['setConfirmationEmail', 'confirmationEmail', 'c@b.example'],
    ['setStreet', 'street', 'Long 1'],
    ['setStreetAdditionalInfo', 'streetAdditionalInfo', 'back door'],
    ['setFlatNumber', 'flatNumber', '4a'],
    ['setPostalCode', 'postalCode', '00-950'],
    ['setCity', 'city', 'Warsaw'],
    ['setCounty', 'county', 'Mazovia'],
    ['setCarRegistrationNumber', 'carRegistrationNumber', 'wa 1234'],
    ['setLandlinePhoneNumber', 'landlinePhoneNumber', '221234567'],
    ['setCellPhone', 'cellPhone', '501234567'],
    ['setCountryPhoneCode', 'countryPhoneCode', '+47'],
    ['setGender', 'gender', 2],
    ['setBirthday', 'birthday', birthday],
    ['setBankName', 'bankName', 'Bank'],
    ['setIban', 'iban', 'PL61109010140000071219812874'],
    ['setBic', 'bic', 'WBKPPLPP'],
    ['setIsForeign', 'isForeign', true],
    ['setMemberSource', 'memberSource', 3],
    ['setCountryOfResidence', 'countryOfResidence', 'NO'],
    ['setIdentityDocumentType', 'identityDocumentType', 4],
    ['setIdentityDocumentNumber', 'identityDocumentNumber', 'ABC123'],
    ['setHasCompanyInvoices', 'hasCompanyInvoices', true],
    ['setCompanyCity', 'companyCity', 'Oslo'],
    ['setCompanyCounty', 'companyCounty', 'Viken'],
    ['setCompanyName', 'companyName', 'Firm'],
    ['setCompanyPostalCode', 'companyPostalCode', '0150'],
    ['setCompanyStreet', 'companyStreet', 'Gate 2'],
    ['setCompanyTaxIdentificationNumber', 'companyTaxIdentificationNumber', '5260250274'],
    ['setAgreementFrom', 'agreementFrom', new Date(2024, 5, 1)],
    ['setMemberTitle', 'memberTitle', 'Mrs'],
  ])('%s writes %s as given and nothing else', (setter, field, value) => {
    const draft = SignupModel.create({});
    const before = getSnapshot(draft) as Record<string, unknown>;
    (draft[setter] as (v: unknown) => void)(value);
    const after = getSnapshot(draft) as Record<string, unknown>;
    // Strict inequality is enough even for the consent list: an untouched part of the tree keeps
    // the same snapshot object between two reads.
    const changed = Object.keys(after).filter((key) => after[key] !== before[key]);
    expect(changed).toEqual([field]);
    // Read from the live draft, where a date is a Date again, hence equality by value and not by
    // identity.
    expect((draft as unknown as Record<string, unknown>)[field]).toEqual(value);
  });

  it('has no setter for the company street extra line', () => {
    expect('setCompanyStreetAdditionalInfo' in SignupModel.create({})).toBe(false);
  });

  it('clearSignup leaves a draft that held data reading like a fresh one', () => {
    const store = ClubStoreModel.create({});
    store.signup.setEmail('a@b.example');
    store.signup.setMemberSource(2);
    store.signup.setSelectedConsentIds([1]);
    store.clearSignup();
    expect(getSnapshot(store.signup)).toEqual(getSnapshot(SignupModel.create({})));
  });
});
