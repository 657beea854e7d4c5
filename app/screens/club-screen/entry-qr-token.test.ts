/*
 * Covers the path of an entry code from raw answer to checked record, then to its lifetime,
 * renewal delay and progress. All dates are built relative to one fixed issue time and the clock
 * is passed in as a number, so no timers or faked dates are needed.
 */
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
  // A missing or mistyped token rejects the whole answer, while bad dates merely become empty
  // text, because a code without dates can still be drawn.
  it.each<[string, Record<string, unknown> | null, EntryQrToken | null]>([
    ['a full answer', { token: 'abc', issuedAt: ISSUED, expiresAt: at(60) }, code(ISSUED, at(60))],
    ['no answer', null, null],
    ['no token', { issuedAt: ISSUED, expiresAt: at(60) }, null],
    ['an empty token', { token: '', issuedAt: ISSUED }, null],
    ['a token of the wrong type', { token: 42 }, null],
    ['dates of the wrong type', { token: 'abc', issuedAt: 5, expiresAt: null }, code('', '')],
  ])('%s', (_name, data, expected) => {
    const read = readEntryQrToken(data);
    // The token text is replaced so that the records built by code() can serve as expected values;
    // a null result passes through unchanged.
    expect(read && { ...read, token: 'x' }).toEqual(expected);
  });
});

describe('tokenLifetime and renewalDelayMs', () => {
  // Lifetimes are cut to whole seconds before the floor applies: 59.9 s becomes 59 and renews
  // after 59,000 ms, while 2 s would give 2000 ms and is raised to 5000.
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
  // At -30 s there are 90 s left of 60, which gives -0.5 and is clamped to 0.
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
    expect(entryQrProgress(token, Date.parse(ISSUED) + secondsIn * 1000)).toBeCloseTo(expected, 10);
  });
});
