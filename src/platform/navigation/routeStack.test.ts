import { describe, expect, test } from 'vitest';
import { RouteStack } from './routeStack';
import {
  Home,
  PageA,
  PageB,
  fixtureTable,
  openKinds,
  settleAll,
} from '../../../test/navigation/navigationFixtures';

function setup() {
  const nav = new RouteStack(fixtureTable());
  nav.start('/');
  return { nav, settle: () => settleAll(nav), kinds: () => openKinds(nav) };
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

  test('routes opened without motion are at rest at once and fly nothing', () => {
    const { nav } = setup();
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
  });
});

describe('addresses', () => {
  test.each([
    ['/a', true],
    ['/', false],
    ['', false],
    ['/b', false],
  ])('the address %j names a route above home: %s', (fragment, names) => {
    expect(setup().nav.addressNamesRoute(fragment)).toBe(names);
  });

  test('addresses the table does not hold may name a place through the option', () => {
    const nav = new RouteStack(new Map([['/', () => new Home()]]), {
      namesAddress: (fragment) => /^\/place\/\d+$/.test(fragment),
    });
    expect(['/place/3', '/place/x', '/'].map((f) => nav.addressNamesRoute(f))).toEqual([true, false, false]);
  });

  test('an address route opens once above home, after its hook, and not again while its page is on top', () => {
    const opened: string[] = [];
    const nav = new RouteStack(fixtureTable(), { beforeAddressRoute: (name) => opened.push(name) });
    nav.start('/');
    expect([nav.openFromAddress('/'), nav.openFromAddress('/a'), nav.openFromAddress('/a')]).toEqual([
      false,
      true,
      false,
    ]);
    expect([openKinds(nav), opened]).toEqual([['Home', 'PageA'], ['/a']]);
  });
});

describe('back stops', () => {
  test('the guard comes first, then routes and layers in the order they opened; spent layers drop out', () => {
    const { nav } = setup();
    let changes = 0;
    nav.onStopsChange(() => changes++);
    nav.setBackGuard(() => true);
    nav.setGuardActive(true);
    void nav.push(new PageA());
    const removeLayer = nav.addLocalLayer(() => {});
    void nav.showSheet(() => null);
    const stops = () => nav.backStops().map((s) => (s.kind === 'route' ? `route ${s.name}` : s.kind));
    expect(stops()).toEqual(['guard', 'route null', 'layer', 'route null']);
    const layer = nav.backStops()[2];
    expect(nav.takeBack(layer)).toBe(true);
    expect(stops()).toEqual(['guard', 'route null', 'route null']);
    // Taking a stop tells no listener: the one who took it tells once.
    expect(changes).toBe(4);
    removeLayer();
    expect(changes).toBe(5);
  });

  test('taking a route closes it with all above it; the guard answers for itself and is used up', () => {
    const { nav, kinds } = setup();
    const answers = [true, false];
    nav.setBackGuard(() => answers.shift()!);
    void nav.push(new PageA());
    void nav.push(new PageB());
    void nav.showDialog(() => null);
    expect(nav.takeBack(nav.backStops()[0])).toBe(true);
    expect(kinds()).toEqual(['Home']);
    nav.setGuardActive(true);
    expect([nav.takeBack({ kind: 'guard' }), nav.backStops()]).toEqual([true, []]);
    nav.setGuardActive(true);
    expect(nav.takeBack({ kind: 'guard' })).toBe(false);
  });

  test('a back on the stack alone closes a layer, then the top route, then asks an active guard', () => {
    const { nav, kinds } = setup();
    const calls: string[] = [];
    nav.setBackGuard(() => {
      calls.push('guard');
      return true;
    });
    void nav.push(new PageA());
    nav.addLocalLayer(() => calls.push('drawer'));
    nav.systemBack();
    expect([kinds(), calls]).toEqual([['Home', 'PageA'], ['drawer']]);
    nav.systemBack();
    nav.systemBack();
    expect([kinds(), calls]).toEqual([['Home'], ['drawer']]);
    nav.setGuardActive(true);
    nav.systemBack();
    nav.systemBack();
    expect(calls).toEqual(['drawer', 'guard']);
  });
});
