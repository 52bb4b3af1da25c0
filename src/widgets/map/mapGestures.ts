// The map's gestures: d3-zoom reads the fingers, the wheel and the pinch; this bridge writes what they do
// into the view's matrix holder, tells a pan from a tap, and carries a fling on with the app's own friction.
// The holder stays the source of truth: d3-zoom hears of the changes it did not make itself.
import { useLayoutEffect, useRef, useState } from 'react';
import { select, type Selection } from 'd3-selection';
import { zoom, zoomIdentity, type D3ZoomEvent, type ZoomBehavior, type ZoomTransform } from 'd3-zoom';
import type { TransformationHolder } from '../../platform/transformationHolder';
import { mapExtent } from '../../model/mapRecords';
import { panZoomMatrix, type Matrix4 } from '../../helper/matrixTween';
import { runFling } from '../../platform/fling';
import { listen, mapFlingSpeed, slopPx, VelocityTracker } from '../../platform/gesture';

export const minZoom = 0.8;
export const maxZoom = 2.5;

type Extent = [[number, number], [number, number]];

const mapBounds: Extent = [
  [0, 0],
  [mapExtent, mapExtent],
];

function zoomTransformOf(m: Matrix4): ZoomTransform {
  return zoomIdentity.translate(m[12], m[13]).scale(m[0]);
}

function pointerOf(event: Event): [number, number] | null {
  if ('touches' in event) {
    const t = (event as TouchEvent).touches[0] ?? (event as TouchEvent).changedTouches[0];
    return t ? [t.clientX, t.clientY] : null;
  }
  if ('clientX' in event) return [(event as MouseEvent).clientX, (event as MouseEvent).clientY];
  return null;
}

export interface MapGestureOptions {
  /** A finger or the wheel moved the map, rather than tapped it; called as the gesture ends. */
  readonly onPanned: () => void;
  /** Whether something else (a glide) owns the view when the finger lifts: no fling then. */
  readonly isHeld: () => boolean;
  /** Just before a gesture can start: the holder may be told where the map is seen, which it then starts from. */
  readonly beforeGesture?: () => void;
}

/** d3-zoom on one viewport, writing into whichever holder the view follows at the time. */
export class MapGestureBridge {
  private readonly _zoom: ZoomBehavior<HTMLElement, unknown>;
  private readonly _selection: Selection<HTMLElement, unknown, null, undefined>;
  private _holder: TransformationHolder | null = null;
  private _unfollow: () => void = () => {};
  /** The holder moved since d3-zoom was last told. */
  private _stale = false;
  /** A gesture d3-zoom is following: a finger on the map, a mouse held down, a wheel still turning. */
  private _inGesture = false;
  /** The holder is being written from d3-zoom's own transform. */
  private _writing = false;
  private _stopFling: () => void = () => {};
  private readonly _stopListening: () => void;
  /** The viewport's size, read once per gesture rather than on every move. */
  private _extent: Extent = [
    [0, 0],
    [0, 0],
  ];

  constructor(
    private readonly _viewport: HTMLElement,
    private readonly _options: MapGestureOptions,
  ) {
    const tracker = new VelocityTracker();
    let origin: [number, number] | null = null;
    let moved = false;
    let scaled = false;
    let startK = 1;
    this._zoom = zoom<HTMLElement, unknown>()
      // d3-zoom asks for the extent each time it is told of a transform; read from the page, that would
      // force a style and layout pass in every frame of a glide.
      .extent(() => this._extent)
      .scaleExtent([minZoom, maxZoom])
      .translateExtent(mapBounds)
      .on('start', (e: D3ZoomEvent<HTMLElement, unknown>) => {
        if (!e.sourceEvent) return;
        this._inGesture = true;
        this.stopInertia();
        origin = pointerOf(e.sourceEvent as Event);
        moved = e.sourceEvent.type === 'wheel';
        scaled = moved;
        startK = e.transform.k;
        tracker.reset();
      })
      .on('zoom', (e: D3ZoomEvent<HTMLElement, unknown>) => {
        if (!e.sourceEvent) return;
        const source = e.sourceEvent as Event;
        const t = e.transform;
        this._write(panZoomMatrix(t.x, t.y, t.k), true);
        const p = pointerOf(source);
        if (p && origin && Math.hypot(p[0] - origin[0], p[1] - origin[1]) >= slopPx) moved = true;
        if (t.k !== startK || ('touches' in source && (source as TouchEvent).touches.length > 1)) {
          moved = true;
          scaled = true;
        }
        // The event's own time: a slow frame on a busy phone must not change the measured speed.
        tracker.add(source.timeStamp, t.x, t.y);
      })
      .on('end', (e: D3ZoomEvent<HTMLElement, unknown>) => {
        if (!e.sourceEvent) return;
        this._inGesture = false;
        if (!moved) return;
        this._options.onPanned();
        // A glide owns the view until it is over; a pinch ends where the fingers left it. A fling is the
        // finger's own motion carried on, so reduced motion keeps it.
        if (scaled || this._options.isHeld()) return;
        const v = tracker.velocity((e.sourceEvent as Event).timeStamp);
        if (Math.hypot(v.x, v.y) >= mapFlingSpeed) this._fling(e.transform, v);
      });
    this._selection = select<HTMLElement, unknown>(_viewport);
    this._selection.call(this._zoom);
    // A double tap is a tap on a marker twice, not a zoom.
    this._selection.on('dblclick.zoom', null);
    // Told lazily, just before a gesture can start from it: the finger then holds on to the spot now under it.
    // These are what d3-zoom starts a gesture on (its double-click zoom is off); it follows a held mouse on
    // the window.
    const first = [this._gestureStart, { capture: true }] as const;
    this._stopListening = listen(_viewport, { mousedown: first, wheel: first, touchstart: first });
  }

  /** Follows `holder` from now on, and tells d3-zoom where it stands. */
  follow(holder: TransformationHolder): void {
    this._unfollow();
    this._holder = holder;
    this._unfollow = holder.subscribe(() => {
      if (this._writing) return;
      this._stale = true;
      // A finger already on the map holds on to the spot now under it, so its next move does not jump back.
      if (this._inGesture) this._catchUp();
    });
    this._stale = true;
    this._catchUp();
  }

  stopInertia(): void {
    this._stopFling();
    this._stopFling = () => {};
  }

  dispose(): void {
    this.stopInertia();
    this._unfollow();
    this._stopListening();
    this._selection.on('.zoom', null);
  }

  private readonly _gestureStart = (): void => {
    this._options.beforeGesture?.();
    this._catchUp();
  };

  private readonly _catchUp = (): void => {
    if (!this._inGesture)
      this._extent = [
        [0, 0],
        [this._viewport.clientWidth, this._viewport.clientHeight],
      ];
    if (!this._stale || !this._holder) return;
    this._stale = false;
    // The zoom event this sends has no source event and is passed over.
    this._selection.call(this._zoom.transform, zoomTransformOf(this._holder.value));
  };

  private _write(m: Matrix4, fromZoom: boolean): void {
    if (!this._holder) return;
    this._writing = fromZoom;
    try {
      this._holder.value = m;
    } finally {
      this._writing = false;
    }
  }

  private _fling(from: ZoomTransform, v: { x: number; y: number }): void {
    const constrain = this._zoom.constrain();
    const extent = this._extent;
    this._stopFling = runFling(v.x, v.y, (dx, dy) => {
      const wanted = zoomIdentity.translate(from.x + dx, from.y + dy).scale(from.k);
      const t = constrain(wanted, extent, mapBounds);
      this._write(panZoomMatrix(t.x, t.y, t.k), false);
      // Both axes against an edge: nothing is left to move.
      return !(t.x !== wanted.x && t.y !== wanted.y);
    });
  }
}

/**
 * The bridge on the viewport in `viewportRef`, following `holder`. Returns what the view may ask of it;
 * a new holder also stops a fling that was carrying the old one on.
 */
export function useMapGestures(
  viewportRef: { readonly current: HTMLElement | null },
  holder: TransformationHolder,
  options: MapGestureOptions,
): { readonly stopInertia: () => void } {
  const bridge = useRef<MapGestureBridge | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [stable] = useState(() => ({ stopInertia: () => bridge.current?.stopInertia() }));
  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const b = new MapGestureBridge(viewport, {
      onPanned: () => latest.current.onPanned(),
      isHeld: () => latest.current.isHeld(),
      beforeGesture: () => latest.current.beforeGesture?.(),
    });
    bridge.current = b;
    return () => {
      bridge.current = null;
      b.dispose();
    };
  }, [viewportRef]);
  useLayoutEffect(() => {
    bridge.current?.stopInertia();
    bridge.current?.follow(holder);
  }, [holder]);
  return stable;
}
