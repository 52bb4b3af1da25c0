import { expect, test } from 'vitest';
import { Navigator } from './navigator';
import {
  FakeHistory,
  PageA,
  fixtureTable,
  openKinds,
  tick,
} from '../../../test/navigation/navigationFixtures';

test('the keyboard back goes through an attached history, never leaves the app, and works on the stack once detached', async () => {
  const history = new FakeHistory();
  const nav = new Navigator(fixtureTable());
  nav.start('/');
  nav.attachHistory(history);
  void nav.push(new PageA());
  nav.addLocalLayer(() => {});
  nav.systemBack();
  // Nothing closes before the browser's popstate: the entry goes with the layer, forward cannot bring it back.
  expect(history.below).toBe(2);
  await tick();
  expect([history.below, openKinds(nav)]).toEqual([1, ['Home', 'PageA']]);
  nav.systemBack();
  await tick();
  nav.systemBack();
  await tick();
  expect([history.below, history.left, openKinds(nav)]).toEqual([0, false, ['Home']]);
  nav.detachHistory();
  void nav.push(new PageA());
  nav.systemBack();
  expect([openKinds(nav), history.below]).toEqual([['Home'], 0]);
});

test('a fragment typed into the running app opens through the address option before the route table', async () => {
  const history = new FakeHistory();
  const taken: string[] = [];
  const nav = new Navigator(fixtureTable(), {
    openAddress: (fragment) => fragment.startsWith('/place/') && taken.push(fragment) > 0,
  });
  nav.start('/');
  nav.attachHistory(history);
  history.typeFragment('/place/3');
  history.typeFragment('/a');
  await tick();
  expect([taken, openKinds(nav)]).toEqual([['/place/3'], ['Home', 'PageA']]);
});
