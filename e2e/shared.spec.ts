// Shared elements, the text button and the navigation stack in a real browser.
import { expect, test, type Page } from '@playwright/test';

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
