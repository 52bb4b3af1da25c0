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

/** What the navigator needs of the browser's history; tests give a fake. */
export interface HistoryPort {
  readonly state: unknown;
  /** The decoded fragment of the current address, without '#'. */
  readonly fragment: string;
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** Answers the system back action on the home page: true when it handled it, false to leave the app. */
export type BackGuard = () => boolean;

export interface NavigatorOptions {
  /** Runs before a named route is opened from the address (at start or typed into a running app). */
  readonly beforeAddressRoute?: (name: string) => void;
  /**
   * Opens what a fragment typed into the running app names beyond the route table; returns whether it took
   * the fragment. Without it only the table's names open.
   */
  readonly openAddress?: (fragment: string) => boolean;
  /** Whether an address the route table does not hold still names a place to open (a numbered one). */
  readonly namesAddress?: (fragment: string) => boolean;
}

/** The state of each history entry the app lays: which load laid it and its place above the first one. */
interface EntryState {
  readonly velmorLoad: string;
  readonly offset: number;
}

function isEntryState(state: unknown): state is EntryState {
  return (
    typeof state === 'object' &&
    state !== null &&
    typeof (state as EntryState).velmorLoad === 'string' &&
    typeof (state as EntryState).offset === 'number'
  );
}

interface Layer {
  readonly seq: number;
  readonly onBack: () => void;
  /** Its entry was taken by a back; it lays no new one. */
  spent: boolean;
}

/**
 * One history entry above the app's first: the back guard's, a route's, a local layer's, or one the
 * browser laid for a fragment typed into the address, which the app either adopts or steps back over.
 */
type Mark =
  | { readonly kind: 'guard' }
  | { readonly kind: 'foreign' }
  | { readonly kind: 'route'; readonly id: number; readonly url: string }
  | { readonly kind: 'layer'; readonly layer: Layer };

function sameMark(a: Mark, b: Mark): boolean {
  if (a.kind === 'foreign' || b.kind === 'foreign') return false;
  if (a.kind === 'guard' || b.kind === 'guard') return a.kind === b.kind;
  if (a.kind === 'route') return b.kind === 'route' && a.id === b.id;
  return b.kind === 'layer' && a.layer === b.layer;
}

export const homeRouteName = '/';

let loads = 0;
function newLoadId(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : '';
  return `${Date.now().toString(36)}-${random}-${++loads}`;
}

export class Navigator {
  private _routes: Route[] = [];
  private _live: Route[] = [];
  private readonly _resolvers = new Map<number, (result: unknown) => void>();
  private readonly _seqs = new Map<number, number>();
  private _nextId = 1;
  private _seq = 0;
  private readonly _listeners = new Set<() => void>();

  private _history: HistoryPort | null = null;
  private _detachHistory: (() => void) | null = null;
  private readonly _load = newLoadId();
  /** The entries above the app's first one, as the browser holds them. */
  private _marks: Mark[] = [];
  /** A history.go() of ours whose popstate has not come yet, and the offset it lands on. */
  private _pendingOffset: number | null = null;
  /** Set while stepping back over the entries of an earlier load of the page. */
  private _rebasing = false;
  private _backGuard: BackGuard | null = null;
  private _guardActive = false;
  private _layers: Layer[] = [];
  private _instant = false;

  constructor(
    private readonly _routeTable: ReadonlyMap<string, () => Screen>,
    private readonly _options: NavigatorOptions = {},
  ) {}

  // ---- reading -------------------------------------------------------------------------------------

  /** Every rendered route, bottom first, including those still animating out. */
  get routes(): readonly Route[] {
    return this._routes;
  }

  /** The routes that are open (not closing), bottom first. */
  get liveRoutes(): readonly Route[] {
    return this._live;
  }

  get top(): Route | undefined {
    return this._live[this._live.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getSnapshot = (): readonly Route[] => this._routes;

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
    return this._options.namesAddress?.(fragment) ?? false;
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
    for (const r of this._routes) this._settle(r.id, undefined);
    this._routes = [];
    this._routes.push(this._makeRoute('page', name, screen, () => screen.build(), {}, 'shown', null));
    this._publish();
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
    this._options.beforeAddressRoute?.(name);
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
    this._sync();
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
    // With nothing to close, the entry of an address typed into the running app still goes.
    if (above.length > 0) this._close(above.reverse(), undefined);
    this._sync();
  }

  /**
   * A layer of the top page that the next back closes (an open drawer); it holds one history entry while
   * it lasts. Returns its removal.
   */
  addLocalLayer(onBack: () => void): () => void {
    const layer: Layer = { seq: ++this._seq, onBack, spent: false };
    this._layers.push(layer);
    this._sync();
    return () => {
      const before = this._layers.length;
      this._layers = this._layers.filter((l) => l !== layer);
      if (this._layers.length !== before) this._sync();
    };
  }

  /** The system back action from a keyboard: the same as the browser's back, but it never leaves the app. */
  systemBack(): void {
    if (this._history) {
      if (this._pendingOffset !== null || this._rebasing) return;
      // Through the history, so that the entry goes with the route and forward cannot bring it back.
      if (this._marks.length > 0) this._history.go(-1);
      return;
    }
    const layer = this._activeLayers().pop();
    if (layer) {
      layer.spent = true;
      layer.onBack();
    } else if (this._live.length > 1) {
      this.pop();
    } else if (this._guardActive) {
      this._askGuard();
    }
  }

  setBackGuard(guard: BackGuard | null): void {
    this._backGuard = guard;
  }

  /**
   * Whether the back guard would take a back now (the home page shows another tab than the first). The
   * guard's history entry exists exactly while it is active; a back it handled uses it up.
   */
  setGuardActive(active: boolean): void {
    if (this._guardActive === active) return;
    this._guardActive = active;
    this._sync();
  }

  /** Called by the view once a closing route has finished animating out. */
  finishExit(id: number): void {
    const route = this._routes.find((r) => r.id === id);
    if (!route || route.phase !== 'exiting') return;
    this._routes = this._routes.filter((r) => r !== route);
    this._seqs.delete(id);
    this._publish();
  }

  /** Called by the view once an opening route has finished animating in. */
  finishEnter(id: number): void {
    const index = this._routes.findIndex((r) => r.id === id);
    const route = this._routes[index];
    if (!route || route.phase !== 'entering') return;
    this._routes = this._routes.with(index, { ...route, phase: 'shown', flightFrom: null });
    this._publish();
  }

  // ---- history -------------------------------------------------------------------------------------

  /**
   * Ties the stack to the browser's history. The app's first entry is the home page; above it lie, in the
   * order they were opened, one entry per route above home and per local layer, with the back guard's
   * entry first while the guard is active. A back thus closes the top route, then the layers, then asks
   * the guard; with none of them left it leaves the app.
   */
  attachHistory(history: HistoryPort): void {
    this._detachHistory?.();
    this._history = history;
    this._marks = [];
    this._pendingOffset = null;
    this._detachHistory = history.onPopState((state) => this._onPopState(state));
    const state = history.state;
    if (isEntryState(state) && state.velmorLoad !== this._load && state.offset > 0) {
      // A reload with routes open: step back to the earlier load's first entry and lay ours from there,
      // for whatever the reloaded page opens again.
      this._rebasing = true;
      history.go(-state.offset);
      return;
    }
    this._rebase();
  }

  detachHistory(): void {
    this._detachHistory?.();
    this._detachHistory = null;
    this._history = null;
  }

  private _rebase(): void {
    this._rebasing = false;
    this._history?.replaceState({ velmorLoad: this._load, offset: 0 } satisfies EntryState, '');
    this._marks = [];
    this._sync();
  }

  private _onPopState(state: unknown): void {
    const history = this._history;
    if (!history) return;
    if (this._rebasing) {
      this._rebase();
      return;
    }
    if (!isEntryState(state)) {
      this._onFragmentNavigation();
      return;
    }
    const offset = state.offset;
    if (this._pendingOffset !== null) {
      const expected = this._pendingOffset;
      this._pendingOffset = null;
      if (offset === expected) {
        this._marks = this._marks.slice(0, offset);
        this._sync();
        return;
      }
    }
    if (offset > this._marks.length) {
      // A forward step cannot reopen a closed route: undo it.
      this._goTo(this._marks.length, offset);
      return;
    }
    const popped = this._marks.slice(offset).reverse();
    this._marks = this._marks.slice(0, offset);
    let leave = false;
    for (const mark of popped) {
      if (mark.kind === 'route') {
        const route = this._live.find((r) => r.id === mark.id);
        if (route) this._close(this._live.slice(this._live.indexOf(route)).reverse(), undefined);
      } else if (mark.kind === 'layer') {
        mark.layer.spent = true;
        mark.layer.onBack();
      } else if (!this._askGuard()) {
        leave = true;
      }
    }
    if (leave) {
      history.go(-1);
      return;
    }
    this._sync();
  }

  /** A fragment typed into the address of the running app: open the route it names, else drop its entry. */
  private _onFragmentNavigation(): void {
    if (this._pendingOffset !== null) return;
    const name = this._history!.fragment;
    this._marks = [...this._marks, { kind: 'foreign' }];
    if (this._options.openAddress?.(name) || this.openFromAddress(name)) return;
    if (name === homeRouteName) this.popUntil(homeRouteName);
    this._sync();
  }

  private _askGuard(): boolean {
    // The entry is used up; the page sets the guard active again if it still wants one.
    this._guardActive = false;
    return this._backGuard?.() ?? false;
  }

  private _goTo(offset: number, from: number): void {
    this._pendingOffset = offset;
    this._history!.go(offset - from);
  }

  private _desiredMarks(): Mark[] {
    const items: { seq: number; mark: Mark }[] = [];
    for (const route of this._live.slice(1)) {
      items.push({
        seq: this._seqs.get(route.id) ?? 0,
        mark: { kind: 'route', id: route.id, url: route.name ? `#${route.name}` : '' },
      });
    }
    for (const layer of this._layers)
      if (!layer.spent) items.push({ seq: layer.seq, mark: { kind: 'layer', layer } });
    items.sort((a, b) => a.seq - b.seq);
    return [...(this._guardActive ? [{ kind: 'guard' } as const] : []), ...items.map((i) => i.mark)];
  }

  /** Brings the browser's entries in line with the stack: back to the common part, then push the rest. */
  private _sync(): void {
    const history = this._history;
    if (!history || this._pendingOffset !== null || this._rebasing) return;
    const desired = this._desiredMarks();
    let common = 0;
    while (
      common < this._marks.length &&
      common < desired.length &&
      sameMark(this._marks[common], desired[common])
    )
      common++;
    // The entry of a typed fragment on top is taken over by the route it opened.
    const adopt =
      common === this._marks.length - 1 && this._marks[common].kind === 'foreign' && common < desired.length;
    if (common < this._marks.length && !adopt) {
      this._goTo(common, this._marks.length);
      return;
    }
    let url = '';
    for (let i = 0; i < desired.length; i++) {
      const mark = desired[i];
      // A layer's entry keeps the address of the route it lies on.
      if (mark.kind === 'route') url = mark.url;
      if (i < common) continue;
      const state: EntryState = { velmorLoad: this._load, offset: i + 1 };
      if (adopt && i === common) history.replaceState(state, url);
      else history.pushState(state, url);
    }
    this._marks = desired;
  }

  private _activeLayers(): Layer[] {
    return this._layers.filter((l) => !l.spent);
  }

  // ---- internals -----------------------------------------------------------------------------------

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
      this._routes = [...this._routes, route];
      this._publish();
      this._sync();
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
    this._routes = this._routes.map((r) =>
      ids.has(r.id)
        ? {
            ...r,
            phase: 'exiting' as const,
            flightTo: r.id === flyingBack ? (newTopPage?.id ?? null) : null,
          }
        : r,
    );
    this._publish();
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

  private _publish(): void {
    this._live = this._routes.filter((r) => r.phase !== 'exiting');
    for (const listener of [...this._listeners]) listener();
  }
}
