import { describe, expect, test } from 'vitest';
import { sheetSnapSpeed } from '../platform/gesture';
import { initialSheetSize, settleSize, sheetSnaps } from './sheetSize';

describe('the sheet of a map point', () => {
  test('on an 800-high screen covers 500 at first, a third of that at its smallest, all of it at most', () => {
    expect(initialSheetSize(800)).toBe(0.625);
    expect(sheetSnaps(800).map((v) => Math.round(v * 800))).toEqual([167, 500, 800]);
  });

  const [min, first, full] = sheetSnaps(800);
  test.each([
    ['near the first size, slowly', 0.6, 0, first],
    ['just under the whole screen', 0.9, 0.1, full],
    ['low, slowly', 0.3, 0, min],
    ['a fling up from the first size', first + 0.01, -1.5, full],
    ['a fling up from low', 0.3, -1.5, first],
    ['a fling down from high', 0.95, 1.5, first],
    ['a fling down from just above the first size', first + 0.01, 1.5, first],
    ['a fling down from the first size', first, 1.5, min],
    ['a fling up at the whole screen', full, -1.5, full],
    // The fling speed itself is not yet a fling.
    ['down from high at the fling speed', 0.95, sheetSnapSpeed, full],
    ['down from high just past it', 0.95, sheetSnapSpeed + 0.001, first],
  ] as const)('let go %s, settles at the right snap', (_name, size, velocity, expected) => {
    expect(settleSize(size, velocity, sheetSnaps(800))).toBe(expected);
  });
});
