/*
 * Pins the exact row texts, including dates that pass through unchanged and amounts that are not
 * rounded.
 */
import { invoiceAmount, sellDay } from './invoice-texts';

describe('invoice row texts', () => {
  it.each([
    ['2026-03-09', '09-03-2026'],
    ['2026-12-31 23:59:59', '31-12-2026'],
    ['2026-01-01T00:00:00', '01-01-2026'],
    ['2026-1-1', '2026-1-1'],
    ['20260309', '20260309'],
    ['', ''],
  ])('sold on %j shows %j', (date, shown) => {
    expect(sellDay(date)).toBe(shown);
  });

  it.each([
    ['PLN', 80.5, 'PLN  80.5'],
    ['NOK', 100, 'NOK  100'],
    ['zł', 0.1 + 0.2, 'zł  0.30000000000000004'],
    ['PLN', -12.3, 'PLN  -12.3'],
    [null, 5, '  5'],
  ])('%s %d shows %j', (currency, value, shown) => {
    // A null currency still leaves the two spaces, and 0.1 + 0.2 keeps all its digits.
    expect(invoiceAmount(currency, value)).toBe(shown);
  });
});
