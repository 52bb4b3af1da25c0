// Motion that starts at a velocity and slows down by friction: a fling's glide after the finger lifts.
import { runFrames } from '../platform/animation';

/** The share of velocity left after one second. */
export const flingDrag = 0.0000135;
const logDrag = Math.log(flingDrag);

/** Distance covered t seconds after a fling at v (pixels per second). */
export function frictionDistance(v: number, t: number): number {
  return (v * (Math.pow(flingDrag, t) - 1)) / logDrag;
}

/** When the speed has fallen below `rest` pixels per second. */
export function frictionDuration(v: number, rest = 10): number {
  const speed = Math.abs(v);
  return speed <= rest ? 0 : Math.log(rest / speed) / logDrag;
}

/** Below this speed, in pixels per second, a lifted finger leaves the view where it is. */
export const minFlingSpeed = 50;
/** How far back, in milliseconds, the samples of a drag count towards its speed. */
export const velocityWindowMs = 100;
/** A finger that rests this many milliseconds before it lifts has no speed left. */
export const restMs = 50;

/** Velocity in pixels per second from the samples of the last ~100 ms of a drag. */
export class VelocityTracker {
  private _samples: { t: number; x: number; y: number }[] = [];

  add(t: number, x: number, y: number): void {
    this._samples.push({ t, x, y });
    while (this._samples.length > 2 && t - this._samples[0].t > velocityWindowMs) this._samples.shift();
  }

  reset(): void {
    this._samples = [];
  }

  velocity(now: number): { x: number; y: number } {
    const s = this._samples;
    // A finger that rested before lifting has no velocity left.
    if (s.length < 2 || now - s[s.length - 1].t > restMs) return { x: 0, y: 0 };
    const first = s[0];
    const last = s[s.length - 1];
    const dt = (last.t - first.t) / 1000;
    if (dt <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }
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
    const t = Math.min(duration, elapsedMs / 1000);
    const more = step(frictionDistance(vx, t), frictionDistance(vy, t));
    if (t < duration && more !== false) return true;
    done();
    return false;
  });
}
