/*
 * Follows a member's record on its way from a loaded profile to the form and back into the request
 * body, without drawing anything. The first group takes the birthday through the date picker's
 * helpers, where a shift between time zones would show up as a different day. The second group
 * checks how `profileBody` lays the form over the loaded snapshot, including codes the editor has
 * no choice for. Profiles are created through the model because the body starts from a snapshot of
 * it.
 */
import { dashedDay, serviceDate } from 'app/components/date-picker-field/calendar-day';
import { ProfileModel, type ProfileSnapshotIn } from 'app/models/profile/profile';
import { formatDay } from 'app/services/api/api-request';

import { birthDay, formFromProfile, genderLabel, profileBody } from './profile-form';

/**
 * The fields `email`, `cardNumber` and `companyRemarks` have no place in the form, so they can
 * reach the body only through the snapshot. That makes them the probes for "keeping the rest".
 */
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
  // The rows cover the three endings the pattern in `birthDay` accepts after the day: a "T", a
  // space and the end of the text. "soon" does not match, so it ends up empty like null does.
  it.each([
    ['1990-01-01T00:00:00', '01-01-1990'],
    ['1990-12-31', '31-12-1990'],
    ['2000-02-29 00:00:00', '29-02-2000'],
    [null, ''],
    ['', ''],
    ['soon', ''],
  ])('%p shows as %p', (birthday, shown) => {
    // "1990-01-01T00:00:00" is first cut to "1990-01-01", so the time part never reaches the date
    // helper.
    const date = serviceDate(birthDay(birthday));
    expect(date ? dashedDay(date) : '').toBe(shown);
  });

  // What a picker hands back: the day's start, its last minute, or the day at the time it showed.
  it.each([
    ['the start of the day', new Date(1991, 2, 9, 0, 0)],
    ['the last minute of the day', new Date(1991, 2, 9, 23, 59)],
    ['the shown day’s time', serviceDate('1991-03-09')!],
  ])('a day picked at %s is sent as that day', (_name, picked) => {
    // Month 2 is March, as `Date` counts months from zero, and its parts are read as local time.
    // Midnight east of UTC is still the previous day in UTC, and 23:59 west of it is already the
    // next, so formatting by UTC would fail one of these rows.
    const profile = ProfileModel.create(loaded);
    const form = { ...formFromProfile(profile), birthday: formatDay(picked) };
    expect(profileBody(profile, form).birthday).toBe('1991-03-09');
  });

  it('sends the loaded day back unchanged when it is not edited', () => {
    const profile = ProfileModel.create(loaded);
    // Only the day comes back: the form's "1990-01-01" replaces the snapshot's text with its
    // midnight time.
    expect(profileBody(profile, formFromProfile(profile)).birthday).toBe('1990-01-01');
  });
});

describe('the saved record', () => {
  it('writes the edited last name and company into the keys the service reads, keeping the rest', () => {
    const profile = ProfileModel.create(loaded);
    const form = {
      ...formFromProfile(profile),
      surname: 'Kowalska',
      birthday: '1991-03-09',
      companyName: 'New Ltd',
      companyCity: 'New City',
    };
    // "Old St" passes through the untouched form field, while `companyRemarks` survives because
    // the loaded company is spread before the edited fields.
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
    ['without a birth date', null, ''],
    ['with one the editor cannot read', 'soon', ''],
  ])('sends a member %s the empty text', (_name, birthday, sent) => {
    // The form's key is written after the snapshot, so its empty text replaces both null and
    // "soon" in the body.
    const profile = ProfileModel.create({ ...loaded, birthday });
    expect(profileBody(profile, formFromProfile(profile)).birthday).toBe(sent);
  });

  it('keeps a gender code outside the list and a country outside the list', () => {
    const profile = ProfileModel.create({ ...loaded, gender: 2, countryOfResidence: 'US' });
    const form = formFromProfile(profile);
    // Code 2 has no entry in the two-item list, so its label is null, yet the form holds the raw
    // number and sends it back.
    expect(genderLabel(form.gender)).toBeNull();
    expect(profileBody(profile, form)).toMatchObject({ gender: 2, countryOfResidence: 'US' });
  });

  it('adds the company record only for a member who asks for invoices', () => {
    const profile = ProfileModel.create({ ...loaded, companyInvoiceData: null });
    const form = formFromProfile(profile);
    expect(form.needInvoice).toBe(false);
    // Both conditions fail here: no company was loaded and no invoice is wanted. Turning on
    // `needInvoice` alone is enough to build the record from the form.
    expect(profileBody(profile, form).companyInvoiceData).toBeNull();
    expect(
      profileBody(profile, { ...form, needInvoice: true, companyName: 'Mine' }).companyInvoiceData,
    ).toEqual(expect.objectContaining({ companyName: 'Mine' }));
  });

  it('fills an empty form without a profile', () => {
    expect(formFromProfile(null)).toMatchObject({
      name: '',
      surname: '',
      birthday: '',
      gender: null,
      country: null,
    });
  });
});
