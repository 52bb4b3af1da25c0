// The worker that owns the box files in the private file system. It finds its directory itself: a file
// system handle cannot be sent to a worker in every engine.
import { chooseFiles } from './chooseFiles';
import type { DirectoryHandle, FileLocks } from './directory';
import type { BoxFile, BoxFileSystem, BoxLock } from './files';
import type { OpfsOp, OpfsOps, OpfsReply, OpfsRequest } from './opfsProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let files: BoxFileSystem | null = null;
const open = new Map<number, BoxFile>();
const locks = new Map<number, BoxLock>();
let nextHandle = 1;

const note = (line: string) => scope.postMessage({ note: line }, []);

function backend(): BoxFileSystem {
  if (!files) throw new Error('The box store worker has no files yet.');
  return files;
}

function file(id: number): BoxFile {
  const found = open.get(id);
  if (!found) throw new DOMException(`No open box file handle ${id}.`, 'InvalidStateError');
  return found;
}

function keep<T>(into: Map<number, T>, value: T): number {
  const id = nextHandle++;
  into.set(id, value);
  return id;
}

type Handlers = { [K in OpfsOp]: (args: OpfsOps[K]['args']) => Promise<OpfsOps[K]['result']> };

const handlers: Handlers = {
  async init() {
    const dir = (await navigator.storage.getDirectory()) as unknown as DirectoryHandle;
    const chosen = await chooseFiles(dir, navigator.locks as unknown as FileLocks | undefined, note);
    if (chosen.kind === 'none') return chosen;
    files = chosen.files;
    return { kind: chosen.kind };
  },
  exists: ({ name }) => backend().exists(name),
  async remove({ name }) {
    await backend().remove(name);
    return null;
  },
  async rename({ from, to }) {
    await backend().rename(from, to);
    return null;
  },
  open: async ({ name }) => keep(open, await backend().open(name)),
  lock: async ({ name }) => keep(locks, await backend().lock(name)),
  async release({ handle }) {
    const lock = locks.get(handle);
    locks.delete(handle);
    await lock?.release();
    return null;
  },
  size: ({ handle }) => file(handle).size(),
  read: ({ handle, offset, length }) => file(handle).read(offset, length),
  async write({ handle, offset, data }) {
    await file(handle).write(offset, data);
    return null;
  },
  async truncate({ handle, size }) {
    await file(handle).truncate(size);
    return null;
  },
  async flush({ handle }) {
    await file(handle).flush();
    return null;
  },
  async close({ handle }) {
    const closing = file(handle);
    open.delete(handle);
    await closing.close();
    return null;
  },
};

scope.onmessage = async ({ data: request }) => {
  try {
    const run = handlers[request.op] as (args: OpfsRequest) => Promise<OpfsOps[OpfsOp]['result']>;
    const result = await run(request);
    scope.postMessage(
      { id: request.id, ok: true, result },
      result instanceof Uint8Array ? [result.buffer] : [],
    );
  } catch (error) {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id: request.id, ok: false, name, message }, []);
  }
};

// The page hears that this script arrived: from here on, a wait is the disk's, not the network's.
scope.postMessage({ ready: true }, []);
