/*
 * Checks the card's date line with and without an end, and with unreadable text. Midnight UTC on 8
 * June must stay the 8th, even where local time is still the 7th.
 */
import { membershipDates } from './membership-dates';

describe('membership date line', () => {
  it.each([
    ['2026-01-01T00:00:00', '2026-12-31T00:00:00', '01.01.2026 - 31.12.2026'],
    ['2026-03-09', null, '09.03.2026'],
    ['2026-03-09 10:00:00', '', '09.03.2026'],
    ['2026-03-09T23:30:00+14:00', '2026-06-08T00:00:00Z', '09.03.2026 - 08.06.2026'],
    ['soon', '2026-1-1', 'soon - 2026-1-1'],
    [null, null, ''],
  ])('from %j to %j shows %j', (from, to, shown) => {
    expect(membershipDates(from, to)).toBe(shown);
  });
});
