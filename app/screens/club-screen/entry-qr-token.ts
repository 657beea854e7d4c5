import { toDateValue } from 'app/models/helpers/date-value';

/** The entry QR code as the service issues it. */
export interface EntryQrToken {
  token: string;
  issuedAt: string;
  expiresAt: string;
}

/**
 * A code is renewed no sooner than this after its answer, so a code issued with no lifetime (or
 * with dates that cannot be read) never turns the renewal into a request loop.
 */
export const MIN_RENEWAL_MS = 5000;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The token record of an answer, or null when the answer holds no code to draw. */
export function readEntryQrToken(data: Record<string, unknown> | null | undefined): EntryQrToken | null {
  if (!data || typeof data.token !== 'string' || data.token === '') return null;
  return { token: data.token, issuedAt: text(data.issuedAt), expiresAt: text(data.expiresAt) };
}

const time = (value: string) => toDateValue(value)?.getTime() ?? Number.NaN;

/** Whole seconds from issue to expiry (fractions dropped), or null when either date is unreadable. */
export function tokenLifetime(token: EntryQrToken): number | null {
  const issued = time(token.issuedAt);
  const expires = time(token.expiresAt);
  if (Number.isNaN(issued) || Number.isNaN(expires)) return null;
  return Math.trunc((expires - issued) / 1000);
}

/** When, counted from the answer's arrival, the code is asked for again. */
export function renewalDelayMs(token: EntryQrToken): number {
  const lifetime = tokenLifetime(token);
  if (lifetime === null) return MIN_RENEWAL_MS;
  return Math.max(MIN_RENEWAL_MS, lifetime * 1000);
}

/** The share of the code's life that has passed at `now`, from 0 to 1; it follows the device clock. */
export function entryQrProgress(token: EntryQrToken | null, now: number): number {
  if (!token) return 0;
  const lifetime = tokenLifetime(token);
  if (lifetime === null) return 0;
  if (lifetime <= 0) return 1;
  const left = Math.max(0, Math.trunc((time(token.expiresAt) - now) / 1000));
  return Math.min(1, Math.max(0, (lifetime - left) / lifetime));
}
