// The app's navigator: the route stack with the browser's history as its mirror once one is attached.
import { HistoryMirror, type HistoryMirrorOptions, type HistoryPort } from './historyMirror';
import { RouteStack, type RouteStackOptions, type Screen } from './routeStack';

export interface NavigatorOptions extends RouteStackOptions, HistoryMirrorOptions {}

export class Navigator extends RouteStack {
  private readonly _mirror: HistoryMirror;

  constructor(routeTable: ReadonlyMap<string, () => Screen>, options: NavigatorOptions = {}) {
    super(routeTable, options);
    this._mirror = new HistoryMirror(this, options);
  }

  /** Ties the stack to the browser's history: each back stop holds one entry, and a back takes the last. */
  attachHistory(history: HistoryPort): void {
    this._mirror.attach(history);
  }

  detachHistory(): void {
    this._mirror.detach();
  }

  /** The same as the browser's back while a history is attached, but it never leaves the app. */
  override systemBack(): void {
    if (this._mirror.attached) this._mirror.back();
    else super.systemBack();
  }
}
