/*
 * Describes the data the server holds, as types alone, so nothing here runs or checks a value at
 * run time. Records such as clubs, classes and bookings point at one another by numeric id, so
 * following a link means a lookup: a booking's classId leads to a class, whose definitionId leads
 * to its definition. A member instead owns its memberships, invoices, consents and card as nested
 * objects, which are changed in place. Moments come in more than one form: Date objects for class
 * starts and member entries, a number for the expiry of a pending e-mail change, strings
 * elsewhere.
 */
import type { PasswordHash } from './security';

/** Picture addresses are kept as paths below the server's own origin and made absolute on the way out. */
export type AssetPath = string;

/**
 * Either colour can be missing on its own, and a club can also lack the whole style, so a reader
 * has to handle null at both levels.
 */
export interface ClubStyle {
  primaryColor: string | null;
  secondaryColor: string | null;
}

/**
 * logo and backgroundPhoto are asset paths that must be made absolute before they leave the
 * server; mobileClubUrl is a plain string outside that rule.
 */
export interface Club {
  clubId: number;
  chainId: number;
  name: string;
  mobileClubName: string | null;
  street: string;
  postalCode: string;
  city: string;
  phoneNumber: string | null;
  headquarterPhoneNumber: string | null;
  faxNumber: string | null;
  email: string | null;
  companyName: string;
  companyStreet: string;
  companyPostalCode: string;
  companyCity: string;
  companyPhoneNumber: string | null;
  companyFaxNumber: string | null;
  companyEmail: string | null;
  currency: string;
  currencyCode: string;
  mobileClubDescription: string | null;
  mobileClubOpeningHours: string | null;
  logo: AssetPath | null;
  backgroundPhoto: AssetPath | null;
  mobileClubUrl: string | null;
  mobileClubStyle: ClubStyle | null;
  isQrCodeOn: boolean;
  latitude: number;
  longitude: number;
  /** An e-mail change waits for a confirmation in these clubs. */
  emailChangeTwoFactor: boolean;
}

export interface SubService {
  serviceId: number;
  name: string;
  duration: number | null;
}

/**
 * The duration, participant limit and waiting list settings appear again on each ClassRecord, so a
 * scheduled class can differ from its definition, and changing the definition does not by itself
 * change classes already recorded.
 */
export interface ClassDefinition {
  id: number;
  clubId: number;
  name: string;
  description: string;
  photo: AssetPath | null;
  icon: AssetPath | null;
  backgroundColor: string | null;
  calories: number | null;
  duration: number;
  participantsLimit: number;
  waitingListOn: boolean;
  waitingListLimit: number | null;
  virtualClassUrl: string | null;
  subServices: SubService[];
  price: number | null;
}

export interface Instructor {
  instructorId: number;
  clubId: number;
  firstname: string;
  lastname: string;
  /** Name for the schedule; null lets the app fall back to the last name. */
  scheduleName: string | null;
  photo: AssetPath | null;
  description: string;
}

export interface ClassRecord {
  classId: number;
  clubId: number;
  definitionId: number;
  instructorId: number;
  /**
   * A Date can be changed in place by whoever holds the record, so work out an end time on a copy
   * instead of shifting this one.
   */
  start: Date;
  duration: number;
  participantsLimit: number;
  waitingListOn: boolean;
  waitingListLimit: number | null;
  roomName: string;
  isReplacement: boolean;
}

export interface Guest {
  firstName: string;
  lastName: string;
  photo: AssetPath | null;
}

/**
 * The type does not tie memberId to guest: finding one null proves nothing about the other, so
 * check the one you are about to use.
 */
export interface Booking {
  classReservationId: number;
  classId: number;
  memberId: number | null;
  guest: Guest | null;
  subClassId: number | null;
}

export interface Charge {
  chargeId: number;
  price: number;
  description: string | null;
  deadline: string;
  paid: boolean;
  from: string | null;
  to: string | null;
}

/**
 * The payment page mixes installments and charges in one list and tells them apart by the presence
 * of installmentId. Adding that key to Charge would make a charge's id be read from the wrong
 * field.
 */
export interface Installment {
  installmentId: number;
  price: number;
  description: string | null;
  from: string | null;
  to: string | null;
  deadline: string;
  paid: boolean;
}

export interface MembershipService {
  serviceId: number;
  serviceDefinitionId: number;
  name: string;
  price: number | null;
  to: string | null;
  canRemove: boolean;
}

/**
 * The flags are stored, not derived. Filling in freeze does not turn isFrozen on, and the same
 * goes for renunciation and isRenunciated, so code that changes one has to see to the other.
 */
export interface Membership {
  membershipId: number;
  membershipDefinitionID: number;
  name: string;
  memberId: number;
  clubId: number;
  signed: string | null;
  from: string | null;
  to: string | null;
  isFrozen: boolean;
  canFreeze: boolean;
  isRenunciated: boolean;
  canRenunciate: boolean;
  canRenew: boolean;
  canCancelRenew: boolean;
  hasServices: boolean;
  isValid: boolean;
  paymentForm: number;
  entryLimitPeriodType: number | null;
  maxEntries: number | null;
  validEntries: number | null;
  invalidEntries: number | null;
  charges: Charge[];
  installments: Installment[];
  services: MembershipService[];
  freeze: { type: number; reasonId: number | null; duration: number; startDate: string } | null;
  renunciation: { date: string; reasonId: number | null; paymentFormId: number } | null;
}

export interface Consent {
  consentId: number;
  consentDefinitionID: number | null;
  content: string;
  name: string;
  isActive: boolean;
  ip: string | null;
  dateAdded: string | null;
  required: boolean;
  links: { text: string; url: string }[];
}

export interface Notification {
  smsId: number;
  content: string;
  status: number;
  sendingDate: string;
  senderName: string;
}

export interface MemberDocument {
  documentId: number;
  mime: string;
  name: string;
  content: string;
}

export interface Invoice {
  invoiceId: number;
  sellDate: string;
  fullNumber: string;
  value: number;
}

/**
 * The names are open, so a misspelt one compiles. A measure present without a value is null, while
 * a name that was never stored reads as undefined at run time.
 */
export type Measures = Record<string, number | null>;

export interface Measurement {
  dateOfExamination: string;
  memberMedicalMeasures: Measures;
}

export interface CompanyData {
  companyName: string | null;
  companyCity: string | null;
  companyCounty: string | null;
  companyPostalCode: string | null;
  companyStreet: string | null;
  companyStreetAdditionalInfo: string | null;
  companyTaxIdentificationNumber: string | null;
  companyRemarks: string | null;
}

/** The member's editable data, named as the profile answer names it. */
export interface Profile {
  firstName: string | null;
  lastName: string | null;
  personalIdentityNumber: string | null;
  email: string;
  street: string | null;
  streetAdditionalInfo: string | null;
  flatNumber: string | null;
  postalCode: string | null;
  city: string | null;
  county: string | null;
  carRegistrationNumber: string | null;
  cellPhone: string | null;
  countryPhoneCode: string | null;
  identityDocumentType: number | null;
  identityDocumentNumber: string | null;
  gender: number | null;
  birthday: string | null;
  birthPlace: string | null;
  bankName: string | null;
  iban: string | null;
  bic: string | null;
  taxIdentificationNumber: string | null;
  countryOfResidence: string | null;
  companyInvoiceData: CompanyData | null;
  isEmailVerified: boolean;
  cardNumber: string;
}

export interface Card {
  /**
   * Text and not a number, so leading zeros survive: a card ending in 0042 stays "0042".
   */
  lastDigits: string;
  validThruMonth: number;
  validThruYear: number;
}

export interface PushRegistration {
  clubId: number;
  appInstanceId: string;
  applicationName: string;
}

export interface Member {
  memberId: number;
  /** Home club; with a chain the member belongs to every club of it. */
  clubId: number;
  chainId: number;
  password: PasswordHash;
  profile: Profile;
  photo: AssetPath | null;
  /**
   * Replaced as a whole when a card is registered on the payment page, so a member has one card at
   * most and nothing of the former one remains.
   */
  card: Card | null;
  memberships: Membership[];
  invoices: Invoice[];
  consents: Consent[];
  notifications: Notification[];
  documents: MemberDocument[];
  measurements: Measurement[];
  entries: Date[];
  pushRegistrations: PushRegistration[];
  /** What the sign-up sent beyond the profile; null for members who did not sign up in the app. */
  signup: {
    landlinePhoneNumber: string | null;
    memberTitle: string | null;
    memberSource: number | null;
  } | null;
  /**
   * A single slot, so only one e-mail change can wait per member; storing another takes the place
   * of the first.
   */
  pendingEmail: { tokenKey: string; newEmail: string; expires: number } | null;
}

export interface NewsItem {
  newsId: number;
  clubId: number;
  title: string;
  content: string;
  image: AssetPath | null;
  startDate: string;
  endDate: string | null;
  submitDate: string;
}

export interface ServiceDefinition {
  id: number;
  price: number;
  name: string;
  description: string | null;
}

/**
 * The id is spelt consentDefinitionId here but consentDefinitionID on Consent, so spreading a
 * definition into a consent does not fill in the link; it has to be assigned by name.
 */
export interface ConsentDefinition {
  consentDefinitionId: number;
  content: string;
  name: string;
  required: boolean;
  defaultChecked: boolean;
  signatureRequired: boolean;
  links: { text: string; url: string }[];
}

export interface MembershipDefinition {
  id: number;
  clubId: number;
  name: string;
  installmentPrice: number;
  installmentsNumber: number;
  validFrom: string;
  validTo: string;
  internetName: string | null;
  internetDescription: string | null;
  internetPriority: number | null;
  hasService: boolean;
  joinFee: number | null;
  administrativeFee: number | null;
  periodTime: number | null;
  periodType: number | null;
  paymentForm: number;
  periodOfNotice: number | null;
  periodOfNoticeType: number | null;
  maxEntries: number | null;
  serviceDefinitions: ServiceDefinition[];
  consentDefinitions: ConsentDefinition[];
}

export interface RegistrationField {
  name: string;
  isAvailable: boolean;
  isRequired: boolean;
}

/**
 * The discount is a fraction: 0.25 on a first instalment of 80 takes off 20 and leaves 60. The
 * join fee is governed by its own flag, so a code can waive it with a discount of 0.
 */
export interface PromoCode {
  code: string;
  /** Share taken off the first instalment, 0 to 1. */
  discount: number;
  freeJoinFee: boolean;
  /** Last moment the code may be used; null for a code without end. */
  validTo: string | null;
}

/**
 * Promo codes, registration fields, member sources and reasons carry no club id. Only the ClubData
 * object that holds them ties them to a club, so keep track of the club when passing such a list
 * on.
 */
export interface ClubData {
  news: NewsItem[];
  membershipDefinitions: MembershipDefinition[];
  registrationFields: RegistrationField[];
  memberSources: { id: number; name: string }[];
  promoCodes: PromoCode[];
  freezeReasons: { id: number; reason: string }[];
  renunciateReasons: { id: number; reason: string }[];
}

/**
 * A reader must test whether body is a function and call it before sending. The function is
 * synchronous and returns the whole Buffer, so drawing blocks the request that triggers it.
 */
export interface Asset {
  contentType: string;
  /** Drawn on first request, so seeding stays quick. */
  body: Buffer | (() => Buffer);
}
