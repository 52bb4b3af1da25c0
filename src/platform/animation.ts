// The one frame loop and tween for motion run by script, the animation clock over them, and the easing curves
// that script and CSS share.
import { Observable } from './observable';

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve from (0,0) to (1,1), solved for x by Newton steps with a bisection fallback. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const sampleY = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;
  const solve = (x: number) => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(t) - x;
      if (Math.abs(err) < 1e-7) return t;
      const d = slopeX(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    while (hi - lo > 1e-7) {
      if (sampleX(t) < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };
  return (x) => (x <= 0 ? 0 : x >= 1 ? 1 : sampleY(solve(x)));
}

/** The Bézier curves, once for both script and CSS; theme.css mirrors them as custom properties. */
export const bezierCurves = {
  ease: [0.25, 0.1, 0.25, 1.0],
  easeIn: [0.42, 0, 1, 1],
  /** A dragged sheet springing back into place. */
  springBack: [0.2, 0.8, 0.2, 1],
  /** Pulled content springing back from past an end. */
  bounceBack: [0.2, 0.9, 0.3, 1],
} as const satisfies Record<string, readonly [number, number, number, number]>;

export type BezierCurveName = keyof typeof bezierCurves;

/** The CSS timing function of a named curve, for the Web Animations API and inline transitions. */
export function cssCurve(name: BezierCurveName): string {
  return `cubic-bezier(${bezierCurves[name].join(', ')})`;
}

export const curves = {
  linear: ((t) => t) as Curve,
  ease: cubicBezier(...bezierCurves.ease),
  easeIn: cubicBezier(...bezierCurves.easeIn),
  /** Overshoots and settles, period 0.4. */
  elasticOut: ((t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const period = 0.4;
    const s = period / 4;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  }) as Curve,
} as const;

export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const displayFrames: FrameScheduler = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/**
 * The frame loop: `step` hears the milliseconds since the first frame, once per frame, until it returns false.
 * Returns a stop function.
 */
export function runFrames(
  step: (elapsedMs: number) => boolean,
  frames: FrameScheduler = displayFrames,
): () => void {
  let start: number | null = null;
  let handle: number | null = null;
  let stopped = false;
  const tick = (time: number) => {
    start ??= time;
    const more = step(time - start);
    // A step may have stopped its own loop (a listener that resets the motion).
    handle = more && !stopped ? frames.request(tick) : null;
  };
  handle = frames.request(tick);
  return () => {
    stopped = true;
    if (handle !== null) frames.cancel(handle);
    handle = null;
  };
}

/**
 * Runs from 0 to 1 along `curve` over `durationMs`: `onValue` hears the eased value each frame, ending on
 * exactly 1. Returns a stop function.
 */
export function tween(
  durationMs: number,
  curve: Curve,
  onValue: (eased: number) => void,
  frames: FrameScheduler = displayFrames,
): () => void {
  return runFrames((elapsed) => {
    const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
    onValue(curve(t));
    return t < 1;
  }, frames);
}

/**
 * A value running from 0 to 1 over `durationMs`, advanced once per display frame. Listeners hear each new
 * value and each change of status.
 */
export class AnimationClock {
  private readonly _value = new Observable(0);
  private readonly _status = new Observable<AnimationStatus>('dismissed');
  private _stopFrames: (() => void) | null = null;

  constructor(
    public durationMs: number,
    private readonly _frames: FrameScheduler = displayFrames,
  ) {
    // Assigned once before anyone listens: a clock's listeners hear changes only, a reset at rest is silent.
    this._value.value = 0;
    this._status.value = 'dismissed';
  }

  get value(): number {
    return this._value.value;
  }

  get status(): AnimationStatus {
    return this._status.value;
  }

  get isAnimating(): boolean {
    return this._status.value === 'forward';
  }

  /** How many value and status listeners are registered. */
  get listenerCounts(): { readonly value: number; readonly status: number } {
    return { value: this._value.listenerCount, status: this._status.listenerCount };
  }

  addListener(listener: (value: number) => void): () => void {
    return this._value.subscribe(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this._status.subscribe(listener);
  }

  /** Runs from the current value to 1. */
  forward(): void {
    this._stopTicking();
    const from = this._value.value;
    this._status.value = 'forward';
    this._stopFrames = runFrames((elapsed) => {
      const t = this.durationMs <= 0 ? 1 : Math.min(1, from + elapsed / this.durationMs);
      this._value.value = t;
      if (t < 1) return true;
      this._stopFrames = null;
      this._status.value = 'completed';
      return false;
    }, this._frames);
  }

  /** Stops and goes back to 0 without animating. */
  reset(): void {
    this._stopTicking();
    this._value.value = 0;
    this._status.value = 'dismissed';
  }

  stop(): void {
    this._stopTicking();
  }

  dispose(): void {
    this._stopTicking();
    this._value.clear();
    this._status.clear();
  }

  private _stopTicking(): void {
    this._stopFrames?.();
    this._stopFrames = null;
  }
}
