/*
 * Serves a member's own account: sign-up, profile, password, e-mail address, measurements,
 * invoices, photo, push registrations and consents. Handlers read the request from the Context,
 * check the body with the validate helpers and only then change ctx.member, so a thrown refusal
 * leaves the stored data as it was. Most rely on the router entry's 'member' access for ctx.member
 * to be set; sign-up and password reset run without one. An e-mail change can span two requests:
 * the first leaves a pending entry on the member, and the exported applyEmailToken completes it.
 * Outgoing mail is queued in ctx.state.mail.
 */
import { simplePdf } from './assets';
import { formatDateTime, parseDay } from './dates';
import { notFound, refuse } from './http';
import type { CompanyData, Member, Profile, RegistrationField } from './model';
import type { RegistrationFieldName } from './seed-tables';
import { profileRecord } from './records';
import { route, type Context, type Route } from './router';
import { dayRange, listLimit } from './routes-booking';
import { clubData } from './routes-public';
import { newMember } from './seed';
import { checkPassword, hashPassword, newToken, safeEqual, tokenKey } from './security';
import { memberBelongsTo } from './state';
import { issueMemberToken } from './tokens';
import {
  bodyRecord,
  isRecord,
  numberList,
  optionalNumber,
  optionalText,
  requiredBoolean,
  requiredEmail,
  requiredNumber,
  requiredText,
  type JsonRecord,
} from './validate';

const QR_LIFETIME_MS = 60_000;
/**
 * 24 hours in milliseconds; changeEmail adds it to ctx.now, and applyEmailToken compares the
 * stored sum.
 */
const EMAIL_CHANGE_TTL_MS = 24 * 3600 * 1000;
const MIN_AGE = 16;

// prettier-ignore
const TEXT_FIELDS = [
  'firstName', 'lastName', 'personalIdentityNumber', 'street', 'streetAdditionalInfo', 'flatNumber', 'postalCode',
  'city', 'county', 'carRegistrationNumber', 'cellPhone', 'countryPhoneCode', 'identityDocumentNumber', 'birthPlace',
  'bankName', 'iban', 'bic', 'taxIdentificationNumber', 'countryOfResidence',
] as const satisfies readonly (keyof Profile)[];

// prettier-ignore
const COMPANY_FIELDS = [
  'companyName', 'companyCity', 'companyCounty', 'companyPostalCode', 'companyStreet', 'companyStreetAdditionalInfo',
  'companyTaxIdentificationNumber', 'companyRemarks',
] as const satisfies readonly (keyof CompanyData)[];

/**
 * Keeps three cases apart: undefined when the body lacks the key, null when it clears the data,
 * otherwise a complete record. updateProfile needs this to leave stored company data alone when
 * the key is absent.
 */
function companyData(body: JsonRecord, path: string): CompanyData | null | undefined {
  const value = body[path];
  if (value === undefined || value === null) return value;
  if (!isRecord(value)) throw refuse('4.4', `Invalid data: ${path}`, path);
  // Fields left out of the object become null, so a sent record replaces the old one as a whole;
  // sending companyName alone empties the other company fields.
  const data = Object.fromEntries(
    COMPANY_FIELDS.map((f) => [f, optionalText(value, f) ?? null]),
  ) as unknown as CompanyData;
  return data;
}

/** "YYYY-MM-DD", optionally followed by a time as the profile answer sends it back; "" clears it. */
function birthday(body: JsonRecord): string | null | undefined {
  // Undefined (not sent) and null (to be emptied) pass through unchanged, while "" turns into
  // null.
  const text = optionalText(body, 'birthday');
  if (text === undefined || text === null || text === '') return text === '' ? null : text;
  // The first ten characters must be a day parseDay accepts, and longer text must go on with a
  // time. So "2001-05-09T00:00:00" passes and is stored as "2001-05-09".
  if (!parseDay(text.slice(0, 10)) || (text.length > 10 && !/^T\d{2}:\d{2}(:\d{2})?/.test(text.slice(10)))) {
    throw refuse('4.5', 'Invalid format: birthday', 'birthday');
  }
  return text.slice(0, 10);
}

function ageOn(birth: string, now: Date): number {
  // The cast holds because register passes a result of birthday(), which has already been through
  // parseDay.
  const day = parseDay(birth) as Date;
  let age = now.getFullYear() - day.getFullYear();
  // Takes a year off until this year's birthday is reached: for a birth on 2008-03-15, the age is
  // 15 on 2024-03-14 and 16 a day later.
  if (now.getMonth() < day.getMonth() || (now.getMonth() === day.getMonth() && now.getDate() < day.getDate()))
    age--;
  return age;
}

/**
 * Works as a partial update: values gather in `next` and reach the profile in a single assignment
 * at the end, so a field refused halfway changes nothing.
 */
function updateProfile(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const member = ctx.member!;
  const next: Partial<Profile> = {};
  for (const field of TEXT_FIELDS) {
    const value = optionalText(body, field);
    // Null is copied and clears the field; undefined must be skipped, or Object.assign would
    // overwrite the stored value with it.
    if (value !== undefined) next[field] = value;
  }
  for (const field of ['firstName', 'lastName'] as const) {
    // `in` tells a name that was sent from one that was not: leaving firstName out is fine, but
    // null or spaces would erase it and are refused.
    if (field in next && (next[field] ?? '').trim() === '')
      throw refuse('4.3', `Field required: ${field}`, field);
  }
  for (const field of ['gender', 'identityDocumentType'] as const) {
    const value = optionalNumber(body, field);
    if (value !== undefined) next[field] = value;
  }
  const birth = birthday(body);
  if (birth !== undefined) next.birthday = birth;
  const company = companyData(body, 'companyInvoiceData');
  if (company !== undefined) next.companyInvoiceData = company;
  // E-mail, card number and verification belong to the service; the body may carry them unchanged.
  Object.assign(member.profile, next);
  return {};
}

/**
 * The body fields behind each registration field a club may demand. The identity number is left out:
 * a newcomer without one says so with a switch, and the wizard then sends none.
 */
const DEMANDED_BODY_FIELDS: Partial<Record<RegistrationFieldName, string>> = {
  Name: 'firstName',
  Surname: 'lastName',
  Title: 'memberTitle',
  Sex: 'gender',
  HomePhone: 'landlinePhoneNumber',
  CellPhone: 'cellPhone',
  IDCardNumber: 'identityDocumentNumber',
  Birthday: 'birthday',
  Street: 'street',
  City: 'city',
  PostalCode: 'postalCode',
  FlatNumber: 'flatNumber',
  BankName: 'bankName',
  IBAN: 'iban',
  BIC: 'bic',
  RegisterCarNumber: 'carRegistrationNumber',
  Recommendation: 'memberSource',
  CountryOfResidence: 'countryOfResidence',
};

/**
 * Zero counts as blank, so a numeric choice such as gender or memberSource sent as 0 does not
 * satisfy a demanded field.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || value === 0 || (typeof value === 'string' && value.trim() === '');

/** Refuses the first field the club demands and shows that the body leaves empty; hidden fields are never demanded. */
function demandFields(body: JsonRecord, fields: RegistrationField[]): void {
  for (const field of fields) {
    if (!field.isAvailable || !field.isRequired) continue;
    // NIP is demanded only when companyInvoiceData came along, and is then read from
    // taxIdentificationNumber at the top level of the body. Names without an entry in the map give
    // undefined and are not enforced.
    const path =
      field.name === 'NIP'
        ? body.companyInvoiceData == null
          ? undefined
          : 'taxIdentificationNumber'
        : DEMANDED_BODY_FIELDS[field.name as RegistrationFieldName];
    if (path !== undefined && isBlank(body[path])) throw refuse('4.3', `Field required: ${path}`, path);
  }
}

/**
 * Runs its checks before newMember is called, so a refused sign-up creates no member and uses up
 * no id. The answer already carries a member token for the newcomer.
 */
function register(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const club = ctx.club;
  const email = requiredEmail(body, 'email');
  const confirmation = requiredText(body, 'confirmationEmail').trim();
  if (confirmation.toLowerCase() !== email.toLowerCase())
    throw refuse('4.7', 'The e-mail addresses differ', 'confirmationEmail');
  demandFields(body, clubData(ctx).registrationFields);
  const firstName = optionalText(body, 'firstName') ?? null;
  const lastName = optionalText(body, 'lastName') ?? null;
  const cellPhone = optionalText(body, 'cellPhone') ?? null;
  const lower = email.toLowerCase();
  // Uniqueness is judged through memberBelongsTo, not across all members: the same address may
  // exist for someone who does not belong to this club.
  if (ctx.state.members.some((m) => m.profile.email.toLowerCase() === lower && memberBelongsTo(m, club))) {
    throw refuse('4.6', 'Field not unique: email', 'email');
  }
  const birth = birthday(body);
  // An absent or cleared birthday skips the age test; whether one has to be given is decided by
  // demandFields.
  if (birth && ageOn(birth, ctx.now) < MIN_AGE)
    throw refuse('5.8', `Members must be at least ${MIN_AGE} years old`, 'birthday');
  const consentIds = numberList(body, 'selectedConsentIds');
  const data = clubData(ctx);
  // The consents asked for at sign-up are those of the club's first membership definition; a club
  // without definitions demands none.
  const definitions = data.membershipDefinitions[0]?.consentDefinitions ?? [];
  if (definitions.some((d) => d.required && !consentIds.includes(d.consentDefinitionId))) {
    throw refuse('5.7', 'Required consents are missing', 'selectedConsentIds');
  }
  const memberSource = optionalNumber(body, 'memberSource');
  // 0 passes as "no source" and is stored as null; other ids must be among the club's own sources.
  if (memberSource && !data.memberSources.some((s) => s.id === memberSource))
    throw refuse('4.4', 'Invalid data: memberSource', 'memberSource');
  // Nulls are filtered out so that the assignment to the profile does not replace with null what
  // newMember has put there. The names, phone and other fields listed separately are set even when
  // null.
  const texts = Object.fromEntries(
    TEXT_FIELDS.map((f) => [f, optionalText(body, f) ?? null]).filter(([, v]) => v !== null),
  ) as Partial<Profile>;
  const company = companyData(body, 'companyInvoiceData') ?? null;
  const gender = optionalNumber(body, 'gender') ?? null;
  const identityDocumentType = optionalNumber(body, 'identityDocumentType') ?? null;
  const signup = {
    landlinePhoneNumber: optionalText(body, 'landlinePhoneNumber') ?? null,
    memberTitle: optionalText(body, 'memberTitle') ?? null,
    memberSource: memberSource || null,
  };

  const member = newMember(ctx.state, {
    memberId: ctx.state.nextId(),
    clubId: club.clubId,
    chainId: club.chainId,
    email,
    password: ctx.settings.newMemberPassword,
  });
  Object.assign(member.profile, texts, {
    firstName,
    lastName,
    cellPhone,
    gender,
    identityDocumentType,
    birthday: birth ?? null,
    companyInvoiceData: company,
  });
  member.signup = signup;
  const stamp = formatDateTime(ctx.now);
  // Each consent on the new member is switched on or off by the submitted definition ids. One
  // without a definition id cannot be chosen and ends up inactive; accepted ones record the time
  // and the sender's address.
  for (const consent of member.consents) {
    consent.isActive =
      consent.consentDefinitionID !== null && consentIds.includes(consent.consentDefinitionID);
    if (consent.isActive) {
      consent.dateAdded = stamp;
      consent.ip = ctx.req.socket.remoteAddress ?? null;
    }
  }
  const authorizationData = issueMemberToken(
    ctx.state,
    member,
    club,
    ctx.settings.memberTokenTtlMs,
    ctx.now.getTime(),
  );
  return { memberId: member.memberId, authorizationData };
}

function changePassword(ctx: Context) {
  const body = bodyRecord(ctx.body);
  // The order matters: the destructuring takes these as old, new and confirmation. The type check
  // that follows is what makes its cast to strings hold.
  const texts = ['oldPassword', 'newPassword', 'newConfirmPassword'].map((f) => body[f]);
  if (texts.some((t) => typeof t !== 'string' || t === ''))
    throw refuse('14.1', 'All password fields are required');
  const [oldPassword, newPassword, confirm] = texts as [string, string, string];
  if (!safeEqual(newPassword, confirm)) throw refuse('14.2', 'The new passwords differ');
  if (newPassword.length > 64) throw refuse('14.3', 'The new password is too long');
  // With the limit before it, this allows 8 to 64 characters with at least one digit and one
  // letter from A to Z: "abcd1234" passes, "abcdefgh" gets 14.4.
  if (newPassword.length < 8 || !/\d/.test(newPassword) || !/[A-Za-z]/.test(newPassword)) {
    throw refuse('14.4', 'The new password needs at least 8 characters with letters and digits');
  }
  const member = ctx.member!;
  if (!checkPassword(oldPassword, member.password))
    throw refuse('4.24', 'The current password is not correct', 'oldPassword');
  member.password = hashPassword(newPassword);
  return {};
}

/**
 * Applies the new address at once or parks it, depending on the club's emailChangeTwoFactor. A
 * parked address leaves the profile unchanged until applyEmailToken accepts the token.
 */
function changeEmail(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const newEmail = requiredEmail(body, 'newEmail');
  const member = ctx.member!;
  const lower = newEmail.toLowerCase();
  if (member.profile.email.toLowerCase() === lower) throw refuse('4.4', 'Invalid data: newEmail', 'newEmail');
  if (
    ctx.state.members.some(
      (m) => m !== member && m.profile.email.toLowerCase() === lower && memberBelongsTo(m, ctx.club),
    )
  ) {
    throw refuse('4.6', 'Field not unique: newEmail', 'newEmail');
  }
  if (!ctx.club.emailChangeTwoFactor) {
    member.profile.email = newEmail;
    member.profile.isEmailVerified = true;
    return { token: null, isTwoFactor: false, expires: null };
  }
  const token = newToken(24);
  const expires = ctx.now.getTime() + EMAIL_CHANGE_TTL_MS;
  // There is one pending change per member: a second request overwrites the first, whose token
  // then no longer matches. The member holds tokenKey(token), not the token, so the check has to
  // derive the key again.
  member.pendingEmail = { tokenKey: tokenKey(token), newEmail, expires };
  // EMAIL_CONFIRM_PATH is a const declared further down; that works because this runs per request,
  // after the module has loaded.
  const link = new URL(EMAIL_CONFIRM_PATH, ctx.origin);
  link.searchParams.set('token', token);
  ctx.state.mail.push({
    at: ctx.now.toISOString(),
    path: 'email-confirmation',
    body: { to: newEmail, memberId: member.memberId, confirmUrl: link.toString() },
  });
  return { token, isTwoFactor: true, expires: new Date(expires).toISOString() };
}

/** The page the confirmation mail links to, on the outside web host. */
export const EMAIL_CONFIRM_PATH = '/ws/twoFactorUpdate/emailConfirm';

/** Takes the pending address of the member when `token` is theirs and still valid; false otherwise. */
export function applyEmailToken(member: Member, token: string, now: Date): boolean {
  const pending = member.pendingEmail;
  // A token is good up to and including its expiry millisecond. A failed attempt leaves the
  // pending change in place, so the right token still works afterwards.
  if (!pending || pending.expires < now.getTime() || !safeEqual(tokenKey(token), pending.tokenKey))
    return false;
  member.profile.email = pending.newEmail;
  member.profile.isEmailVerified = true;
  // Clearing the entry makes the token usable once; a second call with it returns false.
  member.pendingEmail = null;
  return true;
}

function confirmEmail(ctx: Context) {
  const token = requiredText(bodyRecord(ctx.body), 'token');
  if (!applyEmailToken(ctx.member!, token, ctx.now)) throw refuse('4.4', 'Invalid data: token', 'token');
  return {};
}

/**
 * Queues a mail record and changes no password. Both inputs are validated before the lookup, so
 * format refusals do not depend on whether the address is known either.
 */
function resetPassword(ctx: Context) {
  const body = bodyRecord(ctx.body);
  const email = requiredEmail(body, 'email');
  const url = requiredText(body, 'resetPasswordUrl');
  if (!/^https?:\/\//i.test(url)) throw refuse('4.5', 'Invalid format: resetPasswordUrl', 'resetPasswordUrl');
  const known = ctx.state.members.some(
    (m) => m.profile.email.toLowerCase() === email.toLowerCase() && memberBelongsTo(m, ctx.club),
  );
  // The answer is the same for unknown addresses, so it cannot be used to find members.
  if (known)
    ctx.state.mail.push({
      at: ctx.now.toISOString(),
      path: 'password-reset',
      body: { to: email, resetPasswordUrl: url },
    });
  return {};
}

function measure(ctx: Context) {
  const weight = requiredNumber(bodyRecord(ctx.body), 'weight');
  if (weight <= 0 || weight > 500) throw refuse('4.4', 'Invalid data: weight', 'weight');
  const member = ctx.member!;
  // The list is kept newest first, so index 0 is the latest examination. Its other values carry
  // over into the new record; a first measurement starts with the weight alone.
  const last = member.measurements[0]?.memberMedicalMeasures;
  const measures: Record<string, number | null> = { ...(last ?? {}), weight };
  const height = typeof measures.height === 'number' ? measures.height : null;
  // Height counts in centimetres and the result is rounded to one decimal: 80 at 180 gives 80 /
  // 3.24 = 24.69, stored as 24.7. Without a height, or with 0, nothing is divided and the earlier
  // value stays, or null.
  measures.bmi = height ? Math.round((weight / (height / 100) ** 2) * 10) / 10 : (measures.bmi ?? null);
  member.measurements.unshift({
    dateOfExamination: formatDateTime(ctx.now),
    memberMedicalMeasures: measures,
  });
  return {};
}

/**
 * Looks only in the list handed in, so a caller passing a list of ctx.member answers 404 for
 * another member's id just as for an unknown one.
 */
function findOwn<T>(list: T[], match: (item: T) => boolean, what: string): T {
  const item = list.find(match);
  if (!item) throw notFound(`${what} not found`);
  return item;
}

function invoice(ctx: Context) {
  const member = ctx.member!;
  const found = findOwn(member.invoices, (i) => i.invoiceId === ctx.params.invoiceId, 'Invoice');
  const name = `${member.profile.firstName ?? ''} ${member.profile.lastName ?? ''}`.trim();
  const pdf = simplePdf([
    `Invoice ${found.fullNumber}`,
    `Date of sale: ${found.sellDate.slice(0, 10)}`,
    `Buyer: ${name}`,
    `Amount: ${found.value} ${ctx.club.currencyCode}`,
    ctx.club.companyName,
  ]);
  // The PDF travels as base64 inside the JSON answer. A slash would act as a folder separator in a
  // file name, so "A/12/2024" becomes "A-12-2024.pdf".
  return {
    ReturnValue: {
      Base64Content: pdf.toString('base64'),
      FileName: `${found.fullNumber.replace(/\//g, '-')}.pdf`,
    },
  };
}

function uploadPhoto(ctx: Context) {
  const text = requiredText(bodyRecord(ctx.body), 'PhotoData');
  // A data-URL prefix is optional and cut off first. Node skips invalid base64 characters instead
  // of throwing, so unreadable text has to be caught by the check of the decoded bytes.
  const data = Buffer.from(text.replace(/^data:image\/\w+;base64,/, ''), 'base64');
  // JPEG data starts with the bytes FF D8 FF; a PNG is refused here whatever its prefix says.
  const jpeg = data.length > 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  if (!jpeg) throw refuse('4.5', 'Invalid format: PhotoData', 'PhotoData');
  const member = ctx.member!;
  // A fresh id gives each upload its own path, so a path handed out earlier does not start to show
  // another picture.
  const path = `/static/members/${member.memberId}/photo-${ctx.state.nextId()}.jpg`;
  ctx.state.assets.set(path, { contentType: 'image/jpeg', body: data });
  member.photo = path;
  return {};
}

function pushInfo(body: unknown) {
  const record = bodyRecord(body);
  return {
    appInstanceId: requiredText(record, 'appInstanceId'),
    applicationName: requiredText(record, 'applicationName'),
  };
}

function subscribe(ctx: Context) {
  const info = pushInfo(ctx.body);
  const member = ctx.member!;
  const same = (r: { clubId: number; appInstanceId: string }) =>
    r.clubId === ctx.club.clubId && r.appInstanceId === info.appInstanceId;
  // Dropping the old entry first keeps one registration per club and app instance; a repeat with
  // another applicationName replaces it.
  member.pushRegistrations = member.pushRegistrations.filter((r) => !same(r));
  member.pushRegistrations.push({ clubId: ctx.club.clubId, ...info });
  return {};
}

function unsubscribe(ctx: Context) {
  const info = pushInfo(ctx.body);
  const member = ctx.member!;
  // Finding nothing to remove is also a success, so the call may be repeated.
  member.pushRegistrations = member.pushRegistrations.filter(
    (r) => !(r.clubId === ctx.club.clubId && r.appInstanceId === info.appInstanceId),
  );
  return {};
}

function qrCode(ctx: Context) {
  if (!ctx.club.isQrCodeOn) throw refuse('12.1', 'This club does not issue entry QR codes');
  const member = ctx.member!;
  return {
    token: `${member.profile.cardNumber}.${newToken(18)}`,
    issuedAt: ctx.now.toISOString(),
    expiresAt: new Date(ctx.now.getTime() + QR_LIFETIME_MS).toISOString(),
  };
}

function entries(ctx: Context) {
  const inRange = dayRange(ctx.query);
  const limit = listLimit(ctx.query);
  const member: Member = ctx.member!;
  // filter returns a new array, so sorting does not reorder the member's own list.
  const list = member.entries.filter(inRange).sort((a, b) => a.getTime() - b.getTime());
  // totalCount is taken before the limit: 30 matches with a limit of 10 give 10 results and a
  // count of 30. Entry ids come from the position in this answer, so the third result of member 42
  // gets 420002.
  return {
    results: list.slice(0, limit).map((date, i) => ({
      entryId: member.memberId * 10_000 + i,
      date: formatDateTime(date),
      clubId: member.clubId,
    })),
    totalCount: list.length,
  };
}

/**
 * Handlers that use ctx.member! must stay on 'member' access, since 'service' allows it to be
 * null. The ":name" parts have to match the names read from ctx.params.
 */
export const memberRoutes: Route[] = [
  route('GET', '/clubs/:clubId/members', 'member', (ctx) => profileRecord(ctx.view, ctx.member!)),
  route('PUT', '/clubs/:clubId/members', 'member', updateProfile),
  route('POST', '/clubs/:clubId/members', 'service', register),
  route('GET', '/clubs/:clubId/members/entries', 'member', entries),
  route('GET', '/clubs/:clubId/members/activities/measurements', 'member', (ctx) => ({
    results: ctx.member!.measurements,
  })),
  route('POST', '/clubs/:clubId/members/activities/measurements', 'member', measure),
  route('GET', '/clubs/:clubId/members/invoices', 'member', (ctx) => ({ results: ctx.member!.invoices })),
  route('GET', '/clubs/:clubId/members/invoices/:invoiceId', 'member', invoice),
  route('GET', '/clubs/:clubId/members/consents', 'member', (ctx) => ({ results: ctx.member!.consents })),
  route('PUT', '/clubs/:clubId/members/consents/:consentId', 'member', (ctx) => {
    const isActive = requiredBoolean(bodyRecord(ctx.body), 'isActive');
    const consent = findOwn(ctx.member!.consents, (c) => c.consentId === ctx.params.consentId, 'Consent');
    // A required consent can be switched on or confirmed, but not switched off.
    if (consent.required && !isActive)
      throw refuse('4.4', 'A required consent cannot be withdrawn', 'isActive');
    consent.isActive = isActive;
    // Withdrawing a consent leaves the date and address of the last acceptance in place.
    if (isActive) {
      consent.dateAdded = formatDateTime(ctx.now);
      consent.ip = ctx.req.socket.remoteAddress ?? null;
    }
    return {};
  }),
  route('POST', '/clubs/:clubId/members/password-change', 'member', changePassword),
  route('POST', '/clubs/:clubId/members/password-reset', 'service', resetPassword),
  route('GET', '/clubs/:clubId/members/push-messages', 'member', (ctx) => ({
    results: ctx.member!.notifications,
  })),
  route('GET', '/clubs/:clubId/members/documents', 'member', (ctx) => ({
    results: ctx.member!.documents.map(({ content: _content, ...d }) => ({ ...d, content: null })),
  })),
  route('GET', '/clubs/:clubId/members/documents/:documentId', 'member', (ctx) =>
    findOwn(ctx.member!.documents, (d) => d.documentId === ctx.params.documentId, 'Document'),
  ),
  route('POST', '/clubs/:clubId/members/personal-photo', 'member', uploadPhoto),
  route('POST', '/clubs/:clubId/members/email', 'member', changeEmail),
  route('POST', '/clubs/:clubId/members/email-confirm', 'member', confirmEmail),
  route('POST', '/clubs/:clubId/qr-codes/generate', 'member', qrCode),
  route('POST', '/clubs/:clubId/members/save-mobile-push-info', 'member', subscribe),
  route('DELETE', '/clubs/:clubId/members/mobile-push-info', 'member', unsubscribe),
];
