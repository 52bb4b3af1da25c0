// The store's code is not part of the first load. It is loaded once, by whoever needs it first, and its
// home is set as it arrives, before anything can open a box.

type Store = typeof import('./index');
type Home = FileSystemDirectoryHandle | null | Promise<FileSystemDirectoryHandle | null>;

let home: Home | undefined;
let loading: Promise<Store> | null = null;

/** Where the boxes will live (see `setBoxStoreHome`); call it before the store is first loaded. */
export function setBoxStoreHomeOnLoad(dir: Home): void {
  if (loading) throw new Error('The box store is loaded already: set its home directly.');
  home = dir;
}

/** The store, with its home set if one was given. */
export function loadBoxStore(): Promise<Store> {
  loading ??= import('./index').then((store) => {
    if (home !== undefined) void store.setBoxStoreHome(home);
    return store;
  });
  return loading;
}
