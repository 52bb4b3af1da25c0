/*
 * Checks that a requested map point stays pending through peeks, is cleared by taking it, and
 * reaches a listener at each request.
 */
import { describe, expect, test } from 'vitest';
import { MapFocusController } from './mapFocus_controller';

describe('MapFocusController', () => {
  test('a point is peeked as often as a render asks, and taken once', () => {
    const focus = new MapFocusController();
    focus.focus(3);
    expect([focus.peek(), focus.peek(), focus.take(), focus.take(), focus.peek()]).toEqual([
      3,
      3,
      3,
      null,
      null,
    ]);
  });

  test('the mounted view hears every asking, the same point again too, and nothing when it takes one', () => {
    const focus = new MapFocusController();
    const heard: (number | null)[] = [];
    // Taking inside the listener works because `focus` stores the point before it raises the
    // count. The take leaves the count alone, so it cannot call the listener again.
    const stop = focus.onFocus(() => heard.push(focus.take()));
    focus.focus(5);
    focus.focus(5);
    focus.focus(2);
    stop();
    focus.focus(7);
    expect(heard).toEqual([5, 5, 2]);
    expect(focus.peek()).toBe(7);
  });
});
