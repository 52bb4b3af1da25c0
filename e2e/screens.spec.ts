// Every screen at phone sizes, sideways, at doubled text and on wide windows: whole words, a trip in
// sight, every option and the main button in view, measured columns.
import { expect, test, type Page } from '@playwright/test';
import { encodeSnapshot, type RouteEntry } from '../src/helper/resumeSnapshot';
import { settle, trips } from './tour';

// Each broken-word test walks eight screens, and `openAt` loads the app twice for each of them, so
// the limit is raised for the tests of this file.
test.describe.configure({ timeout: 120_000 });

/**
 * Opens the guide with `routes` above home, as a reload of a tab that had them open does. The place is
 * put in the tab's storage as the reloaded page begins, after the page that left has written its own.
 */
async function openAt(page: Page, routes: RouteEntry[], tab = 0, step = 0, standard = 16): Promise<Page> {
  // An init script stays with its page for good, so each call takes a new page of the same context
  // instead of stacking scripts on one. The page passed in is closed, so callers must go on with
  // the returned one. Its viewport has to be set beforehand, since it is read here and copied
  // over.
  const fresh = await page.context().newPage();
  await fresh.setViewportSize(page.viewportSize()!);
  await page.close();
  const cdp = await fresh.context().newCDPSession(fresh);
  // This sets the browser's own default text size, as a user would in the settings, and it goes
  // through a Chromium-only protocol. It comes before the first load, so the app starts with that
  // size.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
  const text = encodeSnapshot({ address: '', tab, routes, trip: { step, points: 0, answer: -1 } });
  // The script runs at the start of every document of this page. On the first `goto` the
  // navigation type is `navigate`, so nothing is stored and the app opens plainly. Only the reload
  // below finds the type `reload` and plants the snapshot before the app's own scripts run.
  await fresh.addInitScript((t) => {
    const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    if (entry?.type === 'reload') sessionStorage.setItem('velmor.resume', t);
  }, text);
  await fresh.goto('./');
  // The reload waits until the app has drawn its tabs, so that it leaves a running app and not a
  // half-loaded document.
  await expect(fresh.getByRole('tab', { name: 'Start' })).toBeVisible();
  await fresh.reload();
  return fresh;
}

// Trip 01's questions with the longest answers, and trip 03's first list.
const trip01 = trips.findIndex((t) => t.id === '01');
/**
 * Like `trip01`, this is a position in `trips` and not the trip's id, because the routes and the
 * lookups below take an index.
 */
const trip03 = trips.findIndex((t) => t.id === '03');
/**
 * Finds the first step that offers an option with exactly this text. If no step does, the result
 * is -1 and `tripAt` throws while the file loads, so a reworded option can't quietly lead to
 * testing another screen.
 */
const question = (trip: number, text: string) =>
  trips[trip].steps.findIndex((s) => s.selections.some((o) => o.text === text));
/**
 * The trip lies above its selection sheet in the route stack, while the step travels separately in
 * the snapshot's `trip`. The text waited for is the first option of the step, which may differ
 * from the one the step was found by.
 */
const tripAt = (trip: number, step: number) => ({
  routes: [
    { name: '/selectTrip', trip, sheet: true },
    { name: '/trip', trip, skipIntro: false },
  ] as RouteEntry[],
  step,
  shows: trips[trip].steps[step].selections[0].text,
});

/**
 * With `as const` each entry keeps its own shape, so `tab` and `step` exist on some entries only.
 * That is why the loop asks `'tab' in screen` before reading them, and copies the read-only
 * `routes` into a fresh array.
 */
const screens = [
  { name: 'home', routes: [] as RouteEntry[], tab: 0, shows: 'Zapraszamy' },
  {
    name: 'selection sheet',
    routes: [{ name: '/selectTrip', trip: trip01, sheet: true }],
    shows: 'Zaczynamy',
  },
  { name: 'trip 01, "Różaniec"', ...tripAt(trip01, question(trip01, 'Różaniec')) },
  { name: 'trip 01, "Castitas"', ...tripAt(trip01, question(trip01, 'Castitas')) },
  { name: 'trip 01, "Sosna"', ...tripAt(trip01, question(trip01, 'Sosna')) },
  { name: 'trip 03, "Sceptyków"', ...tripAt(trip03, question(trip03, 'Sceptyków')) },
  { name: 'map with its cards', routes: [], tab: 1, shows: 'poczytaj więcej' },
  {
    name: "a point's page",
    routes: [{ name: '/mapCard', point: 4, sheet: true }],
    tab: 1,
    shows: 'Zaczynamy',
  },
] as const;

/**
 * Text is doubled in two ways. `standard: 32` doubles the browser's default of 16, which also
 * moves media queries written in `em` or `rem`. `root` sets 200 % on the root element after
 * loading, which scales `rem` lengths but leaves those media queries as they were.
 */
const settings = [
  { name: '360 × 640', viewport: { width: 360, height: 640 } },
  { name: '400 × 800', viewport: { width: 400, height: 800 } },
  { name: '740 × 360', viewport: { width: 740, height: 360 } },
  { name: '800 × 400', viewport: { width: 800, height: 400 } },
  { name: '400 × 800, default text doubled', viewport: { width: 400, height: 800 }, standard: 32 },
  { name: '400 × 800, root text at 200 %', viewport: { width: 400, height: 800 }, root: true },
] as const;

/** Words whose letters lie on more than one line: each text node's words, by their line boxes. */
async function brokenWords(page: Page): Promise<string[]> {
  // The function runs inside the page, so it can use nothing from this file and must return plain
  // data, here strings.
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      // Text that is inert or hidden from assistive technology is left out, such as a screen lying
      // under an open sheet if the app marks it so.
      if (!el || el.closest('[inert], [aria-hidden="true"]')) continue;
      // A line may end after a hyphen, a dash or a slash; anywhere else inside a word it breaks it.
      for (const m of (node.textContent ?? '').matchAll(/[^\s\-\u00ad\u2013\u2014/]{2,}/g)) {
        // Both the match index and the range offsets count UTF-16 units within one text node, so
        // they fit together directly. A word divided between two elements is therefore measured as
        // separate pieces.
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
        // Boxes on the same line may differ by a fraction of a pixel. Tops of 100 and 100.4 count
        // as one line, while 100 and 124 are 24 apart and the word is reported.
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 1)
          found.push(`"${m[0]}" in <${el.tagName.toLowerCase()}>`);
      }
    }
    return found;
  });
}

test.describe('no word is broken', () => {
  for (const setting of settings)
    test(`at ${setting.name}, on home, the sheet, questions of trips 01 and 03, the map and a point's page`, async ({
      page,
    }, info) => {
      await page.setViewportSize(setting.viewport);
      // Faults are gathered over all screens and compared once at the end, so one failing run
      // names every broken word and not just those of the first bad screen.
      const found: string[] = [];
      for (const screen of screens) {
        page = await openAt(
          page,
          [...screen.routes],
          'tab' in screen ? screen.tab : 0,
          'step' in screen ? screen.step : 0,
          'standard' in setting ? setting.standard : 16,
        );
        // A style attribute, as the page's policy allows no style sheet of a test's own.
        if ('root' in setting) await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
        // Attached is enough here, since at doubled text the awaited words may lie below the fold.
        // The word check measures text that is scrolled out of sight as well.
        await expect(page.getByText(screen.shows, { exact: true }).first()).toBeAttached();
        await settle(page);
        // `\W` also matches Polish letters, so 'trip 01, "Różaniec"' becomes
        // `trip-01-R-aniec-.png`. Names in `screens` must still differ after this, or one picture
        // overwrites another.
        await page.screenshot({ path: info.outputPath(`${screen.name.replace(/\W+/g, '-')}.png`) });
        found.push(...(await brokenWords(page)).map((w) => `${screen.name}: ${w}`));
      }
      expect(found).toEqual([]);
    });
});

const doubled = settings.filter((s) => 'standard' in s || 'root' in s);

test.describe('home at doubled text', () => {
  for (const setting of doubled)
    test(`at ${setting.name} the first trip card shows whole, its picture, title and subtitle between the bars`, async ({
      page,
    }) => {
      await page.setViewportSize(setting.viewport);
      page = await openAt(page, [], 0, 0, 'standard' in setting ? setting.standard : 16);
      if ('root' in setting) await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      const card = page.getByRole('list', { name: 'Przygody' }).getByRole('listitem').first();
      await expect(card.getByText(trips[0].title)).toBeVisible();
      await settle(page);
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      const bar = (await page.getByRole('heading', { name: 'Witamy w Wilgnie' }).boundingBox())!;
      for (const part of [
        card,
        card.locator('img'),
        card.getByText(trips[0].title),
        card.getByText(trips[0].subtitle),
      ]) {
        // Boxes are measured from the viewport's top left corner, so they compare directly with
        // the bars. Half a pixel is allowed for fractional layout.
        const box = (await part.boundingBox())!;
        expect(box.y).toBeGreaterThan(bar.y + bar.height);
        expect(box.y + box.height).toBeLessThanOrEqual(tabs.y + 0.5);
      }
    });
});

test.describe('map cards at doubled text', () => {
  for (const setting of doubled)
    test(`at ${setting.name} every card's title, subtitle and "poczytaj więcej" show whole, unfaded, the link on one line`, async ({
      page,
    }) => {
      await page.setViewportSize(setting.viewport);
      page = await openAt(page, [], 1, 0, 'standard' in setting ? setting.standard : 16);
      if ('root' in setting) await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      const cards = page.getByRole('list', { name: 'Miejsca' }).getByRole('listitem');
      await expect(cards.first().getByText('poczytaj więcej')).toBeVisible();
      await settle(page);
      // All cards are measured in one call inside the page, which also covers those scrolled out
      // of sight sideways.
      const faults = await cards.evaluateAll((items) => {
        const found: string[] = [];
        for (const item of items) {
          const card = item.firstElementChild!.getBoundingClientRect();
          const texts = [...item.querySelectorAll('p')];
          const link = [...item.querySelectorAll('button')].find((b) => b.textContent === 'poczytaj więcej')!;
          for (const el of [...texts, link]) {
            const name = `"${el.textContent}"`;
            // A box that clips: its text must fit it (one that does not clip is held to its card below).
            const clips = getComputedStyle(el).overflow !== 'visible';
            // The scroll and client sizes are rounded to whole pixels, so one pixel of difference
            // is tolerated. This check is needed beside the one on line boxes, which report where
            // text is laid out even when its box cuts it off.
            if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
              found.push(`${name} is cut by its box`);
            if (getComputedStyle(el).maskImage !== 'none') found.push(`${name} fades out`);
            const range = document.createRange();
            range.selectNodeContents(el);
            const lines = [...range.getClientRects()].filter((r) => r.width > 0);
            if (
              lines.some(
                (r) => r.left < card.left || r.right > card.right + 0.5 || r.bottom > card.bottom + 0.5,
              )
            )
              found.push(`${name} runs out of its card`);
            // Each distinct rounded top is one line: tops of 500 and 524 make a set of two, so the
            // link has wrapped. Several boxes side by side share a top and pass.
            if (el === link && new Set(lines.map((r) => Math.round(r.top))).size > 1)
              found.push(`${name} wraps`);
          }
          const info = item.querySelector('button[aria-label^="Więcej: "]')!.getBoundingClientRect();
          if (info.left < card.left || info.right > card.right + 0.5 || info.bottom > card.bottom + 0.5)
            found.push(`its info button lies outside it`);
        }
        return found;
      });
      expect(faults).toEqual([]);
      // The cards still leave the map above them and end above the tab bar.
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      const first = (await cards.first().boundingBox())!;
      expect(first.y + first.height).toBeLessThanOrEqual(tabs.y + 0.5);
      // The cards may take less than half the space above the tab bar: with the bar at 700, the
      // first card must be lower than 350.
      expect(first.height).toBeLessThan((tabs.y * 1) / 2);
    });
});

test.describe('sideways', () => {
  const sideways = [
    { width: 740, height: 360 },
    { width: 800, height: 400 },
  ] as const;
  for (const viewport of sideways)
    test(`at ${viewport.width} × ${viewport.height} the first trip card shows whole, its sheet keeps "Zaczynamy" in view with nothing under it and room above to close it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.goto('./');
      const tabs = (await page.getByRole('tablist').boundingBox())!;
      const card = page.getByRole('list', { name: 'Przygody' }).getByRole('listitem').first();
      const parts = [card.locator('img'), card.getByText(trips[0].title), card.getByText(trips[0].subtitle)];
      for (const part of parts) {
        const box = (await part.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(tabs.y + 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      }

      // The title is matched as a pattern, so the button's accessible name may hold more than the
      // title.
      await page.getByRole('button', { name: new RegExp(trips[0].title) }).tap();
      const sheet = page.getByRole('dialog', { name: trips[0].title });
      const start = sheet.getByRole('button', { name: 'Zaczynamy' });
      await expect(start).toBeInViewport({ ratio: 1 });
      await settle(page);
      // Nothing of the sheet shows under the button: its texts end above it, or are scrolled out of sight.
      const under = await start.evaluate((button) => {
        const b = button.getBoundingClientRect();
        const found: string[] = [];
        const dialog = button.closest('[role="dialog"]')!;
        const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // The button's own label would always overlap the button, and whitespace between
          // elements shows nothing, so both are passed over.
          if (button.contains(node) || !node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            // A text's box is cut down by each ancestor that clips or scrolls, up to the dialog.
            // Text at 300..320 in a scroller that ends at 290 becomes 300..290, a negative height,
            // and counts as out of sight.
            let [top, bottom] = [r.top, r.bottom];
            for (let p = node.parentElement; p && p !== dialog; p = p.parentElement) {
              if (getComputedStyle(p).overflowY === 'visible') continue;
              const c = p.getBoundingClientRect();
              [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
            }
            // Only text that is still visible, reaches below the button's top edge and overlaps it
            // sideways is reported. With the button's top at 310, text ending at 316 is a fault
            // and text ending at 310.3 is not.
            if (bottom - top > 0.5 && bottom > b.top + 0.5 && r.right > b.left && r.left < b.right)
              found.push(`"${node.textContent.trim()}" at ${Math.round(top)}..${Math.round(bottom)}`);
          }
        }
        return found;
      });
      expect(under).toEqual([]);
      // The last caption, scrolled to, shows whole above the button.
      const caption = sheet.getByText('ocena', { exact: true });
      await caption.scrollIntoViewIfNeeded();
      // (less a fraction of a pixel that layout rounding may clip)
      await expect(caption).toBeInViewport({ ratio: 0.99 });
      const c = (await caption.boundingBox())!;
      expect(c.y + c.height).toBeLessThanOrEqual((await start.boundingBox())!.y + 0.5);
      // Checked again after the scrolling, because a button that moved along with the texts would
      // have left the view.
      await expect(start).toBeInViewport({ ratio: 1 });
      const panel = (await sheet.getByRole('heading', { name: trips[0].title }).boundingBox())!;
      // Some of the screen above the sheet's card, where a tap closes it.
      expect(panel.y).toBeGreaterThan(24);
      // The tap at 8 pixels from the top lies above the title, which was just found to start below
      // 24.
      await page.touchscreen.tap(viewport.width / 2, 8);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

  test('at 740 × 360 all four rows of a list question stand in view without scrolling', async ({ page }) => {
    await page.setViewportSize({ width: 740, height: 360 });
    // The step is looked up by one option, then all options of that step are checked. The viewport
    // assertion does not scroll by itself, so a row below the fold fails.
    const at = tripAt(trip03, question(trip03, 'Sceptyków'));
    page = await openAt(page, at.routes, 0, at.step);
    for (const option of trips[trip03].steps[at.step].selections)
      await expect(page.getByRole('button', { name: option.text, exact: true })).toBeInViewport({ ratio: 1 });
  });
});

test.describe('wide windows', () => {
  /** The most characters on one line of `selector`'s texts. */
  const longestLine = (page: Page, selector: string) =>
    page.locator(selector).evaluateAll((els) => {
      let most = 0;
      for (const el of els) {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          const lines = new Map<number, number>();
          // Characters are measured one at a time and tallied by the rounded top of their box. If
          // 62 share the top 100 and 40 the top 124, the node's longest line is 62.
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const r = range.getClientRects()[0];
            // A character without a box, such as collapsed whitespace, takes no room on a line and
            // is not counted.
            if (!r) continue;
            const top = Math.round(r.top);
            lines.set(top, (lines.get(top) ?? 0) + 1);
          }
          // The tally starts anew for each text node, so a line made of several inline elements
          // counts as its longest piece, not as their sum.
          most = Math.max(most, ...lines.values());
        }
      }
      return most;
    });

  test("at 1280 × 800 a point's page and the information tab keep to 75 characters a line, the drawer to a phone's width, the trips to a grid", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    page = await openAt(page, [{ name: '/mapCard', point: 4, sheet: true }], 1);
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Zaczynamy' })).toBeVisible();
    await settle(page);
    const pointLines = await longestLine(page, '[role="dialog"] p');
    // The lower bound proves that real running text was measured. Without it, a selector that
    // matches nothing would give 0 and pass the limit of 75.
    expect(pointLines).toBeGreaterThan(40);
    expect(pointLines).toBeLessThanOrEqual(75);
    expect((await sheet.getByRole('button', { name: 'Zaczynamy' }).boundingBox())!.width).toBeLessThanOrEqual(
      480,
    );

    page = await openAt(page, [], 2);
    // The sections are opened first so that their paragraphs are laid out and count in the
    // measurement.
    for (const section of ['Budynek Quro', 'Gastronomia i noclegi', 'Twórcy aplikacji'])
      await page.getByRole('button', { name: new RegExp(section) }).click();
    await settle(page);
    const infoLines = await longestLine(page, 'main p');
    expect(infoLines).toBeGreaterThan(40);
    expect(infoLines).toBeLessThanOrEqual(75);

    await page.getByRole('tab', { name: 'Start' }).click();
    const cards = page.getByRole('list', { name: 'Przygody' }).getByRole('listitem');
    const boxes = await Promise.all((await cards.all()).map(async (c) => (await c.boundingBox())!));
    // Two columns, and the next row below the first.
    expect(new Set(boxes.map((b) => Math.round(b.x))).size).toBe(2);
    // With two columns the third box, `boxes[2]`, is the first of the second row, so the list
    // needs at least three trips.
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y + boxes[0].height);

    await page.getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByRole('button', { name: 'Oceń nas' })).toBeVisible();
    await settle(page);
    expect((await drawer.boundingBox())!.width).toBeLessThanOrEqual(420);
  });

  test('a phone keeps its drawer at three quarters of the width and its trips in a row', async ({ page }) => {
    await page.goto('./');
    const cards = page.getByRole('list', { name: 'Przygody' }).getByRole('listitem');
    const [a, b] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel, so the two cards must
    // share a top edge.
    expect(b.y).toBeCloseTo(a.y, 0);
    expect(b.x).toBeGreaterThan(a.x);
    await page.getByRole('button', { name: 'Menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByRole('button', { name: 'Oceń nas' })).toBeVisible();
    await settle(page);
    // 300 is three quarters of 400. This test sets no viewport, so the figure holds only while the
    // configured default is 400 pixels wide.
    expect((await drawer.boundingBox())!.width).toBeCloseTo(300, 0);
  });
});
