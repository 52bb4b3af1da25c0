// The application window's size in CSS pixels: the one place that reads it, for code that asks once, code
// that follows resizes, and components that render from it.
import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize = { width: 0, height: 0 };

/** The window's size now; the same object until the size changes, as `useSyncExternalStore` asks. */
export function readWindowSize(): WindowSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

/** Calls `listener` on each resize of the window; returns the call that stops it. */
export function onWindowResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const serverSize: WindowSize = { width: 0, height: 0 };

export function useWindowSize(): WindowSize {
  return useSyncExternalStore(onWindowResize, readWindowSize, () => serverSize);
}
