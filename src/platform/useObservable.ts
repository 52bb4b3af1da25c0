// The one bridge from an observable integer to React.
import { useSyncExternalStore } from 'react';
import type { Observable } from './observable';

/** Reads `obs` during render and re-renders the component whenever it changes. */
export function useObservable(obs: Observable): number {
  return useSyncExternalStore(
    obs.subscribe,
    () => obs.value,
    () => obs.value,
  );
}
