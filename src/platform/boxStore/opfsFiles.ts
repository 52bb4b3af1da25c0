// Box files in the browser's private file system, reached through the store's worker.
import type { BoxFile, BoxFileSystem, BoxLock } from './files';
import type { OpfsOp, OpfsOps, OpfsReply, OpfsRequest } from './opfsProtocol';

type Args<K extends OpfsOp> = OpfsOps[K]['args'];

export class OpfsFiles implements BoxFileSystem {
  private _nextId = 1;
  private readonly _waiting = new Map<
    number,
    { resolve: (result: unknown) => void; reject: (error: Error) => void }
  >();

  private constructor(private readonly _worker: Worker) {
    _worker.onmessage = ({ data }: MessageEvent<OpfsReply>) => {
      const waiting = this._waiting.get(data.id);
      if (!waiting) return;
      this._waiting.delete(data.id);
      if (data.ok) waiting.resolve(data.result);
      else waiting.reject(new DOMException(data.message, data.name));
    };
    _worker.onerror = (event) => {
      const error = new Error(`The box store worker failed: ${event.message}`);
      for (const waiting of this._waiting.values()) waiting.reject(error);
      this._waiting.clear();
    };
  }

  /** Starts the worker on `dir`; null when the browser has no sync access handles. */
  static async start(dir: FileSystemDirectoryHandle): Promise<OpfsFiles | null> {
    const files = new OpfsFiles(new Worker(new URL('./opfs.worker.ts', import.meta.url), { type: 'module' }));
    if (await files._call('init', { dir })) return files;
    files._worker.terminate();
    return null;
  }

  private _call<K extends OpfsOp>(
    op: K,
    args: Args<K>,
    transfer: Transferable[] = [],
  ): Promise<OpfsOps[K]['result']> {
    const id = this._nextId++;
    return new Promise((resolve, reject) => {
      this._waiting.set(id, { resolve: resolve as (result: unknown) => void, reject });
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
    return this._file(await this._call('open', { name }));
  }

  async lock(name: string): Promise<BoxLock> {
    const handle = await this._call('lock', { name });
    return { release: () => this._call('close', { handle }).then(() => undefined) };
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
        await this._call('close', { handle });
      },
    };
  }
}
