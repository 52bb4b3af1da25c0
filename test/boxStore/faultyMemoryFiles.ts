// The disk of the store's tests: memory files on which any single file operation can be made to fail, a
// write torn partway, a process killed at its fault, and operations made to interleave.
import type { BoxFile, BoxFileSystem, BoxLock } from '../../src/platform/boxStore/files';
import { MemoryDisk, MemoryFiles, type MemoryHandle } from '../../src/platform/boxStore/memoryFiles';

export class InjectedFault extends Error {
  constructor(operation: string) {
    super(`Injected fault: ${operation}`);
    this.name = 'InjectedFault';
  }
}

export interface FaultyFilesOptions {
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

class FaultyHandle implements BoxFile {
  constructor(
    private readonly _owner: FaultyMemoryFiles,
    private readonly _file: MemoryHandle,
  ) {}

  get name(): string {
    return this._file.name;
  }

  private async _step(operation: string): Promise<boolean> {
    const failing = await this._owner.step(`${operation} ${this.name}`);
    // A closed handle refuses before any fault, as the real one would.
    if (failing && this._file.closed) throw new DOMException(`${this.name} is closed.`, 'InvalidStateError');
    return failing;
  }

  private _fail(operation: string): never {
    this._owner.fault(`${operation} ${this.name}`);
  }

  async size(): Promise<number> {
    if (await this._step('size')) this._fail('size');
    return this._file.size();
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    if (await this._step('read')) this._fail('read');
    return this._file.read(offset, length);
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    if (await this._step('write')) {
      // A torn write: some prefix, possibly all of it, reaches the file before the error.
      void this._file.write(offset, data.subarray(0, Math.floor(this._owner.random() * (data.length + 1))));
      this._fail('write');
    }
    return this._file.write(offset, data);
  }

  async truncate(size: number): Promise<void> {
    if (await this._step('truncate')) this._fail('truncate');
    return this._file.truncate(size);
  }

  async flush(): Promise<void> {
    if (await this._step('flush')) this._fail('flush');
    return this._file.flush();
  }

  async close(): Promise<void> {
    const failing = await this._owner.step(`close ${this.name}`);
    this._owner.release(this._file);
    if (failing) this._fail('close');
  }
}

/**
 * One process's view of a `MemoryDisk` that counts its file operations; the one numbered `failAt` fails.
 * Handles are exclusive across processes, as on the private file system.
 */
export class FaultyMemoryFiles implements BoxFileSystem {
  operations = 0;
  failAt = 0;
  readonly random: () => number;
  private readonly _files: MemoryFiles;
  // What this process holds, to let go of at its death.
  private readonly _held = new Set<MemoryHandle>();
  private readonly _locks = new Set<BoxLock>();
  private readonly _jitter: boolean;
  private readonly _dieOnFault: boolean;
  private _dead = false;

  constructor(
    readonly disk = new MemoryDisk(),
    options: FaultyFilesOptions = {},
  ) {
    this._files = new MemoryFiles(disk);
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
    for (const handle of this._held) this.release(handle);
    for (const lock of this._locks) void lock.release();
    this._locks.clear();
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
    this._held.delete(handle);
    this._files.release(handle);
  }

  async exists(name: string): Promise<boolean> {
    if (await this.step(`exists ${name}`)) this.fault(`exists ${name}`);
    return this._files.exists(name);
  }

  async remove(name: string): Promise<void> {
    if (await this.step(`remove ${name}`)) this.fault(`remove ${name}`);
    return this._files.remove(name);
  }

  async rename(from: string, to: string): Promise<void> {
    if (await this.step(`rename ${from}`)) this.fault(`rename ${from}`);
    return this._files.rename(from, to);
  }

  async open(name: string): Promise<BoxFile> {
    if (await this.step(`open ${name}`)) this.fault(`open ${name}`);
    const handle = await this._files.open(name);
    this._held.add(handle);
    return new FaultyHandle(this, handle);
  }

  async lock(name: string): Promise<BoxLock> {
    if (await this.step(`lock ${name}`)) this.fault(`lock ${name}`);
    const lock = await this._files.lock(name);
    this._locks.add(lock);
    return {
      release: async () => {
        this._locks.delete(lock);
        await lock.release();
      },
    };
  }
}
