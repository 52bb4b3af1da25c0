// The score store in Chromium's private file system: persistence, the bytes on disk, and the lock.
import { expect, test, type Page } from '@playwright/test';
import { crc32 } from 'node:zlib';
import type { BoxStoreHarness } from './harness/boxStore';

declare global {
  interface Window {
    harness: Record<string, unknown>;
  }
}

async function openHarness(page: Page): Promise<void> {
  await page.goto('e2e/harness/index.html');
  await page.waitForFunction(() => 'boxStore' in (window.harness ?? {}));
  await page.evaluate(() => (window.harness.boxStore as BoxStoreHarness).start());
}

/** The frame of `key` with the value 1, laid out by hand. */
function frame(key: string): number[] {
  const head = [19 + key.length, 0, 0, 0, 1, key.length, ...[...key].map((c) => c.charCodeAt(0))];
  const body = [...head, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f];
  const sum = crc32(new Uint8Array(body));
  return [...body, sum & 0xff, (sum >>> 8) & 0xff, (sum >>> 16) & 0xff, sum >>> 24];
}

const store = (page: Page) => ({
  run: <T>(step: (h: BoxStoreHarness) => T | Promise<T>) =>
    page.evaluate((source) => {
      const h = window.harness.boxStore as BoxStoreHarness;
      return (new Function('h', `return (${source})(h);`) as (h: BoxStoreHarness) => T)(h);
    }, step.toString()),
});

test.beforeEach(async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => (window.harness.boxStore as BoxStoreHarness).clear());
});

test('scores survive a reload of the page', async ({ page }) => {
  const s = store(page);
  await s.run(async (h) => {
    await h.reloadState();
    for (const trip of ['01', '02', '02']) await h.incrementTripScore(trip);
    await h.incrementAnswerScore('01', 4);
    await h.incrementAnswerScore('02', 9);
  });
  expect(await s.run((h) => h.scores())).toEqual({ answerScore: 2, tripScore: 2 });
  await page.reload();
  await openHarness(page);
  expect(await s.run((h) => h.scores())).toEqual({ answerScore: 0, tripScore: 0 });
  await s.run((h) => h.reloadState());
  expect(await s.run((h) => h.scores())).toEqual({ answerScore: 2, tripScore: 2 });
});

test('the box files in the private file system hold exactly the frames written', async ({ page }) => {
  const s = store(page);
  await s.run(async (h) => {
    await h.reloadState();
    await h.incrementTripScore('01');
    await h.incrementAnswerScore('01', 4);
    await h.incrementTripScore('01');
  });
  const expected = {
    'answerscore.box': frame('01_4'),
    'answerscore.lock': [],
    'tripscore.box': [...frame('01'), ...frame('01')],
    'tripscore.lock': [],
  };
  expect(await s.run((h) => h.files())).toEqual(expected);
  expect(expected['tripscore.box'].slice(0, 17)).toEqual([
    0x15, 0, 0, 0, 0x01, 0x02, 0x30, 0x31, 0x01, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f,
  ]);
  await page.reload();
  await openHarness(page);
  expect(await s.run((h) => h.files())).toEqual(expected);
});

test('the 61st superseded frame compacts the data file in place', async ({ page }) => {
  const s = store(page);
  await s.run(async (h) => {
    await h.reloadState();
    await h.incrementTripScore('02');
    for (let i = 0; i < 61; i++) await h.incrementTripScore('01');
  });
  expect((await s.run((h) => h.files()))['tripscore.box']).toHaveLength(62 * 21);
  await s.run(async (h) => {
    await h.incrementTripScore('01');
    await h.idle('TripScore');
  });
  const files = await s.run((h) => h.files());
  expect(Object.keys(files).sort()).toEqual([
    'answerscore.box',
    'answerscore.lock',
    'tripscore.box',
    'tripscore.lock',
  ]);
  expect(files['tripscore.box']).toEqual([...frame('02'), ...frame('01')]);
  await s.run((h) => h.incrementTripScore('03'));
  expect((await s.run((h) => h.files()))['tripscore.box']).toEqual([
    ...frame('02'),
    ...frame('01'),
    ...frame('03'),
  ]);
  expect(await s.run((h) => h.scores())).toMatchObject({ tripScore: 3 });
});

test('a second tab cannot open a held box and says so on its console, while the first keeps working', async ({
  page,
  context,
}) => {
  const first = store(page);
  await first.run((h) => h.reloadState());

  const second = await context.newPage();
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  await openHarness(second);
  await store(second).run((h) => h.reloadInBackground());
  await expect
    .poll(() => errors)
    .toEqual([expect.stringContaining('answerscore.box is held by another tab')]);
  expect(errors[0]).toMatch(/^NoModificationAllowedError/);
  expect(await store(second).run((h) => h.scores())).toEqual({ answerScore: 0, tripScore: 0 });

  await first.run((h) => h.incrementTripScore('03'));
  expect(await first.run((h) => h.scores())).toEqual({ answerScore: 0, tripScore: 1 });
  expect((await first.run((h) => h.files()))['tripscore.box']).toEqual(frame('03'));
});
