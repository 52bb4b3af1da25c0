// Messages between the main thread and the worker that owns the private file system's box files.
import type { FilesKind } from './chooseFiles';

export interface OpfsOps {
  /** Finds the worker's own directory and the backend that works there. */
  init: { args: Record<string, never>; result: { kind: FilesKind } | { kind: 'none'; reason: string } };
  exists: { args: { name: string }; result: boolean };
  remove: { args: { name: string }; result: null };
  rename: { args: { from: string; to: string }; result: null };
  open: { args: { name: string }; result: number };
  lock: { args: { name: string }; result: number };
  release: { args: { handle: number }; result: null };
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
  | { id: number; ok: false; name: string; message: string }
  /** A repair's console line, which the page prints. */
  | { note: string }
  /** The worker's script has arrived and runs. */
  | { ready: true };
