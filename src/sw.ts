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
/** An entry as the build writes it (tools/precacheManifest.ts): some files come in a pack of their folder. */
type ListEntry = PrecacheEntry & {
  readonly bytes?: number;
  readonly pack?: { file: string; at: number; bytes: number };
};
interface WorkerScope {
  readonly __WB_MANIFEST: ReadonlyArray<ListEntry>;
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
const list = [...(self as unknown as WorkerScope).__WB_MANIFEST];
precache.addToCacheList(list);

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
// A chunk the page asks for again after a lost load carries `?retry=N`: it is the same file.
registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/^utm_/, /^fbclid$/, /^retry$/] }));
// Every address of the guide is its one page; the staff's page of printed codes is not part of it.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), { denylist: [/\/codes\.html$/] }),
);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const pictureTypes: Record<string, string> = { avif: 'image/avif', png: 'image/png', svg: 'image/svg+xml' };

async function integrityOf(bytes: ArrayBuffer): Promise<string> {
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return `sha256-${btoa(String.fromCharCode(...hash))}`;
}

interface Waiting {
  readonly url: string;
  readonly cacheKey: string;
  readonly bytes: number;
}
interface PackMember extends Waiting {
  readonly at: number;
}

/**
 * Fetches every file not yet in the copy, a few at a time, at low priority, each checked against the hash
 * the build wrote for it. A file that fails fails the install, which the next visit tries again, as a
 * partial or damaged copy must never be taken for a whole one.
 */
async function fillPrecache(event: ExtendableEvent): Promise<void> {
  const cache = await caches.open(precache.strategy.cacheName);
  const keys = precache.getURLsToCacheKeys();
  const listed = new Map(list.map((e) => [new URL(e.url, location.href).href, e] as const));
  const files: Waiting[] = [];
  const packs = new Map<string, PackMember[]>();
  for (const [url, cacheKey] of keys) {
    // An update keeps what it shares with the version before: the key names the content.
    if (await cache.match(cacheKey)) continue;
    const { pack, bytes = 0 } = listed.get(url) ?? {};
    if (!pack) files.push({ url, cacheKey, bytes });
    else packs.set(pack.file, [...(packs.get(pack.file) ?? []), { url, cacheKey, ...pack }]);
  }

  const fetchInto = (url: string, cacheKey: string, mode: RequestCache, integrity: string | undefined) =>
    Promise.all(
      precache.strategy.handleAll({
        params: { cacheKey },
        request: new Request(url, { cache: mode, credentials: 'same-origin', priority: 'low', integrity }),
        event,
      }),
    );
  const fetchFile = async ({ url, cacheKey }: Waiting) => {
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
  // A pack is only the way in: each of its files is cut out, checked against its own hash and kept under
  // its own key. One the pack does not bring whole is fetched alone.
  const fetchPack = async (file: string, members: readonly PackMember[]) => {
    let body: ArrayBuffer | null = null;
    try {
      const answer = await fetch(new URL(file, location.href), {
        credentials: 'same-origin',
        priority: 'low',
      });
      if (answer.ok) body = await answer.arrayBuffer();
    } catch {
      // Lost on the way: its files come one by one.
    }
    for (const member of members) {
      const bytes = body?.slice(member.at, member.at + member.bytes);
      const integrity = precache.getIntegrityForCacheKey(member.cacheKey);
      if (
        bytes &&
        bytes.byteLength === member.bytes &&
        integrity &&
        (await integrityOf(bytes)) === integrity
      ) {
        const type = pictureTypes[member.url.replace(/^.*\./, '')] ?? 'application/octet-stream';
        await cache.put(
          member.cacheKey,
          new Response(bytes, { headers: { 'Content-Type': type, 'Content-Length': String(member.bytes) } }),
        );
      } else {
        jobs.push(() => fetchFile(member));
        wake();
      }
    }
  };
  // Half the lanes take the largest first, the other half the smallest: the large ones keep the link busy
  // while the small ones' round trips pass beside them, rather than all waiting at the end with the link
  // idle between them. (What the page has loaded already costs nothing, wherever it stands.)
  const jobs: Array<() => Promise<void>> = [
    ...[...packs].map(([file, members]) => ({
      bytes: members.reduce((sum, m) => sum + m.bytes, 0),
      run: () => fetchPack(file, members),
    })),
    ...files.map((entry) => ({ bytes: entry.bytes, run: () => fetchFile(entry) })),
  ]
    .sort((a, b) => b.bytes - a.bytes)
    .map((job) => job.run);
  // A lane with nothing left waits while others run: a pack that fails hands its files back to all of them.
  let running = 0;
  const waiting: Array<() => void> = [];
  const wake = () => {
    for (const go of waiting.splice(0)) go();
  };
  const lane = async (largest: boolean) => {
    for (;;) {
      const job = largest ? jobs.shift() : jobs.pop();
      if (!job) {
        if (running === 0) return;
        await new Promise<void>((go) => waiting.push(go));
        continue;
      }
      running++;
      try {
        await job();
      } finally {
        running--;
        wake();
      }
    }
  };
  await Promise.all(Array.from({ length: precacheLanes }, (_, i) => lane(i % 2 === 0)));
}
