// The app's box store: where its boxes live, opening them by name, which tab holds them, and where they go
// on when the disk stops answering.
import { BoxClosedError, type Box } from './box';
import { answerTimeoutMs, type BoxFileSystem } from './files';
import { BoxFormatError, type BoxKey, type BoxValue } from './frame';
import { reportScoresNotSaved } from './savingState';
import { BoxStore, type BoxStoreOptions } from './store';
import type { HandedWrite, TabHandover } from './tabHandover';
import { BoxAccess, boxAccess, boxesWrittenHere } from './access';
import { startDisk, startHandover } from './diskStore';
import { memoryFilesWith } from './memoryFiles';
import { askPersistence } from './persistence';

export type { Box } from './box';
export { BoxClosedError } from './box';
export type { BoxFileSystem } from './files';
export { BoxFormatError } from './frame';
export { BoxStore } from './store';
export { BoxAccess, boxAccess } from './access';

type Contents = Map<string, ReadonlyArray<readonly [BoxKey, BoxValue]>>;

// Made on first use: until a home is set, and where the private file system is missing, boxes live in
// memory. Every backend comes with this code, in one download: a part that arrived without the rest
// would leave the store waiting on the network once more.
let store: BoxStore | null = null;
const inMemory = async (contents: Contents = new Map()) => memoryFilesWith(contents);
let handover: TabHandover | null = null;
/** The store on disk that moves to memory when its files fail; null when the store is not one. */
let diskStore: BoxStore | null = null;
/** Settles once the home set last is in place; box openings wait for it. */
let homeReady: Promise<void> = Promise.resolve();
/** Bumped by every change of backend, so that a home arriving late does not undo a later one. */
let generation = 0;

/** Where the boxes are kept: 'sync' or 'async' files of the private file system, or 'memory'. */
export function boxStoreBackend(): string {
  if (!store || store !== diskStore) return 'memory';
  return (store.files as { kind?: string }).kind ?? 'disk';
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

// A damaged box fails the same way in memory, and a box held by a tab that is letting go will be free in a
// moment: neither is a disk that has stopped working.
function isDiskFailure(error: unknown): boolean {
  return !(
    error instanceof BoxFormatError ||
    error instanceof BoxClosedError ||
    (error instanceof Error && error.name === 'NoModificationAllowedError')
  );
}

function withinTime<T>(work: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the private file system gave no answer within ${answerTimeoutMs / 1000} s`)),
      answerTimeoutMs,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Asks the browser to keep the boxes, where a prompt covers nothing the visitor is in the middle of (see
 * `askPersistence`); nothing is asked while the boxes are in memory.
 */
export function askToKeepBoxes(): Promise<void> {
  return askPersistence(store !== null && store === diskStore);
}

function install(next: BoxStore | null, disk: boolean): void {
  generation++;
  void handover?.dispose();
  handover = null;
  boxAccess.value = BoxAccess.held;
  store = next;
  diskStore = disk ? next : null;
}

/**
 * Goes on in memory, with boxes that already hold `contents`, and says so once. Nothing on disk is
 * touched: the disk store's boxes finish what they were asked and close.
 */
function goOnInMemory(reason: string, contents: Contents): void {
  const from = diskStore;
  const leaving = handover;
  handover = null;
  install(null, false);
  const mine = generation;
  reportScoresNotSaved(reason);
  homeReady = (async () => {
    const memory = await inMemory(contents);
    if (mine === generation) store = new BoxStore(memory);
  })();
  if (from) {
    // Openings waiting on the handover go on, find the store replaced and ask the memory one.
    void (leaving ? leaving.dispose() : Promise.resolve())
      .then(() => from.resume())
      .then(() => from.close())
      .catch(() => undefined);
  }
}

/**
 * Puts the store on `disk`, which may still be on its way: boxes opened meanwhile wait for it. A disk that
 * gives no answer within the time limit, or fails while the page runs, leaves the session in memory.
 */
export function setBoxStoreDisk(
  disk: Promise<BoxFileSystem>,
  options: { shared?: boolean; timed?: boolean } = {},
): Promise<void> {
  const mine = ++generation;
  const ready = (async () => {
    let files: BoxFileSystem;
    try {
      files = await (options.timed === false ? disk : withinTime(disk));
    } catch (error) {
      if (mine === generation) goOnInMemory(describe(error), new Map());
      return;
    }
    if (mine !== generation) {
      (files as { stop?: () => void }).stop?.();
      return;
    }
    const onDisk: BoxStore = new BoxStore(files, {
      heldRetries: 20,
      failover: (error) => {
        if (store !== onDisk) return true;
        if (!isDiskFailure(error)) return false;
        goOnInMemory(describe(error), onDisk.contents());
        return true;
      },
    });
    install(onDisk, true);
    if (options.shared) handover = startHandover(onDisk, boxAccess, takeHandedWrites);
  })();
  homeReady = ready;
  return ready;
}

/**
 * Makes the private file system the store's home; null keeps every box in memory only. `dir` says whether
 * there is one and may still be on its way; the store's worker finds the directory itself.
 */
export function setBoxStoreHome(
  dir: FileSystemDirectoryHandle | null | Promise<FileSystemDirectoryHandle | null>,
): Promise<void> {
  // The look-up and the worker's own calls have the time limit; the worker's script, which comes over the
  // network, is waited for as long as it takes.
  const disk = (async () => {
    if (!(await withinTime(Promise.resolve(dir).catch(() => null))))
      throw new Error('there is no private file system');
    return startDisk();
  })();
  return setBoxStoreDisk(disk, { shared: true, timed: false });
}

/** Puts the store on `files`: for tests and tools, which bring their own backend. */
export function setBoxStoreFiles(files: BoxFileSystem, options?: BoxStoreOptions): BoxStore {
  const next = new BoxStore(files, options);
  install(next, false);
  homeReady = Promise.resolve();
  return next;
}

/** The box `name` if this tab has it open now, else null: its count can be read at once. */
export function openedBox(name: string): Box | null {
  return store?.opened(name) ?? null;
}

/**
 * The open box for a write of `key` → `value`, as `openBox`; or null once the write has been made by the
 * tab that holds the boxes, which this one handed it to (see TabHandover.park) while it waited for them.
 */
export async function openBoxToWrite(name: string, key: BoxKey, value: BoxValue): Promise<Box | null> {
  const parked =
    handover && boxAccess.value !== BoxAccess.held ? handover.park({ box: name, key, value }) : null;
  if (!parked) return openBox(name);
  try {
    const box = await Promise.race([openBox(name), parked.handed.then(() => null)]);
    // Boxes taken back after the holder wrote it: it is on disk already.
    if (box && parked.isHanded()) return null;
    return box;
  } finally {
    parked.unpark();
  }
}

// Writes that another tab handed over as it went: made here, once each, and the counts read again.
async function takeHandedWrites(writes: readonly HandedWrite[]): Promise<void> {
  for (const { box: name, key, value } of writes) {
    for (;;) {
      // Boxes lost meanwhile: the write waits here as one of this tab's own, and is handed on if it must.
      const box = await openBoxToWrite(name, key, value);
      // A value never changes: a key already there needs no second frame.
      if (!box || box.get(key) === value) break;
      try {
        await box.put(key, value);
        break;
      } catch (error) {
        if (!(error instanceof BoxClosedError)) throw error;
      }
    }
  }
  if (writes.length > 0) boxesWrittenHere.value++;
}

/** Takes the boxes back from the tab that holds them; true once this tab holds them. */
export function claimBoxes(): Promise<boolean> {
  return handover ? handover.claim() : Promise.resolve(true);
}

/**
 * The open box `name`, opened from its files on first use, once the store's home is known; waits while
 * another tab holds the boxes. A disk that fails here moves the session to memory, where it is opened.
 */
export async function openBox(name: string): Promise<Box> {
  for (;;) {
    const ready = homeReady;
    await ready;
    if (ready !== homeReady) continue;
    if (!store) {
      const files = await inMemory();
      if (ready !== homeReady) continue;
      store ??= new BoxStore(files);
    }
    const current = store;
    try {
      const box = await current.openBox(name);
      if (current === store) return box;
    } catch (error) {
      if (current !== store) continue;
      if (current !== diskStore || !isDiskFailure(error)) throw error;
      goOnInMemory(describe(error), current.contents());
    }
  }
}
