// Box files in the browser's private file system, reached through the store's worker. A file operation
// that gets no answer in time fails, as a broken disk would.
import type { FilesKind } from './chooseFiles';
import { answerTimeoutMs, type BoxFile, type BoxFileSystem, type BoxLock } from './files';
import type { OpfsOp, OpfsOps, OpfsReply, OpfsRequest } from './opfsProtocol';
import { nextTry } from './retrySignal';

type Args<K extends OpfsOp> = OpfsOps[K]['args'];

export type OpfsStart = { files: OpfsFiles; kind: FilesKind } | { files: null; reason: string };

export class OpfsFiles implements BoxFileSystem {
  private _nextId = 1;
  private readonly _waiting = new Map<
    number,
    { resolve: (result: unknown) => void; reject: (error: Error) => void }
  >();
  // Which file each handle is, for the errors of operations that time out.
  private readonly _names = new Map<number, string>();

  /** Which backend the worker serves, once started. */
  kind: FilesKind = 'sync';

  /** Settles once the worker's script runs, or fails when it could not be loaded. */
  private readonly _arrived: Promise<void>;

  private constructor(private readonly _worker: Worker) {
    let arrived!: () => void;
    let missing!: (error: Error) => void;
    this._arrived = new Promise<void>((resolve, reject) => {
      arrived = resolve;
      missing = reject;
    });
    let running = false;
    _worker.onmessage = ({ data }: MessageEvent<OpfsReply>) => {
      if ('ready' in data) {
        running = true;
        arrived();
        return;
      }
      if ('note' in data) {
        console.log(data.note);
        return;
      }
      const waiting = this._waiting.get(data.id);
      if (!waiting) return;
      this._waiting.delete(data.id);
      if (data.ok) waiting.resolve(data.result);
      else waiting.reject(new DOMException(data.message, data.name));
    };
    _worker.onerror = (event) => {
      // Before the script has run, an error is its download failing: nothing the disk said.
      if (!running) {
        missing(new Error('The box store worker’s script did not arrive.'));
        return;
      }
      const error = new Error(`The box store worker failed: ${event.message}`);
      for (const waiting of this._waiting.values()) waiting.reject(error);
      this._waiting.clear();
    };
  }

  /**
   * Starts the worker, which finds its directory and a backend that works there. A worker whose script did
   * not arrive is made anew, as often as it takes: the network, not the disk, failed.
   */
  static async start(): Promise<OpfsStart> {
    let files: OpfsFiles;
    for (let attempt = 0; ; attempt++) {
      files = new OpfsFiles(new Worker(new URL('./opfs.worker.ts', import.meta.url), { type: 'module' }));
      try {
        await files._arrived;
        break;
      } catch (error) {
        files.stop();
        console.error(error);
        await nextTry(attempt);
      }
    }
    try {
      const answer = await files._call('init', {});
      if (answer.kind !== 'none') {
        files.kind = answer.kind;
        return { files, kind: answer.kind };
      }
      files.stop();
      return { files: null, reason: answer.reason };
    } catch (error) {
      files.stop();
      throw error;
    }
  }

  /** Ends the worker; its handles close with it. */
  stop(): void {
    this._worker.terminate();
  }

  private _call<K extends OpfsOp>(
    op: K,
    args: Args<K>,
    transfer: Transferable[] = [],
  ): Promise<OpfsOps[K]['result']> {
    const id = this._nextId++;
    const about =
      'name' in args
        ? args.name
        : 'from' in args
          ? args.from
          : 'handle' in args
            ? this._names.get(args.handle)
            : 'the private file system';
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this._waiting.delete(id)) return;
        reject(
          new DOMException(
            `${about}: ${op} got no answer within ${answerTimeoutMs / 1000} s.`,
            'TimeoutError',
          ),
        );
      }, answerTimeoutMs);
      this._waiting.set(id, {
        resolve: (result) => {
          clearTimeout(timer);
          (resolve as (result: unknown) => void)(result);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      });
      this._worker.postMessage({ id, op, ...args } as OpfsRequest, transfer);
    });
  }

  exists(name: string): Promise<boolean> {
    return this._call('exists', { name });
  }

  async remove(name: string): Promise<void> {
    await this._call('remove', { name });
  }

  async rename(from: string, to: string): Promise<void> {
    await this._call('rename', { from, to });
  }

  async open(name: string): Promise<BoxFile> {
    const handle = await this._call('open', { name });
    this._names.set(handle, name);
    return this._file(handle);
  }

  async lock(name: string): Promise<BoxLock> {
    const handle = await this._call('lock', { name });
    this._names.set(handle, name);
    return {
      release: async () => {
        await this._call('release', { handle });
        this._names.delete(handle);
      },
    };
  }

  private _file(handle: number): BoxFile {
    return {
      size: () => this._call('size', { handle }),
      read: (offset, length) => this._call('read', { handle, offset, length }),
      write: async (offset, data) => {
        // A view would carry its whole buffer across; send exactly these bytes.
        const copy = data.slice();
        await this._call('write', { handle, offset, data: copy }, [copy.buffer]);
      },
      truncate: async (size) => {
        await this._call('truncate', { handle, size });
      },
      flush: async () => {
        await this._call('flush', { handle });
      },
      close: async () => {
        try {
          await this._call('close', { handle });
        } finally {
          this._names.delete(handle);
        }
      },
    };
  }
}
