// @vitest-environment jsdom
import { describe, expect, test, vi } from 'vitest';
import {
  FingerDrag,
  listen,
  restMs,
  slopPx,
  VelocityTracker,
  velocityWindowMs,
  type DragVerdict,
} from './gesture';

describe('VelocityTracker', () => {
  /** Samples of a finger moving `pxPerMs` along x, one every `stepMs`, from `t0`. */
  const run = (
    tracker: VelocityTracker,
    t0: number,
    x0: number,
    pxPerMs: number,
    steps: number,
    stepMs = 10,
  ) => {
    for (let k = 0; k <= steps; k++) tracker.add(t0 + k * stepMs, x0 + k * stepMs * pxPerMs, 0);
    return { t: t0 + steps * stepMs, x: x0 + steps * stepMs * pxPerMs };
  };

  test.each([
    { name: 'an even drag', lifts: 0, expected: 1.5 },
    { name: 'a finger that rests past the rest time', lifts: restMs + 1, expected: 0 },
    { name: 'a finger that lifts within the rest time', lifts: restMs - 1, expected: 1.5 },
  ])('$name', ({ lifts, expected }) => {
    const tracker = new VelocityTracker();
    const end = run(tracker, 1000, 0, 1.5, 12);
    expect(tracker.velocity(end.t + lifts).x).toBeCloseTo(expected, 6);
  });

  test('only the last window of the drag counts: a slow start does not slow a fast end', () => {
    const tracker = new VelocityTracker();
    const slow = run(tracker, 0, 0, 0.1, 30);
    const fast = run(tracker, slow.t + 10, slow.x + 3, 3, velocityWindowMs / 10);
    expect(tracker.velocity(fast.t).x).toBeCloseTo(3, 3);
  });
});

describe('FingerDrag', () => {
  test('waits within the slop, then drags, captures the pointer once and keeps the travel from the start', () => {
    const capture = { setPointerCapture: vi.fn() };
    const drag = new FingerDrag(7, 100, 100, 0, { capture: capture as unknown as Element });
    expect(drag.move(100 + slopPx - 1, 100, 10)).toBe('wait');
    expect(drag.dragging).toBe(false);
    expect(capture.setPointerCapture).not.toHaveBeenCalled();
    expect(drag.move(100 + slopPx, 100, 20)).toBe('drag');
    expect(drag.move(130, 90, 30)).toBe('drag');
    expect(capture.setPointerCapture.mock.calls).toEqual([[7]]);
    expect([drag.dx, drag.dy]).toEqual([30, -10]);
    expect(drag.velocity(30).x).toBeCloseTo(1, 9);
  });

  test('a drag given up stays given up, whatever later moves do', () => {
    const verdicts: DragVerdict[] = ['wait', 'cancel', 'drag'];
    const drag = new FingerDrag(null, 0, 0, 0, { decide: () => verdicts.shift() ?? 'drag' });
    expect([drag.move(1, 0, 1), drag.move(2, 0, 2), drag.move(50, 0, 3)]).toEqual([
      'wait',
      'cancel',
      'cancel',
    ]);
    expect(drag.dragging).toBe(false);
  });
});

test('listen adds each listener with its options and takes every one away again, captured ones too', () => {
  const target = document.createElement('div');
  const heard: string[] = [];
  const stop = listen(target, {
    touchstart: [() => heard.push('start'), { passive: true }],
    touchend: [() => heard.push('end'), { capture: true }],
    touchcancel: () => heard.push('cancel'),
  });
  const fire = () =>
    ['touchstart', 'touchend', 'touchcancel'].forEach((t) => target.dispatchEvent(new Event(t)));
  fire();
  stop();
  fire();
  expect(heard).toEqual(['start', 'end', 'cancel']);
});
