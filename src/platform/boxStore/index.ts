// Placeholder until the box store lands: the home directory is only remembered.
let home: FileSystemDirectoryHandle | null = null;

/** Makes `dir` the store's home; null keeps every box in memory only. */
export async function setBoxStoreHome(dir: FileSystemDirectoryHandle | null): Promise<void> {
  home = dir;
}

export function boxStoreHome(): FileSystemDirectoryHandle | null {
  return home;
}
