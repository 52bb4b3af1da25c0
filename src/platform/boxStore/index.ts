// The app's box store: where its boxes live, and opening them by name.
import { MemoryFiles } from './memoryFiles';
import { OpfsFiles } from './opfsFiles';
import { BoxStore, type BoxStoreOptions } from './store';
import type { BoxFileSystem } from './files';

export type { Box } from './box';
export type { BoxFileSystem } from './files';
export { BoxFormatError } from './frame';
export { BoxStore } from './store';

let store = new BoxStore(new MemoryFiles());

/** Makes `dir` the store's home; null keeps every box in memory only. */
export async function setBoxStoreHome(dir: FileSystemDirectoryHandle | null): Promise<void> {
  if (!dir) {
    setBoxStoreFiles(new MemoryFiles());
    return;
  }
  // Without this the browser may evict the scores under storage pressure; a refusal changes nothing here.
  void navigator.storage?.persist?.();
  const files = await OpfsFiles.start(dir);
  if (!files)
    console.error('This browser cannot write to its private file system; scores last until the page closes.');
  setBoxStoreFiles(files ?? new MemoryFiles());
}

/** Puts the store on `files`: for tests and tools, which bring their own backend. */
export function setBoxStoreFiles(files: BoxFileSystem, options?: BoxStoreOptions): BoxStore {
  store = new BoxStore(files, options);
  return store;
}

/** The open box `name`, opened from its files on first use. */
export function openBox(name: string): ReturnType<BoxStore['openBox']> {
  return store.openBox(name);
}
