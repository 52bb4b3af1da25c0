// The one gesture primitive: a finger's drag, with pointer capture, a slop before it starts and its velocity
// from the events' own times, and the speeds that decide what a release does. The glide after a fling is in
// `fling.ts`, loaded with what flings. Every speed is in pixels per millisecond.

/** How far back, in milliseconds, the samples of a drag count towards its speed. */
export const velocityWindowMs = 100;
/** A finger that rests this many milliseconds before it lifts has no speed left. */
export const restMs = 50;

/** Below this, a lifted finger leaves the map where it is; from it on, the map flings on. */
export const mapFlingSpeed = 0.05;
/** From this on, a released drawer follows the fling's direction; slower, the nearer end wins. */
export const drawerFlingSpeed = 0.365;
/** Faster than this downwards, a released bottom sheet closes, however little it was pulled. */
export const sheetCloseSpeed = 0.5;
/** Faster than this, a map point's released sheet goes on to its next size in the fling's direction. */
export const sheetSnapSpeed = 0.7;

/**
 * Velocity in pixels per millisecond from the samples of the last ~100 ms of a drag. Times are the events' own
 * `timeStamp`s, so that a late frame on a busy phone does not hide the speed of a fling.
 */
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
    const dt = last.t - first.t;
    if (dt <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }
}

/** How far, in pixels, a finger travels before a drag it may start is decided. */
export const slopPx = 8;
/** The same for a drag from a screen's edge, where nothing else waits for the finger's move. */
export const edgeSlopPx = 4;

/** What a move makes of a drag that has not started yet. */
export type DragVerdict = 'drag' | 'wait' | 'cancel';

export interface DragOptions {
  /**
   * Given the travel since the finger went down, whether the drag starts, waits for more travel or is given
   * up (the move belongs to something else, such as a scroll). By default any travel past `slopPx` starts it.
   */
  readonly decide?: (dx: number, dy: number) => DragVerdict;
  /** The element that takes the pointer once the drag starts, so that its moves keep coming. */
  readonly capture?: Element | null;
}

const pastSlop = (dx: number, dy: number): DragVerdict => (Math.hypot(dx, dy) >= slopPx ? 'drag' : 'wait');

/** One finger from the moment it goes down until it lifts, for every drag the app follows. */
export class FingerDrag {
  private readonly _tracker = new VelocityTracker();
  /** 'wait' until the drag starts, then 'drag'; 'cancel' once it is given up. */
  state: DragVerdict = 'wait';
  /** Travel since the finger went down. */
  dx = 0;
  dy = 0;

  constructor(
    /** The pointer's id; null for a touch followed through touch events. */
    readonly pointerId: number | null,
    readonly x0: number,
    readonly y0: number,
    at: number,
    private readonly _options: DragOptions = {},
  ) {
    this._tracker.add(at, x0, y0);
  }

  get dragging(): boolean {
    return this.state === 'drag';
  }

  /** Follows a move and says what it makes of the drag. */
  move(x: number, y: number, at: number): DragVerdict {
    if (this.state === 'cancel') return 'cancel';
    this._tracker.add(at, x, y);
    this.dx = x - this.x0;
    this.dy = y - this.y0;
    if (this.state === 'wait') {
      this.state = (this._options.decide ?? pastSlop)(this.dx, this.dy);
      if (this.state === 'drag' && this.pointerId !== null)
        this._options.capture?.setPointerCapture?.(this.pointerId);
    }
    return this.state;
  }

  /** Velocity in pixels per millisecond when the finger lifts at `at`. */
  velocity(at: number): { x: number; y: number } {
    return this._tracker.velocity(at);
  }
}

type ElementListeners = {
  readonly [K in keyof HTMLElementEventMap]?:
    | ((event: HTMLElementEventMap[K]) => void)
    | readonly [(event: HTMLElementEventMap[K]) => void, AddEventListenerOptions];
};

/**
 * Adds a gesture's listeners to `target`, each with its options; returns what removes them all, in the same
 * phase they were added in.
 */
export function listen(target: HTMLElement, listeners: ElementListeners): () => void {
  const added: [string, EventListener, boolean][] = [];
  for (const [type, entry] of Object.entries(listeners)) {
    const [handler, options] = (typeof entry === 'function' ? [entry] : entry) as [
      EventListener,
      AddEventListenerOptions?,
    ];
    target.addEventListener(type, handler, options);
    added.push([type, handler, options?.capture ?? false]);
  }
  return () => {
    for (const [type, handler, capture] of added) target.removeEventListener(type, handler, capture);
  };
}
