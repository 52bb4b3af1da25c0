// The app's box store: where its boxes live, opening them by name, and which tab holds them.
import { Observable } from '../observable';
import { OpfsFiles } from './opfsFiles';
import { BoxStore, type BoxStoreOptions } from './store';
import { BoxAccess, TabHandover, handoverName } from './tabHandover';
import type { BoxFileSystem } from './files';

export type { Box } from './box';
export { BoxClosedError } from './box';
export type { BoxFileSystem } from './files';
export { BoxFormatError } from './frame';
export { BoxStore } from './store';
export { BoxAccess } from './tabHandover';

// Made on first use: until a home is set, and where the private file system is missing, boxes live in
// memory; that backend is loaded only then, so the first load does not carry it.
let store: BoxStore | null = null;
const inMemory = async () => new (await import('./memoryFiles')).MemoryFiles();
let handover: TabHandover | null = null;
/** Settles once the home set last is in place; box openings wait for it. */
let homeReady: Promise<void> = Promise.resolve();
/** Bumped by every change of backend, so that a home arriving late does not undo a later one. */
let generation = 0;

/** Whether this tab holds the boxes (BoxAccess); a store of its own, in memory, is always held. */
export const boxAccess = new Observable(BoxAccess.held);

/**
 * Makes `dir` the store's home; null keeps every box in memory only. The directory may still be on its
 * way: boxes opened meanwhile wait for it, and a look-up that fails leaves them in memory.
 */
export function setBoxStoreHome(
  dir: FileSystemDirectoryHandle | null | Promise<FileSystemDirectoryHandle | null>,
): Promise<void> {
  const mine = ++generation;
  const ready = (async () => {
    const handle = await Promise.resolve(dir).catch(() => null);
    if (mine !== generation) return;
    if (!handle) {
      const files = await inMemory();
      if (mine === generation) setBoxStoreFiles(files);
      return;
    }
    // Without this the browser may evict the scores under storage pressure; a refusal changes nothing here.
    void navigator.storage?.persist?.();
    const files = await OpfsFiles.start(handle).catch(() => null);
    if (mine !== generation) return;
    if (!files) {
      console.error(
        'This browser cannot write to its private file system; scores last until the page closes.',
      );
      const memory = await inMemory();
      if (mine === generation) setBoxStoreFiles(memory);
      return;
    }
    const held = setBoxStoreFiles(files, { heldRetries: 20 });
    // The private file system is shared by every tab of the guide; the newest one takes the boxes.
    if ('locks' in navigator && typeof BroadcastChannel === 'function') {
      handover = new TabHandover(held, navigator.locks, new BroadcastChannel(handoverName), boxAccess);
      void handover.claim();
    }
  })();
  homeReady = ready;
  return ready;
}

/** Puts the store on `files`: for tests and tools, which bring their own backend. */
export function setBoxStoreFiles(files: BoxFileSystem, options?: BoxStoreOptions): BoxStore {
  generation++;
  void handover?.dispose();
  handover = null;
  boxAccess.value = BoxAccess.held;
  store = new BoxStore(files, options);
  return store;
}

/** Takes the boxes back from the tab that holds them; true once this tab holds them. */
export function claimBoxes(): Promise<boolean> {
  return handover ? handover.claim() : Promise.resolve(true);
}

/**
 * The open box `name`, opened from its files on first use, once the store's home is known; waits while
 * another tab holds the boxes.
 */
export async function openBox(name: string): ReturnType<BoxStore['openBox']> {
  await homeReady;
  if (!store) {
    const files = await inMemory();
    store ??= new BoxStore(files);
  }
  return store.openBox(name);
}
