// The score store in Chromium's private file system: persistence, the bytes on disk, and two tabs.
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { crc32 } from 'node:zlib';
import type { BoxStoreHarness } from './harness/boxStore';

declare global {
  interface Window {
    harness: Record<string, unknown>;
  }
}

async function openHarness(page: Page): Promise<void> {
  await page.goto('e2e/harness/index.html');
  // The harness script may not have run yet; the empty object stands in until window.harness
  // exists, as "in" throws on undefined.
  await page.waitForFunction(() => 'boxStore' in (window.harness ?? {}));
  // Tests also call this after a reload and then expect the earlier files unchanged, so start()
  // must not touch stored data.
  await page.evaluate(() => (window.harness.boxStore as BoxStoreHarness).start());
}

/** The frame of `key` with the value 1, laid out by hand. */
function frame(key: string): number[] {
  // The frame's length comes first, low byte foremost: 4 length bytes, 2 before the key, 1 + 8 for
  // the value and 4 for the checksum make 19, plus the key. "01" gives 21. Only the lowest length
  // byte is filled, and each character takes one byte, so keys must be short and ASCII.
  const head = [19 + key.length, 0, 0, 0, 1, key.length, ...[...key].map((c) => c.charCodeAt(0))];
  const body = [...head, 1, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f];
  // The checksum covers everything before it, the length included, and is appended low byte first.
  const sum = crc32(new Uint8Array(body));
  return [...body, sum & 0xff, (sum >>> 8) & 0xff, (sum >>> 16) & 0xff, sum >>> 24];
}

// Steps run on the harness object itself; the page's policy allows no code built from strings.
const store = (page: Page) => ({
  // The step is sent to the page as source, so it cannot use variables of the test, and its result
  // must be serialisable. The handle is fetched anew on each run because a reload invalidates
  // older ones.
  run: async <T>(step: (h: BoxStoreHarness) => T | Promise<T>): Promise<T> => {
    const harness = await page.evaluateHandle(() => window.harness.boxStore as BoxStoreHarness);
    return (await harness.evaluate(step)) as T;
  },
});

/**
 * The answers of access(): 1 in the page that has the boxes, 2 in one that has lost them to
 * another tab.
 */
const held = 1;
const elsewhere = 2;

test.beforeEach(async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => (window.harness.boxStore as BoxStoreHarness).clear());
});

test('scores survive a reload of the page', async ({ page }) => {
  const s = store(page);
  await s.run(async (h) => {
    await h.reloadState();
    // Trip 02 is entered twice and still counts once: the score is the number of different keys,
    // here 2.
    for (const trip of ['01', '02', '02']) await h.incrementTripScore(trip);
    await h.incrementAnswerScore('01', 4);
    await h.incrementAnswerScore('02', 9);
  });
  expect(await s.run((h) => h.scores())).toEqual({ answerScore: 2, tripScore: 2 });
  await page.reload();
  await openHarness(page);
  // The fresh page starts from zero; the stored scores appear only after reloadState has read the
  // files.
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
  // Writing a key again appends a second frame and leaves the first in place, hence two equal
  // frames for trip 01.
  const expected = {
    'answerscore.box': frame('01_4'),
    'answerscore.lock': [],
    'tripscore.box': [...frame('01'), ...frame('01')],
    'tripscore.lock': [],
  };
  expect(await s.run((h) => h.files())).toEqual(expected);
  // Checks the helper itself against literal bytes: 0x15 is the length 21, 0x30 0x31 spell "01".
  // The slice stops at 17, before the 4 checksum bytes.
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
    // The first of these 61 writes is new and the other 60 supersede it. With the frame of 02 that
    // makes 62 frames of 21 bytes, still uncompacted.
    for (let i = 0; i < 61; i++) await h.incrementTripScore('01');
  });
  expect((await s.run((h) => h.files()))['tripscore.box']).toHaveLength(62 * 21);
  await s.run(async (h) => {
    await h.incrementTripScore('01');
    // The file is read only after the store has come to rest, so the compaction set off by the
    // last write is finished.
    await h.idle('TripScore');
  });
  const files = await s.run((h) => h.files());
  // The listing must show these four names alone, so a leftover temporary file would fail here.
  expect(Object.keys(files).sort()).toEqual([
    'answerscore.box',
    'answerscore.lock',
    'tripscore.box',
    'tripscore.lock',
  ]);
  expect(files['tripscore.box']).toEqual([...frame('02'), ...frame('01')]);
  // A write after the compaction must land directly behind the two surviving frames, not at the
  // old end of the file.
  await s.run((h) => h.incrementTripScore('03'));
  expect((await s.run((h) => h.files()))['tripscore.box']).toEqual([
    ...frame('02'),
    ...frame('01'),
    ...frame('03'),
  ]);
  expect(await s.run((h) => h.scores())).toMatchObject({ tripScore: 3 });
});

test('a second tab takes the boxes over with the scores; the first waits, takes them back, and nothing is lost', async ({
  page,
  context,
}) => {
  const first = store(page);
  await first.run(async (h) => {
    await h.reloadState();
    await h.incrementTripScore('01');
    await h.incrementAnswerScore('01', 4);
  });

  // A page of the same context shares the origin's private file system; a new context would have
  // its own.
  const secondPage = await context.newPage();
  await openHarness(secondPage);
  const second = store(secondPage);
  await second.run((h) => h.reloadState());
  expect(await second.run((h) => h.scores())).toEqual({ answerScore: 1, tripScore: 1 });
  expect(await first.run((h) => h.access())).toBe(elsewhere);

  // The first tab's write waits while the second one writes; only then does it reach the file.
  await first.run((h) => {
    // Not awaited and not returned: the write cannot finish until this tab has the boxes again, so
    // waiting for it here would hang the test.
    void h.incrementTripScore('03');
  });
  await second.run((h) => h.incrementTripScore('02'));
  expect((await second.run((h) => h.files()))['tripscore.box']).toEqual([...frame('01'), ...frame('02')]);

  await first.run((h) => h.claim());
  // Three trips: 01 from the start, 02 read from what the second tab wrote, and 03 from the write
  // that was waiting.
  await expect.poll(() => first.run((h) => h.scores())).toEqual({ answerScore: 1, tripScore: 3 });
  expect(await second.run((h) => h.access())).toBe(elsewhere);
  expect(await first.run((h) => h.access())).toBe(held);
  const files = await first.run((h) => h.files());
  expect(files['tripscore.box']).toEqual([...frame('01'), ...frame('02'), ...frame('03')]);
  expect(files['answerscore.box']).toEqual(frame('01_4'));
});

test('the app in the older tab says it is open elsewhere and takes the boxes back with one tap', async ({
  page,
  context,
}) => {
  const notice = (p: Page) => p.getByRole('dialog', { name: 'Przewodnik jest otwarty w innej karcie' });
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  const second = await context.newPage();
  await second.goto('./');
  await expect(second.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();

  await expect(notice(page)).toBeVisible();
  await expect(notice(second)).toBeHidden();
  // The notice is modal: the stale page below cannot be used, and Escape does not dismiss it.
  await page.keyboard.press('Escape');
  await expect(notice(page)).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag22aa']).analyze();
  expect(violations).toEqual([]);

  await notice(page).getByRole('button', { name: 'Korzystaj tutaj' }).click();
  await expect(notice(page)).toBeHidden();
  await expect(notice(second)).toBeVisible();
  // Role queries pass over elements hidden from the accessibility tree, so this also shows that
  // the page is reachable again once the notice has gone.
  await expect(page.getByRole('tab', { name: 'Mapa' })).toBeEnabled();
  await second.screenshot({ path: test.info().outputPath('notice.png') });
});
