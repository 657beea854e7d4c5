/*
 * Holds the sign-up form as one observable tree whose fields change through the actions below.
 * Nearly every action is a plain assignment without trimming, formatting or cross-field checks, so
 * callers see exactly what was entered. Fields start as null unless they declare a default, which
 * makes an empty object a valid starting snapshot. Because the whole draft is a snapshot of plain
 * values, it can be saved half-filled and created again later.
 */
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/**
 * A key missing from a snapshot becomes null, so a draft saved without some field still loads. An
 * empty string is kept as it is and stays distinct from null.
 */
const text = types.maybeNull(types.string);
/**
 * Three states: null means no answer yet, which code reading the draft must tell apart from false.
 */
const flag = types.maybeNull(types.boolean);
/**
 * A Date on the live model, a millisecond number in the snapshot; either form is accepted on
 * creation.
 */
const day = types.maybeNull(types.Date);

/**
 * The newcomer's draft, filled step by step by the sign-up wizard. Values are kept as typed: the
 * steps check them, and the consent step builds the registration body from them.
 */
export const SignupModel = types
  .model('Signup', {
    firstName: text,
    lastName: text,
    hasPersonalIdentityNumber: flag,
    personalIdentityNumber: text,
    email: text,
    confirmationEmail: text,
    street: text,
    streetAdditionalInfo: text,
    flatNumber: text,
    postalCode: text,
    city: text,
    county: text,
    carRegistrationNumber: text,
    landlinePhoneNumber: text,
    cellPhone: text,
    countryPhoneCode: types.optional(types.string, '+48'),
    /** 0, 1 or 2, as the personal step offers them. */
    gender: types.maybeNull(types.integer),
    birthday: day,
    bankName: text,
    iban: text,
    bic: text,
    isForeign: flag,
    /** A member source id; 0 for none chosen. */
    memberSource: types.optional(types.integer, 0),
    /** Two-letter country code. */
    countryOfResidence: types.optional(types.string, 'PL'),
    selectedConsentIds: types.array(types.integer),
    /** Index of the document type, 0 to 4. */
    identityDocumentType: types.optional(types.integer, 0),
    identityDocumentNumber: text,
    hasCompanyInvoices: types.optional(types.boolean, false),
    companyName: text,
    companyCity: text,
    // Nothing fills it; a text like `county`, so the company data keeps one shape.
    companyCounty: text,
    companyPostalCode: text,
    companyStreet: text,
    companyStreetAdditionalInfo: text,
    companyTaxIdentificationNumber: text,
    /** The membership start chosen on the consent step. */
    agreementFrom: day,
    memberTitle: text,
  })
  .actions((self) => ({
    // As with the other setters, the write has to happen inside an action, since the tree rejects
    // changes from outside by default. Surrounding spaces stay: ' anna ' is stored with both. Null
    // empties the field.
    setFirstName(value: string | null) {
      self.firstName = value;
    },
    setLastName(value: string | null) {
      self.lastName = value;
    },
    setHasPersonalIdentityNumber(value: boolean | null) {
      self.hasPersonalIdentityNumber = value;
    },
    setPersonalIdentityNumber(value: string | null) {
      self.personalIdentityNumber = value;
    },
    setEmail(value: string | null) {
      self.email = value;
    },
    setConfirmationEmail(value: string | null) {
      self.confirmationEmail = value;
    },
    setStreet(value: string | null) {
      self.street = value;
    },
    setStreetAdditionalInfo(value: string | null) {
      self.streetAdditionalInfo = value;
    },
    setFlatNumber(value: string | null) {
      self.flatNumber = value;
    },
    setPostalCode(value: string | null) {
      self.postalCode = value;
    },
    setCity(value: string | null) {
      self.city = value;
    },
    setCounty(value: string | null) {
      self.county = value;
    },
    setCarRegistrationNumber(value: string | null) {
      self.carRegistrationNumber = value;
    },
    setLandlinePhoneNumber(value: string | null) {
      self.landlinePhoneNumber = value;
    },
    setCellPhone(value: string | null) {
      self.cellPhone = value;
    },
    // Takes no null, because the field's type has none; the '+48' default applies only where the
    // value is undefined.
    setCountryPhoneCode(value: string) {
      self.countryPhoneCode = value;
    },
    // The type demands a whole number but no range, so keeping to the offered values is up to the
    // caller.
    setGender(value: number | null) {
      self.gender = value;
    },
    setBirthday(value: Date | null) {
      self.birthday = value;
    },
    setBankName(value: string | null) {
      self.bankName = value;
    },
    setIban(value: string | null) {
      self.iban = value;
    },
    setBic(value: string | null) {
      self.bic = value;
    },
    setIsForeign(value: boolean | null) {
      self.isForeign = value;
    },
    // Cleared by passing 0, not null.
    setMemberSource(value: number) {
      self.memberSource = value;
    },
    setCountryOfResidence(value: string) {
      self.countryOfResidence = value;
    },
    // Swaps the contents while the observable array itself stays, so references to it remain
    // valid. The spread makes a mutable copy of the caller's readonly list. Order and duplicates
    // are kept, [3, 1] reads back as 3, 1, and an empty list clears the choice.
    setSelectedConsentIds(value: readonly number[]) {
      self.selectedConsentIds.replace([...value]);
    },
    // Here 0 is a real choice, the first type, so the field cannot express that nothing was
    // chosen.
    setIdentityDocumentType(value: number) {
      self.identityDocumentType = value;
    },
    setIdentityDocumentNumber(value: string | null) {
      self.identityDocumentNumber = value;
    },
    // Changes the flag alone: company fields already filled keep their values when it goes back to
    // false.
    setHasCompanyInvoices(value: boolean) {
      self.hasCompanyInvoices = value;
    },
    setCompanyCity(value: string | null) {
      self.companyCity = value;
    },
    setCompanyCounty(value: string | null) {
      self.companyCounty = value;
    },
    setCompanyName(value: string | null) {
      self.companyName = value;
    },
    setCompanyPostalCode(value: string | null) {
      self.companyPostalCode = value;
    },
    // Leaves companyStreetAdditionalInfo untouched; that field has no setter and gets a value only
    // from a snapshot.
    setCompanyStreet(value: string | null) {
      self.companyStreet = value;
    },
    setCompanyTaxIdentificationNumber(value: string | null) {
      self.companyTaxIdentificationNumber = value;
    },
    // The time of day is kept: nothing here cuts the value to midnight.
    setAgreementFrom(value: Date | null) {
      self.agreementFrom = value;
    },
    setMemberTitle(value: string | null) {
      self.memberTitle = value;
    },
  }));

export interface Signup extends Instance<typeof SignupModel> {}
/**
 * The shape accepted on creation, where fields with a default or a null fallback may be left out.
 */
export interface SignupSnapshotIn extends SnapshotIn<typeof SignupModel> {}
