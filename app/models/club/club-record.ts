import type { ClubRecord } from './club';

const TEXT_FIELDS = [
  'name',
  'street',
  'postalCode',
  'city',
  'phoneNumber',
  'headquarterPhoneNumber',
  'faxNumber',
  'email',
  'companyName',
  'companyStreet',
  'companyPostalCode',
  'companyCity',
  'companyPhoneNumber',
  'companyFaxNumber',
  'companyEmail',
  'currency',
  'currencyCode',
  'mobileClubName',
  'mobileClubDescription',
  'mobileClubOpeningHours',
  'mobileClubBackgroundPhoto',
  'mobileClubLogo',
  'mobileClubUrl',
] as const satisfies readonly (keyof ClubRecord)[];

const NUMBER_FIELDS = ['clubId', 'chainId'] as const satisfies readonly (keyof ClubRecord)[];

const OBJECT_SOURCE = Object.toString();

// As the models judge it: also a plain object made in another realm.
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as { constructor?: unknown } | null;
  return proto === null || proto === Object.prototype || String(proto.constructor) === OBJECT_SOURCE;
}

const isNullableText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isNullableNumber = (v: unknown) => v === undefined || v === null || typeof v === 'number';

/**
 * One club of an answer as `ClubModel` would keep it (the listed fields, absent ones null), or null
 * where the model refuses it; the model's own check is general and too slow for a list of thousands.
 */
export function clubFromAnswer(value: unknown): ClubRecord | null {
  if (!isPlainRecord(value)) return null;
  const record: Record<string, unknown> = {};
  for (const name of TEXT_FIELDS) {
    const field = value[name];
    if (!isNullableText(field)) return null;
    record[name] = field ?? null;
  }
  for (const name of NUMBER_FIELDS) {
    const field = value[name];
    if (!isNullableNumber(field)) return null;
    record[name] = field ?? null;
  }
  const style = value.mobileClubStyle;
  if (style === undefined || style === null) record.mobileClubStyle = null;
  else {
    if (!isPlainRecord(style)) return null;
    const { primaryColor, secondaryColor } = style;
    if (!isNullableText(primaryColor) || !isNullableText(secondaryColor)) return null;
    record.mobileClubStyle = { primaryColor: primaryColor ?? null, secondaryColor: secondaryColor ?? null };
  }
  const qr = value.isQrCodeOn;
  if (qr !== undefined && typeof qr !== 'boolean') return null;
  record.isQrCodeOn = qr ?? false;
  return record as ClubRecord;
}

/** The clubs of an answer list that the model accepts, in order; null when it is no list. */
export function clubsFromAnswer(value: unknown): ClubRecord[] | null {
  if (!Array.isArray(value)) return null;
  const clubs: ClubRecord[] = [];
  for (const entry of value) {
    const club = clubFromAnswer(entry);
    if (club) clubs.push(club);
  }
  return clubs;
}
