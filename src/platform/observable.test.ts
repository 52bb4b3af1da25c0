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
