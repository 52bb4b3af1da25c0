// The page's policy as served and as the app lives with it, and no traffic beyond the app's own origin.
import { expect, test, type Page } from '@playwright/test';
import { contentSecurityPolicy, metaContentSecurityPolicy } from '../tools/contentSecurityPolicy';
import { isQuestion, tap, tour, trips, walkTrip } from './tour';

declare global {
  interface Window {
    violations: string[];
  }
}

test.use({ serviceWorkers: 'allow' });

/** Collects every report of the policy from the first moment of each document. */
async function watchPolicy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.violations.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
}

test('the page is served with the policy in its header and carries it in its markup', async ({
  page,
  baseURL,
}) => {
  const response = await page.goto('./');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toBe(contentSecurityPolicy);
  expect(headers['referrer-policy']).toBe('no-referrer');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    metaContentSecurityPolicy,
  );
  // The meta comes before anything it governs.
  const before = await page.evaluate(() => {
    const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]')!;
    return [...document.querySelectorAll('script, link, style')].every(
      (node) => meta.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });
  expect(before).toBe(true);
  for (const path of ['sw.js', 'manifest.webmanifest']) {
    const other = await page.request.get(new URL(path, baseURL).href);
    expect(other.headers()['content-security-policy'], path).toBe(contentSecurityPolicy);
  }
});

test('a session asks nothing of another origin and breaks no rule of the policy, which does refuse inline code', async ({
  page,
  context,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  const foreign: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:')
      foreign.push(request.url());
  });
  await watchPolicy(page);

  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  // The service worker's precache fetches every asset; they are part of the session too.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
  const tabs = page.getByRole('tab');
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute('aria-selected', 'true');
  }
  await page.reload();
  // The reload comes back to the tab shown last.
  await expect(page.getByRole('heading', { name: 'Informacje', level: 1 })).toBeVisible();
  expect(await page.evaluate(() => window.violations)).toEqual([]);
  expect(foreign).toEqual([]);

  // The same listener hears the policy turn inline code away.
  const blocked = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.head.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { background: red }';
    document.head.append(style);
    return { ran: 'ranInline' in window, background: getComputedStyle(document.body).backgroundColor };
  });
  expect(blocked).toEqual({ ran: false, background: 'rgb(238, 241, 241)' });
  // Header and meta are two policies, and each reports, in a task of its own.
  await expect
    .poll(() => page.evaluate(() => [...new Set(window.violations.map((v) => v.split(' ')[0]))].sort()))
    .toEqual(['script-src-elem', 'style-src-elem']);
});

test('a full walk, every screen, a trip to its end and the map with a point’s page, asks nothing of another origin', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const origin = new URL(baseURL!).origin;
  const seen: string[] = [];
  context.on('request', (request) => seen.push(request.url()));
  await watchPolicy(page);
  // The first visit makes its offline copy, watched like every other request, before the walk begins: when
  // its sign comes and goes, the page gives up and takes back the sign's height, and a tap on its way
  // would land where a control no longer is.
  await page.goto('./');
  const sign = page.getByRole('status').getByText('Przewodnik działa już bez internetu.');
  await expect(sign).toBeVisible({ timeout: 60_000 });
  await sign.tap();
  await expect(sign).toBeHidden();
  await tour(page, async () => {});
  const foreign = seen.filter((url) => !/^(data|blob):/.test(url) && new URL(url).origin !== origin);
  expect(foreign).toEqual([]);
  // The walk did fetch the later screens' code and the pictures, all from the app's own origin.
  expect(seen.filter((url) => /\/assets\/images\/.*\.(avif|svg)$/.test(url)).length).toBeGreaterThan(20);
  expect(seen.some((url) => /mapView_widget-[^/]*\.js$/.test(url))).toBe(true);
  expect(await page.evaluate(() => window.violations)).toEqual([]);
});

test('the keepsake shown to be kept with a long press is the one picture from blob: the policy lets in; other origins stay out', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await watchPolicy(page);
  // A phone that can neither share files nor save a link's target.
  await page.addInitScript(() => {
    navigator.canShare = () => false;
    delete (HTMLAnchorElement.prototype as Partial<HTMLAnchorElement>).download;
  });
  await page.goto('./');
  const tripIndex = trips.findIndex((t) => !t.steps.some(isQuestion));
  const trip = trips[tripIndex];
  await walkTrip(page, tripIndex);
  await tap(page, 'Zapisz pamiątkę');
  const dialog = page.getByRole('dialog', { name: 'Zapisz pamiątkę' });
  await dialog.getByRole('button', { name: 'Utwórz pamiątkę' }).tap();
  await expect(dialog.getByRole('status')).toHaveText('Przytrzymaj obrazek, aby go zapisać.', {
    timeout: 20_000,
  });
  const picture = dialog.getByRole('img', { name: `Pamiątka: ${trip.title}` });
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([1080, 1350]);
  expect(await page.evaluate(() => window.violations)).toEqual([]);

  // The exemption is blob: only: a picture from elsewhere is still refused.
  await page.evaluate(() => {
    const img = document.createElement('img');
    img.src = 'https://elsewhere.invalid/picture.png';
    document.body.append(img);
  });
  await expect
    .poll(() => page.evaluate(() => window.violations))
    .toContain('img-src https://elsewhere.invalid/picture.png');
});
