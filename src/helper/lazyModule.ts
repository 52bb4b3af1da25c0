// Code that only later screens need, loaded on demand: a preload callers can await, and a hook that
// reads the module at once when it is there (no suspended frame) and suspends only when it is not.
import { use } from 'react';

export interface LazyModule<M> {
  /** Starts loading once; later calls return the same promise. */
  readonly preload: () => Promise<M>;
  /** The loaded module; suspends the calling component until it is loaded. */
  readonly useModule: () => M;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let promise: Promise<M> | null = null;
  let loaded: M | null = null;
  const preload = () =>
    (promise ??= load().then((module) => {
      loaded = module;
      return module;
    }));
  return {
    preload,
    // A resolved promise would still suspend for one render; the loaded module is returned directly.
    useModule: () => loaded ?? use(preload()),
  };
}

/** Runs `work` when the browser is idle after the first paint (or after a moment where idling is unknown). */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, Math.min(timeoutMs, 200));
  return () => clearTimeout(handle);
}
