// A fling's glide after the finger lifts: motion that starts at the drag's velocity and slows down by one
// friction model, on the one frame loop.
import { runFrames } from './animation';

/** The share of velocity left after one second. */
export const flingDrag = 0.0000135;
/** Its logarithm per millisecond: speeds are in pixels per millisecond, times in milliseconds. */
const logDrag = Math.log(flingDrag) / 1000;

/** Distance covered t milliseconds after a fling at v (pixels per millisecond). */
export function frictionDistance(v: number, t: number): number {
  return (v * (Math.exp(logDrag * t) - 1)) / logDrag;
}

/** In milliseconds, when the speed has fallen below `rest` pixels per millisecond. */
export function frictionDuration(v: number, rest = 0.01): number {
  const speed = Math.abs(v);
  return speed <= rest ? 0 : Math.log(rest / speed) / logDrag;
}

/**
 * Runs a fling on display frames: `step` receives the offset covered so far; returns a stop function.
 * `step` may return false to end it early (an edge was reached).
 */
export function runFling(
  vx: number,
  vy: number,
  step: (dx: number, dy: number) => boolean | void,
  done: () => void = () => {},
): () => void {
  const duration = Math.max(frictionDuration(vx), frictionDuration(vy));
  if (duration <= 0) {
    done();
    return () => {};
  }
  return runFrames((elapsedMs) => {
    const t = Math.min(duration, elapsedMs);
    const more = step(frictionDistance(vx, t), frictionDistance(vy, t));
    if (t < duration && more !== false) return true;
    done();
    return false;
  });
}
