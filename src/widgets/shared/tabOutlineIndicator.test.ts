import { describe, expect, test } from 'vitest';
import { pillRect } from './tabOutlineIndicator';

describe('pillRect', () => {
  test.each([
    { box: { x: 0, y: 0, w: 133, h: 48 }, left: 36.5 },
    { box: { x: 133, y: 0, w: 133, h: 48 }, left: 169.5 },
    { box: { x: 10, y: 100, w: 400, h: 48 }, left: 180 },
  ])('a 48-high tab box gets a 60 × 40 pill 4 below its top, centred: $box', ({ box, left }) => {
    expect(pillRect(box)).toEqual({ left, top: box.y + 4, width: 60, height: 40 });
  });

  test('the pill follows only the height of the box', () => {
    expect(pillRect({ x: 0, y: 0, w: 100, h: 64 })).toEqual({ left: 12, top: 4, width: 76, height: 56 });
    const wide = pillRect({ x: 0, y: 0, w: 1000, h: 64 });
    expect([wide.width, wide.height]).toEqual([76, 56]);
  });
});
