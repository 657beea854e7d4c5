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
  /** The birth date as the member types it, "DD-MM-YYYY"; a calendar day, never a moment in a zone. */
  birth: string;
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

const SERVICE_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;
const TYPED_DAY = /^\s*(\d{1,2})[-./](\d{1,2})[-./](\d{4})\s*$/;

/** "DD-MM-YYYY" of the day a service date starts with, read as written; empty without one. */
export function birthText(birthday: string | null | undefined): string {
  const parts = SERVICE_DAY.exec(birthday ?? '');
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : '';
}

/** "YYYY-MM-DD" of a typed "DD-MM-YYYY" day that exists in the calendar, else null. */
export function serviceDay(typed: string): string | null {
  const parts = TYPED_DAY.exec(typed);
  if (!parts) return null;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  // Checked in UTC, so no zone's daylight-saving gap can move the day.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  return `${parts[3]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The editor's copy of the member's record, taken once when it opens. */
export function formFromProfile(profile: Profile | null): ProfileForm {
  const company = profile?.companyInvoiceData;
  return {
    name: profile?.firstName ?? '',
    surname: profile?.lastName ?? '',
    birth: birthText(profile?.birthday),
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
  const typedDay = form.birth.trim() === '' ? '' : serviceDay(form.birth);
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
    // A day that cannot be read goes back as it was loaded.
    birthday: typedDay ?? serviceDay(birthText(loaded?.birthday)) ?? '',
    ...company,
    companyInvoiceData:
      loaded?.companyInvoiceData || form.needInvoice ? { ...loaded?.companyInvoiceData, ...company } : null,
  };
}
