// Box files through sync access handles, inside the store's worker. An open handle is exclusive, so a box
// held by one tab cannot be opened by another.
import {
  createdFile,
  existingFile,
  fileEntry,
  moveFile,
  namedError,
  onFile,
  removeSwapLeftovers,
} from './directory';
import type { DirectoryHandle, NoteSink, SyncAccessHandle } from './directory';
import { quietly, type BoxFile, type BoxFileSystem, type BoxLock } from './files';

class SyncFile implements BoxFile {
  constructor(
    private readonly _name: string,
    private readonly _access: SyncAccessHandle,
  ) {}

  private async _do<T>(step: () => T): Promise<T> {
    try {
      return step();
    } catch (error) {
      throw namedError(this._name, error);
    }
  }

  size(): Promise<number> {
    return this._do(() => this._access.getSize());
  }

  read(offset: number, length: number): Promise<Uint8Array> {
    return this._do(() => {
      const out = new Uint8Array(length);
      const done = this._access.read(out, { at: offset });
      return done === length ? out : out.slice(0, done);
    });
  }

  write(offset: number, data: Uint8Array): Promise<void> {
    return this._do(() => {
      const done = this._access.write(data, { at: offset });
      if (done !== data.length)
        throw new DOMException(`Wrote ${done} of ${data.length} bytes.`, 'QuotaExceededError');
    });
  }

  truncate(size: number): Promise<void> {
    return this._do(() => this._access.truncate(size));
  }

  flush(): Promise<void> {
    return this._do(() => this._access.flush());
  }

  close(): Promise<void> {
    return this._do(() => this._access.close());
  }
}

export class SyncHandleFiles implements BoxFileSystem {
  constructor(
    private readonly _dir: DirectoryHandle,
    private readonly _note: NoteSink,
  ) {}

  async exists(name: string): Promise<boolean> {
    return (await fileEntry(this._dir, name, false, this._note)) !== null;
  }

  async remove(name: string): Promise<void> {
    await onFile(name, () => this._dir.removeEntry(name));
  }

  async rename(from: string, to: string): Promise<void> {
    const file = await existingFile(this._dir, from, this._note);
    await onFile(from, () => moveFile(this._dir, file, to));
  }

  // Swap files of writable streams stay from a session that had no sync handles, or another engine's.
  async open(name: string): Promise<BoxFile> {
    const file = new SyncFile(name, await this._access(name));
    await removeSwapLeftovers(this._dir, name);
    return file;
  }

  async lock(name: string): Promise<BoxLock> {
    const access = await this._access(name);
    try {
      access.truncate(0);
      access.flush();
      await removeSwapLeftovers(this._dir, name);
    } catch (error) {
      // Left open, the handle would hold this tab's own lock against it on every later attempt.
      await quietly(async () => access.close());
      throw namedError(name, error);
    }
    return { release: async () => access.close() };
  }

  private async _access(name: string): Promise<SyncAccessHandle> {
    const file = await createdFile(this._dir, name, this._note);
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      // The browser's text does not say which file; a second tab's console should.
      if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
        throw new DOMException(`${name} is held by another tab or process. ${error.message}`, error.name);
      }
      throw namedError(name, error);
    }
  }
}
