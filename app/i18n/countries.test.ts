/*
 * Pins the size, order and codes of COUNTRIES, and the label countryLabel gives for a code.
 */
import { COUNTRIES, countryLabel } from './countries';

describe('the country list', () => {
  it('holds 97 countries in the order of their names, each code once', () => {
    expect(COUNTRIES).toHaveLength(97);
    expect(COUNTRIES[0]).toEqual({ label: 'Afghanistan', value: 'AF' });
    expect(COUNTRIES.at(-1)).toEqual({ label: 'Yemen', value: 'YE' });
    const labels = COUNTRIES.map((c) => c.label);
    // The comparison names English, so the result does not hang on the machine's language. A copy
    // is sorted, since sorting labels in place would compare the list with itself.
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'en')));
    expect(new Set(COUNTRIES.map((c) => c.value)).size).toBe(97);
    expect(COUNTRIES.every((c) => /^[A-Z]{2}$/.test(c.value))).toBe(true);
  });

  // US, a lower-case code and null give an empty label, not an error or the code itself.
  it.each([
    ['PL', 'Poland'],
    ['NO', 'Norway'],
    ['CZ', 'Czech Republic'],
    ['GB', 'United Kingdom'],
    ['MK', 'Macedonia'],
    ['MM', 'Myanmar [Burma]'],
    ['VA', 'Vatican'],
    ['KP', 'North Korea'],
    ['KR', 'South Korea'],
    ['XK', 'Kosovo'],
    ['MO', 'Macau'],
    ['LA', 'Laos'],
    ['US', ''],
    ['pl', ''],
    ['', ''],
    [null, ''],
  ])('%p shows %p', (code, label) => {
    expect(countryLabel(code)).toBe(label);
  });
});
