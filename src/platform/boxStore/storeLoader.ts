// The store's code is not part of the first load. It is loaded by whoever needs it first, and its home is
// set as it arrives, before anything can open a box. A load that the network lost is tried again until the
// code is here: the store never gives up on the disk because a download failed.
import { nextTry, tryAgainNow } from './retrySignal';

type Store = typeof import('./index');
type Home = FileSystemDirectoryHandle | null | Promise<FileSystemDirectoryHandle | null>;

let home: Home | undefined;
let loading: Promise<Store> | null = null;
let loaded: Store | null = null;

/** Where the boxes will live (see `setBoxStoreHome`); call it before the store is first loaded. */
export function setBoxStoreHomeOnLoad(dir: Home): void {
  if (loading) throw new Error('The box store is loaded already: set its home directly.');
  home = dir;
}

/** Imports by `load` until it succeeds, trying again as `nextTry` says; a try is given its number from 1. */
export async function importUntilHere<T>(load: (attempt: number) => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load(attempt);
    } catch (error) {
      console.error('The score store’s code did not arrive; trying again.', error);
      await nextTry(attempt);
    }
  }
}

// The build routes this import through the page's chunk loader, which asks for a chunk that failed at an
// address the browser has not kept as failed.
const importStore = (): Promise<Store> => import('./index');

/** The store, with its home set if one was given; resolves once its code is here, however long that takes. */
export function loadBoxStore(): Promise<Store> {
  // Asked again while something of the store is missing (its code, its worker): try at once.
  tryAgainNow();
  if (loaded) return Promise.resolve(loaded);
  if (loading) return loading;
  loading = importUntilHere(importStore).then((store) => {
    if (home !== undefined) void store.setBoxStoreHome(home);
    loaded = store;
    return store;
  });
  return loading;
}

/** The store if its code is here already. */
export function loadedBoxStore(): Store | null {
  return loaded;
}

/** Takes the boxes back from the tab that holds them: the other tab's notice. */
export async function claimBoxes(): Promise<boolean> {
  return (await loadBoxStore()).claimBoxes();
}
