// Box files on Node's file system, for tests, tools and benchmarks.
import { constants } from 'node:fs';
import { mkdir, open, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import { resolve } from 'node:path';
import { removedEntryLine, type NoteSink } from './directory';
import { heldError, type BoxFile, type BoxFileSystem, type BoxLock } from './files';

// Node has no file locks; this keeps one process from holding a box file twice.
const held = new Set<string>();

class NodeFile implements BoxFile {
  constructor(
    private readonly _handle: FileHandle,
    private readonly _path: string,
  ) {}

  async size(): Promise<number> {
    return (await this._handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await this._handle.read(out, done, length - done, offset + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === length ? out : out.slice(0, done);
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    let done = 0;
    while (done < data.length) {
      const { bytesWritten } = await this._handle.write(data, done, data.length - done, offset + done);
      done += bytesWritten;
    }
  }

  async truncate(size: number): Promise<void> {
    await this._handle.truncate(size);
  }

  async flush(): Promise<void> {
    await this._handle.datasync();
  }

  async close(): Promise<void> {
    held.delete(this._path);
    await this._handle.close();
  }
}

export class NodeFiles implements BoxFileSystem {
  readonly dir: string;

  constructor(
    dir: string,
    private readonly _note: NoteSink = (line) => console.log(line),
  ) {
    this.dir = resolve(dir.endsWith('/') && dir.length > 1 ? dir.slice(0, -1) : dir);
  }

  // A directory where a box file belongs would fail every opening; it holds nothing a box could read.
  private async _clearDirectory(name: string): Promise<boolean> {
    const found = await stat(this._path(name)).catch(() => null);
    if (!found?.isDirectory()) return false;
    await rm(this._path(name), { recursive: true });
    this._note(removedEntryLine(name));
    return true;
  }

  private _path(name: string): string {
    return `${this.dir}/${name}`;
  }

  private async _open(name: string, flags: number): Promise<NodeFile> {
    const path = this._path(name);
    if (held.has(path)) throw heldError(name);
    await mkdir(this.dir, { recursive: true });
    held.add(path);
    try {
      await this._clearDirectory(name);
      return new NodeFile(await open(path, flags, 0o644), path);
    } catch (error) {
      held.delete(path);
      throw error;
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(this._path(name));
      return !(await this._clearDirectory(name));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    if (held.has(this._path(name))) throw heldError(name);
    await rm(this._path(name));
  }

  async rename(from: string, to: string): Promise<void> {
    if (held.has(this._path(from))) throw heldError(from);
    if (held.has(this._path(to))) throw heldError(to);
    await rename(this._path(from), this._path(to));
  }

  open(name: string): Promise<BoxFile> {
    return this._open(name, constants.O_RDWR | constants.O_CREAT);
  }

  async lock(name: string): Promise<BoxLock> {
    const file = await this._open(name, constants.O_RDWR | constants.O_CREAT | constants.O_TRUNC);
    return { release: () => file.close() };
  }
}
