// The first visit on a slow link: a tap on the built frame before the app's script has run, and the web
// font that arrives after the takeover without moving what is on screen.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { generateTripItems } from '../src/model/tripDatabase';

declare global {
  interface Window {
    shifts: number[];
  }
}

const firstTrip = generateTripItems()[0];

/** Holds back the requests that `pattern` matches until the returned function is called. */
async function hold(page: Page, pattern: string): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Every script of the build's assets. */
const holdAppScripts = (page: Page) => hold(page, '**/assets/*.js');

const takenOver = (page: Page) =>
  page.evaluate(() => {
    const tab = document.querySelector('[role="tab"]');
    return tab !== null && Object.keys(tab).some((key) => key.startsWith('__react'));
  });

const cases: ReadonlyArray<{
  name: string;
  target: (page: Page) => Locator;
  shows: (page: Page) => Promise<void>;
}> = [
  {
    name: 'the "Mapa" tab',
    target: (page) => page.getByRole('tab', { name: 'Mapa' }),
    shows: async (page) => {
      await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('region', { name: 'Mapa klasztoru' })).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Mapka klasztoru', level: 1 })).toBeVisible();
    },
  },
  {
    name: '"Menu"',
    target: (page) => page.getByRole('button', { name: 'Menu' }),
    shows: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    },
  },
  {
    name: 'the first trip card',
    target: (page) => page.getByRole('listitem').first().getByRole('button'),
    shows: async (page) => {
      const sheet = page.getByRole('dialog', { name: firstTrip.title });
      await expect(sheet.getByRole('button', { name: 'Zaczynamy' })).toBeVisible();
      // Taken once: one sheet, and closing it leaves the home page.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
];

test.describe('a tap on the built frame before the script has taken it over', () => {
  for (const { name, target, shows } of cases) {
    test(`on ${name} takes effect right after the takeover`, async ({ page }) => {
      const release = await holdAppScripts(page);
      await page.goto('./', { waitUntil: 'commit' });
      await expect(target(page)).toBeVisible();
      expect(await takenOver(page)).toBe(false);
      await target(page).tap();
      // The markup has no handlers yet: nothing changed.
      await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
      expect(await takenOver(page)).toBe(false);
      release();
      await shows(page);
    });
  }

  // On a slow link the style may arrive before the script that keeps taps: the frame is drawn, and tapped,
  // with nobody listening yet.
  const holdTapKeeper = (page: Page) => hold(page, '**/beforeTakeover.js');

  for (const { name, target, shows } of cases) {
    test(`on ${name}, before even the tap keeper has arrived, takes effect after the takeover`, async ({
      page,
    }) => {
      const release = await holdTapKeeper(page);
      await page.goto('./', { waitUntil: 'commit' });
      await expect(target(page)).toBeVisible();
      await target(page).tap();
      expect(await takenOver(page)).toBe(false);
      release();
      await shows(page);
    });
  }

  test('a control the keyboard reached before the takeover is not taken as tapped', async ({ page }) => {
    const release = await holdTapKeeper(page);
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Menu' })).toBeFocused();
    release();
    await expect.poll(() => takenOver(page)).toBe(true);
    // The takeover's own work done, the menu is still closed.
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
    expect(await page.evaluate(() => window.takeFirstTap?.() ?? null)).toBeNull();
  });

  test('a tap made after the takeover is not taken twice', async ({ page }) => {
    await page.goto('./');
    await expect.poll(() => takenOver(page)).toBe(true);
    await page.getByRole('tab', { name: 'Informacje' }).tap();
    await expect(page.getByRole('tab', { name: 'Informacje' })).toHaveAttribute('aria-selected', 'true');
    // The first script no longer listens: its stored tap (none) cannot be replayed later.
    expect(await page.evaluate(() => window.takeFirstTap?.() ?? null)).toBeNull();
  });
});

test('the web font comes in with the next screen, and nothing on screen ever moves to it', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.shifts.push((entry as PerformanceEntry & { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  const face = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);
  // By its place: below an open page it is hidden from the accessibility tree.
  const greeting = page.locator('[data-route="/"] #tab-view-0 h2');

  await page.goto('./');
  await expect(greeting).toBeVisible();
  // Both faces arrive in idle time after the takeover, and the text on screen keeps the face it has.
  await expect
    .poll(() =>
      page.evaluate(
        () => [...document.fonts].filter((f) => f.family.includes('Nunito') && f.status === 'loaded').length,
      ),
    )
    .toBe(2);
  expect(await face(greeting)).not.toContain('Nunito');

  // A trip's card opens a new screen: that one is drawn in the web font; the home page below keeps its face.
  await page.getByRole('listitem').first().getByRole('button').tap();
  const sheet = page.getByRole('dialog', { name: firstTrip.title });
  await expect(sheet).toBeVisible();
  expect(await face(sheet.getByRole('heading', { name: firstTrip.title }))).toContain('Nunito Sans');
  expect(await face(greeting)).not.toContain('Nunito');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  expect(await face(greeting)).not.toContain('Nunito');

  // A tab change replaces the home page's text: from then on it is drawn in the web font too.
  await page.getByRole('tab', { name: 'Informacje' }).tap();
  await expect(page.getByRole('heading', { name: 'Informacje', level: 1 })).toBeVisible();
  expect(await face(page.getByRole('heading', { name: 'Informacje', level: 1 }))).toContain('Nunito Sans');
  await page.getByRole('tab', { name: 'Start' }).tap();
  await expect(greeting).toBeVisible();
  expect(await face(greeting)).toContain('Nunito Sans');

  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await page.evaluate(() => window.shifts)).toEqual([]);
});

test('"Menu" tapped before the takeover of a reload opens the drawer, and the kept trip gives way to it', async ({
  page,
}) => {
  await page.goto('./');
  await page.getByRole('listitem').first().getByRole('button').tap();
  await page.getByRole('dialog', { name: firstTrip.title }).getByRole('button', { name: 'Zaczynamy' }).tap();
  await expect(page.getByRole('heading', { name: firstTrip.steps[0].title, level: 2 })).toBeVisible();

  const release = await holdAppScripts(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).tap();
  release();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  // The kept place has been weighed once the tab keeps what is open now: home alone.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('velmor.resume') ?? '{}').routes))
    .toEqual([]);
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await expect(page.getByRole('heading', { name: firstTrip.steps[0].title })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
});
