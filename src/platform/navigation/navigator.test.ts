import { describe, expect, test } from 'vitest';
import { Navigator, Screen, type HistoryPort } from './navigator';

class Home extends Screen {
  build() {
    return null;
  }
}
class PageA extends Screen {
  constructor(readonly n = 0) {
    super();
  }
  build() {
    return null;
  }
}
class PageB extends Screen {
  build() {
    return null;
  }
}

/** Browser-like history: pushState drops forward entries, go() fires popstate a task later. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  index = 0;
  left = false;
  private readonly listeners = new Set<(state: unknown) => void>();
  get state() {
    return this.entries[this.index].state;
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
      for (const l of this.listeners) l(this.state);
    }, 0);
  }
  back() {
    this.go(-1);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const tick = () => new Promise((r) => setTimeout(r, 5));

function setup() {
  const nav = new Navigator(new Map([['/', () => new Home()]]));
  nav.start('/');
  const history = new FakeHistory();
  nav.attachHistory(history);
  /** Finishes every enter and exit animation at once. */
  const settle = () => {
    for (const r of nav.routes) {
      if (r.phase === 'exiting') nav.finishExit(r.id);
      if (r.phase === 'entering') nav.finishEnter(r.id);
    }
  };
  const kinds = () => nav.liveRoutes.map((r) => (r.screen ? r.screen.constructor.name : r.kind));
  return { nav, history, settle, kinds };
}

describe('Navigator', () => {
  test('a push of the class already on top is ignored; another class stacks', () => {
    const { nav, kinds } = setup();
    void nav.push(new PageA(1));
    void nav.push(new PageA(2));
    expect(kinds()).toEqual(['Home', 'PageA']);
    void nav.push(new PageB());
    void nav.push(new PageA(3));
    expect(kinds()).toEqual(['Home', 'PageA', 'PageB', 'PageA']);
  });

  test('pop closes only the top route, keeps it rendered until it has animated out, and never closes home', async () => {
    const { nav, settle, kinds } = setup();
    void nav.push(new PageA());
    const sheet = nav.showSheet(() => null);
    settle();
    expect(nav.pop('done')).toBe(true);
    expect(kinds()).toEqual(['Home', 'PageA']);
    expect(nav.routes.map((r) => r.phase)).toEqual(['shown', 'shown', 'exiting']);
    await expect(sheet).resolves.toBe('done');
    settle();
    expect(nav.routes).toHaveLength(2);
    nav.pop();
    expect(nav.pop()).toBe(false);
    expect(kinds()).toEqual(['Home']);
  });

  test('popUntil("/") closes a page, a sheet and a dialog together and keeps history in step', async () => {
    const { nav, history, kinds } = setup();
    void nav.push(new PageA());
    void nav.showSheet(() => null);
    void nav.showDialog(() => null);
    expect(kinds()).toEqual(['Home', 'PageA', 'sheet', 'dialog']);
    nav.popUntil('/');
    expect(kinds()).toEqual(['Home']);
    await tick();
    // Back at the home page's guard entry: a push then replaces the closed routes' entries.
    expect(history.state).toMatchObject({ velmorDepth: 0, guard: true });
    void nav.push(new PageB());
    expect(history.entries).toHaveLength(3);
  });

  test("the browser's back closes the top route and a programmatic pop is not closed twice", async () => {
    const { nav, history, kinds } = setup();
    void nav.push(new PageA());
    void nav.showDialog(() => null);
    history.back();
    await tick();
    expect(kinds()).toEqual(['Home', 'PageA']);
    nav.pop();
    await tick();
    expect(kinds()).toEqual(['Home']);
    expect(history.index).toBe(1);
  });

  test('a back on the home page asks the guard: handled keeps the app open, refused leaves it', async () => {
    const { nav, history } = setup();
    let tab = 2;
    nav.setBackGuard(() => {
      if (tab === 0) return false;
      tab = 0;
      return true;
    });
    history.back();
    await tick();
    expect(tab).toBe(0);
    expect(history.left).toBe(false);
    expect(history.state).toMatchObject({ guard: true });
    history.back();
    await tick();
    await tick();
    expect(history.left).toBe(true);
  });

  test('pushNamed builds the route from the table and popUntil finds it by name', () => {
    const nav = new Navigator(
      new Map<string, () => Screen>([
        ['/', () => new Home()],
        ['/a', () => new PageA(7)],
      ]),
    );
    nav.start('/');
    void nav.pushNamed('/a');
    void nav.push(new PageB());
    expect((nav.liveRoutes[1].screen as PageA).n).toBe(7);
    nav.popUntil('/a');
    expect(nav.top?.name).toBe('/a');
    expect(() => nav.pushNamed('/nope')).toThrow(/nope/);
  });
});
