import { toDateValue } from 'app/models/helpers/date-value';

import {
  entryQrProgress,
  MIN_RENEWAL_MS,
  readEntryQrToken,
  renewalDelayMs,
  tokenLifetime,
  type EntryQrToken,
} from './entry-qr-token';

const ISSUED = '2026-03-02T10:00:00.000Z';
const at = (seconds: number) => new Date(Date.parse(ISSUED) + seconds * 1000).toISOString();
const code = (issuedAt: string, expiresAt: string): EntryQrToken => ({ token: 'x', issuedAt, expiresAt });

describe('readEntryQrToken', () => {
  it.each<[string, Record<string, unknown> | null, EntryQrToken | null]>([
    ['a full answer', { token: 'abc', issuedAt: ISSUED, expiresAt: at(60) }, code(ISSUED, at(60))],
    ['no answer', null, null],
    ['no token', { issuedAt: ISSUED, expiresAt: at(60) }, null],
    ['an empty token', { token: '', issuedAt: ISSUED }, null],
    ['a token of the wrong type', { token: 42 }, null],
    ['dates of the wrong type', { token: 'abc', issuedAt: 5, expiresAt: null }, code('', '')],
  ])('%s', (_name, data, expected) => {
    const read = readEntryQrToken(data);
    // `code()` always writes 'x' as the token, so the token read is overwritten before comparing;
    // `read &&` lets a null result through as null.
    expect(read && { ...read, token: 'x' }).toEqual(expected);
  });
});

describe('tokenLifetime and renewalDelayMs', () => {
  // Columns are the lifetime in whole seconds and the delay in milliseconds. 59.9 s drops to 59,
  // hence 59_000; 12:00 at +02:00 is 10:00 UTC, the issue time, so 30 s remain. A null, zero or
  // negative lifetime still gets the minimum delay, without which renewals would follow each other
  // at once.
  it.each<[string, EntryQrToken, number | null, number]>([
    ['60 s', code(ISSUED, at(60)), 60, 60_000],
    ['fractions dropped', code(ISSUED, at(59.9)), 59, 59_000],
    ['zone offsets honoured', code('2026-03-02T12:00:00+02:00', at(30)), 30, 30_000],
    ['just above the floor', code(ISSUED, at(6)), 6, 6000],
    ['below the floor', code(ISSUED, at(2)), 2, MIN_RENEWAL_MS],
    ['no lifetime', code(ISSUED, ISSUED), 0, MIN_RENEWAL_MS],
    ['expiring before issue', code(ISSUED, at(-60)), -60, MIN_RENEWAL_MS],
    ['an unreadable expiry', code(ISSUED, 'soon'), null, MIN_RENEWAL_MS],
    ['an unreadable issue date', code('yesterday', at(60)), null, MIN_RENEWAL_MS],
    ['empty dates', code('', ''), null, MIN_RENEWAL_MS],
  ])('%s', (_name, token, lifetime, delay) => {
    expect(tokenLifetime(token)).toBe(lifetime);
    expect(renewalDelayMs(token)).toBe(delay);
  });
});

describe('entryQrProgress', () => {
  const sixty = code(ISSUED, at(60));
  it.each<[string, EntryQrToken | null, number, number]>([
    ['no token', null, 0, 0],
    ['at issue', sixty, 0, 0],
    // Only whole seconds are left, so a started second already counts.
    ['half a second in', sixty, 0.5, 1 / 60],
    ['one second in', sixty, 1, 1 / 60],
    ['half way', sixty, 30, 0.5],
    ['at expiry', sixty, 60, 1],
    ['long after expiry', sixty, 600, 1],
    // A device clock behind the service's must not draw a negative bar.
    ['a clock before issue', sixty, -30, 0],
    ['unreadable dates', code('x', 'y'), 10, 0],
    ['no lifetime', code(ISSUED, ISSUED), 0, 1],
  ])('%s', (_name, token, secondsIn, expected) => {
    // A clock 30 s before issue has 90 of 60 seconds left, which would give 1 - 90/60 = -0.5 if it
    // were not held at 0.
    expect(entryQrProgress(token, Date.parse(ISSUED) + secondsIn * 1000)).toBeCloseTo(expected, 10);
  });
});

// The language asks `Date.parse` to read its own ISO form only; what else an engine reads (a blank
// before the time, a zone without a colon) differs between the phones' engines.
const realParse = Date.parse;
const STANDARD_FORM = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;
/**
 * Both readers go through the saved `realParse`; calling `Date.parse` here would reach the mock
 * again and recurse without end. The strict one gives NaN for a blank before the time and for
 * "+0000".
 */
const engines: [string, (text: string) => number][] = [
  ['this engine', realParse],
  [
    'an engine that reads only the standard form',
    (text) => (STANDARD_FORM.test(text) ? realParse(text) : NaN),
  ],
];

describe.each(engines)('service date-times on %s', (_engine, parse) => {
  beforeEach(() => jest.spyOn(Date, 'parse').mockImplementation(parse));
  afterEach(() => jest.restoreAllMocks());

  // Texts without a zone are the device's local time, like every other date of the service.
  const localMs = (seconds: number) => new Date(2026, 2, 2, 10, 0, seconds).getTime();
  it.each<[string, EntryQrToken]>([
    ['"YYYY-MM-DD HH:mm:ss"', code('2026-03-02 10:00:00', '2026-03-02 10:01:00')],
    ['ISO without a zone', code('2026-03-02T10:00:00', '2026-03-02T10:01:00')],
    ['a zone without a colon', code('2026-03-02T10:00:00+0000', '2026-03-02T10:01:00+0000')],
  ])('%s: a 60 s code renews after 60 s and its bar follows the clock', (_name, token) => {
    expect(tokenLifetime(token)).toBe(60);
    expect(renewalDelayMs(token)).toBe(60_000);
    // Taking the start from `toDateValue` keeps this check independent of the device's zone, as
    // any offset shifts both sides alike.
    const issued = toDateValue(token.issuedAt)!.getTime();
    expect(entryQrProgress(token, issued + 30_000)).toBeCloseTo(0.5, 10);
    expect(entryQrProgress(token, issued + 60_000)).toBe(1);
  });

  it('reads a "YYYY-MM-DD HH:mm:ss" expiry as device time', () => {
    const token = code('2026-03-02 10:00:00', '2026-03-02 10:01:00');
    // `localMs` builds the instant from local date parts, so a text read as UTC would miss 15/60 =
    // 0.25 on a device away from UTC.
    expect(entryQrProgress(token, localMs(15))).toBeCloseTo(0.25, 10);
  });
});
