import { describe, expect, test } from 'vitest';
import { HistoryMirror } from './historyMirror';
import { RouteStack } from './routeStack';
import {
  FakeHistory,
  PageA,
  PageB,
  fixtureTable,
  openKinds,
  tick,
} from '../../../test/navigation/navigationFixtures';

/** A stack mirrored into `history`, the way the app's navigator ties the two. */
function setup(history = new FakeHistory(), options: { onAddress?: (name: string) => void } = {}) {
  const nav = new RouteStack(fixtureTable(), { beforeAddressRoute: options.onAddress });
  const mirror = new HistoryMirror(nav);
  nav.start('/');
  mirror.attach(history);
  return { nav, mirror, history, kinds: () => openKinds(nav) };
}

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
    earlier.mirror.detach();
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

  test('routes opened without motion during a reload take their entries as any route', async () => {
    const earlier = setup();
    void earlier.nav.push(new PageA());
    earlier.mirror.detach();
    // A reload: the stack is laid again while the earlier load's entries are stepped back over.
    const { nav, history, kinds } = setup(earlier.history);
    nav.withoutMotion(() => {
      void nav.push(new PageA());
      void nav.showSheet(() => null);
    });
    void nav.push(new PageB());
    await tick();
    expect(history.below).toBe(3);
    history.back();
    await tick();
    history.back();
    await tick();
    expect(kinds()).toEqual(['Home', 'PageA']);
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
