// The home page's tab as seen from outside it, for an address that names a place: which tab is shown (its
// effects have run), how to show another, and whether the visitor has opened the drawer.
import { Controller } from '../platform/registry';
import { Observable } from '../platform/observable';

export class HomeTabController extends Controller {
  /** The tab shown, once its effects have run; null while there is no home page. */
  readonly shown = new Observable<number | null>(null);
  /** Whether the visitor has opened the drawer on this page: a kept place then gives way to it. */
  drawerOpened = false;
  private _select: ((tab: number) => void) | null = null;
  private _stopWaiting: (() => void) | null = null;

  /** The home page's side, after the effects that follow its tab: `tab` is shown, `select` shows another. */
  attach(tab: number, select: (tab: number) => void): void {
    this._select = select;
    this.shown.value = tab;
  }

  /** The home page's side: it is gone. */
  detach(): void {
    this._select = null;
    this.shown.value = null;
  }

  /**
   * Selects `tab` on the home page; resolves once the page has drawn it and run its effects (its back guard
   * set), so that what opens next lies above the tab's history entry. Only the latest request waits: one
   * overtaken by another never resolves, so that what it would open after the tab is not opened late.
   */
  show(tab: number): Promise<void> {
    return new Promise((done) => {
      if (this.shown.value === tab) {
        done();
        return;
      }
      this._stopWaiting?.();
      const stop = this.shown.subscribe((shown) => {
        if (shown !== tab) return;
        stop();
        if (this._stopWaiting === stop) this._stopWaiting = null;
        done();
      });
      this._stopWaiting = stop;
      this._select?.(tab);
    });
  }
}
