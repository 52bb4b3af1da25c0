// Box files in memory: the store's home where the browser has no private file system, and the disk of
// tests, which can make any single file operation fail.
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

export class InjectedFault extends Error {
  constructor(operation: string) {
    super(`Injected fault: ${operation}`);
    this.name = 'InjectedFault';
  }
}

export interface MemoryFilesOptions {
  /** Seeds the length of a torn write and the scheduling jitter. */
  seed?: number;
  /** Lets every operation wait a few extra turns, so that unserialised callers would interleave. */
  jitter?: boolean;
  /** The process dies at its fault, as at a power cut: every later operation fails too. */
  dieOnFault?: boolean;
}

// mulberry32: small, seedable, good enough to vary faults.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

class MemoryHandle implements BoxFile {
  closed = false;

  constructor(
    private readonly _owner: MemoryFiles,
    readonly name: string,
    private readonly _file: MemoryFile,
  ) {}

  private async _step(operation: string): Promise<boolean> {
    const failing = await this._owner.step(`${operation} ${this.name}`);
    if (this.closed) throw new DOMException(`${this.name} is closed.`, 'InvalidStateError');
    return failing;
  }

  private _fail(operation: string): never {
    this._owner.fault(`${operation} ${this.name}`);
  }

  async size(): Promise<number> {
    if (await this._step('size')) this._fail('size');
    return this._file.size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    if (await this._step('read')) this._fail('read');
    return this._file.data.slice(
      Math.min(offset, this._file.size),
      Math.min(offset + length, this._file.size),
    );
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    if (await this._step('write')) {
      // A torn write: some prefix, possibly all of it, reaches the file before the error.
      this._file.write(offset, data.subarray(0, Math.floor(this._owner.random() * (data.length + 1))));
      this._fail('write');
    }
    this._file.write(offset, data);
  }

  async truncate(size: number): Promise<void> {
    if (await this._step('truncate')) this._fail('truncate');
    this._file.truncate(size);
  }

  async flush(): Promise<void> {
    if (await this._step('flush')) this._fail('flush');
  }

  async close(): Promise<void> {
    const failing = await this._owner.step(`close ${this.name}`);
    this._owner.release(this);
    if (failing) this._fail('close');
  }
}

/**
 * One process's view of a `MemoryDisk`. Counts its file operations; the one numbered `failAt` fails.
 * Handles are exclusive across processes, as on the private file system.
 */
export class MemoryFiles implements BoxFileSystem {
  operations = 0;
  failAt = 0;
  readonly random: () => number;
  private readonly _handles = new Set<MemoryHandle>();
  private readonly _jitter: boolean;
  private readonly _dieOnFault: boolean;
  private _dead = false;

  constructor(
    readonly disk = new MemoryDisk(),
    options: MemoryFilesOptions = {},
  ) {
    this.random = random(options.seed ?? 1);
    this._jitter = options.jitter ?? false;
    this._dieOnFault = options.dieOnFault ?? false;
  }

  /** Makes the `n`-th operation from now fail. */
  failIn(n: number): void {
    this.failAt = this.operations + n;
  }

  /** Drops every handle and lock of this process, as if it had died. */
  crash(): void {
    for (const handle of this._handles) this.release(handle);
  }

  /** Counts one operation; true when it is the one that must fail. */
  async step(operation: string): Promise<boolean> {
    if (this._dead) throw new InjectedFault(`${operation} after the process died`);
    this.operations++;
    const failing = this.operations === this.failAt;
    if (this._jitter) {
      for (let turns = Math.floor(this.random() * 4); turns > 0; turns--) await Promise.resolve();
    }
    return failing;
  }

  /** Raises the injected fault of `operation`, after which a dying process is gone. */
  fault(operation: string): never {
    if (this._dieOnFault) {
      this._dead = true;
      this.crash();
    }
    throw new InjectedFault(operation);
  }

  release(handle: MemoryHandle): void {
    if (handle.closed) return;
    handle.closed = true;
    this._handles.delete(handle);
    if (this.disk.held.get(handle.name) === this) this.disk.held.delete(handle.name);
  }

  private _checkFree(name: string): void {
    if (this.disk.held.has(name)) throw heldError(name);
  }

  private _hold(name: string, file: MemoryFile): MemoryHandle {
    const handle = new MemoryHandle(this, name, file);
    this._handles.add(handle);
    this.disk.held.set(name, this);
    return handle;
  }

  async exists(name: string): Promise<boolean> {
    if (await this.step(`exists ${name}`)) this.fault(`exists ${name}`);
    return this.disk.files.has(name);
  }

  async remove(name: string): Promise<void> {
    if (await this.step(`remove ${name}`)) this.fault(`remove ${name}`);
    this._checkFree(name);
    if (!this.disk.files.delete(name)) throw new DOMException(`${name} does not exist.`, 'NotFoundError');
  }

  async rename(from: string, to: string): Promise<void> {
    if (await this.step(`rename ${from}`)) this.fault(`rename ${from}`);
    this._checkFree(from);
    this._checkFree(to);
    const file = this.disk.files.get(from);
    if (!file) throw new DOMException(`${from} does not exist.`, 'NotFoundError');
    this.disk.files.delete(from);
    this.disk.files.set(to, file);
  }

  async open(name: string): Promise<BoxFile> {
    if (await this.step(`open ${name}`)) this.fault(`open ${name}`);
    this._checkFree(name);
    let file = this.disk.files.get(name);
    if (!file) {
      file = new MemoryFile();
      this.disk.files.set(name, file);
    }
    return this._hold(name, file);
  }

  async lock(name: string): Promise<BoxLock> {
    if (await this.step(`lock ${name}`)) this.fault(`lock ${name}`);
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
