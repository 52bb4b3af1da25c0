import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { afterFirstPaint } from './afterFirstPaint';

/** A window whose paint timing the test drives: `paint()` reports the first contentful paint. */
function fakeWindow(options: { paintTiming: boolean; painted: boolean; hidden?: boolean }) {
  let painted = options.painted;
  const observers = new Set<() => void>();
  class FakeObserver {
    static supportedEntryTypes = options.paintTiming ? ['paint', 'navigation'] : ['navigation'];
    constructor(private readonly callback: () => void) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const win = {
    performance: {
      getEntriesByName: (name: string) => (painted && name === 'first-contentful-paint' ? [{}] : []),
    },
    PerformanceObserver: FakeObserver,
    document: { visibilityState: options.hidden ? 'hidden' : 'visible' },
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  } as unknown as Window & typeof globalThis;
  const paint = () => {
    painted = true;
    for (const observer of [...observers]) observer();
  };
  return { win, paint, listening: () => observers.size };
}

describe('the takeover waits for the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test.each([
    ['the frame is already on screen', { paintTiming: true, painted: true }],
    ['the browser reports no paints', { paintTiming: false, painted: false }],
    ['the page is hidden and will not paint', { paintTiming: true, painted: false, hidden: true }],
  ])('runs at once when %s', (_, options) => {
    const work = vi.fn();
    afterFirstPaint(work, fakeWindow(options).win);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs once, at the paint, and stops listening', () => {
    const { win, paint, listening } = fakeWindow({ paintTiming: true, painted: false });
    const work = vi.fn();
    afterFirstPaint(work, win);
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
    paint();
    expect(work).toHaveBeenCalledTimes(1);
    expect(listening()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('a paint that is never reported holds the takeover back half a second at most', () => {
    const { win, paint } = fakeWindow({ paintTiming: true, painted: false });
    const work = vi.fn();
    afterFirstPaint(work, win);
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    paint();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
