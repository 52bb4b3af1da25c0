import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  AnimationClock,
  bezierCurves,
  cssCurve,
  curves,
  runFrames,
  tween,
  type BezierCurveName,
  type FrameScheduler,
} from './animation';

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

  const srcDir = join(import.meta.dirname, '..');
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      return /\.(css|tsx?)$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
    });
  const normal = (css: string) => css.replace(/\s+/g, '').replace(/(\d)\.0\b/g, '$1');

  test.each([
    ['--ease', 'ease'],
    ['--ease-in', 'easeIn'],
  ] as const)('theme.css %s is the script curve %s', (property, name: BezierCurveName) => {
    const theme = readFileSync(join(srcDir, 'theme/theme.css'), 'utf8');
    const declared = new RegExp(`${property}:\\s*([^;]+);`).exec(theme)?.[1];
    expect(normal(declared ?? '')).toBe(normal(cssCurve(name)));
  });

  test('no source writes a Bézier curve of its own', () => {
    const known = new Set(Object.keys(bezierCurves).map((name) => normal(cssCurve(name as BezierCurveName))));
    const strays = sourceFiles(srcDir).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/cubic-bezier\([\d.,\s]+\)/g)]
        .map((m) => normal(m[0]))
        .filter((curve) => !(file.endsWith('theme.css') && known.has(curve)))
        .map((curve) => `${file}: ${curve}`),
    );
    expect(strays).toEqual([]);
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

describe('runFrames and tween', () => {
  test('a tween runs along its curve from its first frame and ends on exactly 1', () => {
    const frames = new ManualFrames();
    const seen: number[] = [];
    tween(200, curves.linear, (v) => seen.push(v), frames);
    for (const time of [1000, 1050, 1100, 1250, 1300]) frames.frame(time);
    expect(seen).toEqual([0, 0.25, 0.5, 1]);
  });

  test('a loop stopped from inside its own step asks for no further frame', () => {
    const frames = new ManualFrames();
    let steps = 0;
    const stop = runFrames(() => {
      steps++;
      stop();
      return true;
    }, frames);
    frames.frame(0);
    frames.frame(16);
    expect(steps).toBe(1);
  });

  test('a clock reset by its own listener stays at rest', () => {
    const frames = new ManualFrames();
    const clock = new AnimationClock(100, frames);
    clock.addListener((v) => {
      if (v > 0.4) clock.reset();
    });
    clock.forward();
    for (const time of [0, 50, 100, 150]) frames.frame(time);
    expect(clock.value).toBe(0);
    expect(clock.status).toBe('dismissed');
  });
});
