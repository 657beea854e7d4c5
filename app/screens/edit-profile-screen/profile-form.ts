import { getSnapshot } from 'mobx-state-tree';

import type { TxKeyPath } from 'app/i18n/types';
import type { Profile } from 'app/models/profile/profile';

/**
 * The editor's gender list: the index is the code it reads and sends, 0 female and 1 male. The sign-up's
 * personal step sends its own codes (0 male, 1 female, 2 other); each screen keeps its own encoding.
 */
export const GENDERS: readonly TxKeyPath[] = ['common.female', 'common.male'];

/** The label key of a gender code, or null for a code outside the list (it shows an empty field). */
export const genderLabel = (code: number | null): TxKeyPath | null =>
  code != null ? (GENDERS[code] ?? null) : null;

export interface ProfileForm {
  name: string;
  surname: string;
  /** The birth date as "YYYY-MM-DD", or empty: a calendar day, never a moment in a zone. */
  birthday: string;
  gender: number | null;
  street: string;
  city: string;
  zip: string;
  phoneCode: string;
  phoneNumber: string;
  country: string | null;
  flat: string | null;
  needInvoice: boolean;
  companyName: string;
  companyTaxIdentificationNumber: string;
  companyStreet: string;
  companyCity: string;
  companyPostalCode: string;
}

const SERVICE_DAY = /^(\d{4}-\d{2}-\d{2})(?:$|[ T])/;

/** "YYYY-MM-DD" of the day a service date starts with, read as written; empty without one. */
export function birthDay(birthday: string | null | undefined): string {
  return SERVICE_DAY.exec(birthday ?? '')?.[1] ?? '';
}

/** The editor's copy of the member's record, taken once when it opens. */
export function formFromProfile(profile: Profile | null): ProfileForm {
  const company = profile?.companyInvoiceData;
  return {
    name: profile?.firstName ?? '',
    surname: profile?.lastName ?? '',
    birthday: birthDay(profile?.birthday),
    gender: profile?.gender ?? null,
    street: profile?.street ?? '',
    city: profile?.city ?? '',
    zip: profile?.postalCode ?? '',
    phoneCode: profile?.countryPhoneCode ?? '',
    phoneNumber: profile?.cellPhone ?? '',
    country: profile?.countryOfResidence ?? null,
    flat: profile?.flatNumber ?? null,
    needInvoice: company != null,
    companyName: company?.companyName ?? '',
    companyTaxIdentificationNumber: company?.companyTaxIdentificationNumber ?? '',
    companyStreet: company?.companyStreet ?? '',
    companyCity: company?.companyCity ?? '',
    companyPostalCode: company?.companyPostalCode ?? '',
  };
}

/**
 * The member's whole record with the edits laid over it. The service reads the last name from
 * `lastName` and the company from the nested `companyInvoiceData`, so the edits go there as well as
 * under the keys the editor has always sent.
 */
export function profileBody(profile: Profile | null, form: ProfileForm): Record<string, unknown> {
  const loaded = profile ? getSnapshot(profile) : null;
  const company = {
    companyName: form.companyName,
    companyTaxIdentificationNumber: form.companyTaxIdentificationNumber,
    companyStreet: form.companyStreet,
    companyCity: form.companyCity,
    companyPostalCode: form.companyPostalCode,
  };
  return {
    ...loaded,
    firstName: form.name,
    surname: form.surname,
    lastName: form.surname,
    gender: form.gender,
    street: form.street,
    flatNumber: form.flat,
    city: form.city,
    postalCode: form.zip,
    countryPhoneCode: form.phoneCode,
    cellPhone: form.phoneNumber,
    countryOfResidence: form.country,
    birthday: form.birthday,
    ...company,
    companyInvoiceData:
      loaded?.companyInvoiceData || form.needInvoice ? { ...loaded?.companyInvoiceData, ...company } : null,
  };
}
