/*
 * Checks how the navigator made before the first render opens the page's address, first in a plain
 * load and then in one that may come back to its tab. An in-memory history records the entry URLs,
 * so that the route stack and the addresses can both be compared. Each case starts with home alone
 * and then calls openAddressRoute. The loader handed in returns null, so a named route opens
 * without waiting for code. The second group adds a storage holding a kept place and waits for the
 * separately loaded code that reads and rewrites it.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { registry } from './platform/registry';
import { TripDataController } from './controller/tripData_controller';
import { TripStateController } from './controller/tripState_controller';
import { MapDataController } from './controller/mapData_controller';
import { HomeTabController } from './controller/homeTab_controller';
import { prepareAppNavigator } from './MyApp';
import { Screen, type HistoryPort } from './platform/navigation';
import { snapshotKey } from './helper/resumeLoad';
import { encodeSnapshot } from './helper/resumeSnapshot';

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
  // State null, as a browser gives an entry that no script has written to yet.
  const entries: { state: unknown; url: string }[] = [{ state: null, url: `#${fragment}` }];
  const history: HistoryPort = {
    get state() {
      return entries.at(-1)!.state;
    },
    get fragment() {
      // '#/trip' splits into '' and '/trip'; a URL of '' has no second part and reads as the empty
      // fragment.
      return entries.at(-1)!.url.split('#')[1] ?? '';
    },
    pushState: (state, url = '') => void entries.push({ state, url }),
    // Swaps the last entry in place, so the number of URLs grows by pushes alone.
    replaceState: (state, url = '') => void (entries[entries.length - 1] = { state, url }),
    // Nothing here travels back: go is ignored and the pop listener is dropped.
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
  // For '/trip' the single entry '#/trip' is first rewritten to '' for home, then '#/trip' is
  // pushed above it. '/nowhere' has no row in the table, so home stays alone with its one entry.
  test.each([
    { fragment: '/trip', routes: ['/', '/trip'], urls: ['', '#/trip'] },
    { fragment: '/', routes: ['/'], urls: [''] },
    { fragment: '/nowhere', routes: ['/'], urls: [''] },
    { fragment: '', routes: ['/'], urls: [''] },
  ])('at #$fragment: home alone until the takeover, then $routes', ({ fragment, routes, urls }) => {
    const page = loadedAt(fragment);
    // Undefined keeps the default resume options. The null from the loader means there is no code
    // to wait for, so the address opens within the call itself.
    const { nav, openAddressRoute } = prepareAppNavigator(table, page.history, undefined, () => null);
    // What the first render sees: the home page the built page holds, its entry at the page's own address.
    expect(nav.getSnapshot().map((r) => r.name)).toEqual(['/']);
    expect(page.urls()).toEqual(['']);
    openAddressRoute();
    // The first call cleared the remembered fragment, so this one must change nothing.
    openAddressRoute();
    expect(nav.getSnapshot().map((r) => r.name)).toEqual(routes);
    expect(page.urls()).toEqual(urls);
  });
});

describe('a load that comes back to the tab', () => {
  // What the home page registers before the kept place is reopened.
  beforeAll(() => {
    registry.put(new TripDataController());
    registry.put(new TripStateController());
    registry.put(new MapDataController());
    registry.put(new HomeTabController());
  });

  // The kept snapshot has no routes above home. Reopening it therefore leaves ['/'], which tells
  // it apart from opening the address, which gives ['/', '/trip'].
  const kept = (address: string) => {
    const items = new Map([
      [
        snapshotKey,
        encodeSnapshot({ address, tab: 0, routes: [], trip: { step: 0, points: 0, answer: -1 } }),
      ],
    ]);
    return {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
      clear: () => items.clear(),
      key: () => null,
      length: 1,
    } satisfies Storage;
  };

  // The page is at '/trip' in each case. A returning load leaves the choice to the resume code,
  // which compares the kept address with that fragment; a new visit opens the fragment before that
  // code is even asked for.
  test.each([
    {
      kept: '',
      returning: true,
      routes: ['/', '/trip'],
      why: 'a place kept at another address: the address wins',
    },
    {
      kept: '/trip',
      returning: true,
      routes: ['/'],
      why: 'the place kept at this address is reopened instead',
    },
    { kept: '', returning: false, routes: ['/', '/trip'], why: 'a new visit opens the address at once' },
  ])('$why', async ({ kept: address, returning, routes }) => {
    // The spy still lets warnings through. A failure to load or run the resume code ends in
    // console.warn, so a silent console shows that the chain went through.
    const warn = vi.spyOn(console, 'warn');
    const page = loadedAt('/trip');
    const storage = kept(address);
    const { nav, openAddressRoute } = prepareAppNavigator(
      table,
      page.history,
      { storage, returning },
      () => null,
    );
    openAddressRoute();
    // The kept place is read by code that loads after the first frame, and written again from then on; on
    // a loaded machine that code may take a while to arrive.
    await vi.waitFor(
      () => expect(JSON.parse(storage.getItem(snapshotKey)!)).toMatchObject({ address: '/trip' }),
      { timeout: 15_000 },
    );
    expect(nav.getSnapshot().map((r) => r.name)).toEqual(routes);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
