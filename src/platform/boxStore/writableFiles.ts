// Box files through the private file system's asynchronous API, for browsers without sync access handles.
// Each change opens a writable stream on the file and counts as done only once the stream's close, which
// commits it, has resolved; a refused change leaves the file as it was. Nothing here is exclusive by
// itself, so every open file is held by a Web Lock of its name, as a sync access handle would hold it.
import {
  createdFile,
  existingFile,
  fileEntry,
  moveFile,
  namedError,
  onFile,
  removeSwapLeftovers,
} from './directory';
import type { DirectoryHandle, FileEntryHandle, FileLocks, NoteSink, WritableFileStream } from './directory';
import { heldError, quietly, type BoxFile, type BoxFileSystem, type BoxLock } from './files';

export const fileLockPrefix = 'velmor.zpt file ';

/**
 * Holds the lock of `name` until the returned release is called, which resolves once the lock is free
 * again; fails at once when the lock is taken.
 */
async function hold(locks: FileLocks, name: string): Promise<() => Promise<void>> {
  let letGo: (() => void) | null = null;
  let answer!: (held: boolean) => void;
  const answered = new Promise<boolean>((resolve) => (answer = resolve));
  const done = locks.request(fileLockPrefix + name, { ifAvailable: true }, (lock) => {
    answer(Boolean(lock));
    return lock ? new Promise<void>((resolve) => (letGo = resolve)) : undefined;
  });
  if (!(await Promise.race([answered, done.then(() => false)]))) throw heldError(name);
  return async () => {
    letGo?.();
    await done;
  };
}

class WritableFile implements BoxFile {
  // One change at a time: two streams on one file would each commit their own copy.
  private _queue: Promise<unknown> = Promise.resolve();
  private _closed = false;

  constructor(
    private readonly _name: string,
    private readonly _file: FileEntryHandle,
    private readonly _release: () => Promise<void>,
  ) {}

  private _run<T>(step: () => Promise<T>): Promise<T> {
    const run = this._queue.then(async () => {
      if (this._closed) throw new DOMException(`${this._name} is closed.`, 'InvalidStateError');
      try {
        return await step();
      } catch (error) {
        throw namedError(this._name, error);
      }
    });
    this._queue = run.catch(() => undefined);
    return run;
  }

  private async _change(edit: (stream: WritableFileStream) => Promise<void>): Promise<void> {
    const stream = await this._file.createWritable({ keepExistingData: true });
    try {
      await edit(stream);
    } catch (error) {
      await quietly(() => stream.abort());
      throw error;
    }
    await stream.close();
  }

  size(): Promise<number> {
    return this._run(async () => (await this._file.getFile()).size);
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this._run(async () => {
      const file = await this._file.getFile();
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    });
  }

  write(offset: number, data: Uint8Array): Promise<void> {
    return this._run(() =>
      this._change(async (stream) => {
        await stream.seek(offset);
        await stream.write(data);
      }),
    );
  }

  truncate(size: number): Promise<void> {
    return this._run(() => this._change((stream) => stream.truncate(size)));
  }

  // Every change is on disk once its close has resolved; there is nothing left to flush.
  flush(): Promise<void> {
    return this._run(async () => undefined);
  }

  async close(): Promise<void> {
    if (this._closed) return;
    await this._queue;
    this._closed = true;
    await this._release();
  }
}

export class WritableFiles implements BoxFileSystem {
  constructor(
    private readonly _dir: DirectoryHandle,
    private readonly _locks: FileLocks,
    private readonly _note: NoteSink,
  ) {}

  async exists(name: string): Promise<boolean> {
    return (await fileEntry(this._dir, name, false, this._note)) !== null;
  }

  async remove(name: string): Promise<void> {
    await this._whileFree([name], () => onFile(name, () => this._dir.removeEntry(name)));
  }

  async rename(from: string, to: string): Promise<void> {
    await this._whileFree([from, to], async () => {
      const file = await existingFile(this._dir, from, this._note);
      try {
        await moveFile(this._dir, file, to);
      } catch (error) {
        // Some engines do not move over an existing file. Removing it first is safe for a box: a
        // compaction file found alone is a finished compaction, and opening completes its rename.
        if (!(await fileEntry(this._dir, to, false, this._note))) throw namedError(from, error);
        await onFile(to, () => this._dir.removeEntry(to));
        await onFile(from, () => moveFile(this._dir, file, to));
      }
    });
  }

  async open(name: string): Promise<BoxFile> {
    const release = await hold(this._locks, name);
    try {
      const file = new WritableFile(name, await createdFile(this._dir, name, this._note), release);
      await removeSwapLeftovers(this._dir, name);
      return file;
    } catch (error) {
      await release();
      throw error;
    }
  }

  async lock(name: string): Promise<BoxLock> {
    const release = await hold(this._locks, name);
    try {
      const file = await createdFile(this._dir, name, this._note);
      await removeSwapLeftovers(this._dir, name);
      if ((await onFile(name, () => file.getFile())).size > 0) {
        await onFile(name, async () => {
          const stream = await file.createWritable({ keepExistingData: false });
          await stream.close();
        });
      }
    } catch (error) {
      // Left held, the lock would stand against this tab itself on every later attempt.
      await release();
      throw error;
    }
    return { release };
  }

  // Removing or moving a file that someone has open would pull it from under them, as with sync handles.
  private async _whileFree(names: string[], step: () => Promise<void>): Promise<void> {
    const releases: Array<() => Promise<void>> = [];
    try {
      for (const name of names) releases.push(await hold(this._locks, name));
      await step();
    } finally {
      for (const release of releases) await release();
    }
  }
}
