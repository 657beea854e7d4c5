/*
 * Pins which values count as a length: finite numbers from zero up pass unrounded, while the rest,
 * such as 1e400 parsed as Infinity, give null.
 */
import { shownMinutes } from './minutes';

describe('shownMinutes', () => {
  it.each([
    ['a length', 45, 45],
    ['no length at all', 0, 0],
    ['a fraction', 7.5, 7.5],
    ['a negative length', -30, null],
    ['a length too large to read', JSON.parse('1e400') as number, null],
    ['minus infinity', -Infinity, null],
    ['not a number', Number.NaN, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s shows as %p', (_name, value, shown) => {
    expect(shownMinutes(value)).toBe(shown);
  });
});
