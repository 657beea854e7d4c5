import { ProfileModel, type ProfileSnapshotIn } from 'app/models/profile/profile';

import { birthText, formFromProfile, genderLabel, profileBody, serviceDay } from './profile-form';

const loaded: ProfileSnapshotIn = {
  firstName: 'Anna',
  lastName: 'Nowak',
  birthday: '1990-01-01T00:00:00',
  gender: 0,
  street: 'Long St 1',
  flatNumber: '4',
  city: 'Gdańsk',
  postalCode: '80-001',
  countryPhoneCode: '+48',
  cellPhone: '600100200',
  countryOfResidence: 'PL',
  email: 'anna@example.com',
  cardNumber: 'C-1',
  companyInvoiceData: {
    companyName: 'Old Ltd',
    companyTaxIdentificationNumber: '111',
    companyStreet: 'Old St',
    companyCity: 'Old City',
    companyPostalCode: '00-000',
    companyRemarks: 'kept',
  },
};

describe('the birth date as a calendar day, in every zone', () => {
  it.each([
    ['1990-01-01T00:00:00', '01-01-1990'],
    ['1990-12-31', '31-12-1990'],
    ['2000-02-29 00:00:00', '29-02-2000'],
    [null, ''],
    ['', ''],
    ['soon', ''],
  ])('%p shows as %p', (birthday, shown) => {
    expect(birthText(birthday)).toBe(shown);
  });

  it.each([
    ['01-01-1990', '1990-01-01'],
    ['31-12-1990', '1990-12-31'],
    ['1.3.2001', '2001-03-01'],
    ['29-02-2000', '2000-02-29'],
    ['29-02-2001', null],
    ['31-04-1990', null],
    ['1990-01-01', null],
    ['', null],
  ])('typed %p is sent as %p', (typed, day) => {
    expect(serviceDay(typed)).toBe(day);
  });

  it('sends the loaded day back unchanged when it is not edited', () => {
    const profile = ProfileModel.create(loaded);
    expect(profileBody(profile, formFromProfile(profile)).birthday).toBe('1990-01-01');
  });
});

describe('the saved record', () => {
  it('writes the edited last name and company into the keys the service reads, keeping the rest', () => {
    const profile = ProfileModel.create(loaded);
    const form = {
      ...formFromProfile(profile),
      surname: 'Kowalska',
      birth: '09-03-1991',
      companyName: 'New Ltd',
      companyCity: 'New City',
    };
    expect(profileBody(profile, form)).toMatchObject({
      firstName: 'Anna',
      surname: 'Kowalska',
      lastName: 'Kowalska',
      birthday: '1991-03-09',
      flatNumber: '4',
      email: 'anna@example.com',
      cardNumber: 'C-1',
      companyName: 'New Ltd',
      companyCity: 'New City',
      companyInvoiceData: {
        companyName: 'New Ltd',
        companyCity: 'New City',
        companyStreet: 'Old St',
        companyRemarks: 'kept',
      },
    });
  });

  it.each([
    ['an empty field', '', ''],
    ['an unreadable day', '31-02-1990', '1990-01-01'],
  ])('sends %p as %p', (_name, birth, sent) => {
    const profile = ProfileModel.create(loaded);
    expect(profileBody(profile, { ...formFromProfile(profile), birth }).birthday).toBe(sent);
  });

  it('keeps a gender code outside the list and a country outside the list', () => {
    const profile = ProfileModel.create({ ...loaded, gender: 2, countryOfResidence: 'US' });
    const form = formFromProfile(profile);
    expect(genderLabel(form.gender)).toBeNull();
    expect(profileBody(profile, form)).toMatchObject({ gender: 2, countryOfResidence: 'US' });
  });

  it('adds the company record only for a member who asks for invoices', () => {
    const profile = ProfileModel.create({ ...loaded, companyInvoiceData: null });
    const form = formFromProfile(profile);
    expect(form.needInvoice).toBe(false);
    expect(profileBody(profile, form).companyInvoiceData).toBeNull();
    expect(
      profileBody(profile, { ...form, needInvoice: true, companyName: 'Mine' }).companyInvoiceData,
    ).toEqual(expect.objectContaining({ companyName: 'Mine' }));
  });

  it('fills an empty form without a profile', () => {
    expect(formFromProfile(null)).toMatchObject({
      name: '',
      surname: '',
      birth: '',
      gender: null,
      country: null,
    });
  });
});
