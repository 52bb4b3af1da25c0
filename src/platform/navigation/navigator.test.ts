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

const tick = () => new Promise((r) => setTimeout(r, 5));

function setup(history = new FakeHistory(), options: { onAddress?: (name: string) => void } = {}) {
  const nav = new Navigator(
    new Map<string, () => Screen>([
      ['/', () => new Home()],
      ['/a', () => new PageA(7)],
    ]),
    { beforeAddressRoute: options.onAddress },
  );
  nav.start('/');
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

describe('the stack', () => {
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

  test('routes that do not change keep their object across pushes and pops', () => {
    const { nav, settle } = setup();
    const home = nav.routes[0];
    void nav.push(new PageA());
    settle();
    const page = nav.routes[1];
    void nav.showDialog(() => null);
    nav.pop();
    settle();
    expect(nav.routes).toEqual([home, page]);
    expect(nav.routes[0]).toBe(home);
    expect(nav.routes[1]).toBe(page);
  });

  test('each kind opens and closes with its own lengths unless told otherwise', () => {
    const { nav } = setup();
    void nav.push(new PageA());
    void nav.showSheet(() => null);
    void nav.showDialog(() => null);
    void nav.showSheet(() => null, { enterMs: 400, fullHeight: true, dragToDismiss: false });
    expect(
      nav.routes
        .slice(1)
        .map(({ kind, options: o }) => [kind, o.enterMs, o.exitMs, o.fullHeight, o.dragToDismiss]),
    ).toEqual([
      ['page', 300, 300, false, false],
      ['sheet', 250, 200, false, true],
      ['dialog', 200, 200, false, false],
      ['sheet', 400, 200, true, false],
    ]);
  });

  test('pictures fly between the page pushed and the page below it, and back only from the top page', () => {
    const { nav, settle } = setup();
    const home = nav.routes[0].id;
    void nav.push(new PageA());
    void nav.showSheet(() => null);
    const [, page, sheet] = nav.routes;
    expect([page.flightFrom, sheet.flightFrom]).toEqual([home, null]);
    settle();
    void nav.push(new PageB());
    settle();
    nav.popUntil('/');
    // Only the page that was seen flies its pictures home; the one under the sheet does not.
    expect(nav.routes.map((r) => r.flightTo)).toEqual([null, null, null, home]);
  });

  test('pushNamed builds the route from the table and popUntil finds it by name', () => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    void nav.push(new PageB());
    expect((nav.liveRoutes[1].screen as PageA).n).toBe(7);
    nav.popUntil('/a');
    expect(nav.top?.name).toBe('/a');
    expect(() => nav.pushNamed('/nope')).toThrow(/nope/);
  });
});

describe('history in step with the stack', () => {
  test('each route takes one entry; back closes the top one; a pop in code is not closed twice', async () => {
    const { nav, history, kinds } = setup();
    void nav.push(new PageA());
    void nav.showDialog(() => null);
    expect(history.below).toBe(2);
    history.back();
    await tick();
    expect(kinds()).toEqual(['Home', 'PageA']);
    nav.pop();
    await tick();
    expect(kinds()).toEqual(['Home']);
    expect(history.below).toBe(0);
    nav.popUntil('/');
    void nav.push(new PageA());
    void nav.showSheet(() => null);
    nav.popUntil('/');
    await tick();
    expect(history.below).toBe(0);
    // A forward step cannot bring a closed route back: it is undone.
    history.go(1);
    await tick();
    await tick();
    expect([history.below, kinds()]).toEqual([0, ['Home']]);
  });

  test('the guard has an entry exactly while it is active; a back it handles uses it up', async () => {
    const { nav, history } = setup();
    let tab = 0;
    nav.setBackGuard(() => {
      if (tab === 0) return false;
      tab = 0;
      return true;
    });
    expect(history.below).toBe(0);
    tab = 2;
    nav.setGuardActive(true);
    expect(history.below).toBe(1);
    history.back();
    await tick();
    expect([tab, history.left, history.below]).toEqual([0, false, 0]);
    nav.setGuardActive(false);
    history.back();
    await tick();
    expect(history.left).toBe(true);
  });

  test('a guard that turns inactive takes its entry away, and routes stack above an active one', async () => {
    const { nav, history, kinds } = setup();
    nav.setBackGuard(() => true);
    nav.setGuardActive(true);
    nav.setGuardActive(false);
    await tick();
    expect(history.below).toBe(0);
    nav.setGuardActive(true);
    void nav.push(new PageA());
    expect(history.below).toBe(2);
    history.back();
    await tick();
    expect([kinds(), history.below]).toEqual([['Home'], 1]);
  });

  test.each([
    ['a named route', '/a', ['Home', 'PageA'], 1, ['/a']],
    ['an unknown fragment', 'kontakt', ['Home'], 0, []],
    ['the home route', '/', ['Home'], 0, []],
  ] as const)('a fragment typed into the running app: %s', async (_, fragment, stack, below, resets) => {
    const reset: string[] = [];
    const { nav, history, kinds } = setup(undefined, { onAddress: (name) => reset.push(name) });
    let guardAsked = false;
    nav.setBackGuard(() => (guardAsked = true));
    history.typeFragment(fragment);
    await tick();
    expect([kinds(), history.below, reset, guardAsked]).toEqual([stack, below, resets, false]);
    if (below === 0) return;
    // Its entry is the route's own: one back closes it and the app stays.
    history.back();
    await tick();
    expect([kinds(), history.below, history.left]).toEqual([['Home'], 0, false]);
  });

  test('a typed fragment naming the page already on top changes nothing, the trip state included', async () => {
    const reset: string[] = [];
    const { nav, history, kinds } = setup(undefined, { onAddress: (name) => reset.push(name) });
    void nav.push(new PageA());
    history.typeFragment('/a');
    await tick();
    expect([kinds(), history.below, reset]).toEqual([['Home', 'PageA'], 1, []]);
  });

  test('after a reload with routes open, the entries of the earlier load are stepped back over and replaced', async () => {
    const earlier = setup();
    void earlier.nav.push(new PageA());
    void earlier.nav.showSheet(() => null);
    earlier.nav.detachHistory();
    const history = earlier.history;
    const before = history.entries.length;
    // The reloaded page starts at home, at the same entry.
    const { nav } = setup(history);
    await tick();
    expect(history.below).toBe(0);
    void nav.pushNamed('/a');
    expect(history.entries).toHaveLength(before - 1);
    history.back();
    await tick();
    history.back();
    await tick();
    expect(history.left).toBe(true);
  });

  test('routes opened without motion are at rest at once, fly nothing, and take their entries as any route', async () => {
    const earlier = setup();
    void earlier.nav.push(new PageA());
    earlier.nav.detachHistory();
    // A reload: the stack is laid again while the earlier load's entries are stepped back over.
    const { nav, history, kinds } = setup(earlier.history);
    nav.withoutMotion(() => {
      void nav.push(new PageA());
      void nav.showSheet(() => null);
    });
    void nav.push(new PageB());
    expect(nav.liveRoutes.map((r) => [r.phase, r.flightFrom === null])).toEqual([
      ['shown', true],
      ['shown', true],
      ['shown', true],
      ['entering', false],
    ]);
    await tick();
    expect(history.below).toBe(3);
    history.back();
    await tick();
    history.back();
    await tick();
    expect(kinds()).toEqual(['Home', 'PageA']);
  });

  test.each([
    ['/a', true],
    ['/', false],
    ['', false],
    ['/b', false],
  ])('the address %j names a route above home: %s', (fragment, names) => {
    expect(setup().nav.addressNamesRoute(fragment)).toBe(names);
  });

  test('addresses the table does not hold may name a place through the option', () => {
    const nav = new Navigator(new Map([['/', () => new Home()]]), {
      namesAddress: (fragment) => /^\/place\/\d+$/.test(fragment),
    });
    expect(['/place/3', '/place/x', '/'].map((f) => nav.addressNamesRoute(f))).toEqual([true, false, false]);
  });

  test('a local layer takes one entry: back calls it instead of closing a route, in the order things opened', async () => {
    const { nav, history, kinds } = setup();
    const calls: string[] = [];
    let removeLayer = () => {};
    removeLayer = nav.addLocalLayer(() => {
      calls.push('drawer');
      removeLayer();
    });
    void nav.showDialog(() => null);
    expect(history.below).toBe(2);
    history.back();
    await tick();
    expect([kinds(), calls]).toEqual([['Home'], []]);
    history.back();
    await tick();
    expect([calls, history.below, history.left]).toEqual([['drawer'], 0, false]);
    // Closed by its own control, the layer gives its entry back.
    const remove = nav.addLocalLayer(() => calls.push('again'));
    expect(history.below).toBe(1);
    remove();
    await tick();
    expect([history.below, calls]).toEqual([0, ['drawer']]);
  });
});
