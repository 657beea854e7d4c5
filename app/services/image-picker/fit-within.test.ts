/*
 * Checks the scaling with worked sizes. For 10000 by 3 the factor is 0.05, so the height of 0.15
 * rounds to 0 and is raised to 1.
 */
import { fitWithin } from './image-picker.types';

describe('fitWithin', () => {
  it.each([
    ['a wide photo', 4000, 3000, { width: 500, height: 375 }],
    ['a tall photo', 3000, 4000, { width: 375, height: 500 }],
    ['a square photo', 1200, 1200, { width: 500, height: 500 }],
    ['a small photo is not enlarged', 320, 200, { width: 320, height: 200 }],
    ['a sliver keeps one pixel', 10000, 3, { width: 500, height: 1 }],
  ])('%s', (_name, width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});
