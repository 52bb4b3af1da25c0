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
  const preload = () => {
    promise ??= load().then((module) => {
      // Marked as React marks a promise it has read: `use` then returns the module without suspending.
      // `use` is called on every render, so that a component that once suspended calls it again.
      Object.assign(promise as object, { status: 'fulfilled', value: module });
      return module;
    });
    return promise;
  };
  return { preload, useModule: () => use(preload()) };
}
