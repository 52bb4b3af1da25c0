import { describe, expect, test } from 'vitest';
import { prepareAppNavigator } from './MyApp';
import { Screen, type HistoryPort } from './platform/navigation';

class Named extends Screen {
  build() {
    return null;
  }
}
class Trip extends Screen {
  build() {
    return null;
  }
}

/** A page loaded at `#fragment`: one entry, which the app takes over. */
function loadedAt(fragment: string) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: `#${fragment}` }];
  const history: HistoryPort = {
    get state() {
      return entries.at(-1)!.state;
    },
    get fragment() {
      return entries.at(-1)!.url.split('#')[1] ?? '';
    },
    pushState: (state, url = '') => void entries.push({ state, url }),
    replaceState: (state, url = '') => void (entries[entries.length - 1] = { state, url }),
    go: () => {},
    onPopState: () => () => {},
  };
  return { history, urls: () => entries.map((e) => e.url) };
}

const table = new Map<string, () => Screen>([
  ['/', () => new Named()],
  ['/trip', () => new Trip()],
]);

describe('prepareAppNavigator', () => {
  test.each([
    { fragment: '/trip', routes: ['/', '/trip'], urls: ['', '#/trip'] },
    { fragment: '/', routes: ['/'], urls: [''] },
    { fragment: '/nowhere', routes: ['/'], urls: [''] },
    { fragment: '', routes: ['/'], urls: [''] },
  ])('at #$fragment: home alone until the takeover, then $routes', ({ fragment, routes, urls }) => {
    const page = loadedAt(fragment);
    const { nav, openAddressRoute } = prepareAppNavigator(table, page.history);
    // What the first render sees: the home page the built page holds, its entry at the page's own address.
    expect(nav.getSnapshot().map((r) => r.name)).toEqual(['/']);
    expect(page.urls()).toEqual(['']);
    openAddressRoute();
    openAddressRoute();
    expect(nav.getSnapshot().map((r) => r.name)).toEqual(routes);
    expect(page.urls()).toEqual(urls);
  });
});
