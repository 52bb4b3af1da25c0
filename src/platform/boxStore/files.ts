// The small file interface a box needs, served by the OPFS, Node and memory backends.

/** How long the disk may take to answer before the store stops waiting for it. */
export const answerTimeoutMs = 5000;

/** An open file. Handles are exclusive: a second open of the same file fails while this one is open. */
export interface BoxFile {
  size(): Promise<number>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  read(offset: number, length: number): Promise<Uint8Array>;
  write(offset: number, data: Uint8Array): Promise<void>;
  truncate(size: number): Promise<void>;
  flush(): Promise<void>;
  /** Releases the handle, even when it reports an error. */
  close(): Promise<void>;
}

/** A held lock file; a second `lock` of the same name fails until it is released. */
export interface BoxLock {
  release(): Promise<void>;
}

/** One directory of box files. */
export interface BoxFileSystem {
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  /** Moves `from` over `to`, replacing it. Neither may be open. */
  rename(from: string, to: string): Promise<void>;
  /** Opens `name` for reading and writing, creating an empty file when it is missing. */
  open(name: string): Promise<BoxFile>;
  /** Creates or empties `name` and holds it exclusively. */
  lock(name: string): Promise<BoxLock>;
}

/** Runs `step`, dropping its error: for clean-up on a path that already reports a failure. */
export async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // the caller reports the failure that brought it here
  }
}

/** The error of a file that another holder has open, named as the private file system names it. */
export function heldError(name: string): DOMException {
  return new DOMException(`${name} is held by another tab or process.`, 'NoModificationAllowedError');
}
