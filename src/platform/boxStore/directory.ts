// The parts of the browser's private file system that the box backends use, and what they share: finding a
// box file's handle (clearing whatever else stands in its place) and errors that name their file.

export interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

export interface WritableFileStream {
  seek(position: number): Promise<void>;
  write(data: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface FileEntryHandle {
  getFile(): Promise<Blob>;
  createWritable(options?: { keepExistingData?: boolean }): Promise<WritableFileStream>;
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(name: string): Promise<void>;
  move(dir: DirectoryHandle, name: string): Promise<void>;
}

export interface DirectoryHandle {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileEntryHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  /** The names of the entries; not in every engine. */
  keys?(): AsyncIterable<string>;
}

/** The part of the browser's lock manager that stands in for exclusive handles. */
export interface FileLocks {
  request(
    name: string,
    options: { ifAvailable: true },
    granted: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/** Receives the one console line of a repair. */
export type NoteSink = (line: string) => void;

function errorName(error: unknown): string | undefined {
  return error instanceof Error ? error.name : undefined;
}

/** `error` with `name` in its message, so that a console line says which file failed; its kind stays. */
export function namedError(name: string, error: unknown): Error {
  if (!(error instanceof Error)) return new Error(`${name}: ${String(error)}`);
  if (error.message.includes(name)) return error;
  if (error instanceof DOMException) return new DOMException(`${name}: ${error.message}`, error.name);
  error.message = `${name}: ${error.message}`;
  return error;
}

/** Runs `step` on the file `name`, naming the file in its error. */
export async function onFile<T>(name: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw namedError(name, error);
  }
}

/** Moves `file` to `to` in `dir`, over a file of that name; some engines take only the directory form. */
export async function moveFile(dir: DirectoryHandle, file: FileEntryHandle, to: string): Promise<void> {
  try {
    await file.move(to);
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    await file.move(dir, to);
  }
}

export const removedEntryLine = (name: string): string =>
  `Removed the directory ${name}: a box file belongs there, and a directory holds no box data.`;

// A directory where a box file belongs would fail every opening; it holds nothing a box could read.
async function clearNonFile(dir: DirectoryHandle, name: string, note: NoteSink): Promise<void> {
  await onFile(name, () => dir.removeEntry(name, { recursive: true }));
  note(removedEntryLine(name));
}

/** The handle of the file `name`, created when missing (with `create`), or null when missing. */
export async function fileEntry(
  dir: DirectoryHandle,
  name: string,
  create: boolean,
  note: NoteSink,
): Promise<FileEntryHandle | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await dir.getFileHandle(name, { create });
    } catch (error) {
      if (errorName(error) === 'NotFoundError' && !create) return null;
      if (errorName(error) !== 'TypeMismatchError' || attempt > 0) throw namedError(name, error);
      await clearNonFile(dir, name, note);
    }
  }
}

export async function existingFile(
  dir: DirectoryHandle,
  name: string,
  note: NoteSink,
): Promise<FileEntryHandle> {
  const file = await fileEntry(dir, name, false, note);
  if (!file) throw new DOMException(`${name} does not exist.`, 'NotFoundError');
  return file;
}

export async function createdFile(
  dir: DirectoryHandle,
  name: string,
  note: NoteSink,
): Promise<FileEntryHandle> {
  return (await fileEntry(dir, name, true, note)) as FileEntryHandle;
}

/** Whether `entry` is a writable stream's swap file of `name`, left behind by a commit that a crash cut short. */
export function isSwapLeftover(entry: string, name: string): boolean {
  if (!entry.startsWith(`${name}.`) || !entry.endsWith('.crswap')) return false;
  const middle = entry.slice(name.length + 1, -'.crswap'.length);
  return middle === '' || /^\d+$/.test(middle);
}

/**
 * Removes the swap files left beside `name`. Called only while `name` is held, so that no stream of it is
 * open anywhere; one that cannot go now goes at the next opening.
 */
export async function removeSwapLeftovers(dir: DirectoryHandle, name: string): Promise<void> {
  if (!dir.keys) return;
  const leftovers: string[] = [];
  try {
    for await (const entry of dir.keys()) if (isSwapLeftover(entry, name)) leftovers.push(entry);
  } catch {
    return;
  }
  for (const entry of leftovers) await dir.removeEntry(entry).catch(() => undefined);
}
