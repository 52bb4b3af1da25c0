// Which backend the store's worker serves: found by trying each on a probe file, since an engine may offer
// a method that its storage backend then refuses.
import { createdFile, type DirectoryHandle, type FileLocks, type NoteSink } from './directory';
import type { BoxFileSystem } from './files';
import { SyncHandleFiles } from './syncHandleFiles';
import { WritableFiles } from './writableFiles';

export type FilesKind = 'sync' | 'async';

export type Chosen = { kind: FilesKind; files: BoxFileSystem } | { kind: 'none'; reason: string };

// One probe file each: in one engine a refused sync handle leaves its file refusing writable streams too.
export const probeNames = { sync: 'boxstore-sync.probe', async: 'boxstore-async.probe' } as const;

const message = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

async function trySync(dir: DirectoryHandle, note: NoteSink): Promise<void> {
  const file = await createdFile(dir, probeNames.sync, note);
  let access;
  try {
    access = await file.createSyncAccessHandle();
  } catch (error) {
    // Another tab's worker probing at the same moment holds the probe: its handle shows that they work.
    if (error instanceof Error && error.name === 'NoModificationAllowedError') return;
    throw error;
  }
  try {
    access.write(new Uint8Array([1]), { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

async function tryWritable(dir: DirectoryHandle, note: NoteSink): Promise<void> {
  const file = await createdFile(dir, probeNames.async, note);
  const stream = await file.createWritable({ keepExistingData: false });
  await stream.write(new Uint8Array([1]));
  await stream.close();
  const size = (await file.getFile()).size;
  if (size !== 1) throw new Error(`A probe write of 1 byte left ${size} bytes.`);
}

/** The best backend that works in `dir`: sync access handles, else writable streams held by Web Locks. */
export async function chooseFiles(
  dir: DirectoryHandle,
  locks: FileLocks | undefined,
  note: NoteSink,
): Promise<Chosen> {
  try {
    try {
      await trySync(dir, note);
      return { kind: 'sync', files: new SyncHandleFiles(dir, note) };
    } catch (syncError) {
      if (!locks)
        return { kind: 'none', reason: `no sync access handles (${message(syncError)}), no Web Locks` };
      try {
        await tryWritable(dir, note);
        return { kind: 'async', files: new WritableFiles(dir, locks, note) };
      } catch (asyncError) {
        return {
          kind: 'none',
          reason: `no sync access handles (${message(syncError)}), no writable streams (${message(asyncError)})`,
        };
      }
    }
  } finally {
    for (const name of Object.values(probeNames)) await dir.removeEntry(name).catch(() => undefined);
  }
}
