/*
 * Checks where the map view lands when a point is centred, and how the holder of that matrix
 * behaves. Most tests build a holder over a function giving the window size, ask it for a centred
 * matrix and compare the translation, which must stop at the map's edges. The others cover the
 * starting position, a window that changes size, and the notice given on each assignment.
 */
import { describe, expect, test } from 'vitest';
import { MapTransformController } from './mapTransfer_controller';

const phone = () => ({ width: 400, height: 800 });

function translation(m: Float64Array): [number, number] {
  // Adding 0 turns -0 into 0, which `toEqual` treats as different.
  return [m[12] + 0, m[13] + 0];
}

describe('MapTransformController', () => {
  test.each([
    ['the start point (900, 900)', 900, 900, [-700, -520]],
    ['the church at the top edge (1290, 205)', 1290, 205, [-1090, 0]],
    ['a point near the bottom-right corner (1500, 1500)', 1500, 1500, [-1200, -840]],
    ['the top-left corner region (100, 100)', 100, 100, [0, 0]],
  ] as const)('on 400 × 800 centres %s within the edges', (_name, x, y, expected) => {
    const holder = new MapTransformController(phone);
    // Across, 900 − 200 gives 700 and 1290 − 200 gives 1090, while 1500 stops at 1600 − 400 = 1200
    // and 100 stops at 0.
    expect(translation(holder.getCenteredViewMatrix(x, y))).toEqual(expected);
  });

  test('centred matrices are pure translations at zoom 1 and leave the held value alone', () => {
    const holder = MapTransformController.init(phone);
    // A copy, so that a change made inside the held matrix would show too.
    const before = new Float64Array(holder.value);
    const m = holder.getCenteredViewMatrix(1290, 205);
    expect([m[0], m[5], m[10], m[15], m[1], m[4]]).toEqual([1, 1, 1, 1, 0, 0]);
    expect(holder.value).toEqual(before);
  });

  test('init starts at (−700, −520) on a phone; the plain constructor at the top-left corner', () => {
    const init = MapTransformController.init(phone);
    // The view's position is the translation with its sign turned: -700 reads as 700.
    expect([init.getViewX(), init.getViewY()]).toEqual([700, 520]);
    expect(translation(new MapTransformController(phone).value)).toEqual([0, 0]);
  });

  test('on a window wider than the map the right edge is aligned first, leaving room on the left', () => {
    const wide = new MapTransformController(() => ({ width: 2000, height: 800 }));
    // 1600 − 1000 = 600: every x at or past it aligns the right edges, so tx = 1600 − 2000 = −400.
    expect(translation(wide.getCenteredViewMatrix(900, 900))[0]).toBe(400);
    // 500 lies below 600, so the left edge decides: 500 − 1000 is negative and stops at 0.
    expect(translation(wide.getCenteredViewMatrix(500, 900))[0]).toBe(0);
  });

  test('reads the window size at each call', () => {
    let width = 400;
    const holder = new MapTransformController(() => ({ width, height: 800 }));
    expect(translation(holder.getCenteredViewMatrix(900, 900))[0]).toBe(-700);
    // The holder keeps the function and not its result, so half the width grows from 200 to 300
    // and 900 − 300 gives 600.
    width = 600;
    expect(translation(holder.getCenteredViewMatrix(900, 900))[0]).toBe(-600);
  });

  test('every assignment notifies, even of an equal matrix', () => {
    const holder = MapTransformController.init(phone);
    let heard = 0;
    holder.subscribe(() => heard++);
    const same = holder.value;
    // Even the same object counts as an assignment, so listeners may be called when nothing has
    // moved.
    holder.value = same;
    holder.value = holder.getCenteredViewMatrix(900, 900);
    expect(heard).toBe(2);
  });
});
