// @vitest-environment jsdom
// The store's code loads once, with its home in place, and a load the network lost is tried again until it arrives.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { scoresNotSaved } from './savingState';
import { importUntilHere, loadBoxStore, setBoxStoreHomeOnLoad } from './storeLoader';
import { tryAgainNow } from './retrySignal';

test('the home named before the store loads is in place before its first box opens', async () => {
  // A phone without a private file system: the store says the scores are not saved, once it has the home.
  setBoxStoreHomeOnLoad(Promise.resolve(null));
  const [store, again] = await Promise.all([loadBoxStore(), loadBoxStore()]);
  expect(again).toBe(store);
  const box = await store.openBox('TripScore');
  expect(store.boxStoreBackend()).toBe('memory');
  expect(scoresNotSaved.value).toBe(1);
  await box.put('01', 1);
  // Once loaded, a home set here would come too late for what is open already.
  expect(() => setBoxStoreHomeOnLoad(null)).toThrow('loaded already');
});

describe('a load the network lost', () => {
  afterEach(() => vi.useRealTimers());

  test('is tried again after a growing wait, at once when asked again or the network is back, until it arrives', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const tries: number[] = [];
    let failing = 5;
    const loaded = importUntilHere(async (attempt) => {
      tries.push(attempt);
      if (failing-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return 'store';
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(tries).toEqual([0]);
    await vi.advanceTimersByTimeAsync(999);
    expect(tries).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(tries).toEqual([0, 1]);
    // The second wait is longer; the visitor asking again cuts it short.
    await vi.advanceTimersByTimeAsync(1500);
    expect(tries).toEqual([0, 1]);
    tryAgainNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(tries).toEqual([0, 1, 2]);
    window.dispatchEvent(new Event('online'));
    await vi.advanceTimersByTimeAsync(0);
    expect(tries).toEqual([0, 1, 2, 3]);
    // Left alone, it keeps trying, each wait at most half a minute.
    await vi.advanceTimersByTimeAsync(8000 + 16_000);
    await expect(loaded).resolves.toBe('store');
    expect(tries).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
