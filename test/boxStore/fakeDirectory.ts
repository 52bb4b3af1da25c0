// A private file system in memory for tests of the backends that run in the store's worker: sync access
// handles, writable streams, Web Locks, entries that are directories, and any single operation made to fail.
import type {
  DirectoryHandle,
  FileEntryHandle,
  FileLocks,
  SyncAccessHandle,
  WritableFileStream,
} from '../../src/platform/boxStore/directory';
import { InjectedFault } from './faultyMemoryFiles';

const directory = Symbol('directory');
type Entry = Uint8Array | typeof directory;

// As a browser's, the errors name no file: the backends must.
function refuse(_name: string, kind: string, message: string): never {
  throw new DOMException(message, kind);
}

/** The entries and holds shared by every process that works in the directory. */
export class FakeDisk {
  readonly entries = new Map<string, Entry>();
  /** File name → the process whose sync access handle has it open. */
  readonly syncHeld = new Map<string, FakeProcess>();
  /** Lock name → the process that holds it. */
  readonly locks = new Map<string, FakeProcess>();

  read(name: string): Uint8Array | undefined {
    const entry = this.entries.get(name);
    return entry instanceof Uint8Array ? entry.slice() : undefined;
  }

  write(name: string, bytes: Uint8Array): void {
    this.entries.set(name, bytes.slice());
  }

  makeDirectory(name: string): void {
    this.entries.set(name, directory);
  }

  names(): string[] {
    return [...this.entries.keys()].sort();
  }
}

export interface FakeProcessOptions {
  /** Whether sync access handles work (they may be offered and then refused, as some engines do). */
  sync?: boolean;
  /** Whether writable streams work. */
  writable?: boolean;
  /** Seeds the length of a torn sync write. */
  seed?: number;
  /** Whether move takes only its directory form, move(directory, name), as one engine's does. */
  moveNeedsDirectory?: boolean;
}

/** One tab's worker over a FakeDisk: its directory handle and lock manager, counting their operations. */
export class FakeProcess {
  operations = 0;
  failAt = 0;
  readonly trace: string[] = [];
  readonly dir: DirectoryHandle;
  readonly locks: FileLocks;
  private readonly _sync: boolean;
  private readonly _writable: boolean;
  private _seed: number;
  private readonly _moveNeedsDirectory: boolean;

  constructor(
    readonly disk: FakeDisk,
    options: FakeProcessOptions = {},
  ) {
    this._sync = options.sync ?? true;
    this._writable = options.writable ?? true;
    this._seed = options.seed ?? 1;
    this._moveNeedsDirectory = options.moveNeedsDirectory ?? false;
    this.dir = this._directory();
    this.locks = this._lockManager();
  }

  failIn(n: number): void {
    this.failAt = this.operations + n;
  }

  /** Drops every handle and lock of this process, as if its tab had died. */
  crash(): void {
    for (const [name, holder] of [...this.disk.syncHeld])
      if (holder === this) this.disk.syncHeld.delete(name);
    for (const [name, holder] of [...this.disk.locks]) if (holder === this) this.disk.locks.delete(name);
  }

  private _step(operation: string): void {
    this.operations++;
    this.trace.push(operation);
    if (this.operations === this.failAt) throw new InjectedFault(operation.split(' ')[0]);
  }

  private _random(): number {
    this._seed = (Math.imul(this._seed, 1103515245) + 12345) >>> 0;
    return this._seed / 4294967296;
  }

  private _file(name: string): Uint8Array {
    const entry = this.disk.entries.get(name);
    if (entry === undefined) refuse(name, 'NotFoundError', 'The file was removed.');
    if (entry === directory) refuse(name, 'TypeMismatchError', 'The entry is a directory.');
    return entry;
  }

  private _syncHeldElsewhere(name: string): boolean {
    return this.disk.syncHeld.has(name);
  }

  private _directory(): DirectoryHandle {
    const disk = this.disk;
    return {
      getFileHandle: async (name, options) => {
        this._step(`getFileHandle ${name}`);
        const entry = this.disk.entries.get(name);
        if (entry === directory)
          refuse(
            name,
            'TypeMismatchError',
            'The path supplied exists, but was not an entry of requested type.',
          );
        if (entry === undefined) {
          if (!options?.create)
            refuse(name, 'NotFoundError', 'A requested file or directory could not be found.');
          this.disk.entries.set(name, new Uint8Array(0));
        }
        return this._fileHandle(name);
      },
      keys: async function* (this: void) {
        for (const name of [...disk.entries.keys()]) yield name;
      },
      removeEntry: async (name, options) => {
        this._step(`removeEntry ${name}`);
        const entry = this.disk.entries.get(name);
        if (entry === undefined)
          refuse(name, 'NotFoundError', 'A requested file or directory could not be found.');
        if (entry === directory && !options?.recursive)
          refuse(name, 'InvalidModificationError', 'The directory is not empty.');
        if (this._syncHeldElsewhere(name)) refuse(name, 'NoModificationAllowedError', 'The file is open.');
        this.disk.entries.delete(name);
      },
    };
  }

  private _fileHandle(initial: string): FileEntryHandle {
    let name = initial;
    return {
      getFile: async () => {
        this._step(`getFile ${name}`);
        return new Blob([this._file(name).slice()]);
      },
      createWritable: async (options) => {
        this._step(`createWritable ${name}`);
        if (!this._writable) refuse(name, 'NotSupportedError', 'Backend does not support this operation.');
        if (this._syncHeldElsewhere(name)) refuse(name, 'NoModificationAllowedError', 'The file is open.');
        return this._stream(
          () => name,
          options?.keepExistingData ? this._file(name).slice() : new Uint8Array(0),
        );
      },
      createSyncAccessHandle: async () => {
        this._step(`createSyncAccessHandle ${name}`);
        if (!this._sync) refuse(name, 'NotSupportedError', 'Backend does not support this operation.');
        if (this._syncHeldElsewhere(name))
          refuse(name, 'NoModificationAllowedError', 'Access handle is already open.');
        this._file(name);
        this.disk.syncHeld.set(name, this);
        return this._access(name);
      },
      move: (async (...args: [string] | [DirectoryHandle, string]) => {
        if (args.length === 1 && this._moveNeedsDirectory) throw new TypeError('Not enough arguments');
        const to = args.length === 1 ? args[0] : args[1];
        this._step(`move ${name}`);
        const data = this._file(name);
        if (this._syncHeldElsewhere(name) || this._syncHeldElsewhere(to))
          refuse(name, 'NoModificationAllowedError', 'The file is open.');
        if (this.disk.entries.get(to) === directory)
          refuse(to, 'InvalidModificationError', 'A directory is in the way.');
        this.disk.entries.delete(name);
        this.disk.entries.set(to, data);
        name = to;
      }) as FileEntryHandle['move'],
    };
  }

  // Changes go to a copy, which close puts in place: a stream refused before its close leaves the file be.
  private _stream(name: () => string, start: Uint8Array): WritableFileStream {
    let copy = start;
    let position = 0;
    let open = true;
    const check = (operation: string) => {
      this._step(`${operation} ${name()}`);
      if (!open) refuse(name(), 'TypeError', 'The stream is closed.');
    };
    const grow = (size: number) => {
      if (size <= copy.length) return;
      const grown = new Uint8Array(size);
      grown.set(copy);
      copy = grown;
    };
    return {
      seek: async (to) => {
        check('seek');
        position = to;
      },
      write: async (data) => {
        check('write');
        grow(position + data.length);
        copy.set(data, position);
        position += data.length;
      },
      truncate: async (size) => {
        check('truncate');
        grow(size);
        copy = copy.slice(0, size);
        position = Math.min(position, size);
      },
      close: async () => {
        check('close');
        open = false;
        this.disk.entries.set(name(), copy);
      },
      abort: async () => {
        open = false;
      },
    };
  }

  private _access(name: string): SyncAccessHandle {
    let open = true;
    const check = (operation: string) => {
      this._step(`${operation} ${name}`);
      if (!open) refuse(name, 'InvalidStateError', 'The access handle is closed.');
    };
    const file = () => this._file(name);
    const write = (at: number, bytes: Uint8Array) => {
      const data = file();
      const grown = new Uint8Array(Math.max(data.length, at + bytes.length));
      grown.set(data);
      grown.set(bytes, at);
      this.disk.entries.set(name, grown);
    };
    return {
      read: (buffer, { at }) => {
        check('read');
        const part = file().subarray(at, at + buffer.length);
        buffer.set(part);
        return part.length;
      },
      write: (buffer, { at }) => {
        try {
          check('write');
        } catch (error) {
          // A torn write: some prefix of it, possibly all, reaches the file before the error.
          if (open) write(at, buffer.subarray(0, Math.floor(this._random() * (buffer.length + 1))));
          throw error;
        }
        write(at, buffer);
        return buffer.length;
      },
      truncate: (size) => {
        check('truncate');
        const data = file();
        const cut = new Uint8Array(size);
        cut.set(data.subarray(0, size));
        this.disk.entries.set(name, cut);
      },
      getSize: () => {
        check('getSize');
        return file().length;
      },
      flush: () => check('flush'),
      close: () => {
        // Closing lets go even when it reports an error, as the file interface promises.
        const wasOpen = open;
        open = false;
        if (wasOpen && this.disk.syncHeld.get(name) === this) this.disk.syncHeld.delete(name);
        this._step(`close ${name}`);
      },
    };
  }

  private _lockManager(): FileLocks {
    return {
      request: async (name, _options, granted) => {
        if (this.disk.locks.has(name)) return granted(null);
        this.disk.locks.set(name, this);
        await granted({ name });
        if (this.disk.locks.get(name) === this) this.disk.locks.delete(name);
      },
    };
  }
}
