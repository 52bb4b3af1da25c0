// A point the map is to be shown at: an address that names a place asks for it before the map is drawn.

let pending: number | null = null;
const listeners = new Set<() => void>();

/** The map view centres on point `pointIndex` when it next sets up its view, or at once if it is shown. */
export function focusMapPoint(pointIndex: number): void {
  pending = pointIndex;
  for (const listener of [...listeners]) listener();
}

/** The point asked for, left asked for: a render may be thrown away before it is shown. */
export function peekMapFocus(): number | null {
  return pending;
}

/** The point asked for, once: the next setup of the view starts where it always does. */
export function takeMapFocus(): number | null {
  const point = pending;
  pending = null;
  return point;
}

/** Called when a point is asked for while the map view is mounted. */
export function onMapFocus(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
