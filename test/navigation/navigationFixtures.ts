// Screens, a route table and a browser-like history for the navigation's unit tests.
import type { HistoryPort } from '../../src/platform/navigation/historyMirror';
import { Screen, type RouteStack } from '../../src/platform/navigation/routeStack';

export class Home extends Screen {
  build() {
    return null;
  }
}
export class PageA extends Screen {
  constructor(readonly n = 0) {
    super();
  }
  build() {
    return null;
  }
}
export class PageB extends Screen {
  build() {
    return null;
  }
}

export function fixtureTable(): ReadonlyMap<string, () => Screen> {
  return new Map<string, () => Screen>([
    ['/', () => new Home()],
    ['/a', () => new PageA(7)],
  ]);
}

/** Browser-like history: pushState drops forward entries, go() fires popstate a task later. */
export class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  left = false;
  private readonly listeners = new Set<(state: unknown) => void>();
  get state() {
    return this.entries[this.index].state;
  }
  get fragment() {
    return this.entries[this.index].url.split('#')[1] ?? '';
  }
  pushState(state: unknown, url = '') {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, url });
    this.index++;
  }
  replaceState(state: unknown, url = '') {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    const target = this.index + delta;
    setTimeout(() => {
      if (target < 0) {
        this.left = true;
        return;
      }
      this.index = Math.min(target, this.entries.length - 1);
      this.fire();
    }, 0);
  }
  back() {
    this.go(-1);
  }
  /** What typing `#name` into the address does: a new entry without state, then popstate. */
  typeFragment(name: string) {
    this.pushState(null, `#${name}`);
    this.fire();
  }
  /** Entries above the current one that a back would reach before leaving. */
  get below() {
    return this.index;
  }
  private fire() {
    for (const l of this.listeners) l(this.state);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Lets a fake history's popstate, which comes a task after go(), arrive. */
export const tick = () => new Promise((r) => setTimeout(r, 5));

/** Finishes every enter and exit animation at once. */
export function settleAll(stack: RouteStack): void {
  for (const r of stack.routes) {
    if (r.phase === 'exiting') stack.finishExit(r.id);
    if (r.phase === 'entering') stack.finishEnter(r.id);
  }
}

/** The classes of the open routes, bottom first; the kind for sheets and dialogs. */
export function openKinds(stack: RouteStack): string[] {
  return stack.liveRoutes.map((r) => (r.screen ? r.screen.constructor.name : r.kind));
}
