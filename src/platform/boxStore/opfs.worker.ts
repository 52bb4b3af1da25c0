// The worker that owns the box files in the private file system: sync access handles exist only here.
// An open handle is exclusive, so a box held by one tab cannot be opened by another.
import type { OpfsOp, OpfsOps, OpfsReply, OpfsRequest } from './opfsProtocol';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move(name: string): Promise<void>;
};

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let dir: FileSystemDirectoryHandle | null = null;
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;

function home(): FileSystemDirectoryHandle {
  if (!dir) throw new Error('The box store worker has no home directory yet.');
  return dir;
}

function handle(id: number): SyncAccessHandle {
  const found = handles.get(id);
  if (!found) throw new DOMException(`No open box file handle ${id}.`, 'InvalidStateError');
  return found;
}

async function openHandle(name: string): Promise<number> {
  const file = (await home().getFileHandle(name, { create: true })) as SyncFileHandle;
  let access: SyncAccessHandle;
  try {
    access = await file.createSyncAccessHandle();
  } catch (error) {
    // The browser's text does not say which file; a second tab's console should.
    if (error instanceof DOMException && error.name === 'NoModificationAllowedError') {
      throw new DOMException(`${name} is held by another tab or process. ${error.message}`, error.name);
    }
    throw error;
  }
  const id = nextHandle++;
  handles.set(id, access);
  return id;
}

type Handlers = { [K in OpfsOp]: (args: OpfsOps[K]['args']) => Promise<OpfsOps[K]['result']> };

const handlers: Handlers = {
  async init(args) {
    dir = args.dir;
    return 'createSyncAccessHandle' in FileSystemFileHandle.prototype;
  },
  async exists({ name }) {
    try {
      await home().getFileHandle(name);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return false;
      throw error;
    }
  },
  async remove({ name }) {
    await home().removeEntry(name);
    return null;
  },
  async rename({ from, to }) {
    const file = (await home().getFileHandle(from)) as SyncFileHandle;
    await file.move(to);
    return null;
  },
  open: ({ name }) => openHandle(name),
  async lock({ name }) {
    const id = await openHandle(name);
    const access = handle(id);
    access.truncate(0);
    access.flush();
    return id;
  },
  async size({ handle: id }) {
    return handle(id).getSize();
  },
  async read({ handle: id, offset, length }) {
    const out = new Uint8Array(length);
    const done = handle(id).read(out, { at: offset });
    return done === length ? out : out.slice(0, done);
  },
  async write({ handle: id, offset, data }) {
    const done = handle(id).write(data, { at: offset });
    if (done !== data.length)
      throw new DOMException(`Wrote ${done} of ${data.length} bytes.`, 'QuotaExceededError');
    return null;
  },
  async truncate({ handle: id, size }) {
    handle(id).truncate(size);
    return null;
  },
  async flush({ handle: id }) {
    handle(id).flush();
    return null;
  },
  async close({ handle: id }) {
    const access = handle(id);
    handles.delete(id);
    access.close();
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
