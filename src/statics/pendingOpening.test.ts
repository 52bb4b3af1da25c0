import { afterEach, expect, test, vi } from 'vitest';
import { loadsHeal } from '../platform/chunkLoads';
import { OpeningState, loadUntilThere, pendingOpening, retryOpening, whileLoading } from './pendingOpening';

const lost = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

afterEach(() => vi.useRealTimers());

test('an opening shows that it loads, then why it did not open; asked again, it opens', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const opened: string[] = [];
  const open = async (load: () => Promise<unknown>): Promise<void> => {
    if (await whileLoading(load(), () => open(() => Promise.resolve()))) opened.push('trip');
  };
  const first = open(lost);
  expect(pendingOpening.value).toBe(OpeningState.loading);
  await first;
  expect(pendingOpening.value).toBe(OpeningState.failed);
  expect(opened).toEqual([]);
  retryOpening();
  expect(pendingOpening.value).toBe(OpeningState.loading);
  await vi.waitFor(() => expect(opened).toEqual(['trip']));
  expect(pendingOpening.value).toBe(OpeningState.idle);
});

test.each([
  ['soon after it failed, it is done again by itself', 10_000, 1],
  ['long after, it is only taken off the screen: the visitor may be elsewhere by now', 20_000, 0],
])('loads healing %s', async (_, afterMs, retries) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['Date'] });
  const retry = vi.fn();
  await whileLoading(lost(), retry);
  vi.setSystemTime(Date.now() + afterMs);
  loadsHeal.value++;
  expect(retry).toHaveBeenCalledTimes(retries);
  expect(pendingOpening.value).not.toBe(OpeningState.failed);
});

test('a later opening takes the place of one still loading', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  let fail!: (error: Error) => void;
  const slow = whileLoading(new Promise((_, reject) => (fail = reject)), () => {});
  await whileLoading(Promise.resolve(), () => {});
  fail(new Error('lost'));
  await slow;
  expect(pendingOpening.value).toBe(OpeningState.idle);
});

test('loadUntilThere loads again at each round of healing until the load arrives', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  let tries = 0;
  const arrived = loadUntilThere(() => (++tries < 3 ? lost() : Promise.resolve('code')), true);
  await vi.waitFor(() => expect(tries).toBe(1));
  loadsHeal.value++;
  await vi.waitFor(() => expect(tries).toBe(2));
  loadsHeal.value++;
  await expect(arrived).resolves.toBe('code');
  expect(tries).toBe(3);
});
