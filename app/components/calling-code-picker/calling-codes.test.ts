/*
 * Checks that the calling codes cover the countries of residence and that the filter narrows them.
 */
import { COUNTRIES } from 'app/i18n/countries';

import { CALLING_COUNTRIES, filterCountries, phoneCodeOf } from './calling-codes';

const byCode = (value: string) => CALLING_COUNTRIES.find((c) => c.value === value)!;

describe('calling codes', () => {
  it('gives every country of residence at least one code', () => {
    // Compares the order too, as the picker shows the countries in this order.
    expect(CALLING_COUNTRIES.map((c) => c.value)).toEqual(COUNTRIES.map((c) => c.value));
    expect(CALLING_COUNTRIES.filter((c) => c.codes.length === 0)).toEqual([]);
  });

  // `VA` has two codes, 379 and 39, which are joined behind one plus sign.
  it.each([
    ['PL', '+48'],
    ['NO', '+47'],
    ['CZ', '+420'],
    ['XK', '+383'],
    ['VA', '+37939'],
  ])('%s gives %s', (value, phoneCode) => {
    expect(phoneCodeOf(byCode(value))).toBe(phoneCode);
  });

  it.each([
    ['', COUNTRIES.length],
    ['pol', 1],
    ['KOREA', 2],
    ['zz', 0],
  ])('the filter %p leaves %p countries', (filter, count) => {
    expect(filterCountries(filter)).toHaveLength(count);
  });
});
