// Box files in memory: the store's home where the browser has no private file system. Handles are
// exclusive across the "processes" that share one disk, as on the private file system.
import { boxFileNames } from './box';
import { heldError, type BoxFile, type BoxFileSystem, type BoxLock } from './files';
import { encodeFrame, type BoxKey, type BoxValue } from './frame';

class MemoryFile {
  data = new Uint8Array(0);
  size = 0;

  write(offset: number, bytes: Uint8Array): void {
    const end = offset + bytes.length;
    if (end > this.data.length) {
      const grown = new Uint8Array(Math.max(end, this.data.length * 2, 64));
      grown.set(this.data.subarray(0, this.size));
      this.data = grown;
    }
    if (offset > this.size) this.data.fill(0, this.size, offset);
    this.data.set(bytes, offset);
    this.size = Math.max(this.size, end);
  }

  truncate(size: number): void {
    if (size > this.size) this.write(size, new Uint8Array(0));
    this.size = size;
  }
}

/** The files themselves, shared by every "process" that works on them. */
export class MemoryDisk {
  readonly files = new Map<string, MemoryFile>();
  // Name of an open or locked file → the process that holds it.
  readonly held = new Map<string, MemoryFiles>();

  /** A copy of the file's bytes, or undefined when there is no such file. */
  read(name: string): Uint8Array | undefined {
    const file = this.files.get(name);
    return file ? file.data.slice(0, file.size) : undefined;
  }

  write(name: string, bytes: Uint8Array): void {
    const file = new MemoryFile();
    file.write(0, bytes);
    this.files.set(name, file);
  }

  names(): string[] {
    return [...this.files.keys()].sort();
  }
}

export class MemoryHandle implements BoxFile {
  closed = false;

  constructor(
    private readonly _owner: MemoryFiles,
    readonly name: string,
    private readonly _file: MemoryFile,
  ) {}

  private _open(): void {
    if (this.closed) throw new DOMException(`${this.name} is closed.`, 'InvalidStateError');
  }

  async size(): Promise<number> {
    this._open();
    return this._file.size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this._open();
    return this._file.data.slice(
      Math.min(offset, this._file.size),
      Math.min(offset + length, this._file.size),
    );
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    this._open();
    this._file.write(offset, data);
  }

  async truncate(size: number): Promise<void> {
    this._open();
    this._file.truncate(size);
  }

  async flush(): Promise<void> {
    this._open();
  }

  async close(): Promise<void> {
    this._owner.release(this);
  }
}

/** One process's view of a `MemoryDisk`. */
export class MemoryFiles implements BoxFileSystem {
  constructor(readonly disk = new MemoryDisk()) {}

  release(handle: MemoryHandle): void {
    if (handle.closed) return;
    handle.closed = true;
    if (this.disk.held.get(handle.name) === this) this.disk.held.delete(handle.name);
  }

  private _checkFree(name: string): void {
    if (this.disk.held.has(name)) throw heldError(name);
  }

  private _hold(name: string, file: MemoryFile): MemoryHandle {
    this.disk.held.set(name, this);
    return new MemoryHandle(this, name, file);
  }

  async exists(name: string): Promise<boolean> {
    return this.disk.files.has(name);
  }

  async remove(name: string): Promise<void> {
    this._checkFree(name);
    if (!this.disk.files.delete(name)) throw new DOMException(`${name} does not exist.`, 'NotFoundError');
  }

  async rename(from: string, to: string): Promise<void> {
    this._checkFree(from);
    this._checkFree(to);
    const file = this.disk.files.get(from);
    if (!file) throw new DOMException(`${from} does not exist.`, 'NotFoundError');
    this.disk.files.delete(from);
    this.disk.files.set(to, file);
  }

  async open(name: string): Promise<MemoryHandle> {
    this._checkFree(name);
    let file = this.disk.files.get(name);
    if (!file) {
      file = new MemoryFile();
      this.disk.files.set(name, file);
    }
    return this._hold(name, file);
  }

  async lock(name: string): Promise<BoxLock> {
    this._checkFree(name);
    const file = new MemoryFile();
    this.disk.files.set(name, file);
    const handle = this._hold(name, file);
    return { release: async () => this.release(handle) };
  }
}

/** Memory files whose boxes already hold `contents` (box name → keys and values): where a failed disk's boxes go on. */
export function memoryFilesWith(
  contents: Map<string, ReadonlyArray<readonly [BoxKey, BoxValue]>>,
): MemoryFiles {
  const disk = new MemoryDisk();
  for (const [name, entries] of contents) {
    const frames = entries.map(([key, value]) => encodeFrame(key, value));
    const bytes = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
    let at = 0;
    for (const frame of frames) {
      bytes.set(frame, at);
      at += frame.length;
    }
    disk.write(boxFileNames(name).data, bytes);
  }
  return new MemoryFiles(disk);
}
