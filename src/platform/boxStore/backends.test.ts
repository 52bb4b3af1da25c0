// The same box cases over every backend: sync access handles, writable streams, Node's fs and memory. Each
// backend writes the same bytes, recovers the same way at every cut, compacts the same way, and keeps what
// it acknowledged when its own operations fail one after another.
import { mkdtemp, mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { Box } from './box';
import { chooseFiles, probeNames } from './chooseFiles';
import { removedEntryLine } from './directory';
import { FakeDisk, FakeProcess } from '../../../test/boxStore/fakeDirectory';
import type { BoxFile, BoxFileSystem, BoxLock } from './files';
import { encodeFrame, type BoxKey, type BoxValue } from './frame';
import { MemoryDisk } from './memoryFiles';
import { FaultyMemoryFiles, InjectedFault } from '../../../test/boxStore/faultyMemoryFiles';
import { NodeFiles } from './nodeFiles';
import { SyncHandleFiles } from './syncHandleFiles';
import { WritableFiles } from './writableFiles';

type Entry = readonly [BoxKey, BoxValue];

const concat = (...parts: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};
const fileOf = (entries: readonly Entry[]) =>
  concat(...entries.map(([key, value]) => encodeFrame(key, value)));
const modelOf = (entries: readonly Entry[]) => new Map(entries);
const contents = (box: Box) => new Map(box.keys().map((key) => [key, box.get(key)]));

/** One process's view of the rig's disk, whose n-th file operation from now can be made to fail. */
interface Proc {
  files: BoxFileSystem;
  failIn(n: number): void;
  readonly operations: number;
  /** Lets go of every handle, as if the process had died. */
  crash(): Promise<void>;
}

interface Rig {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  names(): Promise<string[]>;
  /** Puts a directory with a file in it where `name` belongs; null where the backend has no directories. */
  makeDirectory: ((name: string) => Promise<void>) | null;
  process(): Proc;
  notes: string[];
}

// Node's fs cannot fail on demand: this counts the store's own calls and fails the chosen one.
class FaultyFiles implements BoxFileSystem {
  operations = 0;
  failAt = 0;
  private readonly _open = new Set<{ close(): Promise<void> }>();

  constructor(private readonly _inner: BoxFileSystem) {}

  step(operation: string): void {
    this.operations++;
    if (this.operations === this.failAt) throw new InjectedFault(operation);
  }

  async crash(): Promise<void> {
    for (const handle of [...this._open]) await handle.close().catch(() => undefined);
    this._open.clear();
  }

  async exists(name: string) {
    this.step(`exists ${name}`);
    return this._inner.exists(name);
  }
  async remove(name: string) {
    this.step(`remove ${name}`);
    return this._inner.remove(name);
  }
  async rename(from: string, to: string) {
    this.step(`rename ${from}`);
    return this._inner.rename(from, to);
  }
  async lock(name: string): Promise<BoxLock> {
    this.step(`lock ${name}`);
    const lock = await this._inner.lock(name);
    const held = { close: () => lock.release() };
    this._open.add(held);
    return {
      release: async () => {
        this._open.delete(held);
        await lock.release();
      },
    };
  }
  async open(name: string): Promise<BoxFile> {
    this.step(`open ${name}`);
    const file = await this._inner.open(name);
    const held = { close: () => file.close() };
    this._open.add(held);
    const step = <T>(operation: string, run: () => Promise<T>) => {
      this.step(`${operation} ${name}`);
      return run();
    };
    return {
      size: () => step('size', () => file.size()),
      read: (offset, length) => step('read', () => file.read(offset, length)),
      write: (offset, data) => step('write', () => file.write(offset, data)),
      truncate: (size) => step('truncate', () => file.truncate(size)),
      flush: () => step('flush', () => file.flush()),
      close: async () => {
        this._open.delete(held);
        await file.close();
        this.step(`close ${name}`);
      },
    };
  }
}

const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

function fakeRig(kind: 'sync' | 'async'): Rig {
  const disk = new FakeDisk();
  const notes: string[] = [];
  return {
    notes,
    read: async (name) => disk.read(name),
    write: async (name, bytes) => disk.write(name, bytes),
    names: async () => disk.names(),
    makeDirectory: async (name) => disk.makeDirectory(name),
    process: () => {
      const proc = new FakeProcess(disk, {
        sync: kind === 'sync',
        seed: 7,
        moveNeedsDirectory: kind === 'async',
      });
      const note = (line: string) => notes.push(line);
      return {
        files:
          kind === 'sync'
            ? new SyncHandleFiles(proc.dir, note)
            : new WritableFiles(proc.dir, proc.locks, note),
        failIn: (n) => proc.failIn(n),
        get operations() {
          return proc.operations;
        },
        crash: async () => proc.crash(),
      };
    },
  };
}

async function nodeRig(): Promise<Rig> {
  const root = await mkdtemp(join(tmpdir(), 'backends-'));
  roots.push(root);
  const notes: string[] = [];
  return {
    notes,
    read: async (name) => new Uint8Array(await readFile(join(root, name)).catch(() => undefined as never)),
    write: async (name, bytes) => writeFile(join(root, name), bytes),
    names: async () => (await readdir(root)).sort(),
    makeDirectory: async (name) => {
      await mkdir(join(root, name));
      await writeFile(join(root, name, 'stray'), 'x');
    },
    process: () => {
      const faulty = new FaultyFiles(new NodeFiles(root, (line) => notes.push(line)));
      return {
        files: faulty,
        failIn: (n) => (faulty.failAt = faulty.operations + n),
        get operations() {
          return faulty.operations;
        },
        crash: () => faulty.crash(),
      };
    },
  };
}

function memoryRig(): Rig {
  const disk = new MemoryDisk();
  return {
    notes: [],
    read: async (name) => disk.read(name),
    write: async (name, bytes) => disk.write(name, bytes),
    names: async () => disk.names(),
    makeDirectory: null,
    process: () => {
      const files = new FaultyMemoryFiles(disk, { seed: 7 });
      return {
        files,
        failIn: (n) => files.failIn(n),
        get operations() {
          return files.operations;
        },
        crash: async () => files.crash(),
      };
    },
  };
}

const backends = [
  { name: 'sync access handles', rig: async () => fakeRig('sync'), directories: true },
  { name: 'writable streams', rig: async () => fakeRig('async'), directories: true },
  { name: "Node's fs", rig: nodeRig, directories: true },
  { name: 'memory', rig: async () => memoryRig(), directories: false },
] as const;

const quiet = { log: () => {}, reportError: () => {} };

async function open(proc: Proc, name = 'scores'): Promise<Box> {
  return Box.open(proc.files, name, quiet);
}

describe.each(backends)('$name', ({ rig: makeRig, directories }) => {
  test('a fresh box writes its frames byte for byte, and a new process reads them back', async () => {
    const rig = await makeRig();
    const entries: Entry[] = [
      ['01', 1],
      ['zażółć', 1],
      ['01', 2],
      [7, 1],
    ];
    const proc = rig.process();
    const box = await open(proc, 'TripScore');
    expect(await rig.names()).toEqual(['tripscore.box', 'tripscore.lock']);
    for (const [key, value] of entries) await box.put(key, value);
    expect(await rig.read('tripscore.box')).toEqual(fileOf(entries));
    expect(await rig.read('tripscore.lock')).toEqual(new Uint8Array(0));
    await box.close();
    expect(contents(await open(rig.process(), 'tripscore'))).toEqual(modelOf(entries));
  });

  test('a box held by one process opens in another only once it is let go', async () => {
    const rig = await makeRig();
    const first = rig.process();
    const box = await open(first);
    await expect(open(rig.process())).rejects.toMatchObject({ name: 'NoModificationAllowedError' });
    await box.put('a', 1);
    await box.close();
    expect((await open(rig.process())).keys()).toEqual(['a']);
  });

  test('cut at every offset: the frames before the cut are kept and the file ends after the last of them', async () => {
    const entries: Entry[] = [
      ['a', 1],
      ['bé', 2],
      [9, 1],
    ];
    const file = fileOf(entries);
    const ends = entries.reduce<number[]>(
      (list, [key, value]) => [...list, (list.at(-1) ?? 0) + encodeFrame(key, value).length],
      [],
    );
    for (let cut = 0; cut <= file.length; cut++) {
      const rig = await makeRig();
      await rig.write('scores.box', file.slice(0, cut));
      const whole = ends.filter((end) => end <= cut).length;
      expect(contents(await open(rig.process()))).toEqual(modelOf(entries.slice(0, whole)));
      expect(await rig.read('scores.box')).toEqual(file.slice(0, ends[whole - 1] ?? 0));
    }
  });

  test('the 61st superseded frame compacts the file to the live frames, and appends go on after them', async () => {
    const rig = await makeRig();
    const initial: Entry[] = [['x', 1], ...Array.from({ length: 61 }, (_, i) => ['a', i] as const)];
    await rig.write('scores.box', fileOf(initial));
    const box = await open(rig.process());
    await box.put('a', 100);
    await box.idle();
    expect(await rig.read('scores.box')).toEqual(
      fileOf([
        ['x', 1],
        ['a', 100],
      ]),
    );
    expect(await rig.names()).toEqual(['scores.box', 'scores.lock']);
    await box.put('y', 1);
    expect(await rig.read('scores.box')).toEqual(
      fileOf([
        ['x', 1],
        ['a', 100],
        ['y', 1],
      ]),
    );
  });

  test('each operation of opening fails in turn, naming its file: the same process opens the box at the next try', async () => {
    let steps = 0;
    for (let n = 1; ; n++) {
      const rig = await makeRig();
      await rig.write('scores.box', fileOf([['a', 1]]));
      const proc = rig.process();
      proc.failIn(n);
      const failure = await open(proc).then(
        (box) => box.close().then(() => null),
        (error: unknown) => error as Error,
      );
      if (!failure) break;
      // The console line of the failure says which file.
      expect(failure.message).toMatch(/scores\.(box|boxc|lock)/);
      steps = n;
      // Nothing of the failed opening, its lock least of all, stands in the way of this process.
      expect((await open(proc)).keys()).toEqual(['a']);
    }
    expect(steps).toBeGreaterThanOrEqual(4);
  });

  test('each operation of puts and a compaction fails in turn: what was acknowledged is there, nothing else', async () => {
    const initial: Entry[] = [['x', 1], ...Array.from({ length: 61 }, (_, i) => ['a', i] as const)];
    const later: Entry[][] = [
      [
        ['a', 100],
        ['y', 1],
      ],
      [
        ['z', 1],
        ['x', 2],
      ],
    ];
    let n = 1;
    for (; ; n++) {
      const rig = await makeRig();
      await rig.write('scores.box', fileOf(initial));
      const proc = rig.process();
      const box = await open(proc);
      const start = proc.operations;
      proc.failIn(n);
      const acked: Entry[] = [];
      for (const group of later) {
        await Promise.all(
          group.map(([key, value]) =>
            box.put(key, value).then(
              () => void acked.push([key, value]),
              (error: unknown) => expect(error).toBeInstanceOf(InjectedFault),
            ),
          ),
        );
        await box.idle();
      }
      const reached = proc.operations - start >= n;
      await proc.crash();
      const found = contents(await open(rig.process()));
      expect(found).toEqual(modelOf([...initial, ...acked]));
      expect(await rig.names()).toEqual(['scores.box', 'scores.lock']);
      if (!reached) break;
    }
    expect(n).toBeGreaterThan(15);
  });

  (directories ? test : test.skip).each(['tripscore.box', 'tripscore.lock', 'tripscore.boxc'])(
    'a directory at %s is removed with one line naming it, and nothing else is lost',
    async (name) => {
      const rig = await makeRig();
      const dataKept = name !== 'tripscore.box';
      if (dataKept) await rig.write('tripscore.box', fileOf([['01', 1]]));
      await rig.makeDirectory?.(name);
      const box = await open(rig.process(), 'TripScore');
      expect(box.keys()).toEqual(dataKept ? ['01'] : []);
      expect(rig.notes).toEqual([removedEntryLine(name)]);
      await box.put('02', 1);
      await box.close();
      expect(await rig.names()).toEqual(['tripscore.box', 'tripscore.lock']);
      expect(await rig.read('tripscore.box')).toEqual(
        fileOf(
          dataKept
            ? [
                ['01', 1],
                ['02', 1],
              ]
            : [['02', 1]],
        ),
      );
    },
  );
});

describe('choosing a backend by trying it on a probe file', () => {
  const cases = [
    { sync: true, writable: true, locks: true, kind: 'sync' },
    { sync: false, writable: true, locks: true, kind: 'async' },
    { sync: false, writable: true, locks: false, kind: 'none' },
    { sync: false, writable: false, locks: true, kind: 'none' },
  ] as const;
  test.each(cases)('sync handles $sync, writable streams $writable, Web Locks $locks: $kind', async (c) => {
    const disk = new FakeDisk();
    const proc = new FakeProcess(disk, { sync: c.sync, writable: c.writable });
    const chosen = await chooseFiles(proc.dir, c.locks ? proc.locks : undefined, () => {});
    expect(chosen.kind).toBe(c.kind);
    if (chosen.kind === 'none') expect(chosen.reason).toMatch(/NotSupportedError|Web Locks/);
    // The probe leaves nothing behind.
    expect(disk.names()).toEqual([]);
    expect(proc.trace.some((operation) => operation.includes(probeNames.sync))).toBe(true);
  });
});

describe.each(backends.filter(({ name }) => name !== 'memory' && name !== "Node's fs"))(
  '$name, after a crash during a stream commit',
  ({ rig: makeRig }) => {
    test('the swap files left beside the box files go at the next opening, and nothing else does', async () => {
      const rig = await makeRig();
      const frames = fileOf([['a', 1]]);
      await rig.write('scores.box', frames);
      const leftovers = [
        'scores.box.crswap',
        'scores.box.1.crswap',
        'scores.box.12.crswap',
        'scores.lock.crswap',
      ];
      const strangers = ['other.box.crswap', 'scores.box.x.crswap', 'scores.boxc.crswap.keep'];
      for (const name of [...leftovers, ...strangers]) await rig.write(name, new Uint8Array([9, 9]));
      const box = await open(rig.process());
      expect(box.keys()).toEqual(['a']);
      await box.close();
      expect(await rig.names()).toEqual([...strangers, 'scores.box', 'scores.lock'].sort());
      expect(await rig.read('scores.box')).toEqual(frames);
    });
  },
);
