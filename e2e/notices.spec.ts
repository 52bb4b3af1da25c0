// The guide's own notices: the sign that it works offline and the notice that points are not being saved
// look like the app's snack bar, are heard by screen readers, and lie over no control.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openTrip, tap, trips } from './tour';

const offlineText = 'Przewodnik działa już bez internetu.';
const notSavedText = 'Punkty nie zapisują się na tym telefonie.';

/**
 * The controls on screen that the notice strip overlaps or would take a tap from, as "name at x,y";
 * also when the app does not end above the strip.
 */
async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const strip = document.querySelector('[role="status"]:has(> *)')!.getBoundingClientRect();
    const faults: string[] = [];
    const stack = document.querySelector('#root > div:first-child')!.getBoundingClientRect();
    if (stack.bottom > strip.top + 0.5)
      faults.push(`the app reaches ${stack.bottom}, the strip starts at ${strip.top}`);
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="button"], [role="tab"], [role="option"], [tabindex="0"]',
    );
    for (const el of controls) {
      if (el.closest('[role="status"]') || el.closest('[inert]')) continue;
      // What shows of it: its box cut by every ancestor that clips (scrolling lists, pages, the stack).
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const c = p.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      if (right - left < 1 || bottom - top < 1) continue;
      const overlaps =
        bottom > strip.top + 0.5 && top < strip.bottom && right > strip.left && left < strip.right;
      if (overlaps)
        faults.push(`${el.getAttribute('aria-label') ?? el.textContent?.trim()} at ${left},${top}`);
    }
    return faults;
  });
}

const sizes = [
  { width: 400, height: 800, text: 16 },
  { width: 360, height: 640, text: 16 },
  { width: 800, height: 400, text: 16 },
  { width: 400, height: 800, text: 32 },
];
// Upright, where a sheet leaves the strip its room; sideways the sign waits for the sheet instead (below).
const upright = sizes.filter((size) => size.height > 500);

test.describe('the offline-ready sign', () => {
  test.use({ serviceWorkers: 'allow' });

  test('lies over no control at any size or text size, on home, a sheet and the map', async ({
    page,
  }, info) => {
    test.setTimeout(60_000);
    // The sign's own five seconds are held still while it is looked at; the page runs in real time until then.
    await page.clock.install();
    await page.goto('./');
    const sign = page.getByRole('status').getByText(offlineText);
    await expect(sign).toBeVisible({ timeout: 30_000 });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await expect(sign).toBeVisible();
    const cdp = await page.context().newCDPSession(page);
    const look = async (where: string, at = sizes) => {
      for (const { width, height, text } of at) {
        await page.setViewportSize({ width, height });
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: text } });
        const at = `${where} at ${width} × ${height}, text ${text}px`;
        await expect(sign).toBeVisible();
        await expect.poll(() => coveredControls(page), { message: at }).toEqual([]);
        await page.screenshot({ path: info.outputPath(`${at.replace(/[^\w]+/g, '-')}.png`) });
      }
      await page.setViewportSize({ width: 400, height: 800 });
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    };
    await look('home');
    // The sheet rises a frame after its page: the held clock lets a few frames' time go by.
    await page.getByRole('button', { name: new RegExp(trips[0].title) }).tap();
    const start = page
      .getByRole('dialog', { name: trips[0].title })
      .getByRole('button', { name: 'Zaczynamy' });
    for (let ms = 0; ms < 2000 && !(await start.isVisible()); ms += 100) await page.clock.runFor(100);
    await expect(start).toBeVisible();
    await look('selection sheet', upright);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Mapa' }).click();
    // The map waits for the page's timers: a little of the held time goes by, well inside the sign's.
    const cards = page.getByRole('list', { name: 'Miejsca' });
    for (let ms = 0; ms < 2000 && !(await cards.isVisible()); ms += 100) await page.clock.runFor(100);
    await expect(cards).toBeVisible();
    await look('map');
    // A tap on the sign itself sends it away, and the app takes the whole screen again.
    await sign.click();
    await expect(sign).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector('#root > div:first-child')!.getBoundingClientRect().bottom,
        ),
      )
      .toBe(800);
  });

  for (const viewport of [
    { width: 740, height: 360 },
    { width: 800, height: 400 },
  ])
    test(`at ${viewport.width} × ${viewport.height} it waits while the selection sheet or a point's sheet is open, which keeps "Zaczynamy" whole and free, and has its five seconds after`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await page.setViewportSize(viewport);
      await page.clock.install();
      await page.goto('./');
      const sign = page.getByRole('status').getByText(offlineText);
      await expect(sign).toBeVisible({ timeout: 30_000 });
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      // A few frames' time of the held clock, until `ready` holds.
      const runUntil = async (ready: () => Promise<boolean>) => {
        for (let ms = 0; ms < 2000 && !(await ready()); ms += 100) await page.clock.runFor(100);
      };
      /** "Zaczynamy" wholly on screen, and a tap at its middle lands on it. */
      const startIsFree = async (start: Locator) => {
        await start.scrollIntoViewIfNeeded();
        await expect(start).toBeInViewport({ ratio: 1 });
        const box = (await start.boundingBox())!;
        const hit = await start.evaluate(
          (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(hit).toBe(true);
      };

      await page.getByRole('button', { name: new RegExp(trips[0].title) }).tap();
      const tripStart = page
        .getByRole('dialog', { name: trips[0].title })
        .getByRole('button', { name: 'Zaczynamy' });
      await runUntil(() => tripStart.isVisible());
      await expect(sign).toBeHidden();
      // The app has the whole height back for the sheet.
      await expect
        .poll(() =>
          page.evaluate(
            () => document.querySelector('#root > div:first-child')!.getBoundingClientRect().bottom,
          ),
        )
        .toBe(viewport.height);
      await startIsFree(tripStart);
      await page.keyboard.press('Escape');
      await runUntil(async () => (await page.getByRole('dialog').count()) === 0);
      await expect(sign).toBeVisible();

      await page.getByRole('tab', { name: 'Mapa' }).click();
      const cards = page.getByRole('list', { name: 'Miejsca' });
      await runUntil(() => cards.isVisible());
      // Point 4 starts a trip: its sheet ends with "Zaczynamy".
      await cards.getByRole('listitem').nth(4).getByRole('button', { name: 'poczytaj więcej' }).click();
      const pointStart = page.getByRole('dialog').getByRole('button', { name: 'Zaczynamy' });
      await runUntil(() => pointStart.isVisible());
      await expect(sign).toBeHidden();
      await startIsFree(pointStart);
      await page.keyboard.press('Escape');
      await runUntil(async () => (await page.getByRole('dialog').count()) === 0);
      await expect(sign).toBeVisible();

      // Its time starts again once it shows: not spent while it waited.
      await page.clock.runFor(4800);
      await expect(sign).toBeVisible();
      await page.clock.runFor(400);
      await expect(sign).toBeHidden();
    });
});

test.describe('when scores cannot be saved', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
    });
  });

  test('a quiet notice says so once, in a live region, over no control; "Rozumiem" sends it away for good', async ({
    page,
  }) => {
    await page.goto('./');
    const status = page.getByRole('status');
    const notice = status.getByText(notSavedText);
    await expect(notice).toBeVisible();
    // The app's snack bar: the brand green, small corners.
    await expect(notice.locator('..')).toHaveCSS('background-color', 'rgb(87, 118, 110)');
    await expect.poll(() => coveredControls(page)).toEqual([]);

    // The points still count meanwhile, on a step whose tiles would lie at the foot of the screen.
    const trip = trips[0];
    await openTrip(page, trip);
    await expect.poll(() => coveredControls(page)).toEqual([]);
    await tap(page, 'Zaczynamy');
    for (let i = 0; i < 3; i++) await tap(page, 'Dalej');
    await expect(
      page.getByRole('button', { name: trip.steps[3].selections[0].text, exact: true }),
    ).toBeVisible();
    await expect.poll(() => coveredControls(page)).toEqual([]);
    await tap(page, trip.steps[3].selections[trip.steps[3].correctAnswers[0]].text);
    await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();

    await status.getByRole('button', { name: 'Rozumiem' }).tap();
    await expect(status).toBeEmpty();
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector('#root > div:first-child')!.getBoundingClientRect().bottom,
        ),
      )
      .toBe(800);
    // Once: the rest of the visit goes on without it.
    await tap(page, 'Dalej');
    await expect(status).toBeEmpty();
  });
});
