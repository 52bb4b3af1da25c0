// The one gesture primitive: a finger's drag, with pointer capture, a slop before it starts and its velocity
// from the events' own times. The glide after a fling is in `fling.ts`, loaded with what flings.

/** How far back, in milliseconds, the samples of a drag count towards its speed. */
export const velocityWindowMs = 100;
/** A finger that rests this many milliseconds before it lifts has no speed left. */
export const restMs = 50;

/**
 * Velocity in pixels per second from the samples of the last ~100 ms of a drag. Times are the events' own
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
    const dt = (last.t - first.t) / 1000;
    if (dt <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / dt, y: (last.y - first.y) / dt };
  }
}

/** How far, in pixels, a finger travels before a drag it may start is decided. */
export const slopPx = 8;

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

  /** Velocity in pixels per second when the finger lifts at `at`. */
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
