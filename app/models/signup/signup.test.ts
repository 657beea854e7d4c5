import { getSnapshot } from 'mobx-state-tree';

import { SignupModel } from './signup';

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
      expect([field, value]).toEqual([field, field in DEFAULTS ? DEFAULTS[field] : null]);
    }
    expect(Object.keys(fresh)).toEqual(expect.arrayContaining(Object.keys(DEFAULTS)));
  });

  it('gives back a half-filled draft from its saved snapshot', () => {
    const draft = SignupModel.create({});
    draft.setFirstName(' anna ');
    draft.setBirthday(new Date(1990, 2, 14));
    draft.setAgreementFrom(new Date(2024, 5, 1));
    draft.setSelectedConsentIds([3, 1]);
    draft.setHasCompanyInvoices(true);

    const restored = SignupModel.create(JSON.parse(JSON.stringify(getSnapshot(draft))));

    expect(restored.firstName).toBe(' anna ');
    expect(restored.birthday).toEqual(new Date(1990, 2, 14));
    expect(restored.agreementFrom).toEqual(new Date(2024, 5, 1));
    expect(restored.selectedConsentIds.slice()).toEqual([3, 1]);
    expect(restored.hasCompanyInvoices).toBe(true);
  });
});
