// The browser's history kept in step with the route stack. The app's first entry is the home page; above it
// lie, in the order they were opened, one entry per back stop of the stack (the guard's turn, a route above
// home, a local layer). A back thus takes the last stop away; with none left it leaves the app.
import { homeRouteName, type BackStop, type RouteStack } from './routeStack';

/** What the mirror needs of the browser's history; tests give a fake. */
export interface HistoryPort {
  readonly state: unknown;
  /** The decoded fragment of the current address, without '#'. */
  readonly fragment: string;
  pushState(state: unknown, url?: string): void;
  replaceState(state: unknown, url?: string): void;
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

export interface HistoryMirrorOptions {
  /**
   * Opens what a fragment typed into the running app names beyond the route table; returns whether it took
   * the fragment. Without it only the table's names open.
   */
  readonly openAddress?: (fragment: string) => boolean;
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

/**
 * One history entry above the app's first: a back stop's, or one the browser laid for a fragment typed into
 * the address, which the app either adopts or steps back over.
 */
type Mark = BackStop | { readonly kind: 'foreign' };

function sameMark(a: Mark, b: Mark): boolean {
  if (a.kind === 'foreign' || b.kind === 'foreign') return false;
  if (a.kind === 'guard' || b.kind === 'guard') return a.kind === b.kind;
  if (a.kind === 'route') return b.kind === 'route' && a.id === b.id;
  return b.kind === 'layer' && a.layer === b.layer;
}

let loads = 0;
function newLoadId(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : '';
  return `${Date.now().toString(36)}-${random}-${++loads}`;
}

export class HistoryMirror {
  private _history: HistoryPort | null = null;
  private _detachHistory: (() => void) | null = null;
  private readonly _load = newLoadId();
  /** The entries above the app's first one, as the browser holds them. */
  private _marks: Mark[] = [];
  /** A history.go() of ours whose popstate has not come yet, and the offset it lands on. */
  private _pendingOffset: number | null = null;
  /** Set while stepping back over the entries of an earlier load of the page. */
  private _rebasing = false;

  constructor(
    private readonly _stack: RouteStack,
    private readonly _options: HistoryMirrorOptions = {},
  ) {
    _stack.onStopsChange(() => this._sync());
  }

  get attached(): boolean {
    return this._history !== null;
  }

  /** Ties the stack to `history`, whose current entry becomes the app's first. */
  attach(history: HistoryPort): void {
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

  detach(): void {
    this._detachHistory?.();
    this._detachHistory = null;
    this._history = null;
  }

  /** The system back action from a keyboard: the browser's back, except that it never leaves the app. */
  back(): void {
    if (!this._history || this._pendingOffset !== null || this._rebasing) return;
    // Through the history, so that the entry goes with the stop and forward cannot bring it back.
    if (this._marks.length > 0) this._history.go(-1);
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
      // A foreign entry that a back passes was never adopted: the guard is asked in its place.
      if (!this._stack.takeBack(mark.kind === 'foreign' ? { kind: 'guard' } : mark)) leave = true;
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
    if (this._options.openAddress?.(name) || this._stack.openFromAddress(name)) return;
    if (name === homeRouteName) this._stack.popUntil(homeRouteName);
    this._sync();
  }

  private _goTo(offset: number, from: number): void {
    this._pendingOffset = offset;
    this._history!.go(offset - from);
  }

  /** Brings the browser's entries in line with the stack: back to the common part, then push the rest. */
  private _sync(): void {
    const history = this._history;
    if (!history || this._pendingOffset !== null || this._rebasing) return;
    const desired = this._stack.backStops();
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
      if (mark.kind === 'route') url = mark.name ? `#${mark.name}` : '';
      if (i < common) continue;
      const state: EntryState = { velmorLoad: this._load, offset: i + 1 };
      if (adopt && i === common) history.replaceState(state, url);
      else history.pushState(state, url);
    }
    this._marks = desired;
  }
}
