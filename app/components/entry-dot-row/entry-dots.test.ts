/*
 * Pins down the order of the dots and the limits at which none are drawn.
 */
import { entryDots } from './entry-dots';

describe('entry dots', () => {
  // With limit 3, 2 valid and 5 invalid, the valid ones take two places and one is left for
  // invalid. `JSON.parse('1e400')` gives Infinity, which the finite check turns into no dots.
  it.each([
    ['some of each', 4, 2, 1, ['valid', 'valid', 'invalid', 'empty']],
    ['more valid entries than the limit', 2, 3, 0, ['valid', 'valid']],
    ['valid and invalid over the limit', 3, 2, 5, ['valid', 'valid', 'invalid']],
    ['only invalid entries', 3, 0, 2, ['invalid', 'invalid', 'empty']],
    ['nothing used', 2, 0, 0, ['empty', 'empty']],
    ['no limit', null, 3, 1, []],
    ['a limit of 0', 0, 3, 1, []],
    ['a negative limit', -2, 1, 1, []],
    ['counts left empty', 3, null, null, ['empty', 'empty', 'empty']],
    ['a negative count', 2, -1, 1, ['invalid', 'empty']],
    ['the largest limit drawn', 60, 0, 0, Array<string>(60).fill('empty')],
    ['a limit too large to draw', 61, 1, 0, []],
    ['a limit too large to read', JSON.parse('1e400') as number, 1, 0, []],
  ])('%s (%j of %j valid, %j invalid)', (_name, max, valid, invalid, dots) => {
    expect(entryDots(max, valid, invalid)).toEqual(dots);
  });
});
