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
  let loaded: { readonly module: M } | null = null;
  let handedToReact = false;
  const preload = () => {
    promise ??= load().then((module) => {
      loaded = { module };
      return module;
    });
    return promise;
  };
  const useModule = () => {
    // A promise that React has never seen suspends once even when it has settled, so a preloaded module
    // is read straight away. Once a component has suspended on the promise, React knows it has settled,
    // and every render goes on calling `use` with it, as a component that suspended must.
    if (loaded && !handedToReact) return loaded.module;
    handedToReact = true;
    return use(preload());
  };
  return { preload, useModule };
}
