// Code that only later screens need, loaded on demand: a preload callers can await, and a hook that
// reads the module at once when it is there (no suspended frame) and suspends only when it is not. A load
// that failed is forgotten: the next asking loads again.
import { use } from 'react';
import { loadsHeal } from './chunkLoads';

export interface LazyModule<M> {
  /** Starts loading; later calls return the same promise, unless it failed: then they load anew. */
  readonly preload: () => Promise<M>;
  /** The loaded module; suspends the calling component until it is loaded. */
  readonly useModule: () => M;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let promise: Promise<M> | null = null;
  let loaded: { readonly module: M } | null = null;
  let handedToReact = false;
  // The last failed load that a render waited for, and the round of healing it failed in: until the next
  // round a render is shown that failure rather than starting a load of its own, which, failing, would
  // render and load again. A load ahead of need that failed unseen is tried again by the first render.
  let failure: { readonly promise: Promise<M>; readonly round: number } | null = null;
  let rendered: Promise<M> | null = null;
  const preload = () => {
    if (promise) return promise;
    const loading: Promise<M> = load().then(
      (module) => {
        loaded = { module };
        failure = null;
        return module;
      },
      (error: unknown) => {
        // Kept, a lost load would fail every later asking, a boundary's retry among them.
        promise = null;
        failure = rendered === loading ? { promise: loading, round: loadsHeal.value } : null;
        throw error;
      },
    );
    promise = loading;
    return loading;
  };
  const useModule = () => {
    // A promise that React has never seen suspends once even when it has settled, so a preloaded module
    // is read straight away. Once a component has suspended on the promise, React knows it has settled,
    // and every render goes on calling `use` with it, as a component that suspended must.
    if (loaded && !handedToReact) return loaded.module;
    handedToReact = true;
    if (!promise && failure?.round === loadsHeal.value) return use(failure.promise);
    rendered = preload();
    return use(rendered);
  };
  return { preload, useModule };
}
