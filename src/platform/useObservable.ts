// The one bridge from an observable value to React.
import { useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/** Reads `obs` during render and re-renders the component whenever it changes. */
export function useObservable<T>(obs: Observable<T>): T {
  return useSyncExternalStore(
    obs.subscribe,
    () => obs.value,
    // Taking over a built page must first draw what was built, however the value has moved since;
    // React then draws the current value over it.
    () => obs.initial,
  );
}
