import { describe, expect, test } from 'vitest';
import { AnimationClock, curves, type FrameScheduler } from './animation';

class ManualFrames implements FrameScheduler {
  private queue = new Map<number, (t: number) => void>();
  private next = 1;
  request(cb: (t: number) => void) {
    this.queue.set(this.next, cb);
    return this.next++;
  }
  cancel(h: number) {
    this.queue.delete(h);
  }
  frame(time: number) {
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const cb of due) cb(time);
  }
}

describe('curves', () => {
  test.each([
    ['ease', curves.ease, 0.5, 0.8024],
    ['easeIn', curves.easeIn, 0.5, 0.3153],
  ] as const)('%s at %d matches the CSS timing function', (_name, curve, x, y) => {
    expect(curve(x)).toBeCloseTo(y, 3);
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  test('elasticOut overshoots 1 before settling on it', () => {
    const samples = Array.from({ length: 100 }, (_, i) => curves.elasticOut(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(curves.elasticOut(1)).toBe(1);
  });
});

describe('AnimationClock', () => {
  test('advances with frames, reports its status, and reset returns to 0 without frames', () => {
    const frames = new ManualFrames();
    const clock = new AnimationClock(1000, frames);
    const statuses: string[] = [];
    clock.addStatusListener((s) => statuses.push(s));
    clock.forward();
    frames.frame(100);
    frames.frame(600);
    expect(clock.value).toBeCloseTo(0.5);
    frames.frame(1200);
    expect(clock.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    clock.reset();
    expect(clock.value).toBe(0);
    expect(clock.status).toBe('dismissed');
  });
});
