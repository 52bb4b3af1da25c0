// The app's box store: where its boxes live, opening them by name, and which tab holds them.
import { Observable } from '../observable';
import { MemoryFiles } from './memoryFiles';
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

let store = new BoxStore(new MemoryFiles());
let handover: TabHandover | null = null;

/** Whether this tab holds the boxes (BoxAccess); a store of its own, in memory, is always held. */
export const boxAccess = new Observable(BoxAccess.held);

/** Makes `dir` the store's home; null keeps every box in memory only. */
export async function setBoxStoreHome(dir: FileSystemDirectoryHandle | null): Promise<void> {
  if (!dir) {
    setBoxStoreFiles(new MemoryFiles());
    return;
  }
  // Without this the browser may evict the scores under storage pressure; a refusal changes nothing here.
  void navigator.storage?.persist?.();
  const files = await OpfsFiles.start(dir);
  if (!files) {
    console.error('This browser cannot write to its private file system; scores last until the page closes.');
    setBoxStoreFiles(new MemoryFiles());
    return;
  }
  setBoxStoreFiles(files, { heldRetries: 20 });
  // The private file system is shared by every tab of the guide; the newest one takes the boxes.
  if ('locks' in navigator && typeof BroadcastChannel === 'function') {
    handover = new TabHandover(store, navigator.locks, new BroadcastChannel(handoverName), boxAccess);
    void handover.claim();
  }
}

/** Puts the store on `files`: for tests and tools, which bring their own backend. */
export function setBoxStoreFiles(files: BoxFileSystem, options?: BoxStoreOptions): BoxStore {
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

/** The open box `name`, opened from its files on first use; waits while another tab holds the boxes. */
export function openBox(name: string): ReturnType<BoxStore['openBox']> {
  return store.openBox(name);
}
