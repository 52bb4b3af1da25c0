// The service worker: the offline copy of every file of the build, filled while the worker installs, and the
// routes that answer from it. The build writes the list of files into `self.__WB_MANIFEST`.
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

// The few parts of a service worker's scope used here (the project's types are the page's, not a worker's).
interface ExtendableEvent extends Event {
  waitUntil(done: Promise<unknown>): void;
}
interface WorkerScope {
  readonly __WB_MANIFEST: ReadonlyArray<PrecacheEntry | string>;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
}
const scope = self as unknown as WorkerScope;

/**
 * How many files are fetched at once. One at a time, every file waits out a whole round trip of its own,
 * which on a slow link is most of the wait. A browser opens at most six connections to a host: two are
 * left to what the visitor asks for meanwhile (some browsers run a worker's fetches fewer at a time still).
 */
const precacheLanes = 4;

const precache = new PrecacheController();
// Written as the build looks for it, which puts the list in its place.
precache.addToCacheList([...(self as unknown as WorkerScope).__WB_MANIFEST]);

scope.addEventListener('install', (event) => {
  event.waitUntil(fillPrecache(event));
});
scope.addEventListener('activate', (event) => {
  // Drops the files of the version before, and any cache an older layout of the worker left behind.
  precache.activate(event);
});
cleanupOutdatedCaches();
// The first visit is often the only one with a network: its worker takes control at once. An update never
// skips waiting: it takes over at the next start, once no tab of the old version is left.
scope.addEventListener('activate', (event) => event.waitUntil(scope.clients.claim()));
registerRoute(new PrecacheRoute(precache));
// Every address of the guide is its one page; the staff's page of printed codes is not part of it.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), { denylist: [/\/codes\.html$/] }),
);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fetches every file not yet in the copy, a few at a time, at low priority, each checked against the hash
 * the build wrote for it. A file that fails fails the install, which the next visit tries again, as a
 * partial or damaged copy must never be taken for a whole one.
 */
async function fillPrecache(event: ExtendableEvent): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const waiting = [...precache.getURLsToCacheKeys()];
  const fetchInto = (url: string, cacheKey: string, cache: RequestCache, integrity: string | undefined) =>
    Promise.all(
      precache.strategy.handleAll({
        params: { cacheKey },
        request: new Request(url, { cache, credentials: 'same-origin', priority: 'low', integrity }),
        event,
      }),
    );
  const fetchChecked = async (url: string, cacheKey: string) => {
    const integrity = precache.getIntegrityForCacheKey(cacheKey);
    // With the hash to check it by, the browser's own cache is tried first: a file the page has loaded
    // already costs no round trip, and a stale or damaged copy there fails the check. Then the network,
    // bypassing that cache, and once more after a pause: a body cut off on the way comes whole next time.
    const tries: RequestCache[] = integrity
      ? ['force-cache', 'reload', 'reload']
      : [cacheKey === url ? 'default' : 'no-cache'];
    for (let i = 0; ; i++) {
      try {
        await fetchInto(url, cacheKey, tries[i], integrity);
        return;
      } catch (error) {
        if (i + 1 >= tries.length) throw error;
        if (i > 0) await sleep(1000 * i);
      }
    }
  };
  const lane = async () => {
    for (let next = waiting.shift(); next; next = waiting.shift()) {
      const [url, cacheKey] = next;
      // An update keeps what it shares with the version before: the key names the content.
      if (await cache.match(cacheKey)) continue;
      await fetchChecked(url, cacheKey);
    }
  };
  await Promise.all(Array.from({ length: precacheLanes }, lane));
}
