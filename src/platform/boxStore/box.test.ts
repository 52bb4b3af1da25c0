// Opening, storing and compacting a box over the memory disk, with the files checked byte by byte.
import fc from 'fast-check';
import { describe, expect, test, vi } from 'vitest';
import { Box, type BoxOptions } from './box';
import { BoxFormatError, encodeFrame, sealFrame, type BoxKey, type BoxValue } from './frame';
import { consoleSink, type BoxLogRecord } from './log';
import type { BoxFile, BoxFileSystem } from './files';
import { MemoryDisk } from './memoryFiles';
import { FaultyMemoryFiles, InjectedFault } from '../../../test/boxStore/faultyMemoryFiles';

type Entry = readonly [BoxKey, BoxValue?];

const concat = (...parts: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

// Large files compare faster, and diff more readably, as hex.
const hex = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('hex');

const framesOf = (entries: readonly Entry[]) => entries.map(([key, value]) => encodeFrame(key, value));
const fileOf = (entries: readonly Entry[]) => concat(...framesOf(entries));

/** What a box holding `entries` must show: last value wins, a deletion removes. */
function modelOf(entries: readonly Entry[]): Map<BoxKey, BoxValue> {
  const model = new Map<BoxKey, BoxValue>();
  for (const [key, value] of entries) {
    if (value === undefined) model.delete(key);
    else model.set(key, value);
  }
  return model;
}

const contents = (box: Box) => new Map(box.keys().map((key) => [key, box.get(key)]));

function harness(files: FaultyMemoryFiles) {
  const records: BoxLogRecord[] = [];
  const errors: unknown[] = [];
  const options: BoxOptions = {
    log: (record) => records.push(record),
    reportError: (error) => errors.push(error),
  };
  return { records, errors, open: (name = 'scores') => Box.open(files, name, options) };
}

function diskWith(bytes: Uint8Array, name = 'scores.box'): MemoryDisk {
  const disk = new MemoryDisk();
  disk.write(name, bytes);
  return disk;
}

const formatMessage =
  /^(Unsupported key type\. Frame might be corrupted\.|Cannot read, unknown typeId: \d+\. Did you forget to register an adapter\?)$/;

describe('opening a box', () => {
  test('a fresh box has an empty data file and an empty lock file, named from the lower-cased box name', async () => {
    const files = new FaultyMemoryFiles();
    const box = await harness(files).open('TripScore');
    expect(files.disk.names()).toEqual(['tripscore.box', 'tripscore.lock']);
    expect(files.disk.read('tripscore.box')).toEqual(new Uint8Array(0));
    expect(files.disk.read('tripscore.lock')).toEqual(new Uint8Array(0));
    expect(box.length).toBe(0);
  });

  test('replay keeps the latest value of each key, honours deletion records and reads integer keys', async () => {
    const entries: Entry[] = [['a', 1], ['b', 1], ['a', 2], [7, 3], ['b'], ['zażółć', 1], ['c']];
    const box = await harness(new FaultyMemoryFiles(diskWith(fileOf(entries)))).open();
    expect(contents(box)).toEqual(
      new Map<BoxKey, BoxValue>([
        ['a', 2],
        [7, 3],
        ['zażółć', 1],
      ]),
    );
  });

  const compactionCases = [
    { files: ['data', 'compaction'], keeps: 'data', restored: false },
    { files: ['compaction'], keeps: 'compaction', restored: true },
  ] as const;
  test.each(compactionCases)('a compaction file with $files: the box keeps the $keeps frames', async (c) => {
    const data = fileOf([['old', 1]]);
    const compacted = fileOf([['new', 1]]);
    const disk = new MemoryDisk();
    if ((c.files as readonly string[]).includes('data')) disk.write('scores.box', data);
    disk.write('scores.boxc', compacted);
    const { open, records } = harness(new FaultyMemoryFiles(disk));
    const box = await open();
    expect(box.keys()).toEqual([c.keeps === 'data' ? 'old' : 'new']);
    expect(disk.names()).toEqual(['scores.box', 'scores.lock']);
    expect(disk.read('scores.box')).toEqual(c.keeps === 'data' ? data : compacted);
    expect(records).toEqual(c.restored ? [{ kind: 'restored', box: 'scores' }] : []);
  });

  const three = framesOf([
    ['a', 1],
    ['b', 1],
    ['c', 1],
  ]);
  const twoLength = three[0].length + three[1].length;
  const flipped = concat(...three);
  flipped[twoLength + 6] ^= 0x20;
  const recoveryCases = [
    {
      name: 'a last frame cut short',
      bytes: concat(...three).subarray(0, twoLength + 11),
      reason: 'frame cut short',
    },
    { name: 'one byte flipped inside the third frame', bytes: flipped, reason: 'checksum mismatch' },
    {
      name: 'a length below 8',
      bytes: concat(three[0], three[1], sealFrame(new Uint8Array(0)).fill(7, 0, 1)),
      reason: 'length below 8',
    },
    {
      name: 'a tail too short for a length',
      bytes: concat(three[0], three[1], new Uint8Array([21, 0, 0])),
      reason: 'length field cut short',
    },
  ] as const;
  test.each(recoveryCases)('$name: keeps the two frames before it and cuts the file there', async (c) => {
    const disk = diskWith(c.bytes);
    const { open, records } = harness(new FaultyMemoryFiles(disk));
    const box = await open();
    expect(box.keys()).toEqual(['a', 'b']);
    expect(disk.read('scores.box')).toEqual(concat(three[0], three[1]));
    expect(records).toEqual([
      {
        kind: 'recovered',
        box: 'scores',
        offset: twoLength,
        dropped: c.bytes.length - twoLength,
        reason: c.reason,
      },
    ]);
    // Appending goes on from the cut.
    await box.put('d', 1);
    expect(disk.read('scores.box')).toEqual(concat(three[0], three[1], encodeFrame('d', 1)));
  });

  // A data file with a damaged third frame, a sound fourth behind it, and a disk that refuses to cut it.
  const cutCases = [
    { name: 'the cut', refuses: 'truncate' },
    { name: 'the flush after the cut', refuses: 'flush' },
  ] as const;
  test.each(cutCases)(
    '$name refused: the frames before the damage count, and the next write cuts first',
    async (c) => {
      const damaged = concat(
        three[0],
        three[1],
        three[2].map((b, i) => (i === 9 ? b ^ 1 : b)),
        encodeFrame('e', 1),
      );
      const disk = diskWith(damaged);
      const files = new FaultyMemoryFiles(disk);
      const refusing = (file: BoxFile, times: { left: number }): BoxFile => ({
        ...file,
        size: () => file.size(),
        read: (offset, length) => file.read(offset, length),
        write: (offset, data) => file.write(offset, data),
        close: () => file.close(),
        truncate: (size) =>
          c.refuses === 'truncate' && times.left-- > 0
            ? Promise.reject(new InjectedFault('truncate'))
            : file.truncate(size),
        flush: () =>
          c.refuses === 'flush' && times.left-- > 0
            ? Promise.reject(new InjectedFault('flush'))
            : file.flush(),
      });
      // Refused at the opening and once more at the first write, then granted.
      const times = { left: 2 };
      const faulty: BoxFileSystem = Object.assign(Object.create(files) as FaultyMemoryFiles, {
        open: async (name: string) => refusing(await files.open(name), times),
      });
      const { open, records } = harness(files);
      const box = await Box.open(faulty, 'scores', { log: (r) => records.push(r), reportError: () => {} });
      expect(box.keys()).toEqual(['a', 'b']);
      expect(records).toMatchObject([{ kind: 'recovered', offset: twoLength }]);
      // The refused cut refuses the write: nothing lands behind the damage, where the sound frame would return.
      await expect(box.put('d', 1)).rejects.toBeInstanceOf(InjectedFault);
      expect(box.keys()).toEqual(['a', 'b']);
      await box.put('d', 1);
      expect(disk.read('scores.box')).toEqual(concat(three[0], three[1], encodeFrame('d', 1)));
      await box.close();
      expect((await open()).keys()).toEqual(['a', 'b', 'd']);
    },
  );

  const errorCases = [
    {
      name: 'an unknown key type',
      body: [2, 1, 0x61, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f],
      message: 'Unsupported key type. Frame might be corrupted.',
    },
    {
      name: 'an unknown value type',
      body: [1, 1, 0x61, 7, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f],
      message: 'Cannot read, unknown typeId: 7. Did you forget to register an adapter?',
    },
  ] as const;
  test.each(errorCases)('a sound frame with $name fails the opening, the same way every time', async (c) => {
    const bytes = concat(encodeFrame('a', 1), sealFrame(new Uint8Array(c.body)));
    const disk = diskWith(bytes);
    const { open } = harness(new FaultyMemoryFiles(disk));
    for (let attempt = 0; attempt < 2; attempt++) {
      const failure = open();
      await expect(failure).rejects.toThrow(BoxFormatError);
      await expect(failure).rejects.toThrow(c.message);
    }
    // Nothing was cut, and the failed opening let go of its files.
    expect(disk.read('scores.box')).toEqual(bytes);
    expect(disk.held.size).toBe(0);
  });

  test('the console gets one fixed line per repair', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const disk = new MemoryDisk();
    disk.write('scores.boxc', concat(fileOf([['a', 1]]), new Uint8Array([1, 2])));
    await Box.open(new FaultyMemoryFiles(disk), 'scores', { log: consoleSink, reportError: () => {} });
    expect(log.mock.calls).toEqual([['Restoring compacted file.'], ['Recovering corrupted box.']]);
  });

  test('a box held by one process cannot be opened by another until it is let go', async () => {
    const disk = new MemoryDisk();
    const first = new FaultyMemoryFiles(disk);
    const box = await harness(first).open();
    await expect(harness(new FaultyMemoryFiles(disk)).open()).rejects.toMatchObject({
      name: 'NoModificationAllowedError',
    });
    await box.put('a', 1);
    expect(disk.held.size).toBe(2);
    first.crash();
    expect((await harness(new FaultyMemoryFiles(disk)).open()).keys()).toEqual(['a']);
  });
});

describe('storing', () => {
  test('the index has the key at once, and the frames land one at a time in request order', async () => {
    const files = new FaultyMemoryFiles(new MemoryDisk(), { jitter: true, seed: 7 });
    const box = await harness(files).open();
    const entries: Entry[] = Array.from({ length: 40 }, (_, i) => [`k${i % 13}`, i] as const);
    const writes = entries.map(([key, value]) => {
      const write = box.put(key, value as BoxValue);
      expect(box.get(key)).toBe(value);
      return write;
    });
    expect(box.length).toBe(13);
    await Promise.all(writes);
    expect(files.disk.read('scores.box')).toEqual(fileOf(entries));
  });

  test('a refused write takes the key back out of the index, and the next frame follows the last good one', async () => {
    const disk = diskWith(fileOf([['a', 1]]));
    const files = new FaultyMemoryFiles(disk, { seed: 3 });
    const box = await harness(files).open();
    files.failIn(1);
    const refusedNew = box.put('b', 1);
    expect(box.length).toBe(2);
    await expect(refusedNew).rejects.toThrow(InjectedFault);
    expect(contents(box)).toEqual(new Map([['a', 1]]));
    files.failIn(2);
    await expect(box.put('a', 5)).rejects.toThrow(InjectedFault);
    expect(box.get('a')).toBe(1);
    await box.put('c', 1);
    expect(disk.read('scores.box')).toEqual(
      fileOf([
        ['a', 1],
        ['c', 1],
      ]),
    );
  });

  test('keys too long for their length byte are refused before they reach the index', async () => {
    const box = await harness(new FaultyMemoryFiles()).open();
    await expect(box.put('x'.repeat(256), 1)).rejects.toThrow(RangeError);
    expect(box.length).toBe(0);
  });
});

describe('compaction', () => {
  // Each case: distinct keys in the file, then enough re-puts of the first key to reach `superseded`.
  const thresholdCases = [
    { keys: 1, superseded: 60, compacts: true },
    { keys: 1, superseded: 59, compacts: false },
    { keys: 406, superseded: 60, compacts: true },
    { keys: 407, superseded: 60, compacts: false },
  ] as const;
  test.each(thresholdCases)(
    '$keys keys with $superseded superseded frames: the next re-put compacts: $compacts',
    async (c) => {
      const keys = Array.from({ length: c.keys }, (_, i) => `k${i}`);
      const entries: Entry[] = [
        ...keys.map((key) => [key, 1] as const),
        ...Array.from({ length: c.superseded }, () => ['k0', 1] as const),
      ];
      const disk = diskWith(fileOf(entries));
      const { open, errors } = harness(new FaultyMemoryFiles(disk));
      const box = await open();
      await box.put('k0', 1);
      await box.idle();
      expect(errors).toEqual([]);
      const expected = c.compacts
        ? [...keys.slice(1).map((key) => [key, 1] as const), ['k0', 1] as const]
        : [...entries, ['k0', 1] as const];
      expect(disk.read('scores.box')).toEqual(fileOf(expected));
      expect(disk.names()).toEqual(['scores.box', 'scores.lock']);
      if (c.compacts) {
        // The count starts again from nothing after a compaction.
        await box.put('k0', 1);
        await box.idle();
        expect(disk.read('scores.box')).toEqual(fileOf([...expected, ['k0', 1]]));
      }
    },
  );

  test('live frames are copied unchanged in file order through fixed buffers, and the new offsets hold', async () => {
    // About 100 KB of live frames, so that reads and writes both go through more than one buffer.
    const keys = Array.from({ length: 3000 }, (_, i) => `key-${String(i).padStart(6, '0')}-ł`);
    const entries: Entry[] = [
      ...keys.map((key) => [key, 1] as const),
      ...keys.filter((_, i) => i % 3 === 0).map((key) => [key, 2] as const),
    ];
    const disk = diskWith(fileOf(entries));
    const files = new FaultyMemoryFiles(disk);
    const box = await harness(files).open();
    await box.compact();
    const firstOrder = [
      ...keys.filter((_, i) => i % 3 !== 0).map((key) => [key, 1] as const),
      ...keys.filter((_, i) => i % 3 === 0).map((key) => [key, 2] as const),
    ];
    expect(hex(disk.read('scores.box'))).toBe(hex(fileOf(firstOrder)));
    // A second compaction reads at the recomputed offsets.
    await box.put(keys[1], 3);
    await box.compact();
    const secondOrder = [...firstOrder.filter(([key]) => key !== keys[1]), [keys[1], 3] as const];
    expect(hex(disk.read('scores.box'))).toBe(hex(fileOf(secondOrder)));
    files.crash();
    expect(contents(await harness(new FaultyMemoryFiles(disk)).open())).toEqual(modelOf(secondOrder));
  });

  test('writes asked for while a compaction runs land after it, and only one compaction runs', async () => {
    const entries: Entry[] = [['x', 1], ...Array.from({ length: 61 }, () => ['a', 1] as const)];
    const disk = diskWith(fileOf(entries));
    const files = new FaultyMemoryFiles(disk, { jitter: true, seed: 11 });
    const box = await harness(files).open();
    const first = box.compact();
    expect(box.compact()).toBe(first);
    const later: Entry[] = [
      ['a', 2],
      ['y', 1],
      ['x', 3],
    ];
    await Promise.all(later.map(([key, value]) => box.put(key, value as BoxValue)));
    await first;
    expect(disk.read('scores.box')).toEqual(fileOf([['x', 1], ['a', 1], ...later]));
  });
});

interface Run {
  requested: Entry[];
  acked: Entry[];
}

// Runs `scenario` with the n-th file operation failing, for every n until none is left to fail, and after
// each run reopens the box in a new process. Returns how many operations the scenario has.
async function sweep(
  initial: readonly Entry[],
  scenario: (box: Box, run: Run) => Promise<void>,
  { dieOnFault, compacts }: { dieOnFault: boolean; compacts: boolean },
): Promise<number> {
  for (let n = 1; ; n++) {
    const disk = diskWith(fileOf(initial));
    const files = new FaultyMemoryFiles(disk, { seed: n, dieOnFault });
    files.failAt = n;
    const run: Run = { requested: [], acked: [] };
    const box = await harness(files)
      .open()
      .catch((error: unknown) => {
        expect(error).toBeInstanceOf(InjectedFault);
        return null;
      });
    if (box) await scenario(box, run);
    const reached = files.operations >= n;
    if (!dieOnFault) expect(disk.names()).not.toContain('scores.boxc');
    files.crash();
    const reopening = harness(new FaultyMemoryFiles(disk));
    const found = contents(await reopening.open());
    const expected = modelOf([...initial, ...run.acked]);
    if (dieOnFault) {
      // A frame that reached the disk just before the power cut may be there without its acknowledgement.
      const inFlight = run.requested.find((entry) => !run.acked.includes(entry));
      const withInFlight = inFlight ? modelOf([...initial, ...run.acked, inFlight]) : expected;
      expect([expected, withInFlight]).toContainEqual(found);
    } else {
      expect(found).toEqual(expected);
      // A refused write leaves no bytes behind.
      expect(reopening.records).toEqual([]);
      if (!compacts) expect(disk.read('scores.box')).toEqual(fileOf([...initial, ...run.acked]));
    }
    expect(disk.names()).toEqual(['scores.box', 'scores.lock']);
    if (!reached) return n - 1;
  }
}

async function putAll(box: Box, entries: readonly Entry[], run: Run): Promise<void> {
  await Promise.all(
    entries.map((entry) => {
      run.requested.push(entry);
      return box.put(entry[0], entry[1] as BoxValue).then(
        () => void run.acked.push(entry),
        (error: unknown) => expect(error).toBeInstanceOf(InjectedFault),
      );
    }),
  );
}

describe('a failing file operation at every step', () => {
  const modes = [
    { name: 'the process goes on', dieOnFault: false },
    { name: 'the process dies', dieOnFault: true },
  ] as const;

  test.each(modes)(
    'in opening and puts, $name: what was acknowledged is there, nothing else',
    async ({ dieOnFault }) => {
      const initial: Entry[] = [
        ['a', 1],
        ['b', 1],
        ['a', 2],
      ];
      const steps = await sweep(
        initial,
        async (box, run) => {
          await putAll(
            box,
            [
              ['c', 1],
              ['a', 3],
              ['d', 1],
            ],
            run,
          );
          await putAll(box, [['e', 1]], run);
        },
        { dieOnFault, compacts: false },
      );
      expect(steps).toBeGreaterThan(10);
    },
  );

  test.each(modes)(
    'in a compaction, $name: what was acknowledged is there, nothing else',
    async ({ dieOnFault }) => {
      const initial: Entry[] = [['x', 1], ...Array.from({ length: 61 }, (_, i) => ['a', i] as const)];
      const steps = await sweep(
        initial,
        async (box, run) => {
          // The first put makes the 61st superseded frame and asks for the compaction; the rest queue behind it.
          await putAll(
            box,
            [
              ['a', 100],
              ['y', 1],
            ],
            run,
          );
          await box.idle();
          await putAll(
            box,
            [
              ['z', 1],
              ['x', 2],
            ],
            run,
          );
          await box.idle();
        },
        { dieOnFault, compacts: true },
      );
      expect(steps).toBeGreaterThan(20);
    },
  );
});

describe('damaged files', () => {
  const entries: Entry[] = [['a', 1], ['bé', 2], ['a', 3], [9, 1], ['bé'], ['c', 1]];
  const frames = framesOf(entries);
  const file = concat(...frames);
  const ends = frames.reduce<number[]>((list, frame) => [...list, (list.at(-1) ?? 0) + frame.length], []);

  async function openDamaged(bytes: Uint8Array) {
    const disk = diskWith(bytes);
    const { open, records } = harness(new FaultyMemoryFiles(disk));
    const box = await open();
    return { box, records, kept: disk.read('scores.box') };
  }

  test('cut at every offset: the frames before the cut are kept and the file ends after the last of them', async () => {
    for (let cut = 0; cut <= file.length; cut++) {
      const whole = ends.filter((end) => end <= cut).length;
      const { box, records, kept } = await openDamaged(file.slice(0, cut));
      expect(contents(box)).toEqual(modelOf(entries.slice(0, whole)));
      expect(kept).toEqual(file.slice(0, ends[whole - 1] ?? 0));
      expect(records.length).toBe(ends.includes(cut) || cut === 0 ? 0 : 1);
    }
  });

  test('every byte flipped: the frames before the damaged one are kept and the file ends there', async () => {
    for (let at = 0; at < file.length; at++) {
      for (const mask of [0x01, 0x80, 0xff]) {
        const bytes = file.slice();
        bytes[at] ^= mask;
        const damaged = ends.findIndex((end) => at < end);
        const { box, records, kept } = await openDamaged(bytes);
        expect(contents(box)).toEqual(modelOf(entries.slice(0, damaged)));
        expect(kept).toEqual(file.slice(0, ends[damaged - 1] ?? 0));
        expect(records).toHaveLength(1);
      }
    }
  });

  async function loads(bytes: Uint8Array): Promise<void> {
    const disk = diskWith(bytes);
    const opened = await harness(new FaultyMemoryFiles(disk))
      .open()
      .catch((error: unknown) => {
        expect(error).toBeInstanceOf(BoxFormatError);
        expect((error as Error).message).toMatch(formatMessage);
        return null;
      });
    if (!opened) return;
    // What survives a repair is a clean file: it opens again as it is.
    const again = harness(new FaultyMemoryFiles(new MemoryDisk()));
    const repaired = disk.read('scores.box') as Uint8Array;
    const reopened = await Box.open(new FaultyMemoryFiles(diskWith(repaired)), 'scores', {
      log: (record) => again.records.push(record),
      reportError: () => {},
    });
    expect(again.records).toEqual([]);
    expect(contents(reopened)).toEqual(contents(opened));
  }

  test('random bytes open or fail with one of the two format errors', async () => {
    await fc.assert(fc.asyncProperty(fc.uint8Array({ maxLength: 120 }), loads), {
      seed: 20260,
      numRuns: 400,
    });
  });

  test('random bodies behind sound lengths and checksums open or fail with one of the two format errors', async () => {
    const body = fc.oneof(
      fc.uint8Array({ maxLength: 24 }),
      fc
        .tuple(fc.constantFrom(0, 1, 2), fc.nat(12), fc.uint8Array({ maxLength: 16 }))
        .map(([type, n, rest]) => new Uint8Array([type, n, ...rest])),
    );
    const file = fc.tuple(fc.array(body, { maxLength: 6 }), fc.nat(8)).map(([bodies, cut]) => {
      const bytes = concat(...bodies.map((b) => sealFrame(b)));
      return bytes.subarray(0, Math.max(0, bytes.length - cut));
    });
    await fc.assert(fc.asyncProperty(file, loads), { seed: 20261, numRuns: 400 });
  });
});
