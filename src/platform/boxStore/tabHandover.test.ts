// Two or more tabs over one private file system: the newest claim holds the boxes, nothing written is lost,
// and no tab touches a box file it does not hold.
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { BoxClosedError } from './box';
import { encodeFrame, replayFrames } from './frame';
import type { BoxFile } from './files';
import { MemoryDisk } from './memoryFiles';
import { FaultyMemoryFiles } from '../../../test/boxStore/faultyMemoryFiles';
import { BoxStore } from './store';
import { BoxAccess, TabHandover, type TabChannel, type TabLocks } from './tabHandover';

/** One exclusive lock, granted in request order, as the browser's lock manager does. */
class FakeLocks implements TabLocks {
  private readonly _queue: { granted: () => Promise<void>; done: (error?: unknown) => void }[] = [];
  private _busy = false;

  request(_name: string, { signal }: { signal: AbortSignal }, granted: () => Promise<void>) {
    return new Promise<void>((resolve, reject) => {
      const entry = { granted, done: (error?: unknown) => (error ? reject(error) : resolve()) };
      signal.addEventListener('abort', () => {
        const at = this._queue.indexOf(entry);
        if (at < 0) return;
        this._queue.splice(at, 1);
        entry.done(new DOMException('The request was aborted.', 'AbortError'));
      });
      this._queue.push(entry);
      this._pump();
    });
  }

  private _pump(): void {
    const next = this._busy ? undefined : this._queue.shift();
    if (!next) return;
    this._busy = true;
    void Promise.resolve()
      .then(next.granted)
      .then(
        () => next.done(),
        (error: unknown) => next.done(error),
      )
      .finally(() => {
        this._busy = false;
        this._pump();
      });
  }
}

/** Channels of one name: a message reaches every other channel a task later, as between tabs. */
class FakeHub {
  private readonly _channels = new Set<TabChannel>();

  channel(): TabChannel {
    const hub = this._channels;
    const channel: TabChannel = {
      onmessage: null,
      postMessage(message) {
        for (const other of hub) {
          if (other !== channel)
            setTimeout(() => other.onmessage?.({ data: structuredClone(message) } as MessageEvent));
        }
      },
      close: () => hub.delete(channel),
    };
    hub.add(channel);
    return channel;
  }
}

const quiet = { log: () => {} };

/** Memory files whose writes wait until `open()` is called: a slow disk under a write in flight. */
class GatedFiles extends FaultyMemoryFiles {
  private _open = () => {};
  private readonly _gate = new Promise<void>((resolve) => (this._open = resolve));

  openGate(): void {
    this._open();
  }

  override async open(name: string): Promise<BoxFile> {
    const file = await super.open(name);
    return {
      size: () => file.size(),
      read: (offset, length) => file.read(offset, length),
      write: async (offset, data) => {
        await this._gate;
        await file.write(offset, data);
      },
      truncate: (size) => file.truncate(size),
      flush: () => file.flush(),
      close: () => file.close(),
    };
  }
}

function world() {
  const disk = new MemoryDisk();
  const locks = new FakeLocks();
  const hub = new FakeHub();
  let clock = 1000;
  const tab = (now?: () => number, files = new FaultyMemoryFiles(disk, { jitter: true })) => {
    const store = new BoxStore(files, quiet);
    const handover = new TabHandover(store, locks, hub.channel(), undefined, now ?? (() => clock++));
    return { store, handover, access: () => handover.access.value };
  };
  return { disk, tab };
}

const settled = (promise: Promise<unknown>) => {
  let done = false;
  void promise.finally(() => (done = true)).catch(() => {});
  return () => done;
};

const until = async (check: () => boolean) => {
  for (let turn = 0; turn < 200 && !check(); turn++) await new Promise((r) => setTimeout(r));
  expect(check()).toBe(true);
};

const frames = (...keys: string[]) =>
  Buffer.from(keys.flatMap((key) => [...encodeFrame(key, 1)])).toString('hex');
const onDisk = (disk: MemoryDisk) => Buffer.from(disk.read('tripscore.box') ?? []).toString('hex');

describe('handing the boxes from tab to tab', () => {
  test('a newer tab reads what the first wrote, the first waits, and taking back lands its waiting write', async () => {
    const { disk, tab } = world();
    const first = tab();
    await first.handover.claim();
    const queued = (await first.store.openBox('TripScore')).put('01', 1);

    const second = tab();
    await second.handover.claim();
    await queued;
    expect([first.access(), second.access()]).toEqual([BoxAccess.elsewhere, BoxAccess.held]);
    const boxOfSecond = await second.store.openBox('TripScore');
    expect(boxOfSecond.keys()).toEqual(['01']);
    await boxOfSecond.put('02', 1);

    // A write asked for in the tab that gave its boxes away waits instead of touching the files.
    const waiting = first.store.openBox('TripScore').then((box) => box.put('03', 1));
    const written = settled(waiting);
    await new Promise((r) => setTimeout(r, 20));
    expect(written()).toBe(false);
    expect(onDisk(disk)).toBe(frames('01', '02'));

    await first.handover.claim();
    await waiting;
    expect([first.access(), second.access()]).toEqual([BoxAccess.held, BoxAccess.elsewhere]);
    expect((await first.store.openBox('TripScore')).keys().sort()).toEqual(['01', '02', '03']);
    expect(onDisk(disk)).toBe(frames('01', '02', '03'));
  });

  test('the holder lets go only once its write in flight is on disk and its files are closed', async () => {
    const { disk, tab } = world();
    const slow = new GatedFiles(disk);
    const first = tab(undefined, slow);
    await first.handover.claim();
    const inFlight = (await first.store.openBox('TripScore')).put('01', 1);
    const second = tab();
    const granted = settled(second.handover.claim());
    await new Promise((r) => setTimeout(r, 20));
    expect([first.access(), second.access(), granted()]).toEqual([
      BoxAccess.elsewhere,
      BoxAccess.waiting,
      false,
    ]);
    expect(disk.held.size).toBeGreaterThan(0);

    slow.openGate();
    await inFlight;
    await until(granted);
    expect(second.access()).toBe(BoxAccess.held);
    expect((await second.store.openBox('TripScore')).keys()).toEqual(['01']);
  });

  test('a put on a box closed by the handover fails as closed, so its caller can ask again', async () => {
    const { tab } = world();
    const first = tab();
    await first.handover.claim();
    const box = await first.store.openBox('AnswerScore');
    await tab().handover.claim();
    await expect(box.put('01_4', 1)).rejects.toMatchObject({ name: 'BoxClosedError' });
    expect(first.store.suspended).toBe(true);
  });

  test('tabs claiming at once end with exactly one holder, the newest claim', async () => {
    const { tab } = world();
    const at = [5, 9, 7] as const;
    const tabs = at.map((time) => tab(() => time));
    for (const { handover } of tabs) void handover.claim();
    await until(() => tabs.some((t) => t.access() === BoxAccess.held));
    await new Promise((r) => setTimeout(r, 20));
    expect(tabs.map((t) => t.access())).toEqual([BoxAccess.elsewhere, BoxAccess.held, BoxAccess.elsewhere]);
    await (await tabs[1].store.openBox('TripScore')).put('04', 1);
  });

  test('a tab whose clock is behind learns of the holder, and its next claim wins', async () => {
    const { tab } = world();
    const ahead = tab(() => 50_000);
    expect(await ahead.handover.claim()).toBe(true);
    await new Promise((r) => setTimeout(r, 5));
    // Opened after the holder's claim went out, so it hears of the holder only when the holder answers.
    const behind = tab(() => 10);
    expect(await behind.handover.claim()).toBe(false);
    expect([ahead.access(), behind.access()]).toEqual([BoxAccess.held, BoxAccess.elsewhere]);
    expect(await behind.handover.claim()).toBe(true);
    expect([ahead.access(), behind.access()]).toEqual([BoxAccess.elsewhere, BoxAccess.held]);
  });

  test('under any order of claims and writes, one tab holds at a time and every write lands once', async () => {
    const step = fc.oneof(
      fc.record({ claim: fc.nat(2) }),
      fc.record({ write: fc.nat(2), key: fc.constantFrom('01', '02', '03', '04') }),
      fc.record({ pause: fc.constant(true) }),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 14 }), async (steps) => {
        const { disk, tab } = world();
        const tabs = [tab(), tab(), tab()];
        let most = 0;
        for (const t of tabs) {
          t.handover.access.subscribe(() => {
            most = Math.max(most, tabs.filter((other) => other.access() === BoxAccess.held).length);
          });
        }
        // As the scores do: a box closed by a handover is asked for again.
        const record = async (store: BoxStore, key: string) => {
          for (;;) {
            const box = await store.openBox('TripScore');
            try {
              return await box.put(key, 1);
            } catch (error) {
              if (!(error instanceof BoxClosedError)) throw error;
            }
          }
        };
        const writes: Promise<void>[] = [];
        const written = new Set<string>();
        for (const s of steps) {
          if ('claim' in s) void tabs[s.claim].handover.claim();
          else if ('write' in s) {
            writes.push(record(tabs[s.write].store, s.key));
            written.add(s.key);
          } else await new Promise((r) => setTimeout(r));
        }
        // Each tab takes its turn, so that every waiting write gets its chance.
        for (const t of tabs) await t.handover.claim();
        await Promise.all(writes);
        expect(most).toBeLessThanOrEqual(1);
        const keys = new Set<string>();
        const bytes = disk.read('tripscore.box') ?? new Uint8Array(0);
        expect(replayFrames(bytes, (key) => keys.add(String(key))).end).toBe(bytes.length);
        expect([...keys].sort()).toEqual([...written].sort());
        expect((await tabs[2].store.openBox('TripScore')).length).toBe(written.size);
      }),
      { numRuns: 60 },
    );
  });
});

describe('a tab that goes', () => {
  // The tab's own writes, as the store's front makes them: parked while the boxes are elsewhere.
  function worldWithWrites() {
    const disk = new MemoryDisk();
    const locks = new FakeLocks();
    const hub = new FakeHub();
    let clock = 1000;
    const tab = () => {
      const store = new BoxStore(new FaultyMemoryFiles(disk), quiet);
      const handover = new TabHandover(
        store,
        locks,
        hub.channel(),
        undefined,
        () => clock++,
        async (writes) => {
          const box = await store.openBox('TripScore');
          for (const { key, value } of writes) if (box.get(key) !== value) await box.put(key, value);
        },
      );
      return { store, handover, access: () => handover.access.value };
    };
    return { disk, tab };
  }

  test.each([
    { name: 'hidden, then closed before it hears back', steps: [false, true] },
    { name: 'closed', steps: [true] },
    { name: 'hidden twice', steps: [false, false] },
  ])('$name, hands its parked write to the holder, which writes it once', async ({ steps }) => {
    const { disk, tab } = worldWithWrites();
    const older = tab();
    await older.handover.claim();
    const newer = tab();
    await newer.handover.claim();
    expect(older.access()).toBe(BoxAccess.elsewhere);
    const parked = older.handover.park({ box: 'TripScore', key: '07', value: 1 });
    for (const closing of steps) older.handover.leave(closing);
    await until(() => parked.isHanded());
    await parked.handed;
    expect(onDisk(disk)).toBe(frames('07'));
    expect((await newer.store.openBox('TripScore')).keys()).toEqual(['07']);
  });

  test('a tab that holds the boxes hands nothing: its writes are its own', async () => {
    const { disk, tab } = worldWithWrites();
    const only = tab();
    await only.handover.claim();
    const parked = only.handover.park({ box: 'TripScore', key: '07', value: 1 });
    only.handover.leave(true);
    await new Promise((r) => setTimeout(r, 20));
    expect(parked.isHanded()).toBe(false);
    expect(onDisk(disk)).toBe('');
  });

  test('the holder closing gives the boxes back to the tab it left, which holds them with what was written', async () => {
    const { disk, tab } = worldWithWrites();
    const older = tab();
    await older.handover.claim();
    const newer = tab();
    await newer.handover.claim();
    await (await newer.store.openBox('TripScore')).put('02', 1);
    await newer.store.suspend();
    newer.handover.leave(true);
    await newer.handover.dispose();
    await until(() => older.access() === BoxAccess.held);
    expect((await older.store.openBox('TripScore')).keys()).toEqual(['02']);
    expect(onDisk(disk)).toBe(frames('02'));
  });

  test('a closing tab that never held the boxes leaves the holder as it is', async () => {
    const { tab } = worldWithWrites();
    const first = tab();
    await first.handover.claim();
    const second = tab();
    await second.handover.claim();
    const third = tab();
    await third.handover.claim();
    // The first gave way to the second, the second to the third; the second now goes.
    second.handover.leave(true);
    await new Promise((r) => setTimeout(r, 20));
    expect([first.access(), third.access()]).toEqual([BoxAccess.elsewhere, BoxAccess.held]);
  });
});
