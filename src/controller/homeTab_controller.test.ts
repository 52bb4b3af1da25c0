import { describe, expect, test } from 'vitest';
import { HomeTabController } from './homeTab_controller';

/** A home page whose tab is drawn when the test says so. */
function page(tabs: HomeTabController, start = 0) {
  let asked: number | null = null;
  tabs.attach(start, (tab) => (asked = tab));
  return {
    asked: () => asked,
    draw: () => {
      // Drawing is played as the page leaving and coming back with the tab last asked for, so show
      // must have asked for one first.
      tabs.detach();
      tabs.attach(asked!, () => {});
    },
  };
}

/**
 * Tells whether a promise has resolved by now, without waiting for it: two microtask turns let its
 * callback run, and a pending one gives false.
 */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('HomeTabController', () => {
  test('the tab already shown resolves at once and selects nothing', async () => {
    const tabs = new HomeTabController();
    const home = page(tabs, 1);
    expect(await settled(tabs.show(1))).toBe(true);
    expect(home.asked()).toBeNull();
  });

  test('another tab is selected, and resolves once the page has drawn it', async () => {
    const tabs = new HomeTabController();
    const home = page(tabs);
    const shown = tabs.show(1);
    expect(home.asked()).toBe(1);
    expect(await settled(shown)).toBe(false);
    home.draw();
    expect(await settled(shown)).toBe(true);
    // The finished request must leave no listener behind on the shown tab.
    expect(tabs.shown.listenerCount).toBe(0);
  });

  test('a request overtaken by another never resolves, even when its tab is drawn later', async () => {
    const tabs = new HomeTabController();
    const home = page(tabs);
    const map = tabs.show(1);
    const info = tabs.show(2);
    // Draws tab 2, the last one asked for, so only the later request is met.
    home.draw();
    expect([await settled(map), await settled(info)]).toEqual([false, true]);
    // Tab 1 does come on screen now, yet the overtaken request must stay pending.
    tabs.attach(1, () => {});
    expect(await settled(map)).toBe(false);
  });

  test('a request made with no home page waits for the page to come with its tab', async () => {
    const tabs = new HomeTabController();
    const shown = tabs.show(0);
    expect(await settled(shown)).toBe(false);
    tabs.attach(0, () => {});
    expect(await settled(shown)).toBe(true);
  });
});
