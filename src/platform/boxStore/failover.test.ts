// A disk that gives no answer, or fails while the page runs: the session goes on in memory from the keys
// already read, no count goes down, this session's points still count, and nothing on disk is touched.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { encodeFrame, sealFrame } from './frame';
import { MemoryDisk } from './memoryFiles';
import { FaultyMemoryFiles, InjectedFault } from '../../../test/boxStore/faultyMemoryFiles';

// Each test gets the store, its saving flag and the controller anew.
async function app() {
  vi.resetModules();
  const store = await import('./index');
  const { scoresNotSaved } = await import('./savingState');
  const { AchievementTrackerController } = await import('../../controller/achievementTracker_controller');
  return { ...store, scoresNotSaved, controller: new AchievementTrackerController() };
}

const frames = (...keys: string[]) => new Uint8Array(keys.flatMap((key) => [...encodeFrame(key, 1)]));
const scores = (c: { readAnswerScore(): number; readTripScore(): number }) => [
  c.readAnswerScore(),
  c.readTripScore(),
];

let errors: unknown[][];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...line: unknown[]) => void errors.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

test('a directory look-up that never answers leaves the session in memory after 5 s, and points count', async () => {
  vi.useFakeTimers();
  const { setBoxStoreHome, scoresNotSaved, controller } = await app();
  void setBoxStoreHome(new Promise<null>(() => {}));
  const reloading = controller.reloadState();
  await vi.advanceTimersByTimeAsync(4999);
  expect(scoresNotSaved.value).toBe(0);
  await vi.advanceTimersByTimeAsync(1);
  await reloading;
  expect(scoresNotSaved.value).toBe(1);
  expect(errors).toEqual([[expect.stringContaining('no answer within 5 s')]]);
  await controller.incrementAnswerScore('01', 4);
  expect(scores(controller)).toEqual([1, 0]);
});

test('with no private file system at all the session says so and goes on in memory', async () => {
  const { setBoxStoreHome, scoresNotSaved, controller } = await app();
  await setBoxStoreHome(null);
  expect(scoresNotSaved.value).toBe(1);
  await controller.incrementTripScore('01');
  expect(scores(controller)).toEqual([0, 1]);
});

test('a write failing at run time: the count stays, the point counts, and the disk is left as it was', async () => {
  const { setBoxStoreDisk, scoresNotSaved, controller, openBox } = await app();
  const disk = new MemoryDisk();
  disk.write('answerscore.box', frames('01_4', '01_12'));
  disk.write('tripscore.box', frames('01'));
  const files = new FaultyMemoryFiles(disk);
  await setBoxStoreDisk(Promise.resolve(files));
  await controller.reloadState();
  expect(scores(controller)).toEqual([2, 1]);
  const seen: number[] = [];
  controller.answerScore.subscribe(() => seen.push(controller.answerScore.value));
  const before = { answers: disk.read('answerscore.box'), trips: disk.read('tripscore.box') };

  files.failIn(1);
  await controller.incrementAnswerScore('02', 4);
  expect(seen).toEqual([3]);
  expect(scoresNotSaved.value).toBe(1);
  expect(errors).toEqual([
    [expect.stringMatching(/^Scores are kept in memory only.*Injected fault: write answerscore\.box/)],
  ]);

  // Later points land in memory, with the keys read from disk before.
  await controller.incrementTripScore('02');
  await controller.incrementAnswerScore('01', 4);
  await controller.reloadState();
  expect(scores(controller)).toEqual([3, 2]);
  expect((await openBox('AnswerScore')).keys()).toEqual(['01_4', '01_12', '02_4']);
  expect(disk.read('answerscore.box')).toEqual(before.answers);
  expect(disk.read('tripscore.box')).toEqual(before.trips);
});

test('a box that fails to open at run time goes on in memory, and the other box keeps its count', async () => {
  const { setBoxStoreDisk, scoresNotSaved, controller } = await app();
  const disk = new MemoryDisk();
  disk.write('answerscore.box', frames('01_4'));
  const files = new FaultyMemoryFiles(disk);
  await setBoxStoreDisk(Promise.resolve(files));
  await controller.reloadState();
  expect(scores(controller)).toEqual([1, 0]);
  // The trip box is opened on first use; its opening's first step fails.
  await (await import('./index')).openBox('AnswerScore');
  files.failIn(1);
  await controller.incrementTripScore('03');
  expect(scoresNotSaved.value).toBe(1);
  await controller.reloadState();
  expect(scores(controller)).toEqual([1, 1]);
});

test('a damaged box is no disk failure: it fails as before and the session stays on disk', async () => {
  const { setBoxStoreDisk, scoresNotSaved, controller } = await app();
  const disk = new MemoryDisk();
  // A sound frame whose key type this store does not know.
  disk.write(
    'answerscore.box',
    new Uint8Array([...frames('01_4'), ...sealFrame(new Uint8Array([3, 1, 0x61]))]),
  );
  disk.write('tripscore.box', frames('02'));
  await setBoxStoreDisk(Promise.resolve(new FaultyMemoryFiles(disk)));
  await expect(controller.reloadState()).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
  expect(scoresNotSaved.value).toBe(0);
  expect(scores(controller)).toEqual([0, 1]);
});

test('a refused write on a store that is not the disk is reported as before', async () => {
  const { setBoxStoreFiles, scoresNotSaved, controller } = await app();
  const files = new FaultyMemoryFiles();
  setBoxStoreFiles(files);
  files.failIn(1);
  await expect(controller.incrementTripScore('01')).rejects.toThrow(InjectedFault);
  expect(scoresNotSaved.value).toBe(0);
});
