// Messages between the main thread and the worker that owns the private file system's access handles.

export interface OpfsOps {
  /** Answers whether the browser offers sync access handles. */
  init: { args: { dir: FileSystemDirectoryHandle }; result: boolean };
  exists: { args: { name: string }; result: boolean };
  remove: { args: { name: string }; result: null };
  rename: { args: { from: string; to: string }; result: null };
  open: { args: { name: string }; result: number };
  lock: { args: { name: string }; result: number };
  size: { args: { handle: number }; result: number };
  read: { args: { handle: number; offset: number; length: number }; result: Uint8Array };
  write: { args: { handle: number; offset: number; data: Uint8Array }; result: null };
  truncate: { args: { handle: number; size: number }; result: null };
  flush: { args: { handle: number }; result: null };
  close: { args: { handle: number }; result: null };
}

export type OpfsOp = keyof OpfsOps;

export type OpfsRequest = { [K in OpfsOp]: { id: number; op: K } & OpfsOps[K]['args'] }[OpfsOp];

export type OpfsReply =
  | { id: number; ok: true; result: OpfsOps[OpfsOp]['result'] }
  | { id: number; ok: false; name: string; message: string };
