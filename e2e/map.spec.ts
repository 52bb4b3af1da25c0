// The map tab: markers, cards, the glide, the card page and its sheet, on a 400 × 800 touch phone.
import { expect, test, type Locator, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { frictionDistance, frictionDuration } from '../src/platform/fling';
import { restMs, VelocityTracker } from '../src/platform/gesture';
import { Finger, frames, touchDrag, type Drag } from './finger';

const accent = 'rgb(9, 196, 148)';
const primary = 'rgb(87, 118, 110)';
const titles = [
  'Zamek',
  'Diaspora',
  'Obelisk',
  'Grota Matki Bożej',
  'Droga Krzyżowa',
  'Parking',
  'Pomnik',
  'Altanka filozofów',
  'Buk płaczący',
  'Nowicjat',
  'Dom „Quro”',
  'Ogród zakonny',
  'Labirynt filozofów',
  'Kościół parafialny',
] as const;

async function openMap(page: Page) {
  await page.goto('./');
  await page.getByRole('tab', { name: 'Mapa' }).click();
  await expect(page.getByRole('region', { name: 'Mapa klasztoru' })).toBeVisible();
}

const region = (page: Page) => page.getByRole('region', { name: 'Mapa klasztoru' });
const marker = (page: Page, i: number) => region(page).getByRole('button', { name: titles[i], exact: true });
const strip = (page: Page) => page.getByRole('list', { name: 'Miejsca' });
const card = (page: Page, i: number) => strip(page).getByRole('listitem').nth(i);
const cardBody = (page: Page, i: number) =>
  card(page, i).getByRole('button', { name: titles[i], exact: true });

/** The map layer's translation and zoom, as the browser draws it. */
async function view(page: Page): Promise<[number, number, number]> {
  return page.getByTestId('map-layer').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    return [Math.round(m.e * 100) / 100 + 0, Math.round(m.f * 100) / 100 + 0, Math.round(m.a * 1000) / 1000];
  });
}

async function expectView(page: Page, expected: [number, number, number]) {
  await expect.poll(() => view(page), { timeout: 3000 }).toEqual(expected);
}

/** A finger drag through the browser's own touch input, its moves `stepMs` apart by the events' own times. */
async function drag(page: Page, from: [number, number], to: [number, number], options: Drag = {}) {
  await touchDrag(page, { x: from[0], y: from[1] }, { x: to[0], y: to[1] }, options);
}

/** The view once it has stopped moving: the same for three frames in a row. */
async function restingView(page: Page): Promise<[number, number, number]> {
  await page.getByTestId('map-layer').evaluate(async (el) => {
    let last = '';
    for (let same = 0; same < 3;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = getComputedStyle(el).transform;
      same = now === last ? same + 1 : 0;
      last = now;
    }
  });
  return view(page);
}

// A drag that rests this long before the finger lifts leaves no speed for a fling.
const rested = { holdMs: 2 * restMs };

/** The markers drawn in the highlight colour, once their colour has settled. */
/**
 * Flings the map left from its first view and expects it to rest where the view's own tracker and friction
 * take the same samples: five moves of 30 px, 10 ms apart.
 */
async function flingLeft(page: Page) {
  const [from, to, steps, stepMs] = [300, 150, 5, 10];
  const tracker = new VelocityTracker();
  for (let k = 1; k <= steps; k++) tracker.add(k * stepMs, -700 + ((to - from) * k) / steps, -520);
  const speed = tracker.velocity(steps * stepMs).x;
  const glide = frictionDistance(speed, frictionDuration(speed));
  expect(glide).toBeLessThan(-100);
  await drag(page, [from, 400], [to, 400], { steps, stepMs });
  // The finger moved the map by 150 and the fling takes it on by its glide. The event times reach the
  // page rounded to about 0.1 ms in 40, so the glide may differ by up to 1 %.
  const [x, y] = await restingView(page);
  expect(y).toBe(-520);
  expect(Math.abs(x - (-700 + (to - from) + glide))).toBeLessThanOrEqual(Math.abs(glide) * 0.01 + 0.5);
}

async function highlightedNow(page: Page): Promise<number[]> {
  const colours = await region(page)
    .getByRole('button')
    .evaluateAll((els) =>
      els.map((el) => {
        for (const a of el.getAnimations()) a.finish();
        return getComputedStyle(el).backgroundColor;
      }),
    );
  return colours.flatMap((c, i) => (c === 'rgb(9, 196, 148)' ? [i] : []));
}

async function expectHighlighted(page: Page, expected: number[]) {
  await expect.poll(() => highlightedNow(page), { timeout: 2000 }).toEqual(expected);
}

async function stripOffset(page: Page): Promise<number> {
  return strip(page).evaluate((el) => el.scrollLeft);
}

async function readMoreLink(page: Page, i: number): Promise<Locator> {
  return card(page, i).getByRole('button', { name: 'poczytaj więcej' });
}

test.describe('the map tab', () => {
  test('shows fourteen markers and fourteen cards; only points 4, 5 and 12 carry the trip dot', async ({
    page,
  }) => {
    await openMap(page);
    await expect(region(page).getByRole('button')).toHaveCount(14);
    await expect(strip(page).getByRole('listitem')).toHaveCount(14);
    for (const [i, title] of titles.entries()) {
      await expect(marker(page, i)).toHaveAttribute('aria-label', title);
      await expect(cardBody(page, i)).toBeAttached();
      await expect(card(page, i).getByRole('button', { name: `Więcej: ${title}` })).toBeAttached();
    }
    const dots = await region(page)
      .getByRole('button')
      .evaluateAll((els) =>
        els.flatMap((el, i) => (el.querySelector('[data-testid="trip-dot"]') ? [i] : [])),
      );
    expect(dots).toEqual([4, 5, 12]);
    expect(await view(page)).toEqual([-700, -520, 1]);
    await expectHighlighted(page, []);
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.filter((v) => v.id !== 'color-contrast')).toEqual([]);
  });

  test('a card tap logs where the view was, glides to its point and highlights it at once', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('tapped map card')) lines.push(m.text());
    });
    await openMap(page);
    await cardBody(page, 13).tap();
    // Some frame of the glide shows the view on its way, not yet there: it glides rather than jumps. Watched
    // from the tap on, so that a slow check of the colours cannot let the whole glide pass unseen.
    const onItsWay = page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="map-layer"]')!;
        const x = new DOMMatrix(getComputedStyle(el).transform).e;
        return x < -700 && x > -1090;
      },
      undefined,
      { polling: 'raf' },
    );
    await expectHighlighted(page, [13]);
    await expect(card(page, 13).getByRole('button', { name: 'poczytaj więcej' })).toHaveCSS('color', accent);
    await expect(card(page, 12).getByRole('button', { name: 'poczytaj więcej' })).toHaveCSS('color', primary);
    await onItsWay;
    await expectView(page, [-1090, 0, 1]);
    expect(lines).toEqual(['tapped map card... x:700.0 y:520.0']);
  });

  for (const [i, offset] of [
    [5, 5 * 324],
    [13, 4528 - 400],
  ] as const)
    test(`a tap on marker ${i} highlights it and scrolls the strip to offset ${offset}, the map stays`, async ({
      page,
    }) => {
      await openMap(page);
      if (i === 13) {
        // Bring the church into view without touching the strip's place.
        await cardBody(page, 13).tap();
        await expectView(page, [-1090, 0, 1]);
        await strip(page).evaluate((el) => (el.scrollLeft = 0));
      }
      const before = await view(page);
      await marker(page, i).tap();
      await expectHighlighted(page, [i]);
      await expect.poll(() => stripOffset(page)).toBe(offset);
      expect(await view(page)).toEqual(before);
    });

  test('a pan clears the highlight when the finger lifts, even during a glide, and the glide still ends on its point', async ({
    page,
  }) => {
    await openMap(page);
    await marker(page, 5).tap();
    await expectHighlighted(page, [5]);
    await drag(page, [200, 400], [120, 300], { steps: 12 });
    await expectHighlighted(page, []);
    const [x, y] = await view(page);
    expect(x).toBeLessThan(-700);
    expect(y).toBeLessThan(-520);

    await cardBody(page, 2).tap();
    await drag(page, [200, 300], [300, 450], { steps: 6 });
    await expectHighlighted(page, []);
    // Obelisk (590, 1320): x centred, y against the bottom edge.
    await expectView(page, [-390, -840, 1]);
  });

  test('a finger that lands during a glide finds the map where the glide had brought it, and the glide goes on to its point', async ({
    page,
  }) => {
    await openMap(page);
    await cardBody(page, 13).tap();
    // On its way from x -700 to -1090, seen as the browser draws it: a wide band, so that even a loaded
    // machine draws a frame within it.
    const seen = await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="map-layer"]')!;
        const x = new DOMMatrix(getComputedStyle(el).transform).e;
        return x < -720 && x > -1070 ? x : null;
      },
      undefined,
      { polling: 'raf' },
    );
    const onTheWay = (await seen.jsonValue()) as number;
    const finger = await Finger.on(page);
    await finger.down({ x: 200, y: 300 });
    const [x, y] = await view(page);
    // On the way on (or, on a slow machine, at its end already), never back towards its start: at most a
    // frame's step behind what was seen.
    expect(x).toBeGreaterThanOrEqual(-1090);
    expect(x).toBeLessThanOrEqual(onTheWay + 12);
    // On the glide's straight way from (-700, -520) to (-1090, 0).
    expect(Math.abs((y + 520) / 520 - (x + 700) / -390)).toBeLessThan(0.01);
    await finger.up();
    await expectView(page, [-1090, 0, 1]);
    await expectHighlighted(page, [13]);
    // The map is the holder's again: a drag moves it by the finger's own distance.
    await drag(page, [200, 300], [240, 300], { steps: 4, stepMs: 60, ...rested });
    expect(await restingView(page)).toEqual([-1050, 0, 1]);
  });

  test('a card tapped during a glide glides on from where the map is seen, and logs that place', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('tapped map card')) lines.push(m.text());
    });
    await openMap(page);
    await cardBody(page, 13).tap();
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="map-layer"]')!;
        const x = new DOMMatrix(getComputedStyle(el).transform).e;
        return x < -720 && x > -1070;
      },
      undefined,
      { polling: 'raf' },
    );
    await cardBody(page, 2).tap();
    const [vx, vy] = await view(page);
    await expect.poll(() => lines.length).toBe(2);
    const [, lx, ly] = /x:(\S+) y:(\S+)/.exec(lines[1])!.map(Number);
    // Where the first glide had brought the map: on its straight way from (700, 520) to (1090, 0), not at
    // either end.
    expect(lx).toBeGreaterThan(700);
    expect(lx).toBeLessThan(1090);
    expect(Math.abs((lx - 700) / 390 - (520 - ly) / 520)).toBeLessThan(0.01);
    // The new glide sets out from there, straight to Obelisk (-390, -840).
    const tx = (vx + lx) / (-390 + lx);
    const ty = (vy + ly) / (-840 + ly);
    expect(tx).toBeGreaterThanOrEqual(-0.01);
    expect(tx).toBeLessThanOrEqual(1.01);
    expect(Math.abs(tx - ty)).toBeLessThan(0.02);
    await expectView(page, [-390, -840, 1]);
    await expectHighlighted(page, [2]);
  });

  test('a marker the keyboard reaches during a glide stops it and is brought into view, where the map stays', async ({
    page,
  }) => {
    await openMap(page);
    await cardBody(page, 13).tap();
    await page.waitForFunction(
      () => {
        const el = document.querySelector('[data-testid="map-layer"]')!;
        const x = new DOMMatrix(getComputedStyle(el).transform).e;
        return x < -720 && x > -1070;
      },
      undefined,
      { polling: 'raf' },
    );
    // Obelisk (590, 1320) lies below the view all the way; a key pressed first makes the focus the keyboard's.
    await page.keyboard.press('Shift');
    await marker(page, 2).focus();
    await expectView(page, [-390, -840, 1]);
    // Past the glide's second the map is still where the keyboard put it.
    await page.waitForTimeout(1200);
    expect(await restingView(page)).toEqual([-390, -840, 1]);
    await expectHighlighted(page, [13]);
  });

  test('a fling carries the map on by the distance its speed gives; a drag that rested before lifting stays put', async ({
    page,
  }) => {
    await openMap(page);
    await flingLeft(page);

    await cardBody(page, 5).tap();
    await expectView(page, [-830, -270, 1]);
    const finger = await Finger.on(page);
    await finger.down({ x: 300, y: 400 });
    for (const x of [260, 220, 180, 150]) await finger.move({ x, y: 400 });
    finger.hold(4 * restMs);
    await finger.up();
    await frames(page, 3);
    expect(await view(page)).toEqual([-980, -270, 1]);
  });

  test('the map stops at its edges and zooms between 0.8 and 2.5', async ({ page }) => {
    await openMap(page);
    for (let n = 0; n < 3; n++) await drag(page, [50, 100], [390, 700], { steps: 8, stepMs: 40 });
    await expectView(page, [0, 0, 1]);
    for (let n = 0; n < 5; n++) await drag(page, [390, 560], [10, 60], { steps: 8, stepMs: 40 });
    // The tab is 752 high above the tab bar: the map's corner meets the viewport's.
    await expectView(page, [400 - 1600, 752 - 1600, 1]);
    await page.mouse.move(200, 300);
    for (let n = 0; n < 12; n++) await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await view(page))[2]).toBe(2.5);
    for (let n = 0; n < 20; n++) await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await view(page))[2]).toBe(0.8);
    const [x, y] = await view(page);
    expect(x).toBeLessThanOrEqual(0);
    expect(x).toBeGreaterThanOrEqual(400 - 1600 * 0.8);
    expect(y).toBeLessThanOrEqual(0);
    expect(y).toBeGreaterThanOrEqual(752 - 1600 * 0.8);
  });

  test('a glide from zoom 2.5 comes back to zoom 1, and the next touch starts from where it ended', async ({
    page,
  }) => {
    await openMap(page);
    await page.mouse.move(200, 300);
    for (let n = 0; n < 12; n++) await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await view(page))[2]).toBe(2.5);
    await cardBody(page, 0).tap();
    // Zamek (760, 790): centred on both axes.
    await expectView(page, [-560, -410, 1]);
    await drag(page, [200, 300], [180, 300], { steps: 4, stepMs: 60, ...rested });
    expect(await restingView(page)).toEqual([-580, -410, 1]);
  });

  test('"poczytaj więcej" and the info button leave the map and the highlight as they were', async ({
    page,
  }) => {
    await openMap(page);
    await cardBody(page, 2).tap();
    await expectView(page, [-390, -840, 1]);
    for (const control of [
      await readMoreLink(page, 7),
      card(page, 7).getByRole('button', { name: 'Więcej: Altanka filozofów' }),
    ]) {
      await control.tap();
      await expect(page.getByRole('dialog', { name: 'Altanka filozofów' })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('img[alt="Altanka filozofów"]')).toHaveCount(0);
      await expectHighlighted(page, [2]);
      expect(await view(page)).toEqual([-390, -840, 1]);
    }
  });

  test('a change of tab brings the view back to its start; the highlight and the strip stay', async ({
    page,
  }) => {
    await openMap(page);
    await cardBody(page, 13).tap();
    await expectView(page, [-1090, 0, 1]);
    const offset = await stripOffset(page);
    await page.getByRole('tab', { name: 'Start' }).click();
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await expectView(page, [-700, -520, 1]);
    await expectHighlighted(page, [13]);
    expect(await stripOffset(page)).toBe(offset);
    // Each next touch moves the map from its start, not from where a glide or a pan had left it.
    for (let round = 0; round < 2; round++) {
      await drag(page, [200, 300], [220, 300], { steps: 4, stepMs: 60, ...rested });
      expect(await restingView(page)).toEqual([-680, -520, 1]);
      await page.getByRole('tab', { name: 'Informacje' }).click();
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await expectView(page, [-700, -520, 1]);
    }
  });

  test("a tap on the drawer's edge strip reaches the card under it; a drag from there still opens the drawer", async ({
    page,
  }) => {
    await openMap(page);
    const box = (await card(page, 0).boundingBox())!;
    const at = { x: 12, y: box.y + box.height / 2 };
    expect(box.x).toBeLessThan(at.x);
    // The strip does lie over the card there: the tap has to come through it.
    expect(
      await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), at),
    ).toBe('drawer-edge');
    const finger = await Finger.on(page);
    await finger.down(at);
    finger.hold(60);
    await finger.up();
    await expectHighlighted(page, [0]);
    await expect(cardBody(page, 0)).toBeFocused();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();

    await touchDrag(page, { x: 6, y: at.y }, { x: 260, y: at.y + 4 }, { steps: 8, stepMs: 16 });
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    await expect
      .poll(async () => (await page.getByTestId('drawer-panel').boundingBox())!.x)
      .toBeCloseTo(0, 0);
  });

  test('opening the drawer and closing it leaves the view and the highlight where they were', async ({
    page,
  }) => {
    await openMap(page);
    await cardBody(page, 13).tap();
    await expectView(page, [-1090, 0, 1]);
    for (const close of ['Escape', 'back'] as const) {
      await page.getByRole('button', { name: 'Menu' }).tap();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeHidden();
      expect(await view(page)).toEqual([-1090, 0, 1]);
      await expectHighlighted(page, [13]);
    }
  });

  test('a change of the window size brings the view back to its start for the new size', async ({ page }) => {
    await openMap(page);
    await cardBody(page, 13).tap();
    await expectView(page, [-1090, 0, 1]);
    await page.setViewportSize({ width: 400, height: 700 });
    // 700 high: the assumed viewport is 660, so y = 900 − 330.
    await expectView(page, [-700, -570, 1]);
  });

  test('with reduced motion a card tap moves the map at once, to the same place', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openMap(page);
    await cardBody(page, 13).tap();
    expect(await view(page)).toEqual([-1090, 0, 1]);
    await expectHighlighted(page, [13]);
  });

  test('with reduced motion a fling still carries the map on after the finger lifts', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openMap(page);
    // Momentum is the finger's own motion, not decoration: the map rests where it does with motion on.
    await flingLeft(page);
  });

  test('the map code is not in the first load and arrives in idle time, before the tab is opened', async ({
    page,
  }) => {
    const chunks: string[] = [];
    page.on('request', (r) => {
      if (/mapView_widget-[^/]*\.js$/.test(r.url())) chunks.push(r.url());
    });
    const response = await page.goto('./');
    expect(await response?.text()).not.toContain('mapView_widget');
    await expect(page.getByRole('tab', { name: 'Mapa' })).toBeVisible();
    await expect.poll(() => chunks.length, { timeout: 10_000 }).toBe(1);
    await expect(page.getByRole('region', { name: 'Mapa klasztoru' })).toHaveCount(0);
  });

  test('the keyboard reaches a card and a marker; Enter glides or highlights', async ({ page }) => {
    await openMap(page);
    await cardBody(page, 1).focus();
    await page.keyboard.press('Enter');
    // Diaspora (730, 1190): x centred, y centred.
    await expectView(page, [-530, -810, 1]);
    await marker(page, 9).focus();
    await page.keyboard.press('Enter');
    await expectHighlighted(page, [9]);
  });
});

test.describe('the card page and its sheet', () => {
  async function openSheet(page: Page, i: number) {
    await openMap(page);
    await (await readMoreLink(page, i)).tap();
    const sheet = page.getByRole('dialog', { name: titles[i] });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { name: titles[i] })).toBeVisible();
    return sheet;
  }

  async function panelTop(page: Page): Promise<number> {
    return page.getByTestId('map-sheet-panel').evaluate((el) => Math.round(el.getBoundingClientRect().top));
  }

  test('opens the sheet over the page at 500 of 800, its edge 30 over the 330-high picture', async ({
    page,
  }) => {
    await openSheet(page, 0);
    await expect.poll(() => panelTop(page)).toBe(300);
    // The page lies under its sheet, so it is out of the accessibility tree.
    const picture = page.locator('img[alt="Zamek"]');
    expect(await picture.evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(330);
    const results = await new AxeBuilder({ page }).analyze();
    expect(results.violations.filter((v) => v.id !== 'color-contrast')).toEqual([]);
  });

  test('drags up to the whole screen and scrolls its text only then; dragged low, it closes with the page', async ({
    page,
  }) => {
    // Text at 150 % makes the description longer than the screen.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '24px'));
    });
    await openSheet(page, 13);
    await expect.poll(() => panelTop(page)).toBe(300);
    await drag(page, [200, 500], [200, 200], { steps: 10, stepMs: 30 });
    await expect.poll(() => panelTop(page)).toBe(0);
    const list = page.getByTestId('map-sheet-panel').locator('> div');
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
    await drag(page, [200, 600], [200, 400], { steps: 10, stepMs: 30 });
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // Down: the text scrolls back first, then the sheet shrinks until it closes.
    await drag(page, [200, 100], [200, 790], { steps: 20, stepMs: 20 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Mapka klasztoru' })).toBeVisible();
    await expect(page.locator('img[alt="Kościół parafialny"]')).toHaveCount(0);
  });

  test('a tap above the panel closes both layers; a tap on the panel does not', async ({ page }) => {
    await openSheet(page, 3);
    await page.getByTestId('map-sheet-panel').tap({ position: { x: 200, y: 250 } });
    await expect(page.getByRole('dialog', { name: 'Grota Matki Bożej' })).toBeVisible();
    await page.touchscreen.tap(200, 150);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('img[alt="Grota Matki Bożej"]')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Mapka klasztoru' })).toBeVisible();
  });

  test('only the sheets of points 4, 5 and 12 offer "Zaczynamy"', async ({ page }) => {
    await openMap(page);
    for (const [i] of titles.entries()) {
      await card(page, i).scrollIntoViewIfNeeded();
      await (await readMoreLink(page, i)).click();
      const sheet = page.getByRole('dialog', { name: titles[i] });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('button', { name: 'Zaczynamy' })).toHaveCount(
        [4, 5, 12].includes(i) ? 1 : 0,
      );
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
  });

  test('the named route of the card page shows the first point', async ({ page }) => {
    await page.goto('./#/mapCard');
    await expect(page.getByRole('img', { name: 'Zamek' })).toBeVisible();
  });
});

// Kept last: it walks into the trip screens.
test.describe('a trip started from the map', () => {
  test('"Zaczynamy" of the car park opens trip 0 at step 1 with no way back to its introduction, and its close button returns to the map tab', async ({
    page,
  }) => {
    await openMap(page);
    await (await readMoreLink(page, 5)).tap();
    await page.getByRole('dialog', { name: 'Parking' }).getByRole('button', { name: 'Zaczynamy' }).tap();
    await expect(page.getByRole('heading', { name: 'Stawiamy pierwszy krok' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dalej' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(page.getByRole('heading', { name: 'Mapka klasztoru' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('img[alt="Parking"]')).toHaveCount(0);
  });

  test('a trip started again from its sheet counts its points from 0, not from where a trip was left', async ({
    page,
  }) => {
    await openMap(page);
    await (await readMoreLink(page, 5)).tap();
    const sheet = page.getByRole('dialog', { name: 'Parking' });
    await sheet.getByRole('button', { name: 'Zaczynamy' }).tap();
    await page.getByRole('button', { name: 'Dalej' }).tap();
    await page.getByRole('button', { name: 'Dalej' }).tap();
    // Two places for the disabled at the car park: the right answer.
    await page.getByRole('button', { name: '2', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
    // Back leaves the trip page alone: the sheet is there again.
    await page.goBack();
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Zaczynamy' }).tap();
    await expect(page.getByRole('heading', { name: 'Stawiamy pierwszy krok' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Punkty: 0' })).toBeVisible();
  });
});
