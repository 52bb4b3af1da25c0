/*
 * Runs `importChunk` and `reloadIntoPlace` against a scripted loader, a stubbed `fetch` that plays
 * the host, and a fake window that counts reloads. A lost chunk is followed from its first
 * failure, through the probe of the host, to a second request at a `?retry=1` address or a reload.
 * Chunk state outlives a single call, which the tests rely on when they import the same chunk
 * repeatedly, so it is reset after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { importChunk, loadsHeal, reloadIntoPlace, resetChunkLoads } from './chunkLoads';

const base = 'https://guide.example/assets/index-1.js';

/** A page's imports: fails the addresses in `lost`, and, like the browser, every later import of them. */
function browser(lost: Set<string>) {
  const asked: string[] = [];
  // Kept apart from `lost` so that emptying `lost` brings the network back without reviving an
  // address that failed before.
  const failed = new Set<string>();
  const load = async (url: string) => {
    asked.push(url);
    if (failed.has(url) || lost.has(url)) {
      failed.add(url);
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    }
    return { url };
  };
  return { asked, load };
}

function fakeWindow() {
  // The map lives as long as the window, so whatever one call stores is there for the next call
  // given the same `win`.
  const items = new Map<string, string>();
  const reload = vi.fn();
  const win = {
    sessionStorage: {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    },
    location: { reload },
  } as unknown as Window;
  return { win, reload };
}

/** Whether the host answers a probe: not while the network is gone. */
function host(answers: boolean) {
  const fetch = vi.fn(async () => {
    // `fetch` rejects only when no response comes; an answer of whatever status would resolve.
    if (!answers) throw new TypeError('Failed to fetch');
    return new Response(null, { status: 200 });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  resetChunkLoads();
  vi.unstubAllGlobals();
});

describe('importing a chunk', () => {
  test('one lost with the network is imported again at a new address; the address that worked is kept', async () => {
    // With no answer from the host, the first import rejects instead of being asked again at once.
    host(false);
    const lost = new Set(['https://guide.example/assets/map-2.js']);
    const { asked, load } = browser(lost);
    await expect(importChunk('./map-2.js', base, load)).rejects.toThrow(TypeError);
    // The network is back, yet the loader still refuses the plain address, so only a changed one
    // can succeed.
    lost.clear();
    await expect(importChunk('./map-2.js', base, load)).resolves.toEqual({
      url: 'https://guide.example/assets/map-2.js?retry=1',
    });
    // Asks for `?retry=1` again: going back to the plain address would fail, and counting on to 2
    // would break the list below.
    await importChunk('./map-2.js', base, load);
    // A chunk that never failed keeps its own address.
    await importChunk('../assets/info-3.js', base, load);
    expect(asked).toEqual([
      'https://guide.example/assets/map-2.js',
      'https://guide.example/assets/map-2.js?retry=1',
      'https://guide.example/assets/map-2.js?retry=1',
      'https://guide.example/assets/info-3.js',
    ]);
  });

  test('a load that succeeds after one was lost starts a round of healing; one with none lost does not', async () => {
    host(false);
    const { load } = browser(new Set(['https://guide.example/assets/a-1.js']));
    // Compared with the starting value, so the test does not depend on the counter beginning at
    // zero.
    const round = loadsHeal.value;
    await importChunk('./b-1.js', base, load);
    expect(loadsHeal.value).toBe(round);
    await expect(importChunk('./a-1.js', base, load)).rejects.toThrow();
    await importChunk('./b-1.js', base, load);
    expect(loadsHeal.value).toBe(round + 1);
  });

  test('lost while the host answers, it is asked again at once and arrives, with no reload', async () => {
    const { win, reload } = fakeWindow();
    vi.stubGlobal('window', win);
    host(true);
    let lostOnce = true;
    // Fails the first call whatever its address, so a single `importChunk` has to make both
    // requests.
    const load = async (url: string) => {
      if (lostOnce) {
        lostOnce = false;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return { url };
    };
    await expect(importChunk('./trip-4.js', base, load)).resolves.toEqual({
      url: 'https://guide.example/assets/trip-4.js?retry=1',
    });
    expect(reload).not.toHaveBeenCalled();
  });

  // The columns after the title are whether the host answers, the loads expected and the reloads
  // expected. An answer gives the plain address plus one retry, then a reload; silence stops after
  // one load.
  test.each([
    ['the host answers: what it imports is kept as failed, and the page reloads', true, 2, 1],
    ['the host does not answer: the network is gone, and nothing reloads', false, 1, 0],
  ] as const)('failing at a new address too, %s', async (_, answers, loads, reloads) => {
    const { win, reload } = fakeWindow();
    vi.stubGlobal('window', win);
    const probe = host(answers);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The chunk itself arrives, but one it imports was lost and stays failed.
    const asked: string[] = [];
    const load = async (url: string) => {
      asked.push(url);
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    await expect(importChunk('./trip-4.js', base, load)).rejects.toThrow();
    // One probe in both rows: the failed retry does not ask the host a second time.
    expect(probe).toHaveBeenCalledTimes(1);
    expect(asked).toHaveLength(loads);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('reloading into the same place', () => {
  test('reloads at most twice a minute for lost code, then leaves the failure shown', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { win, reload } = fakeWindow();
    expect(reloadIntoPlace('lost', win, 1_000)).toBe(true);
    expect(reloadIntoPlace('lost', win, 2_000)).toBe(true);
    // The refused call returns false without reloading, so the count below stays at 2.
    expect(reloadIntoPlace('lost', win, 3_000)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(2);
    // A minute after the first, one more is allowed.
    expect(reloadIntoPlace('lost', win, 61_500)).toBe(true);
    // At 61,500 the reload made at 1,000 is 60,500 ms old, past the minute; the one at 2,000 is
    // 59,500 ms old, still inside it.
    expect(reload).toHaveBeenCalledTimes(3);
  });

  test('does not reload where no place can be kept (no session storage)', () => {
    const reload = vi.fn();
    const win = {
      // A getter, because blocked storage throws as soon as the property is read, before `getItem`
      // or `setItem` is reached.
      get sessionStorage(): Storage {
        throw new DOMException('denied', 'SecurityError');
      },
      location: { reload },
    } as unknown as Window;
    expect(reloadIntoPlace('lost', win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
