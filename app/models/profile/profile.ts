/*
 * Defines the member's profile and the company record nested in it. Nearly all fields may be
 * missing, so a sparse answer still makes a valid profile. Dates and document numbers are checked
 * only as text, and their format is left to the code that reads them.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { nullableNumber, nullableText, withDefault } from 'app/models/helpers/fields';

/** The member's company data for invoices. */
export const ProfileCompanyModel = types.model('ProfileCompany', {
  companyName: nullableText,
  companyCity: nullableText,
  companyCounty: nullableText,
  companyPostalCode: nullableText,
  companyStreet: nullableText,
  companyStreetAdditionalInfo: nullableText,
  companyTaxIdentificationNumber: nullableText,
  companyRemarks: nullableText,
});

/**
 * An interface, unlike an alias, shows up under its own short name in editor hints and type
 * errors.
 */
export interface ProfileCompany extends Instance<typeof ProfileCompanyModel> {}
export interface ProfileCompanySnapshotIn extends SnapshotIn<typeof ProfileCompanyModel> {}

/** The signed-in member's data; the profile update sends every field back. */
export const ProfileModel = types.model('Profile', {
  firstName: nullableText,
  lastName: nullableText,
  personalIdentityNumber: nullableText,
  email: nullableText,
  street: nullableText,
  streetAdditionalInfo: nullableText,
  flatNumber: nullableText,
  postalCode: nullableText,
  city: nullableText,
  county: nullableText,
  carRegistrationNumber: nullableText,
  cellPhone: nullableText,
  countryPhoneCode: nullableText,
  identityDocumentType: nullableNumber,
  identityDocumentNumber: nullableText,
  gender: nullableNumber,
  birthday: nullableText,
  birthPlace: nullableText,
  bankName: nullableText,
  iban: nullableText,
  bic: nullableText,
  taxIdentificationNumber: nullableText,
  countryOfResidence: nullableText,
  /** Null when the member takes no company invoices. */
  companyInvoiceData: types.maybeNull(ProfileCompanyModel),
  personalPhoto: nullableText,
  isEmailVerified: withDefault(types.boolean, false),
  cardNumber: nullableText,
});

/**
 * The model declares no actions, so under MobX-State-Tree's default protection its fields change
 * only inside an action of a parent store or by applying a snapshot.
 */
export interface Profile extends Instance<typeof ProfileModel> {}
export interface ProfileSnapshotIn extends SnapshotIn<typeof ProfileModel> {}
