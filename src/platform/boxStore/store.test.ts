// Opening boxes by name: one shared opening per box, and a failed one tried again.
import { expect, test } from 'vitest';
import { encodeFrame, sealFrame } from './frame';
import { MemoryDisk } from './memoryFiles';
import { FaultyMemoryFiles, InjectedFault } from '../../../test/boxStore/faultyMemoryFiles';
import { BoxStore } from './store';

const quiet = { log: () => {} };

test('callers asking at the same time, in any letter case, share one opening and one box', async () => {
  const files = new FaultyMemoryFiles(new MemoryDisk(), { jitter: true });
  const store = new BoxStore(files, quiet);
  const [a, b] = await Promise.all([store.openBox('TripScore'), store.openBox('tripscore')]);
  expect(a).toBe(b);
  expect(await store.openBox('TRIPSCORE')).toBe(a);
  expect(files.disk.names()).toEqual(['tripscore.box', 'tripscore.lock']);
});

test('a failed opening is forgotten, so the next call tries again', async () => {
  const files = new FaultyMemoryFiles();
  const store = new BoxStore(files, quiet);
  files.failIn(1);
  await expect(store.openBox('AnswerScore')).rejects.toThrow(InjectedFault);
  const box = await store.openBox('AnswerScore');
  await box.put('01_4', 1);
  expect((await store.openBox('AnswerScore')).length).toBe(1);
});

test('a box that cannot be read fails on every call with the same error', async () => {
  const disk = new MemoryDisk();
  disk.write('tripscore.box', new Uint8Array([...encodeFrame('01', 1), ...sealFrame(new Uint8Array([9]))]));
  const store = new BoxStore(new FaultyMemoryFiles(disk), quiet);
  for (let call = 0; call < 3; call++) {
    await expect(store.openBox('TripScore')).rejects.toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  }
});

test('closing lets another store open the same files', async () => {
  const disk = new MemoryDisk();
  const first = new BoxStore(new FaultyMemoryFiles(disk), quiet);
  await (await first.openBox('TripScore')).put('01', 1);
  await first.close();
  const second = new BoxStore(new FaultyMemoryFiles(disk), quiet);
  expect((await second.openBox('TripScore')).keys()).toEqual(['01']);
});

test('an opening waits out files still held by a tab that is going away, but only as often as told', async () => {
  const disk = new MemoryDisk();
  const leaving = new BoxStore(new FaultyMemoryFiles(disk), quiet);
  await (await leaving.openBox('TripScore')).put('01', 1);
  const patient = new BoxStore(new FaultyMemoryFiles(disk), { ...quiet, heldRetries: 5 });
  const hasty = new BoxStore(new FaultyMemoryFiles(disk), quiet);
  await expect(hasty.openBox('TripScore')).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
  const opening = patient.openBox('TripScore');
  setTimeout(() => void leaving.close(), 150);
  expect((await opening).keys()).toEqual(['01']);
});
