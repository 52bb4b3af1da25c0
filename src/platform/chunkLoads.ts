// How the build's lazily loaded chunks are fetched, so that a lost one can be fetched again. A browser keeps
// a failed module import for the page's life and answers a second import of the same address with the same
// failure, sending nothing: a chunk that failed is asked for again at an address with a query it has not
// seen. When even that fails while the host answers, a chunk it imports is the one kept as failed (or a new
// version replaced the host's files), and only a reload, into the same place, brings it back.
import { Observable } from './observable';

/** Bumped whenever a lost load may succeed now: the network is back, or a load has just succeeded. */
export const loadsHeal = new Observable(0);

let failing = 0;

function failed(): void {
  failing++;
}

function succeeded(): void {
  if (failing === 0) return;
  failing = 0;
  loadsHeal.value++;
}

/** Counts a load of the page's own (a chunk, a data set) that settled, for the other lost loads to follow. */
export function noteLoad(ok: boolean): void {
  if (ok) succeeded();
  else failed();
}

// What the next import of each chunk's address adds, once it has failed: `?retry=N`.
const attempts = new Map<string, number>();

const at = (url: string, attempt: number) => (attempt === 0 ? url : `${url}?retry=${attempt}`);

/**
 * Imports the chunk at `specifier` relative to `base`; one that failed before is imported at a new
 * address. The build routes every dynamic import of a chunk through this.
 */
export async function importChunk(specifier: string, base: string, load = nativeImport): Promise<unknown> {
  const url = new URL(specifier, base).href;
  const attempt = attempts.get(url) ?? 0;
  try {
    const module = await load(at(url, attempt));
    succeeded();
    return module;
  } catch (error) {
    failed();
    // Only the first of concurrent failures moves the address on.
    if ((attempts.get(url) ?? 0) !== attempt) throw error;
    attempts.set(url, attempt + 1);
    // The network is gone: the loads heal once it is back.
    if (!(await hostAnswers(url))) throw error;
    // The host answers: asked once more at once, the chunk arrives, unless what it imports is kept as
    // failed (or a new version replaced the files), which only a reload brings back.
    try {
      const module = await load(at(url, attempt + 1));
      succeeded();
      return module;
    } catch {
      attempts.set(url, attempt + 2);
      reloadIntoPlace(`${url} cannot be loaded`);
      throw error;
    }
  }
}

const nativeImport = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

async function hostAnswers(url: string): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

const reloadsKey = 'velmor.reloads';
/** At most this many reloads for lost code within `reloadWindowMs`; past that the failure stays shown. */
const maxReloads = 2;
const reloadWindowMs = 60_000;

/**
 * Reloads the page, which reopens the tab's place from its session storage, unless it has done so for a
 * lost load twice in the last minute (a host that keeps failing would otherwise reload for ever). Returns
 * whether it reloads.
 */
export function reloadIntoPlace(reason: string, win: Window = window, now = Date.now()): boolean {
  let storage: Storage | null = null;
  try {
    storage = win.sessionStorage;
  } catch {
    // No session storage: no place is kept either, and a reload would lose it.
  }
  if (!storage) return false;
  let times: number[] = [];
  try {
    const kept = JSON.parse(storage.getItem(reloadsKey) ?? '[]') as unknown;
    if (Array.isArray(kept)) times = kept.filter((t): t is number => typeof t === 'number');
  } catch {
    // Unreadable: counted as none.
  }
  times = times.filter((t) => now - t < reloadWindowMs && t <= now);
  if (times.length >= maxReloads) {
    console.warn(`${reason}; the page has been reloaded for it too often, and is not reloaded again.`);
    return false;
  }
  try {
    storage.setItem(reloadsKey, JSON.stringify([...times, now]));
  } catch {
    return false;
  }
  console.warn(`${reason}; the page reloads into the same place.`);
  win.location.reload();
  return true;
}

declare global {
  var __retryImport: typeof importChunk | undefined;
}

/** Lets the build's rewritten imports reach `importChunk`, and a network come back heal the lost loads. */
export function installChunkLoads(win: Window = window): void {
  globalThis.__retryImport = (specifier, base) => importChunk(specifier, base);
  win.addEventListener('online', () => loadsHeal.value++);
}

/** For tests: forgets the addresses that failed. */
export function resetChunkLoads(): void {
  attempts.clear();
  failing = 0;
}
