// One stack of routes (pages, bottom sheets, dialogs) kept in step with the browser's history.
import type { ReactNode } from 'react';

/** A screen opened by pushing an instance; its fields are its arguments. */
export abstract class Screen {
  abstract build(): ReactNode;
}

export type RouteKind = 'page' | 'sheet' | 'dialog';
export type RoutePhase = 'entering' | 'shown' | 'exiting';

export interface RouteOptions {
  /** Sheets and dialogs: whether a tap on the backdrop closes the route. */
  readonly dismissible?: boolean;
  /** Accessible name of a sheet or dialog. */
  readonly label?: string;
  /** Length of the opening and closing motion; by default pages 300/300, sheets 250/200, dialogs 200/200. */
  readonly enterMs?: number;
  readonly exitMs?: number;
  /** Sheets: may grow to the whole screen; the content manages its own height. */
  readonly fullHeight?: boolean;
  /** Sheets: a drag down on the sheet closes it (default true). */
  readonly dragToDismiss?: boolean;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly screen: Screen | null;
  readonly build: () => ReactNode;
  readonly options: RouteOptions;
  readonly phase: RoutePhase;
}

interface RouteEntry extends Route {
  readonly resolve: (result: unknown) => void;
}

/** What the navigator needs of the browser's history; tests give a fake. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** Answers the system back action on the home page: true when it handled it, false to leave the app. */
export type BackGuard = () => boolean;

interface EntryState {
  readonly velmorDepth: number;
  readonly guard?: true;
}

function isEntryState(state: unknown): state is EntryState {
  return typeof state === 'object' && state !== null && typeof (state as EntryState).velmorDepth === 'number';
}

export const homeRouteName = '/';

export class Navigator {
  private _entries: RouteEntry[] = [];
  private _snapshot: readonly Route[] = [];
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();
  private _history: HistoryPort | null = null;
  private _detachHistory: (() => void) | null = null;
  private _ignorePops = 0;
  private _backGuard: BackGuard | null = null;
  private _guardEntry = false;
  private _layers: { onBack: () => void }[] = [];

  constructor(private readonly _routeTable: ReadonlyMap<string, () => Screen>) {}

  // ---- reading -------------------------------------------------------------------------------------

  /** Every rendered route, bottom first, including those still animating out. */
  get routes(): readonly Route[] {
    return this._snapshot;
  }

  /** The routes that are open (not closing), bottom first. */
  get liveRoutes(): readonly Route[] {
    return this._snapshot.filter((r) => r.phase !== 'exiting');
  }

  get top(): Route | undefined {
    const live = this.liveRoutes;
    return live[live.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this._snapshot;

  // ---- opening -------------------------------------------------------------------------------------

  /** Shows the named route as the only route. */
  start(name: string = homeRouteName): void {
    const screen = this._buildNamed(name);
    this._entries = [
      this._makeEntry(
        'page',
        name,
        screen,
        () => screen.build(),
        {},
        'shown',
        () => {},
      ),
    ];
    this._publish();
  }

  /** Pushes a screen as a full page; ignored when the top page is of the same class. */
  push<T = unknown>(screen: Screen): Promise<T | undefined> {
    return this._pushPage<T>(null, screen);
  }

  /** Pushes the screen that the route table builds for `name`. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this._pushPage<T>(name, this._buildNamed(name), `#${name}`);
  }

  showSheet<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this._open<T>('sheet', null, null, build, { dismissible: true, ...options });
  }

  showDialog<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this._open<T>('dialog', null, null, build, { dismissible: true, ...options });
  }

  // ---- closing -------------------------------------------------------------------------------------

  /** Closes the top route; the home page is never closed. Returns whether a route was closed. */
  pop(result?: unknown): boolean {
    const live = this._live();
    if (live.length <= 1) return false;
    this._close([live[live.length - 1]], result);
    this._syncHistoryBack(1);
    return true;
  }

  /** Closes every route above the top-most route named `name`. */
  popUntil(name: string = homeRouteName): void {
    const live = this._live();
    let index = -1;
    for (let i = live.length - 1; i >= 0; i--) {
      if (live[i].name === name) {
        index = i;
        break;
      }
    }
    if (index < 0) index = 0;
    const above = live.slice(index + 1);
    if (above.length === 0) return;
    this._close(above.reverse(), undefined);
    this._syncHistoryBack(above.length);
  }

  /**
   * A layer of the top page that the next back closes (an open drawer). Returns its removal. The history
   * entry of a layer is laid by the navigation's history work.
   */
  addLocalLayer(onBack: () => void): () => void {
    const layer = { onBack };
    this._layers.push(layer);
    return () => {
      this._layers = this._layers.filter((l) => l !== layer);
    };
  }

  /** The system back action from a keyboard: the same as the browser's back. */
  systemBack(): void {
    const layer = this._layers[this._layers.length - 1];
    if (layer) {
      layer.onBack();
      return;
    }
    if (this._live().length > 1) {
      this.pop();
      return;
    }
    this._backGuard?.();
  }

  setBackGuard(guard: BackGuard | null): void {
    this._backGuard = guard;
  }

  /** Called by the view once a closing route has finished animating out. */
  finishExit(id: number): void {
    const before = this._entries.length;
    this._entries = this._entries.filter((e) => !(e.id === id && e.phase === 'exiting'));
    if (this._entries.length !== before) this._publish();
  }

  /** Called by the view once an opening route has finished animating in. */
  finishEnter(id: number): void {
    let changed = false;
    this._entries = this._entries.map((e) => {
      if (e.id !== id || e.phase !== 'entering') return e;
      changed = true;
      return { ...e, phase: 'shown' as const };
    });
    if (changed) this._publish();
  }

  // ---- history -------------------------------------------------------------------------------------

  /**
   * Ties the stack to the browser's history. The home page owns two entries: the base one and a guard
   * entry above it, so that a back on the home page reaches the back guard before the app is left. Every
   * route above the home page owns one more entry, so the browser's back closes the top route.
   */
  attachHistory(history: HistoryPort): void {
    this._detachHistory?.();
    this._history = history;
    history.replaceState({ velmorDepth: 0 } satisfies EntryState, '');
    this._guardEntry = false;
    this._pushGuardEntry();
    const live = this._live();
    for (let depth = 1; depth < live.length; depth++) {
      history.pushState(
        { velmorDepth: depth } satisfies EntryState,
        live[depth].name ? `#${live[depth].name}` : '',
      );
    }
    this._detachHistory = history.onPopState((state) => this._onPopState(state));
  }

  detachHistory(): void {
    this._detachHistory?.();
    this._detachHistory = null;
    this._history = null;
  }

  private _onPopState(state: unknown): void {
    if (this._ignorePops > 0) {
      this._ignorePops--;
      return;
    }
    const history = this._history;
    if (!history) return;
    const depth = isEntryState(state) ? state.velmorDepth : 0;
    const atBase = !isEntryState(state) || (depth === 0 && !state.guard);
    const live = this._live();
    const current = live.length - 1;
    if (depth > current) {
      // A forward step cannot reopen a closed route: undo it.
      this._ignorePops++;
      history.go(current - depth);
      return;
    }
    if (depth < current) this._close(live.slice(depth + 1).reverse(), undefined);
    if (!atBase) return;
    // The guard entry was used up: the visitor pressed back on the home page.
    this._guardEntry = false;
    if (this._backGuard?.()) {
      this._pushGuardEntry();
    } else {
      history.go(-1);
    }
  }

  private _pushGuardEntry(): void {
    if (!this._history) return;
    this._history.pushState({ velmorDepth: 0, guard: true } satisfies EntryState, '');
    this._guardEntry = true;
  }

  private _syncHistoryBack(count: number): void {
    if (!this._history) return;
    this._ignorePops++;
    this._history.go(-count);
  }

  // ---- internals -----------------------------------------------------------------------------------

  private _buildNamed(name: string): Screen {
    const build = this._routeTable.get(name);
    if (!build) throw new Error(`No route is named "${name}".`);
    return build();
  }

  private _pushPage<T>(name: string | null, screen: Screen, url = ''): Promise<T | undefined> {
    const topPage = [...this._live()].reverse().find((r) => r.kind === 'page');
    if (topPage?.screen?.constructor === screen.constructor) return Promise.resolve(undefined);
    return this._open<T>('page', name, screen, () => screen.build(), {}, url);
  }

  private _live(): RouteEntry[] {
    return this._entries.filter((e) => e.phase !== 'exiting');
  }

  private _open<T>(
    kind: RouteKind,
    name: string | null,
    screen: Screen | null,
    build: () => ReactNode,
    options: RouteOptions,
    url = '',
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // After the app was left once and the visitor came back, the guard entry must be laid again.
      if (this._history && !this._guardEntry && this._live().length === 1) this._pushGuardEntry();
      const entry = this._makeEntry(
        kind,
        name,
        screen,
        build,
        options,
        'entering',
        resolve as (r: unknown) => void,
      );
      this._entries = [...this._entries, entry];
      this._history?.pushState({ velmorDepth: this._live().length - 1 } satisfies EntryState, url);
      this._publish();
    });
  }

  private _close(routes: readonly RouteEntry[], result: unknown): void {
    const ids = new Set(routes.map((r) => r.id));
    this._entries = this._entries.map((e) => (ids.has(e.id) ? { ...e, phase: 'exiting' as const } : e));
    this._publish();
    for (const r of routes) r.resolve(r === routes[0] ? result : undefined);
  }

  private _makeEntry(
    kind: RouteKind,
    name: string | null,
    screen: Screen | null,
    build: () => ReactNode,
    options: RouteOptions,
    phase: RoutePhase,
    resolve: (result: unknown) => void,
  ): RouteEntry {
    return { id: this._nextId++, kind, name, screen, build, options, phase, resolve };
  }

  private _publish(): void {
    this._snapshot = this._entries.map(({ resolve: _resolve, ...route }) => route);
    for (const listener of [...this._listeners]) listener();
  }
}
