// The map picture draws each landmark where the catalogue puts its marker; the two lists must not drift.
import { describe, expect, test } from 'vitest';
import { MAP_POINTS } from './generateImages.mjs';
import { generateMapData } from '../src/model/mapDatabase';

describe('map picture and point catalogue', () => {
  test('hold the same fourteen marker positions', () => {
    const key = ([x, y]: readonly [number, number]) => `${x},${y}`;
    const drawn = Object.values(MAP_POINTS).map(key).sort();
    const catalogue = generateMapData()
      .mapItems.map((item) => key([item.x, item.y]))
      .sort();
    expect(drawn).toHaveLength(14);
    expect(drawn).toEqual(catalogue);
  });
});
