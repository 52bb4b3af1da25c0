// The two scores over a memory disk: counts, key forms, the bytes on disk, compaction and refused writes.
import { crc32 as zlibCrc32 } from 'node:zlib';
import { beforeEach, describe, expect, test } from 'vitest';
import { openBox, setBoxStoreFiles, setBoxStoreHome } from '../platform/boxStore';
import type { BoxFile, BoxFileSystem } from '../platform/boxStore/files';
import { sealFrame } from '../platform/boxStore/frame';
import { MemoryDisk } from '../platform/boxStore/memoryFiles';
import { FaultyMemoryFiles, InjectedFault } from '../../test/boxStore/faultyMemoryFiles';
import { AchievementTrackerController } from './achievementTracker_controller';

/**
 * The frame up to its checksum. tripFrame replaces the bytes at indexes 6 and 7 with another id's
 * characters, so ids must be two characters long.
 */
const trip01 = [0x15, 0, 0, 0, 0x01, 0x02, 0x30, 0x31, 0x01, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f];

/** A 21-byte frame of a two-character trip id, laid out by hand with zlib's checksum. */
function tripFrame(id: string): number[] {
  const head = [...trip01.slice(0, 6), id.charCodeAt(0), id.charCodeAt(1), ...trip01.slice(8)];
  // The sum covers the 17 bytes of the head and is appended low byte first: 17 + 4 = 21 bytes.
  const sum = zlibCrc32(new Uint8Array(head));
  return [...head, sum & 0xff, (sum >>> 8) & 0xff, (sum >>> 16) & 0xff, sum >>> 24];
}

/**
 * The disk is what outlives a restart; the file system and the controller over it are replaced.
 */
let disk: MemoryDisk;
let files: FaultyMemoryFiles;
let controller: AchievementTrackerController;

/** A new run of the app on the same disk. */
function restart({ keepController = false } = {}): void {
  // The old run's files are crashed before the store gets a new file system over the same disk.
  // The new controller starts with both counters at 0 until something reads the boxes.
  files.crash();
  files = new FaultyMemoryFiles(disk);
  setBoxStoreFiles(files, { log: () => {} });
  if (!keepController) controller = new AchievementTrackerController();
}

beforeEach(() => {
  disk = new MemoryDisk();
  files = new FaultyMemoryFiles(disk);
  setBoxStoreFiles(files, { log: () => {} });
  controller = new AchievementTrackerController();
});

describe('counts', () => {
  test('a fresh installation shows 0 and 0 and leaves both data files empty', async () => {
    await controller.reloadState();
    expect([controller.readAnswerScore(), controller.readTripScore()]).toEqual([0, 0]);
    expect(disk.read('answerscore.box')).toEqual(new Uint8Array(0));
    expect(disk.read('tripscore.box')).toEqual(new Uint8Array(0));
  });

  test('storing trip "01" appends exactly its 21 bytes', async () => {
    await controller.incrementTripScore('01');
    expect([...(disk.read('tripscore.box') ?? [])]).toEqual(tripFrame('01'));
    expect(tripFrame('01').slice(0, 17)).toEqual(trip01);
  });

  test('completing trip "02" twice counts once and leaves two frames of 21 bytes', async () => {
    await controller.incrementTripScore('02');
    // The second write appends a frame for a key the box already has: the file grows to 42 bytes
    // while the box still counts one key.
    await controller.incrementTripScore('02');
    expect(controller.readTripScore()).toBe(1);
    expect([...(disk.read('tripscore.box') ?? [])]).toEqual([...tripFrame('02'), ...tripFrame('02')]);
  });

  test('answer keys are the trip id, "_" and the answer step, and each counts once', async () => {
    for (const [trip, step] of [
      ['01', 4],
      ['01', 12],
      ['02', 4],
      ['01', 4],
    ] as const) {
      // The fourth pair repeats '01_4', so four calls leave three keys.
      await controller.incrementAnswerScore(trip, step);
    }
    expect(controller.readAnswerScore()).toBe(3);
    expect((await openBox('AnswerScore')).keys()).toEqual(['01_4', '01_12', '02_4']);
  });

  test('the counts survive a restart and come back with reloadState', async () => {
    await controller.incrementTripScore('01');
    await controller.incrementTripScore('03');
    await controller.incrementAnswerScore('03', 7);
    restart();
    // Reading a score opens no box: it returns the counter, still 0 in the new controller.
    expect([controller.readAnswerScore(), controller.readTripScore()]).toEqual([0, 0]);
    await controller.reloadState();
    expect([controller.readAnswerScore(), controller.readTripScore()]).toEqual([1, 2]);
  });

  test('with no private file system the scores live in memory', async () => {
    await setBoxStoreHome(null);
    await controller.incrementTripScore('01');
    // The count is taken again from the box, so the 1 comes from the store in memory and not just
    // from the counter.
    await controller.reloadState();
    expect(controller.readTripScore()).toBe(1);
  });
});

test('the counter shows the new trip while its frame is still on its way', async () => {
  // The release functions of the held writes, in the order the writes were asked for.
  const writes: Array<() => void> = [];
  // Holds every write until the test lets it go.
  const gated: BoxFileSystem = {
    exists: (name) => files.exists(name),
    remove: (name) => files.remove(name),
    rename: (from, to) => files.rename(from, to),
    lock: (name) => files.lock(name),
    open: async (name) => {
      const file = await files.open(name);
      const held: BoxFile = {
        size: () => file.size(),
        read: (offset, length) => file.read(offset, length),
        // The data reaches the real file only after its release, so the disk stays as it was until
        // then.
        write: (offset, data) =>
          new Promise<void>((release) => writes.push(release)).then(() => file.write(offset, data)),
        truncate: (size) => file.truncate(size),
        flush: () => file.flush(),
        close: () => file.close(),
      };
      return held;
    },
  };
  setBoxStoreFiles(gated, { log: () => {} });
  // Opens the boxes beforehand, so that the increment goes straight to the put instead of counting
  // its key as waiting for a box.
  await controller.reloadState();
  const seen: number[] = [];
  controller.tripScore.subscribe(() => seen.push(controller.tripScore.value));
  // Not awaited here: it cannot finish before the held write is released below.
  const increment = controller.incrementTripScore('04');
  await expect.poll(() => writes.length).toBe(1);
  expect(controller.readTripScore()).toBe(1);
  expect(disk.read('tripscore.box')).toHaveLength(0);
  writes[0]();
  await increment;
  // One change only, made when the key was put; the finished write does not set the counter again.
  expect(seen).toEqual([1]);
  expect(disk.read('tripscore.box')).toHaveLength(21);
});

test('a refused write puts the counter back from the index, and the error still comes out', async () => {
  await controller.reloadState();
  await controller.incrementTripScore('01');
  const seen: number[] = [];
  controller.tripScore.subscribe(() => seen.push(controller.tripScore.value));
  // Armed after '01' is stored, so the refusal hits '02'.
  files.failIn(1);
  await expect(controller.incrementTripScore('02')).rejects.toThrow(InjectedFault);
  // The put of '02' raises the count to 2 at once; after the refusal the box is counted again,
  // which gives 1, and the error is rethrown.
  expect(seen).toEqual([2, 1]);
  // The same key again after a refusal is new again.
  files.failIn(1);
  await expect(controller.incrementAnswerScore('01', 4)).rejects.toThrow(InjectedFault);
  expect(controller.readAnswerScore()).toBe(0);
});

test('a box that cannot be opened fails on every call and hides nothing of the other box', async () => {
  await controller.incrementTripScore('01');
  restart();
  // A sound frame whose key type this store does not know.
  disk.write('answerscore.box', sealFrame(new Uint8Array([3, 1, 0x61])));
  // The second round shows that a failed opening is not taken for an open box. The trip counter
  // still gets its 1, because reloadState sets each counter from its own box.
  for (let call = 0; call < 2; call++) {
    await expect(controller.reloadState()).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect([controller.readAnswerScore(), controller.readTripScore()]).toEqual([0, 1]);
  }
});

test('the 61st superseded frame of "TripScore" compacts it to one frame per trip', async () => {
  // 62 frames for two trips: 60 of the '01' frames are already superseded, one short of the number
  // that compacts the box.
  disk.write(
    'tripscore.box',
    new Uint8Array([...Array.from({ length: 61 }, () => tripFrame('01')).flat(), ...tripFrame('02')]),
  );
  await controller.reloadState();
  expect(controller.readTripScore()).toBe(2);
  // This write supersedes the last old '01' frame, the 61st, while the score stays at 2.
  await controller.incrementTripScore('01');
  // The file is read only once the box has finished its work, compaction included.
  await (await openBox('TripScore')).idle();
  // From 63 frames down to 2. '02' comes first because the surviving '01' frame was written after
  // it.
  expect([...(disk.read('tripscore.box') ?? [])]).toEqual([...tripFrame('02'), ...tripFrame('01')]);
  expect(controller.readTripScore()).toBe(2);
  // The compacted file must also read back correctly in a new run.
  restart();
  await controller.reloadState();
  expect(controller.readTripScore()).toBe(2);
});
