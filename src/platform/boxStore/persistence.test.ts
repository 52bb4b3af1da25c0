// Persistent storage is asked for only where the caller allows it, with scores on disk, once per page, and
// never again once refused, on this visit or a later one.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryFiles } from './memoryFiles';
import { persistenceRefusedKey } from './persistence';

/** A new page of the same site: modules afresh, the site's local storage kept. */
async function page() {
  // The "asked already" flag is a variable inside persistence.ts, so only a fresh import clears
  // it. Without this reset a second page in the same test would count as having asked.
  vi.resetModules();
  const store = await import('./index');
  const { AchievementTrackerController } = await import('../../controller/achievementTracker_controller');
  return { ...store, controller: new AchievementTrackerController() };
}

/**
 * Replaced before each test but not by `page()`, so a refusal stored by one page is still there
 * for the next page of the same test.
 */
let local: Map<string, string>;
let persisted: boolean;
const persist = vi.fn<() => Promise<boolean>>();

beforeEach(() => {
  local = new Map();
  persisted = false;
  persist.mockReset();
  vi.stubGlobal('localStorage', {
    // A missing key must give null, as real storage does: the code under test takes anything other
    // than null for a remembered refusal.
    getItem: (k: string) => local.get(k) ?? null,
    setItem: (k: string, v: string) => void local.set(k, v),
  });
  // `persisted` is read when the browser is asked, not when the stub is made, so a test can still
  // change it afterwards.
  vi.stubGlobal('navigator', { storage: { persist, persisted: async () => persisted } });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

async function onDiskWithScore() {
  const app = await page();
  await app.setBoxStoreDisk(Promise.resolve(new MemoryFiles()));
  await app.controller.reloadState();
  await app.controller.incrementAnswerScore('01', 4);
  return app;
}

describe('asking to keep the scores', () => {
  test('a score written asks nothing; asked for, the browser is asked once per page', async () => {
    persist.mockResolvedValue(true);
    const { controller } = await onDiskWithScore();
    await controller.incrementTripScore('01');
    expect(persist).not.toHaveBeenCalled();
    await controller.askToKeepScores();
    // Stopped by the flag that the first call set before its first await, so even a granted
    // request is not repeated on this page.
    await controller.askToKeepScores();
    expect(persist).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Persistent storage granted'));
    expect(local.has(persistenceRefusedKey)).toBe(false);
  });

  test('a refusal is remembered: no later page asks again', async () => {
    persist.mockResolvedValue(false);
    await (await onDiskWithScore()).controller.askToKeepScores();
    expect(persist).toHaveBeenCalledTimes(1);
    expect(local.has(persistenceRefusedKey)).toBe(true);
    // This is a new page whose flag is unset again, so the stored key alone stops the request. The
    // count stays at 1 because the mock is not reset between the two pages.
    await (await onDiskWithScore()).controller.askToKeepScores();
    expect(persist).toHaveBeenCalledTimes(1);
  });

  test('a request that fails is logged and not taken for a refusal', async () => {
    persist.mockRejectedValue(new Error('no'));
    await (await onDiskWithScore()).controller.askToKeepScores();
    expect(console.error).toHaveBeenCalledWith('Asking for persistent storage failed:', expect.any(Error));
    // The rejection skips the line that stores the refusal, so a later visit may still ask.
    expect(local.has(persistenceRefusedKey)).toBe(false);
  });

  // Each case is a function, so its page is built inside the test, after `beforeEach` has put the
  // stubs in place.
  const nothingAsked = [
    [
      'storage kept already',
      async () => {
        // This case gets as far as the browser's own `persisted()` answer, and returns there
        // before `persist()`.
        persisted = true;
        return (await onDiskWithScore()).controller;
      },
    ],
    [
      'no score yet',
      async () => {
        const app = await page();
        await app.setBoxStoreDisk(Promise.resolve(new MemoryFiles()));
        await app.controller.reloadState();
        return app.controller;
      },
    ],
    [
      'scores in memory only',
      async () => {
        const app = await page();
        // The files are handed over as plain files here, not through `setBoxStoreDisk` as in the
        // other cases, so the score exists but nothing counts as on disk.
        app.setBoxStoreFiles(new MemoryFiles());
        await app.controller.incrementAnswerScore('01', 4);
        return app.controller;
      },
    ],
  ] as const;
  test.each(nothingAsked)('%s: nothing is asked', async (_, arrange) => {
    const controller = await arrange();
    await controller.askToKeepScores();
    expect(persist).not.toHaveBeenCalled();
  });

  test('without local storage a refusal cannot be kept: each page asks once, and none fails', async () => {
    vi.stubGlobal('localStorage', undefined);
    persist.mockResolvedValue(false);
    for (let visit = 1; visit <= 2; visit++) {
      const { controller } = await onDiskWithScore();
      await controller.askToKeepScores();
      await controller.askToKeepScores();
      // The count runs on across pages: 1 after the first, 2 after the second. The second call on
      // each page adds nothing.
      expect(persist).toHaveBeenCalledTimes(visit);
    }
    expect(console.error).not.toHaveBeenCalled();
  });
});
