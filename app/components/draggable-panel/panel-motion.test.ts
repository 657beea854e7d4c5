/*
 * Pins the pure sums behind the sheet's movement with tables of plain numbers, so no component or
 * gesture is drawn.
 */
import { clampToPoints, pullShift, restingSnap } from './panel-motion';

describe('pullShift', () => {
  const H = 769;
  // `toBe` tells 0 from -0, so the early return matters at offset 0, where doubling would give -0;
  // NaN fails `< 0` and also gives 0.
  it.each<[string, number, number]>([
    ['scrolled down', 120, 0],
    ['at the top', 0, 0],
    ['pulled 30 past the top', -30, 60],
    ['pulled by the whole height', -H, 2 * H],
    ['pulled further still', -5 * H, 2 * H],
    ['an unreadable offset', Number.NaN, 0],
  ])('%s', (_name, offset, shift) => {
    expect(pullShift(offset, H)).toBe(shift);
  });
});

describe('restingSnap', () => {
  const points = [0, 440, 544];
  // At 150 ms of throw, 100 with speed 1 aims at 250, nearest 440; 220 ties between 0 and 440, and
  // the earlier index stays.
  it.each<[string, number, number, number]>([
    ['released near the top', 60, 0, 0],
    ['released near the start', 400, 0, 1],
    ['released near the bottom', 520, 0, 2],
    ['thrown up from the start', 400, -3, 0],
    ['thrown down from the top', 100, 1, 1],
    ['thrown hard down from the top', 100, 3, 2],
    ['half way between, at rest', 220, 0, 0],
  ])('%s', (_name, position, velocity, index) => {
    expect(restingSnap(points, position, velocity)).toBe(index);
  });
});

describe('clampToPoints', () => {
  it.each<[number, number]>([
    [-50, 0],
    [200, 200],
    [900, 544],
  ])('%s rests at %s', (position, clamped) => {
    expect(clampToPoints([0, 440, 544], position)).toBe(clamped);
  });
});
