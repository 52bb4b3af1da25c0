// One open box: its index, the replay and repair of its data file, appends one at a time, and compaction.
import { quietly, type BoxFile, type BoxFileSystem, type BoxLock } from './files';
import { encodeFrame, replayFrames, type BoxKey, type BoxValue } from './frame';
import type { BoxLogSink } from './log';

export const compactionBufferSize = 64_000;
const compactAboveSuperseded = 60;
const compactAboveRatio = 0.15;

export interface BoxFileNames {
  data: string;
  compaction: string;
  lock: string;
}

export function boxFileNames(name: string): BoxFileNames {
  const base = name.toLowerCase();
  return { data: `${base}.box`, compaction: `${base}.boxc`, lock: `${base}.lock` };
}

/** A put on a box that has been closed: the store gave its files away and reopens them when they are back. */
export class BoxClosedError extends Error {
  constructor(box: string, options?: ErrorOptions) {
    super(`The box "${box}" is closed.`, options);
    this.name = 'BoxClosedError';
  }
}

export interface BoxOptions {
  log: BoxLogSink;
  /** Receives the failure of a compaction, which runs after the write that asked for it and has no caller. */
  reportError: (error: unknown) => void;
  /**
   * Hears of a refused write; true when the store has moved elsewhere because of it. The put then fails
   * with BoxClosedError, as after a handover, so that its caller asks for the box again.
   */
  failover?: (error: unknown) => boolean;
  /** Hears of every write that has reached the disk. */
  written?: () => void;
}

interface Stored {
  value: BoxValue;
  offset: number;
  length: number;
}

interface DiskState {
  file: BoxFile;
  stored: Map<BoxKey, Stored>;
  superseded: number;
  end: number;
  /** The repair's cut at `end` failed: it is made before the next write, which would land behind it. */
  cutOwed: boolean;
}

// A compaction file beside a complete data file is an interrupted compaction; alone, it is a finished one
// whose rename did not happen.
async function cleanUp(
  files: BoxFileSystem,
  names: BoxFileNames,
  box: string,
  log: BoxLogSink,
): Promise<void> {
  const hasData = await files.exists(names.data);
  const hasCompaction = await files.exists(names.compaction);
  if (hasCompaction && hasData) {
    await files.remove(names.compaction);
  } else if (hasCompaction) {
    await files.rename(names.compaction, names.data);
    log({ kind: 'restored', box });
  }
}

async function replayFile(file: BoxFile, box: string, log: BoxLogSink): Promise<DiskState> {
  const bytes = await file.read(0, await file.size());
  const stored = new Map<BoxKey, Stored>();
  let superseded = 0;
  const { end, stop } = replayFrames(bytes, (key, value, offset, length) => {
    if (value === undefined) {
      if (stored.delete(key)) superseded++;
      return;
    }
    const known = stored.get(key);
    if (known) {
      superseded++;
      known.value = value;
      known.offset = offset;
      known.length = length;
    } else {
      stored.set(key, { value, offset, length });
    }
  });
  let cutOwed = false;
  if (stop) {
    log({ kind: 'recovered', box, offset: end, dropped: bytes.length - end, reason: stop });
    // The frames read before the damage count even when the cut fails now; the next write cuts first.
    try {
      await file.truncate(end);
      await file.flush();
    } catch {
      cutOwed = true;
    }
  }
  return { file, stored, superseded, end, cutOwed };
}

async function loadDataFile(files: BoxFileSystem, names: BoxFileNames, box: string, log: BoxLogSink) {
  const file = await files.open(names.data);
  try {
    return await replayFile(file, box, log);
  } catch (error) {
    await quietly(() => file.close());
    throw error;
  }
}

export class Box {
  // What the data file holds: the latest frame of every key.
  private _stored: Map<BoxKey, Stored>;
  // Values asked for but not yet written, oldest first; the index shows them at once.
  private readonly _pending = new Map<BoxKey, BoxValue[]>();
  private readonly _live = new Map<BoxKey, BoxValue>();
  // Null after a failed compaction left the data file closed; the next write reopens it.
  private _file: BoxFile | null;
  private _superseded: number;
  private _end: number;
  private _cutOwed: boolean;
  private _queue: Promise<void> = Promise.resolve();
  private _compaction: Promise<void> | null = null;
  private _closed = false;

  private constructor(
    readonly name: string,
    private readonly _files: BoxFileSystem,
    private readonly _names: BoxFileNames,
    private readonly _lock: BoxLock,
    disk: DiskState,
    private readonly _options: BoxOptions,
  ) {
    this._file = disk.file;
    this._stored = disk.stored;
    this._superseded = disk.superseded;
    this._end = disk.end;
    this._cutOwed = disk.cutOwed;
    for (const [key, { value }] of this._stored) this._live.set(key, value);
  }

  /** Opens the box `name` in `files`, repairing its files first. Holds the box's lock until `close`. */
  static async open(files: BoxFileSystem, name: string, options: BoxOptions): Promise<Box> {
    const box = name.toLowerCase();
    const names = boxFileNames(box);
    await cleanUp(files, names, box, options.log);
    const file = await files.open(names.data);
    let lock: BoxLock;
    try {
      lock = await files.lock(names.lock);
    } catch (error) {
      await quietly(() => file.close());
      throw error;
    }
    try {
      return new Box(box, files, names, lock, await replayFile(file, box, options.log), options);
    } catch (error) {
      await quietly(() => file.close());
      await quietly(() => lock.release());
      throw error;
    }
  }

  /** Number of live keys, including those whose write is still on its way. */
  get length(): number {
    return this._live.size;
  }

  get(key: BoxKey): BoxValue | undefined {
    return this._live.get(key);
  }

  keys(): BoxKey[] {
    return [...this._live.keys()];
  }

  /**
   * Stores `value` under `key`. The index has the key before this returns; the promise settles when the
   * frame is written and flushed, or rejects, with the key's previous state back in the index.
   */
  put(key: BoxKey, value: BoxValue): Promise<void> {
    if (this._closed) return Promise.reject(new BoxClosedError(this.name));
    let frame: Uint8Array;
    try {
      frame = encodeFrame(key, value);
    } catch (error) {
      return Promise.reject(error);
    }
    this._live.set(key, value);
    const pending = this._pending.get(key);
    if (pending) pending.push(value);
    else this._pending.set(key, [value]);
    return this._enqueue(() => this._append(key, value, frame));
  }

  /** Compacts now unless a compaction is already on its way. */
  compact(): Promise<void> {
    if (!this._compaction) {
      this._compaction = this._enqueue(() => this._compact()).finally(() => {
        this._compaction = null;
      });
    }
    return this._compaction;
  }

  /** Resolves once every write and compaction asked for so far has finished. */
  async idle(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this._queue;
      await tail;
    } while (tail !== this._queue);
  }

  /** Finishes the queued work, closes the data file and releases the lock: when another tab takes the box. */
  async close(): Promise<void> {
    this._closed = true;
    await this.idle();
    const file = this._file;
    this._file = null;
    if (file) await quietly(() => file.close());
    await this._lock.release();
  }

  private _enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this._queue.then(task);
    this._queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private async _append(key: BoxKey, value: BoxValue, frame: Uint8Array): Promise<void> {
    let offset = this._end;
    try {
      if (!this._file) {
        await this._reload();
        offset = this._end;
      }
      const file = this._file as BoxFile;
      if (this._cutOwed) {
        // A frame behind the damaged one, still in the file, could otherwise come back to life.
        await file.truncate(offset);
        await file.flush();
        this._cutOwed = false;
      }
      try {
        await file.write(offset, frame);
        await file.flush();
      } catch (error) {
        // Cut what may have landed, so that a reload cannot find a frame whose put was refused.
        await quietly(async () => {
          await file.truncate(offset);
          await file.flush();
        });
        throw error;
      }
    } catch (error) {
      this._settle(key, null);
      if (this._options.failover?.(error)) throw new BoxClosedError(this.name, { cause: error });
      throw error;
    }
    this._settle(key, { value, offset, length: frame.length });
    this._options.written?.();
    this._end = offset + frame.length;
    if (
      !this._compaction &&
      this._superseded > compactAboveSuperseded &&
      this._superseded / this.length > compactAboveRatio
    ) {
      this.compact().catch(this._options.reportError);
    }
  }

  // Retires the oldest pending value of `key`: written (`stored`) or refused (null).
  private _settle(key: BoxKey, stored: Stored | null): void {
    const pending = this._pending.get(key) ?? [];
    pending.shift();
    if (pending.length === 0) this._pending.delete(key);
    if (stored) {
      if (this._stored.has(key)) this._superseded++;
      this._stored.set(key, stored);
    }
    const latest = pending.length > 0 ? pending[pending.length - 1] : this._stored.get(key)?.value;
    if (latest === undefined) this._live.delete(key);
    else this._live.set(key, latest);
  }

  private async _compact(): Promise<void> {
    const source = this._file;
    if (!source) return;
    const live = [...this._stored.values()].sort((a, b) => a.offset - b.offset);
    await this._writeCompactionFile(source, live);
    // The data file must be closed before anything can be moved over it. If a step fails, the box stays
    // without a data file, and the next write reopens whichever one the files on disk say is current.
    this._file = null;
    await source.close();
    await this._files.rename(this._names.compaction, this._names.data);
    this._file = await this._files.open(this._names.data);
    let offset = 0;
    for (const frame of live) {
      frame.offset = offset;
      offset += frame.length;
    }
    this._end = offset;
    this._cutOwed = false;
    this._superseded = 0;
  }

  // Copies the live frames, unchanged and in file order, through fixed-size buffers.
  private async _writeCompactionFile(source: BoxFile, live: Stored[]): Promise<void> {
    const out = await this._files.open(this._names.compaction);
    let open = true;
    try {
      await out.truncate(0);
      const buffer = new Uint8Array(compactionBufferSize);
      let filled = 0;
      let written = 0;
      let window: Uint8Array = new Uint8Array(0);
      let windowStart = 0;
      const drain = async () => {
        if (filled === 0) return;
        await out.write(written, buffer.subarray(0, filled));
        written += filled;
        filled = 0;
      };
      for (const frame of live) {
        if (frame.length > compactionBufferSize) {
          await drain();
          await out.write(written, await source.read(frame.offset, frame.length));
          written += frame.length;
          continue;
        }
        if (frame.offset < windowStart || frame.offset + frame.length > windowStart + window.length) {
          windowStart = frame.offset;
          window = await source.read(frame.offset, compactionBufferSize);
          if (window.length < frame.length)
            throw new Error(`The data file of "${this.name}" ends inside a frame.`);
        }
        if (filled + frame.length > compactionBufferSize) await drain();
        const from = frame.offset - windowStart;
        buffer.set(window.subarray(from, from + frame.length), filled);
        filled += frame.length;
      }
      await drain();
      await out.flush();
      open = false;
      await out.close();
    } catch (error) {
      if (open) await quietly(() => out.close());
      await quietly(() => this._files.remove(this._names.compaction));
      throw error;
    }
  }

  // Rebuilds the file state from disk, as opening does, keeping the lock and the pending values.
  private async _reload(): Promise<void> {
    const file = this._file;
    this._file = null;
    if (file) await quietly(() => file.close());
    await cleanUp(this._files, this._names, this.name, this._options.log);
    const disk = await loadDataFile(this._files, this._names, this.name, this._options.log);
    this._file = disk.file;
    this._stored = disk.stored;
    this._superseded = disk.superseded;
    this._end = disk.end;
    this._cutOwed = disk.cutOwed;
    this._live.clear();
    for (const [key, { value }] of this._stored) this._live.set(key, value);
    for (const [key, values] of this._pending) this._live.set(key, values[values.length - 1]);
  }
}
