// One stack of routes (pages, bottom sheets, dialogs) and what a back action takes from it. It knows no
// browser: `historyMirror.ts` keeps the browser's history in step with it.
import type { ReactNode } from 'react';
import { Observable } from '../observable';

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

/** Opening and closing lengths of each kind of route, in milliseconds. */
export const transitionMs: Readonly<
  Record<RouteKind, { readonly enterMs: number; readonly exitMs: number }>
> = {
  page: { enterMs: 300, exitMs: 300 },
  sheet: { enterMs: 250, exitMs: 200 },
  dialog: { enterMs: 200, exitMs: 200 },
};

export interface ResolvedRouteOptions {
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly enterMs: number;
  readonly exitMs: number;
  readonly fullHeight: boolean;
  readonly dragToDismiss: boolean;
}

/** One route of the stack. A route object is replaced only when its phase changes. */
export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | null;
  readonly screen: Screen | null;
  readonly build: () => ReactNode;
  readonly options: ResolvedRouteOptions;
  readonly phase: RoutePhase;
  /** A page being opened: the page below it whose pictures fly into it. */
  readonly flightFrom: number | null;
  /** A page being closed: the page its pictures fly back into. */
  readonly flightTo: number | null;
  /** What had the focus when the route opened; it gets it back when the route closes. */
  readonly opener: unknown;
}

function resolveOptions(kind: RouteKind, options: RouteOptions): ResolvedRouteOptions {
  return {
    dismissible: options.dismissible ?? kind !== 'page',
    label: options.label,
    enterMs: options.enterMs ?? transitionMs[kind].enterMs,
    exitMs: options.exitMs ?? transitionMs[kind].exitMs,
    fullHeight: kind === 'sheet' && (options.fullHeight ?? false),
    dragToDismiss: kind === 'sheet' && (options.dragToDismiss ?? true),
  };
}

function focusedElement(): unknown {
  return typeof document === 'undefined' ? null : document.activeElement;
}

/** Answers the system back action on the home page: true when it handled it, false to leave the app. */
export type BackGuard = () => boolean;

export interface RouteStackOptions {
  /** Runs before a named route is opened from the address (at start or typed into a running app). */
  readonly beforeAddressRoute?: (name: string) => void;
  /** Whether an address the route table does not hold still names a place to open (a numbered one). */
  readonly namesAddress?: (fragment: string) => boolean;
}

/** A layer of the top page that a back closes before anything else below it (an open drawer). */
export interface LocalLayer {
  readonly seq: number;
  readonly onBack: () => void;
  /** A back took it already; it is no longer a stop. */
  spent: boolean;
}

/**
 * One thing a back takes away, in the order they were opened: the back guard's turn, a route above home, a
 * local layer.
 */
export type BackStop =
  | { readonly kind: 'guard' }
  | { readonly kind: 'route'; readonly id: number; readonly name: string | null }
  | { readonly kind: 'layer'; readonly layer: LocalLayer };

export const homeRouteName = '/';

export class RouteStack {
  // Every rendered route, told to the view on each change of the stack.
  private readonly _routes = new Observable<readonly Route[]>([]);
  private _live: readonly Route[] = [];
  private readonly _resolvers = new Map<number, (result: unknown) => void>();
  private readonly _seqs = new Map<number, number>();
  private _nextId = 1;
  private _seq = 0;
  // Counts changes of the back stops, which have no value of their own to tell.
  private readonly _stopChanges = new Observable(0);
  private _backGuard: BackGuard | null = null;
  private _guardActive = false;
  private _layers: LocalLayer[] = [];
  private _instant = false;

  constructor(
    private readonly _routeTable: ReadonlyMap<string, () => Screen>,
    private readonly _stackOptions: RouteStackOptions = {},
  ) {}

  // ---- reading -------------------------------------------------------------------------------------

  /** Every rendered route, bottom first, including those still animating out. */
  get routes(): readonly Route[] {
    return this._routes.value;
  }

  /** The routes that are open (not closing), bottom first. */
  get liveRoutes(): readonly Route[] {
    return this._live;
  }

  get top(): Route | undefined {
    return this._live[this._live.length - 1];
  }

  readonly subscribe: (listener: () => void) => () => void = this._routes.subscribe;

  getSnapshot = (): readonly Route[] => this._routes.value;

  /** Whether `name` is a route of the table. */
  hasRoute(name: string): boolean {
    return this._routeTable.has(name);
  }

  /**
   * Whether an address's fragment names a route that opens above home. The one answer to that question:
   * the address opening and the resumption of a reloaded tab both ask it.
   */
  addressNamesRoute(fragment: string): boolean {
    if (fragment !== homeRouteName && this._routeTable.has(fragment)) return true;
    return this._stackOptions.namesAddress?.(fragment) ?? false;
  }

  /**
   * Runs `open`, whose routes appear at rest: no opening motion, no flying pictures. For a stack laid
   * again after a reload, which the visitor already saw open.
   */
  withoutMotion(open: () => void): void {
    const before = this._instant;
    this._instant = true;
    try {
      open();
    } finally {
      this._instant = before;
    }
  }

  // ---- opening -------------------------------------------------------------------------------------

  /** Shows the named route as the only route. */
  start(name: string = homeRouteName): void {
    const screen = this._buildNamed(name);
    for (const r of this._routes.value) this._settle(r.id, undefined);
    this._publish([this._makeRoute('page', name, screen, () => screen.build(), {}, 'shown', null)]);
  }

  /** Pushes a screen as a full page; ignored when the top page is of the same class. */
  push<T = unknown>(screen: Screen): Promise<T | undefined> {
    return this._pushPage<T>(null, screen);
  }

  /** Pushes the screen that the route table builds for `name`. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this._pushPage<T>(name, this._buildNamed(name));
  }

  /**
   * Opens a route named in the address above the home page. Returns false when `name` names no route
   * above home or its page is already on top.
   */
  openFromAddress(name: string): boolean {
    if (!this.addressNamesRoute(name)) return false;
    const screen = this._buildNamed(name);
    if (this._isTopPageClass(screen)) return false;
    this._stackOptions.beforeAddressRoute?.(name);
    void this._open('page', name, screen, () => screen.build(), {});
    return true;
  }

  showSheet<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this._open<T>('sheet', null, null, build, options);
  }

  showDialog<T = unknown>(build: () => ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this._open<T>('dialog', null, null, build, options);
  }

  // ---- closing -------------------------------------------------------------------------------------

  /** Closes the top route; the home page is never closed. Returns whether a route was closed. */
  pop(result?: unknown): boolean {
    if (this._live.length <= 1) return false;
    this._close([this._live[this._live.length - 1]], result);
    this._stopsChanged();
    return true;
  }

  /** Closes every route above the top-most route named `name` (the home page when none is). */
  popUntil(name: string = homeRouteName): void {
    let index = 0;
    for (let i = this._live.length - 1; i >= 0; i--) {
      if (this._live[i].name === name) {
        index = i;
        break;
      }
    }
    const above = this._live.slice(index + 1);
    if (above.length > 0) this._close(above.reverse(), undefined);
    // Told even with nothing closed: what mirrors the stops may hold one it must now drop.
    this._stopsChanged();
  }

  /** A layer of the top page that the next back closes (an open drawer). Returns its removal. */
  addLocalLayer(onBack: () => void): () => void {
    const layer: LocalLayer = { seq: ++this._seq, onBack, spent: false };
    this._layers.push(layer);
    this._stopsChanged();
    return () => {
      const before = this._layers.length;
      this._layers = this._layers.filter((l) => l !== layer);
      if (this._layers.length !== before) this._stopsChanged();
    };
  }

  /** The system back action on the stack alone: a layer first, then the top route, then the guard. */
  systemBack(): void {
    const layer = this._layers.filter((l) => !l.spent).pop();
    if (layer) this.takeBack({ kind: 'layer', layer });
    else if (this._live.length > 1) this.pop();
    else if (this._guardActive) this.takeBack({ kind: 'guard' });
  }

  setBackGuard(guard: BackGuard | null): void {
    this._backGuard = guard;
  }

  /** Whether the back guard would take a back now (the home page shows another tab than the first). */
  setGuardActive(active: boolean): void {
    if (this._guardActive === active) return;
    this._guardActive = active;
    this._stopsChanged();
  }

  /** Called by the view once a closing route has finished animating out. */
  finishExit(id: number): void {
    const routes = this._routes.value;
    const route = routes.find((r) => r.id === id);
    if (!route || route.phase !== 'exiting') return;
    this._seqs.delete(id);
    this._publish(routes.filter((r) => r !== route));
  }

  /** Called by the view once an opening route has finished animating in. */
  finishEnter(id: number): void {
    const routes = this._routes.value;
    const index = routes.findIndex((r) => r.id === id);
    const route = routes[index];
    if (!route || route.phase !== 'entering') return;
    this._publish(routes.with(index, { ...route, phase: 'shown', flightFrom: null }));
  }

  // ---- back stops ----------------------------------------------------------------------------------

  /**
   * What successive backs take away, first opened first: the guard's turn while it is active, then one stop
   * per route above home and per local layer, in the order they were opened.
   */
  backStops(): BackStop[] {
    const items: { seq: number; stop: BackStop }[] = [];
    for (const route of this._live.slice(1))
      items.push({
        seq: this._seqs.get(route.id) ?? 0,
        stop: { kind: 'route', id: route.id, name: route.name },
      });
    for (const layer of this._layers)
      if (!layer.spent) items.push({ seq: layer.seq, stop: { kind: 'layer', layer } });
    items.sort((a, b) => a.seq - b.seq);
    return [...(this._guardActive ? [{ kind: 'guard' } as const] : []), ...items.map((i) => i.stop)];
  }

  /**
   * Takes one stop away as a back does: closes the route and all above it, calls the layer's back, or asks
   * the guard. Tells no listener of the stops: whoever takes several tells once. Returns false when the
   * guard did not take the back (the app is to be left).
   */
  takeBack(stop: BackStop): boolean {
    if (stop.kind === 'route') {
      const route = this._live.find((r) => r.id === stop.id);
      if (route) this._close(this._live.slice(this._live.indexOf(route)).reverse(), undefined);
    } else if (stop.kind === 'layer') {
      stop.layer.spent = true;
      stop.layer.onBack();
    } else {
      // The guard's turn is used up; the page sets the guard active again if it still wants one.
      this._guardActive = false;
      return this._backGuard?.() ?? false;
    }
    return true;
  }

  /** Calls `listener` whenever the back stops may have changed. Returns its removal. */
  onStopsChange(listener: () => void): () => void {
    return this._stopChanges.subscribe(listener);
  }

  // ---- internals -----------------------------------------------------------------------------------

  private _stopsChanged(): void {
    this._stopChanges.value++;
  }

  private _buildNamed(name: string): Screen {
    const build = this._routeTable.get(name);
    if (!build) throw new Error(`No route is named "${name}".`);
    return build();
  }

  private _topPage(): Route | undefined {
    for (let i = this._live.length - 1; i >= 0; i--) if (this._live[i].kind === 'page') return this._live[i];
    return undefined;
  }

  private _isTopPageClass(screen: Screen): boolean {
    return this._topPage()?.screen?.constructor === screen.constructor;
  }

  private _pushPage<T>(name: string | null, screen: Screen): Promise<T | undefined> {
    if (this._isTopPageClass(screen)) return Promise.resolve(undefined);
    return this._open<T>('page', name, screen, () => screen.build(), {});
  }

  private _open<T>(
    kind: RouteKind,
    name: string | null,
    screen: Screen | null,
    build: () => ReactNode,
    options: RouteOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const flightFrom = kind === 'page' && !this._instant ? (this._topPage()?.id ?? null) : null;
      const phase = this._instant ? 'shown' : 'entering';
      const route = this._makeRoute(kind, name, screen, build, options, phase, flightFrom);
      this._resolvers.set(route.id, resolve as (r: unknown) => void);
      this._publish([...this._routes.value, route]);
      this._stopsChanged();
    });
  }

  private _close(routes: readonly Route[], result: unknown): void {
    const ids = new Set(routes.map((r) => r.id));
    const remaining = this._live.filter((r) => !ids.has(r.id));
    let newTopPage: Route | undefined;
    for (let i = remaining.length - 1; i >= 0 && !newTopPage; i--)
      if (remaining[i].kind === 'page') newTopPage = remaining[i];
    // Only the page that was on top flies its pictures back; pages below it are not seen.
    const topPage = this._topPage();
    const flyingBack = topPage && ids.has(topPage.id) ? topPage.id : null;
    this._publish(
      this._routes.value.map((r) =>
        ids.has(r.id)
          ? {
              ...r,
              phase: 'exiting' as const,
              flightTo: r.id === flyingBack ? (newTopPage?.id ?? null) : null,
            }
          : r,
      ),
    );
    routes.forEach((r, i) => this._settle(r.id, i === 0 ? result : undefined));
  }

  private _settle(id: number, result: unknown): void {
    const resolve = this._resolvers.get(id);
    this._resolvers.delete(id);
    resolve?.(result);
  }

  private _makeRoute(
    kind: RouteKind,
    name: string | null,
    screen: Screen | null,
    build: () => ReactNode,
    options: RouteOptions,
    phase: RoutePhase,
    flightFrom: number | null,
  ): Route {
    const id = this._nextId++;
    this._seqs.set(id, ++this._seq);
    return {
      id,
      kind,
      name,
      screen,
      build,
      options: resolveOptions(kind, options),
      phase,
      flightFrom,
      flightTo: null,
      opener: phase === 'entering' ? focusedElement() : null,
    };
  }

  private _publish(routes: readonly Route[]): void {
    this._live = routes.filter((r) => r.phase !== 'exiting');
    this._routes.value = routes;
  }
}
