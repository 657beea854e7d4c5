/*
 * Turns the sign-up draft into the plain object sent to register a newcomer. Most values are
 * copied straight over; the rest depend on a switch in the draft or on the isAvailable check
 * passed in by the caller. Nothing is validated or written back, so the draft stays as it was.
 */
import { formatDay } from 'app/services/api/api-request';

/**
 * A null goes out as null; it is not turned into an empty string.
 */
type Text = string | null;

/** The draft fields the registration sends, as the draft holds them. */
export interface RegistrationDraft {
  firstName: Text;
  lastName: Text;
  /**
   * Null, not answered yet, counts as off.
   */
  hasPersonalIdentityNumber: boolean | null;
  /**
   * May still hold a number after the switch is turned off; the body then sends null in its place.
   */
  personalIdentityNumber: Text;
  email: Text;
  street: Text;
  streetAdditionalInfo: Text;
  flatNumber: Text;
  postalCode: Text;
  city: Text;
  county: Text;
  carRegistrationNumber: Text;
  landlinePhoneNumber: Text;
  cellPhone: Text;
  countryPhoneCode: string;
  /**
   * A plain number with 0 as a real kind, so the draft alone cannot tell "not asked" from the
   * first kind. The check for 'IDCardNumber' decides that.
   */
  identityDocumentType: number;
  identityDocumentNumber: Text;
  gender: number | null;
  /**
   * Sent as a day without a time, such as '1994-03-08', or as an empty string when null.
   */
  birthday: Date | null;
  bankName: Text;
  iban: Text;
  bic: Text;
  /**
   * 0 stands for no choice and is still sent as 0 where the club asks for the source.
   */
  memberSource: number;
  countryOfResidence: string;
  hasCompanyInvoices: boolean;
  companyName: Text;
  companyCity: Text;
  companyPostalCode: Text;
  companyStreet: Text;
  /**
   * Sent twice while invoices are on: as taxIdentificationNumber and inside companyInvoiceData.
   */
  companyTaxIdentificationNumber: Text;
  memberTitle: Text;
}

/**
 * The newcomer's registration, built from the draft in the order the service reads it. Values go as
 * typed; what the newcomer switched off (identity number, company invoices) and what the club does
 * not ask for (document type, member source) goes as null.
 */
export function registrationBody(
  draft: RegistrationDraft,
  selectedConsentIds: readonly number[],
  isAvailable: (registrationField: string) => boolean,
) {
  // One switch governs both the top-level tax number and the invoice block, so they are sent or
  // left null together.
  const invoices = draft.hasCompanyInvoices;
  // The key order is part of the contract and the tests pin it, so add a field at its proper
  // place. The consent ids are copied, so a later change to the caller's array does not reach the
  // body.
  return {
    firstName: draft.firstName,
    lastName: draft.lastName,
    personalIdentityNumber: draft.hasPersonalIdentityNumber ? draft.personalIdentityNumber : null,
    email: draft.email,
    confirmationEmail: draft.email,
    street: draft.street,
    streetAdditionalInfo: draft.streetAdditionalInfo,
    flatNumber: draft.flatNumber,
    postalCode: draft.postalCode,
    city: draft.city,
    county: draft.county,
    carRegistrationNumber: draft.carRegistrationNumber,
    landlinePhoneNumber: draft.landlinePhoneNumber,
    cellPhone: draft.cellPhone,
    countryPhoneCode: draft.countryPhoneCode,
    identityDocumentType: isAvailable('IDCardNumber') ? draft.identityDocumentType : null,
    identityDocumentNumber: draft.identityDocumentNumber,
    gender: draft.gender,
    birthday: draft.birthday ? formatDay(draft.birthday) : '',
    bankName: draft.bankName,
    iban: draft.iban,
    bic: draft.bic,
    memberSource: isAvailable('Recommendation') ? draft.memberSource : null,
    taxIdentificationNumber: invoices ? draft.companyTaxIdentificationNumber : null,
    countryOfResidence: draft.countryOfResidence,
    selectedConsentIds: [...selectedConsentIds],
    memberTitle: draft.memberTitle,
    companyInvoiceData: invoices
      ? {
          companyName: draft.companyName,
          companyCity: draft.companyCity,
          companyCounty: null,
          companyPostalCode: draft.companyPostalCode,
          companyStreet: draft.companyStreet,
          companyTaxIdentificationNumber: draft.companyTaxIdentificationNumber,
        }
      : null,
  };
}
