// Shared elements, the text button and the navigation stack in a real browser.
import { expect, test, type Page } from '@playwright/test';
import { closeShare } from '../src/platform/navigation/sheetDragGesture';
import { sheetCloseSpeed } from '../src/platform/gesture';
import { Finger } from './finger';

type Shared = {
  velmorText(text: string, maxLines: number, width: number): void;
  textButtons(): void;
  clipContains(concave: boolean, w: number, h: number, points: [number, number][]): boolean[];
  navigation(): void;
};

async function openHarness(page: Page) {
  await page.goto('e2e/harness/index.html');
  await page.waitForFunction(() => 'shared' in (window.harness ?? {}));
}

test.describe('shared elements', () => {
  test('a VelmorText with a limit of 3 lines shows exactly three lines of a longer text and cuts the rest', async ({
    page,
  }) => {
    await openHarness(page);
    const text =
      'Poznaj tajemnice klasztornego parku, odkrywając ciekawe miejsca i rozwiązując zadania. '.repeat(6);
    await page.evaluate((t) => (window.harness.shared as Shared).velmorText(t, 3, 300), text);
    const p = page.getByTestId('velmor-host').locator('p');
    const m = await p.evaluate((el) => {
      const cs = getComputedStyle(el);
      return {
        height: el.clientHeight,
        full: el.scrollHeight,
        line: parseFloat(cs.lineHeight),
        clamp: cs.webkitLineClamp,
      };
    });
    expect(m.clamp).toBe('3');
    expect(m.height).toBeCloseTo(3 * m.line, 0);
    expect(m.full).toBeGreaterThan(m.height);
  });

  test('the clip outlines keep and cut the right points', async ({ page }) => {
    await openHarness(page);
    const cases = [
      {
        concave: false,
        inside: [
          [20, 199],
          [150, 199],
          [280, 199],
          [0, 0],
          [299, 0],
        ],
        outside: [
          [1, 199],
          [299, 199],
          [2, 197],
        ],
      },
      {
        concave: true,
        inside: [
          [1, 190],
          [299, 190],
          [150, 179],
          [0, 150],
        ],
        outside: [
          [10, 195],
          [150, 190],
          [290, 195],
        ],
      },
    ] as const;
    for (const c of cases) {
      const points = [...c.inside, ...c.outside] as [number, number][];
      const result = await page.evaluate(
        ([concave, pts]) => (window.harness.shared as Shared).clipContains(concave, 300, 200, pts),
        [c.concave, points] as const,
      );
      expect(result, `concave ${c.concave}`).toEqual([
        ...c.inside.map(() => true),
        ...c.outside.map(() => false),
      ]);
    }
  });

  test('a disabled text button shows its label muted at 38 % on the light background', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => (window.harness.shared as Shared).textButtons());
    const [enabled, disabled] = await page.getByRole('button', { name: 'Zaczynamy' }).all();
    await expect(enabled).toHaveCSS('color', 'rgb(87, 118, 110)');
    await expect(disabled).toHaveCSS('color', 'rgba(205, 214, 212, 0.38)');
    await expect(disabled).toHaveCSS('background-color', 'rgb(238, 241, 241)');
    await expect(disabled).toHaveCSS('font-size', '26px');
    await expect(disabled).toHaveCSS('padding', '16px 72px');
  });
});

test.describe('navigation stack', () => {
  test('browser back and Escape close the top route; routes below are inert', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => (window.harness.shared as Shared).navigation());
    await page.getByRole('button', { name: 'page' }).click();
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toBeVisible();
    // The home page below is inert and hidden from assistive technology.
    await expect(page.getByRole('heading', { name: 'Dom' })).toHaveCount(0);
    await page.getByRole('button', { name: 'dialog' }).click();
    await expect(page.getByRole('dialog', { name: 'Okno' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toBeVisible();
    await page.getByRole('button', { name: 'sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Arkusz' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
  });

  test('going home closes a page, a sheet and a dialog at once, and history stays in step', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() => (window.harness.shared as Shared).navigation());
    await page.getByRole('button', { name: 'page' }).click();
    await page.getByRole('button', { name: 'page' }).click();
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toBeVisible();
    await page.getByRole('button', { name: 'sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Arkusz' })).toBeVisible();
    await page.getByRole('button', { name: 'page' }).click();
    await page.getByRole('button', { name: 'home' }).click();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('h1')).toHaveCount(1);
    // One more route opens over home and one back closes it again.
    await page.getByRole('button', { name: 'page' }).click();
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
  });
});

type Box = { x: number; y: number; width: number; height: number };

async function openNavigation(page: Page) {
  await openHarness(page);
  await page.evaluate(() => (window.harness.shared as Shared).navigation());
  await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
}

/** The flight of `tag` once it is under way: its first and last box, and which originals are hidden. */
async function flightOf(page: Page, tag: string) {
  return page.evaluate(async (tag) => {
    for (let frame = 0; frame < 60; frame++) {
      const copy = document.querySelector<HTMLElement>(`[data-hero-flight="${tag}"]`);
      const motion = copy?.getAnimations()[0];
      if (copy && motion) {
        motion.pause();
        const end = Number(motion.effect!.getComputedTiming().endTime);
        motion.currentTime = 0;
        const start = copy.getBoundingClientRect().toJSON() as Box;
        motion.currentTime = end - 0.01;
        const last = copy.getBoundingClientRect().toJSON() as Box;
        const others = [...copy.parentElement!.children].map((c) => (c as HTMLElement).dataset.heroFlight);
        const hidden = [...document.querySelectorAll(`[data-hero-tag="${tag}"]`)].map(
          (el) => getComputedStyle(el).visibility,
        );
        motion.currentTime = 0;
        motion.play();
        return { start, last, others, hidden };
      }
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return null;
  }, tag);
}

function expectSameBox(actual: Box, expected: Box) {
  for (const key of ['x', 'y', 'width', 'height'] as const) expect(actual[key]).toBeCloseTo(expected[key], 0);
}

/** Waits until no animation of the page is running: a route has opened or closed all the way. */
async function stillness(page: Page) {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running'),
    undefined,
    {
      polling: 50,
    },
  );
}

/**
 * Holds the page in slow motion: its timers stand still and its animations run at a fiftieth of their
 * speed, so that a step of the test surely comes while a motion is under way, however busy the machine.
 * Returns the function that lets time run again.
 */
async function slowMotion(page: Page): Promise<() => Promise<void>> {
  await page.clock.install();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
    await page.clock.resume();
  };
}

test.describe('navigation motion', () => {
  test('a picture flies from its box below to the resting box above and back; no other tag flies', async ({
    page,
  }) => {
    await openNavigation(page);
    const heroBox = (route: string) =>
      page
        .locator(route)
        .locator('[data-hero-tag="1"]')
        .evaluate((el) => el.getBoundingClientRect().toJSON() as Box);
    const homeBox = await heroBox('[role="tabpanel"]#karta-0');
    await page.getByRole('button', { name: 'wybierz' }).click();
    const out = await flightOf(page, '1');
    expect(out).not.toBeNull();
    // The tag held only in the hidden tab below, and the tag held by this page alone, do not fly.
    expect(out!.others).toEqual(['1']);
    expect(out!.hidden).toEqual(['hidden', 'hidden']);
    await expect(page.getByRole('dialog', { name: 'Karty' })).toBeVisible();
    await expect(page.locator('[data-hero-flight]')).toHaveCount(0);
    const pageBox = await page
      .locator('[data-hero-tag="1"]')
      .last()
      .evaluate((el) => el.getBoundingClientRect().toJSON() as Box);
    expectSameBox(out!.start, homeBox);
    expectSameBox(out!.last, pageBox);
    expect(pageBox.width).toBe(400);

    // Closing the sheet closes the page, and the picture flies back into its box.
    await page.getByTestId('route-backdrop').click({ position: { x: 200, y: 40 } });
    const back = await flightOf(page, '1');
    expect(back).not.toBeNull();
    expectSameBox(back!.start, pageBox);
    expectSameBox(back!.last, homeBox);
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
    await expect(page.locator('[data-hero-flight]')).toHaveCount(0);
    await expect(page.locator('[data-hero-flying]')).toHaveCount(0);
  });

  test('with reduced motion the page opens without a flight', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openNavigation(page);
    await page.getByRole('button', { name: 'wybierz' }).click();
    expect(await flightOf(page, '1')).toBeNull();
    await expect(page.getByRole('dialog', { name: 'Karty' })).toBeVisible();
  });

  test('a closing sheet takes a second tap on its backdrop; focus goes into the sheet and back to its opener', async ({
    page,
  }) => {
    await openNavigation(page);
    const below = await page.getByRole('button', { name: 'pod spodem' }).boundingBox();
    await page.getByRole('button', { name: 'sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Arkusz' })).toBeFocused();
    // Fully open, so that the first tap starts the whole closing motion.
    await stillness(page);
    const x = below!.x + below!.width / 2;
    const y = below!.y + below!.height / 2;
    const resume = await slowMotion(page);
    await page.touchscreen.tap(x, y);
    await expect(page.getByTestId('route-shield')).toBeAttached();
    await page.touchscreen.tap(x, y);
    await resume();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.harnessTaps)).toEqual([]);
    await page.getByRole('button', { name: 'sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Arkusz' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'sheet' })).toBeFocused();
  });

  test('a sheet dragged down closes past a quarter of its height or on a fling, and springs back otherwise', async ({
    page,
  }) => {
    await openNavigation(page);
    // Short of the closing share, the speed decides: half the fling speed springs back, twice it closes.
    const cases = [
      { share: closeShare * 0.6, speed: sheetCloseSpeed / 2, closes: false },
      { share: closeShare * 1.6, speed: sheetCloseSpeed / 2, closes: true },
      { share: closeShare * 0.6, speed: sheetCloseSpeed * 2, closes: true },
    ];
    for (const c of cases) {
      await page.getByRole('button', { name: 'sheet' }).click();
      const sheet = page.getByRole('dialog', { name: 'Arkusz' });
      await expect(sheet).toBeVisible();
      await stillness(page);
      const box = (await sheet.boundingBox())!;
      const x = box.x + box.width / 2;
      const y0 = box.y + 30;
      const distance = box.height * c.share;
      const finger = await Finger.on(page);
      await finger.down({ x, y: y0 });
      await finger.move({ x, y: y0 + distance }, { steps: 8, ms: distance / c.speed });
      await finger.up();
      const label = `${Math.round(c.share * 100)} % at ${c.speed} px/ms`;
      if (c.closes) {
        await expect(page.getByRole('dialog'), label).toHaveCount(0);
      } else {
        await stillness(page);
        await expect(sheet, label).toBeVisible();
        expect((await sheet.boundingBox())!.y, label).toBeCloseTo(box.y, 0);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    }
  });

  test('a back while a page slides in sends it back from where it is', async ({ page }) => {
    await openNavigation(page);
    // Found by its text: a closing page is out of the accessibility tree.
    const heading = page.locator('h1', { hasText: 'Strona 1' });
    const left = async () => (await heading.boundingBox())!.x;
    const resume = await slowMotion(page);
    await page.getByRole('button', { name: 'page' }).click();
    // The page comes in from the right edge: once its heading has left the edge, the slide is under way.
    const edge = await left();
    await expect.poll(left).toBeLessThan(edge - 20);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('route-shield')).toBeAttached();
    // At rest the heading sits at the left margin; mid-slide it is well to the right.
    const from = await left();
    expect(from).toBeGreaterThan(100);
    // Back to the right from where it was, not from the end of its slide nor from its start.
    await expect.poll(left).toBeGreaterThan(from + 5);
    await resume();
    await expect(heading).toHaveCount(0);
  });

  test('a route whose closing motion fails still closes; a held Escape closes one route', async ({
    page,
  }) => {
    await openNavigation(page);
    await page.getByRole('button', { name: 'page' }).click();
    await page.getByRole('button', { name: 'sheet' }).click();
    await expect(page.getByRole('dialog', { name: 'Arkusz' })).toBeVisible();
    await page.keyboard.down('Escape');
    await page.keyboard.down('Escape');
    await page.keyboard.down('Escape');
    await page.keyboard.up('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toBeVisible();

    await page.getByRole('button', { name: 'dialog' }).click();
    await expect(page.getByRole('dialog', { name: 'Okno' })).toBeVisible();
    await stillness(page);
    // In slow motion the closing is surely still under way when it fails, and no timer ends it instead.
    const resume = await slowMotion(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('route-shield')).toBeAttached();
    await page.evaluate(() => document.getAnimations().forEach((a) => a.cancel()));
    await expect(page.getByTestId('route-shield')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await resume();
    await page.getByRole('button', { name: 'home' }).click();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
  });

  test('what lies below a page is as it was after the page opened and closed', async ({ page }) => {
    await openNavigation(page);
    await page.getByRole('button', { name: 'licznik 0' }).click();
    await page.getByRole('button', { name: 'licznik 1' }).click();
    await page.getByText('Sekcja').click();
    await page.getByTestId('lista').evaluate((el) => (el.scrollTop = 200));
    await page.getByRole('button', { name: 'karta 0' }).click();
    await page.getByRole('textbox', { name: 'Notatka' }).fill('przy grocie');
    await page.getByRole('button', { name: 'karta 1' }).click();
    await page.getByRole('button', { name: 'page' }).click();
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'licznik 2' })).toBeVisible();
    await expect(page.locator('details')).toHaveAttribute('open', '');
    expect(await page.getByTestId('lista').evaluate((el) => el.scrollTop)).toBe(200);
    await page.getByRole('button', { name: 'karta 0' }).click();
    await expect(page.getByRole('textbox', { name: 'Notatka' })).toHaveValue('przy grocie');
  });
});

test.describe('navigation history', () => {
  test('a fragment typed into the running app opens its route, and back returns home with the app still open', async ({
    page,
  }) => {
    await openNavigation(page);
    await page.evaluate(() => (location.hash = '#/wybor'));
    await expect(page.getByRole('heading', { name: 'Wybór' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
    await expect(page).toHaveURL(/e2e\/harness\/index\.html$/);
  });

  test('a named route opened from the address after a trip was left mid-way starts the trip from its beginning', async ({
    page,
  }) => {
    await openNavigation(page);
    await page.evaluate(() => (location.hash = '#/trip'));
    await expect(page.getByRole('heading', { name: 'Krok 0' })).toBeVisible();
    for (const step of [1, 2, 3]) {
      await page.getByRole('button', { name: 'dalej' }).click();
      await expect(page.getByRole('heading', { name: `Krok ${step}` })).toBeVisible();
    }
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/trip'));
    await expect(page.getByRole('heading', { name: 'Krok 0' })).toBeVisible();
  });

  test('after a reload with routes open, the stale entries are replaced: one back at home leaves', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openNavigation(page);
    await page.getByRole('button', { name: 'page' }).click();
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/trip'));
    await expect(page.getByRole('heading', { name: 'Krok 0' })).toBeVisible();
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await page.waitForFunction(() => 'shared' in (window.harness ?? {}));
    await page.evaluate(() => (window.harness.shared as Shared).navigation());
    // The route named in the address opens again, right above home; the unnamed page does not.
    await expect(page.getByRole('heading', { name: 'Krok 0' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Strona 1' })).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(entries);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an open drawer takes one entry: back and Escape close it, not the app', async ({ page }) => {
    await page.goto('about:blank');
    await openNavigation(page);
    const drawer = page.getByRole('navigation', { name: 'Szuflada' });
    await page.getByRole('button', { name: 'szuflada' }).click();
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toHaveCount(0);
    await page.getByRole('button', { name: 'szuflada' }).click();
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Dom' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
