// The store's disk in the browser: the worker's files and the handover between tabs. Loaded once the
// first frame is up, so that the first load does not carry it.
import type { Observable } from '../observable';
import { OpfsFiles } from './opfsFiles';
import type { BoxStore } from './store';
import { TabHandover, handoverName, type HandedWrite } from './tabHandover';

/** The private file system's box files, through the store's worker; fails with the reason there are none. */
export async function startDisk(): Promise<OpfsFiles> {
  const started = await OpfsFiles.start().catch((error: unknown) => {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    throw new Error(`the private file system could not be opened: ${name}: ${message}`);
  });
  if (!started.files)
    throw new Error(`this browser cannot write to its private file system: ${started.reason}`);
  return started.files;
}

/** Makes `store` one tab's at a time: the private file system is shared by every tab of the guide. */
export function startHandover(
  store: BoxStore,
  access: Observable,
  write: (writes: HandedWrite[]) => Promise<void>,
): TabHandover | null {
  if (!('locks' in navigator) || typeof BroadcastChannel !== 'function') return null;
  const handover = new TabHandover(
    store,
    navigator.locks,
    new BroadcastChannel(handoverName),
    access,
    Date.now,
    write,
  );
  const hidden = () => document.visibilityState === 'hidden';
  document.addEventListener('visibilitychange', () => (hidden() ? handover.leave(false) : handover.shown()));
  addEventListener('pagehide', () => handover.leave(true));
  // The newest tab takes the boxes.
  void handover.claim();
  return handover;
}
