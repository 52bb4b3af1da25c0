// A point the map is to be shown at: an address that names a place asks for it before the map is drawn.
import { Controller } from '../platform/registry';
import { Observable } from '../platform/observable';

export class MapFocusController extends Controller {
  private _pending: number | null = null;
  // Counts the askings, so that the same point asked for again is heard again; taking it tells nobody.
  private readonly _asked = new Observable(0);

  /** The map view centres on point `pointIndex` when it next sets up its view, or at once if it is shown. */
  focus(pointIndex: number): void {
    this._pending = pointIndex;
    this._asked.value++;
  }

  /** The point asked for, left asked for: a render may be thrown away before it is shown. */
  peek(): number | null {
    return this._pending;
  }

  /** The point asked for, once: the next setup of the view starts where it always does. */
  take(): number | null {
    const point = this._pending;
    this._pending = null;
    return point;
  }

  /** Called when a point is asked for while the map view is mounted. */
  onFocus(listener: () => void): () => void {
    return this._asked.subscribe(listener);
  }
}
