// The built page holds the home page's first frame; the script takes it over without rebuilding it.
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { contentSecurityPolicy } from '../tools/contentSecurityPolicy';
import { generateTripItems } from '../src/model/tripDatabase';
import { builtPicturePath } from '../src/statics/picturePath';

declare global {
  interface Window {
    takeover: { removed: number; changed: string[]; violations: string[] };
  }
}

const titles = generateTripItems().map((trip) => trip.title);

/** Records, from the first moment, what is removed or changed inside #root and what the policy refuses. */
async function watchRoot(page: Page): Promise<string[]> {
  await page.addInitScript(() => {
    window.takeover = { removed: 0, changed: [], violations: [] };
    document.addEventListener('securitypolicyviolation', (event) => {
      window.takeover.violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
    const inRoot = (node: Node) => node instanceof Element && node.closest('#root') !== null;
    new MutationObserver((records) => {
      for (const record of records) {
        if (!inRoot(record.target)) continue;
        if (record.type === 'childList') window.takeover.removed += record.removedNodes.length;
        else {
          const el = record.target as Element;
          window.takeover.changed.push(`${el.tagName.toLowerCase()} ${record.attributeName}`);
        }
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  const messages: string[] = [];
  page.on('console', (message) => {
    // The test profile blocks the service worker, and the browser says so; that is not the app's.
    if (message.text().startsWith('Service Worker registration blocked')) return;
    if (message.type() === 'error' || message.type() === 'warning') messages.push(message.text());
  });
  page.on('pageerror', (error) => messages.push(error.message));
  return messages;
}

/** Markup without the `src` of the cards' pictures, as the built page holds it. */
const withoutCardPictures = (html: string) =>
  titles.reduce(
    (out, _, i) => out.replace(` src="./${builtPicturePath(generateTripItems()[i].imagePath)}"`, ''),
    html,
  );

/** The markup of the page as served, before any script: #root and the home page's own content. */
function rawParts(page: Page, html: string) {
  return page.evaluate((source) => {
    const doc = new DOMParser().parseFromString(source, 'text/html');
    const root = doc.getElementById('root')!;
    return { root: root.innerHTML, home: root.querySelector('[data-route="/"]')!.innerHTML };
  }, html);
}

/** Waits until the script has hydrated the last element of the markup and two frames have passed. */
async function takenOver(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const last = document.getElementById('root')!.lastElementChild;
    return last !== null && Object.keys(last).some((key) => key.startsWith('__reactProps'));
  });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test('the built page holds the greeting, the four trips and the tab bar with its pill before any script', async ({
  page,
}) => {
  const html = await (await page.request.get('./')).text();
  const found = await page.evaluate((source) => {
    const root = new DOMParser().parseFromString(source, 'text/html').getElementById('root')!;
    const text = (selector: string) => [...root.querySelectorAll(selector)].map((el) => el.textContent);
    return {
      heading: text('header h1'),
      greeting: text('main h2'),
      cards: text('[role="listitem"] button'),
      tabs: [...root.querySelectorAll('[role="tab"]')].map((el) => [
        el.getAttribute('aria-label'),
        el.getAttribute('aria-selected'),
      ]),
      pill: root.querySelectorAll('[data-testid="tab-pill"]').length,
      pictures: [...root.querySelectorAll('img')].map((img) => [
        img.getAttribute('src'),
        img.getAttribute('loading') ?? img.getAttribute('fetchpriority'),
      ]),
      scripts: root.querySelectorAll('script, link, style').length,
    };
  }, html);
  expect(found.heading).toEqual(['Witamy w Wilgnie']);
  expect(found.greeting).toEqual(['Zapraszamy do przygody w naszym klasztorze']);
  expect(found.cards).toHaveLength(4);
  titles.forEach((title, i) => expect(found.cards[i]).toContain(title));
  expect(found.tabs).toEqual([
    ['Start', 'true'],
    ['Mapa', 'false'],
    ['Informacje', 'false'],
  ]);
  expect(found.pill).toBe(1);
  // The backdrop, the largest picture, is named by the markup itself, for the browser's preload scanner;
  // the cards' pictures are named by the takeover, so that on a slow link they come after the script, and
  // past the first two cards, off screen, they load lazily.
  expect(found.pictures).toEqual([
    [`./${builtPicturePath('assets/images/background_compass_v3.jpg')}`, 'high'],
    ...generateTripItems().map((_, i) => [null, i >= 2 ? 'lazy' : null]),
  ]);
  expect(found.scripts).toBe(0);
});

for (const address of ['./', './#/trip'] as const) {
  test(`${address}: taken over without a message, a removed node or a policy report; the home page's markup unchanged`, async ({
    page,
  }) => {
    const messages = await watchRoot(page);
    const response = await page.goto(address);
    expect(response!.headers()['content-security-policy']).toBe(contentSecurityPolicy);
    const raw = await rawParts(page, await response!.text());
    await takenOver(page);
    if (address === './#/trip') {
      // Opened right after the takeover, above the home page that stays as built.
      await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    } else {
      await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
      // Nothing changes but the cards' pictures, which the takeover names.
      expect(withoutCardPictures(await page.locator('#root').innerHTML())).toBe(raw.root);
      const changed = await page.evaluate(() => window.takeover.changed);
      expect(changed).toEqual(titles.map(() => 'img src'));
    }
    expect(withoutCardPictures(await page.locator('[data-route="/"]').innerHTML())).toBe(raw.home);
    const { removed, violations } = await page.evaluate(() => window.takeover);
    expect({ removed, violations, messages }).toEqual({ removed: 0, violations: [], messages: [] });
    // Alive: the tab bar answers, and the pill glides to the tapped tab.
    if (address === './') {
      const tab = page.getByRole('tab', { name: 'Mapa' });
      await tab.tap();
      await expect(page.getByRole('heading', { name: 'Mapka klasztoru' })).toBeVisible();
      const centre = async (box: ReturnType<typeof tab.boundingBox>) => {
        const b = (await box)!;
        return Math.round(b.x + b.width / 2);
      };
      await expect
        .poll(() => centre(page.getByTestId('tab-pill').boundingBox()))
        .toBe(await centre(tab.boundingBox()));
    }
  });
}

test.describe('a development build', () => {
  // One build for both cases.
  test.describe.configure({ mode: 'serial' });
  // React reports differences of attributes only in its development build: build one and serve it here.
  const outDir = path.resolve(`.e2e-build/${process.env.E2E_PORT ?? 4174}-development`);
  test.beforeAll(() => {
    test.setTimeout(180_000);
    execFileSync(
      'npx',
      ['vite', 'build', '--bypass-lock', '--mode', 'development', '--logLevel', 'error', '--outDir', outDir],
      // The mode alone keeps React's production build.
      { stdio: 'inherit', env: { ...process.env, NODE_ENV: 'development' } },
    );
  });

  for (const address of ['', '#/trip'] as const) {
    test(`/${address}: no hydration message`, async ({ page, baseURL }) => {
      const prefix = new URL('development/', baseURL).href;
      await page.route(`${prefix}**`, async (route) => {
        const file =
          new URL(route.request().url()).pathname.slice(new URL(prefix).pathname.length) || 'index.html';
        const body = await readFile(path.join(outDir, file)).catch(() => null);
        if (!body) return route.fulfill({ status: 404 });
        const type = path.extname(file);
        const types: Record<string, string> = {
          '.html': 'text/html',
          '.js': 'text/javascript',
          '.css': 'text/css',
          '.woff2': 'font/woff2',
          '.png': 'image/png',
          '.jpg': 'image/jpeg',
          '.avif': 'image/avif',
          '.svg': 'image/svg+xml',
          '.webmanifest': 'application/manifest+json',
        };
        await route.fulfill({
          body,
          headers: {
            'content-type': types[type] ?? 'application/octet-stream',
            'content-security-policy': contentSecurityPolicy,
          },
        });
      });
      const messages = await watchRoot(page);
      await page.goto(prefix + address);
      await takenOver(page);
      if (address) await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
      const { removed, violations } = await page.evaluate(() => window.takeover);
      expect({ removed, violations, messages }).toEqual({ removed: 0, violations: [], messages: [] });
    });
  }
});

test('a font face arriving late moves nothing: the text is drawn at once in the stand-in face and stays', async ({
  page,
}) => {
  // The font files are held until the text has been laid out and measured, however long the page takes
  // to show it, and a second beyond: ten times as long as a browser waits for an optional face, so that
  // they surely come late.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let arrived = 0;
  await page.route('**/*.woff2', async (route) => {
    await held;
    arrived++;
    await route.continue();
  });
  await page.addInitScript(() => {
    window.takeover = { removed: 0, changed: [], violations: [] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.takeover.changed.push(`shift ${(entry as PerformanceEntry & { value: number }).value}`);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // Where each visible text of the home page is drawn: its glyphs' extent, not just its element's box.
  const textBoxes = () =>
    page.evaluate(() => {
      const walker = document.createTreeWalker(
        document.querySelector('[data-route="/"]')!,
        NodeFilter.SHOW_TEXT,
      );
      const boxes: string[] = [];
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || node.parentElement?.closest('[hidden], [inert]')) continue;
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        if (r.width > 0) boxes.push(`${node.textContent} ${r.x} ${r.y} ${r.width} ${r.height}`);
      }
      return boxes;
    });
  // The held fonts hold the load event back too.
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
  const before = await textBoxes();
  expect(arrived).toBe(0);
  setTimeout(release, 1000);
  await expect.poll(() => arrived, { timeout: 10_000 }).toBe(2);
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await page.evaluate(() => document.fonts.check('16px "Nunito Sans"', 'ąę'))).toBe(true);
  expect(before.length).toBeGreaterThan(10);
  expect(await textBoxes()).toEqual(before);
  expect(await page.evaluate(() => window.takeover.changed)).toEqual([]);
});
