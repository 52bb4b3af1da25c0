// The app's store while its home is still on its way: openings wait for it, and a failed look-up leaves
// the boxes in memory.
import { expect, test } from 'vitest';
import { openBox, setBoxStoreFiles, setBoxStoreHome } from './index';
import { MemoryDisk, MemoryFiles } from './memoryFiles';

test.each([
  ['gives no directory', (settle: Settle) => settle.resolve(null)],
  ['fails', (settle: Settle) => settle.reject(new Error('Unable to get application documents directory'))],
] as const)('a box opened before the look-up %s waits for it, then lives in memory', async (_, finish) => {
  const earlier = new MemoryDisk();
  setBoxStoreFiles(new MemoryFiles(earlier), { log: () => {} });
  let settle!: Settle;
  const home = new Promise<null>((resolve, reject) => (settle = { resolve, reject }));
  const ready = setBoxStoreHome(home);
  let opened = false;
  const opening = openBox('TripScore').then((box) => {
    opened = true;
    return box;
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(opened).toBe(false);
  finish(settle);
  await ready;
  const box = await opening;
  await box.put('01', 1);
  expect(box.length).toBe(1);
  // Not opened on the store that was in place before the home was asked for.
  expect(earlier.names()).toEqual([]);
});

type Settle = { resolve: (dir: null) => void; reject: (error: unknown) => void };
