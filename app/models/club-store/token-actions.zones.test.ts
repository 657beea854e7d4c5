import { isExpired } from './token-actions';

// A text without a zone is UTC whatever the device's zone is.
describe('expiry', () => {
  const now = Date.parse('2026-12-28T12:00:00Z');
  it.each([
    ['2026-12-28T12:00:01', false],
    ['2026-12-28T11:59:59', true],
    ['2026-12-28T13:00:00+02:00', true],
    ['2026-12-28T13:00:01+0100', false],
    ['2026-12-28 12:00:00.5', false],
    ['2026-12-28 12:00:00', true],
    ['2026-12-29', false],
    ['', true],
    [null, true],
    ['garbage', true],
  ])('%s expired: %s', (expires, expected) => {
    expect(isExpired(expires, now)).toBe(expected);
  });
});
