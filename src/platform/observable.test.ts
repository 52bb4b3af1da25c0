import { describe, expect, test } from 'vitest';
import { Observable } from './observable';

function watch(obs: Observable): number[] {
  const seen: number[] = [];
  obs.subscribe(() => seen.push(obs.value));
  return seen;
}

describe('Observable', () => {
  test('the first assignment notifies even when it repeats the initial value', () => {
    const obs = new Observable(0);
    const seen = watch(obs);
    obs.value = 0;
    expect(seen).toEqual([0]);
  });

  test('later assignments notify only on a change', () => {
    const obs = new Observable(0);
    const seen = watch(obs);
    for (const v of [0, 3, 3, 3, 4, 4, 0]) obs.value = v;
    expect(seen).toEqual([0, 3, 4, 0]);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const obs = new Observable(1);
    const seen: number[] = [];
    const stop = obs.subscribe(() => seen.push(obs.value));
    obs.value = 2;
    stop();
    obs.value = 3;
    expect(seen).toEqual([2]);
  });
});

describe('Observable of any value', () => {
  const cases: [string, () => unknown, (o: unknown) => unknown, number][] = [
    ['the same object', () => ({ a: 1 }), (o) => o, 1],
    ['an equal new object', () => ({ a: 1 }), () => ({ a: 1 }), 2],
    ['NaN again', () => NaN, () => NaN, 1],
    ['-0 after 0', () => 0, () => -0, 2],
  ];
  test.each(cases)('compares by identity: %s', (_, make, again, heard) => {
    const first = make();
    const obs = new Observable<unknown>(first);
    const seen: unknown[] = [];
    obs.subscribe((v) => seen.push(v));
    obs.value = first;
    obs.value = again(first);
    expect(seen).toHaveLength(heard);
  });

  test('listeners hear the value assigned, and only those subscribed when it was assigned', () => {
    const obs = new Observable<string | null>(null);
    const seen: string[] = [];
    let stopSecond = () => {};
    obs.subscribe((v) => {
      seen.push(`first ${v}`);
      // Subscribed and unsubscribed while a value is told: the change takes effect from the next value.
      if (v === 'a') {
        obs.subscribe((w) => seen.push(`late ${w}`));
        stopSecond();
      }
    });
    stopSecond = obs.subscribe((v) => seen.push(`second ${v}`));
    obs.value = 'a';
    obs.value = 'b';
    expect(seen).toEqual(['first a', 'second a', 'first b', 'late b']);
    expect(obs.listenerCount).toBe(2);
  });
});
