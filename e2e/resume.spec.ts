// Coming back to the same place: a reload or a tab the browser discarded reopens what was open in it; a new
// tab, a new visit and an address naming a route start as a first visit does.
import { expect, test, type Page } from '@playwright/test';
import { points, shownText, tap, trips, walkToFirstVerdict } from './tour';

const heading = (page: Page) => page.getByRole('heading', { level: 2 });
const chip = (page: Page) => page.getByRole('button', { name: /^Punkty: / });
// The home page's tabs lie under the open pages, out of the accessibility tree.
const tab = (page: Page, name: string) => page.getByRole('tab', { name, includeHidden: true });
const mapRegion = (page: Page) => page.getByRole('region', { name: 'Mapa klasztoru' });

/** From now on this tab's loads are those of a tab the browser discarded to save memory. */
async function discardedFromNow(page: Page): Promise<void> {
  await page.addInitScript(() =>
    Object.defineProperty(Document.prototype, 'wasDiscarded', { configurable: true, get: () => true }),
  );
}

/** Leaves the guide for another page in the same tab and loads it again at `url`: not a reload. */
async function loadAgain(page: Page, url = './'): Promise<void> {
  await page.goto('about:blank');
  await page.goto(url);
}

/** Opens map point `i`'s page and sheet from its card on the map tab. */
async function openPoint(page: Page, i: number): Promise<void> {
  await page.getByRole('tab', { name: 'Mapa' }).click();
  const card = page.getByRole('list', { name: 'Miejsca' }).getByRole('listitem').nth(i);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'poczytaj więcej' }).click();
  await expect(page.getByRole('dialog', { name: points[i].title })).toBeVisible();
}

test.describe('a reload or a discarded tab comes back to the same place', () => {
  test('a reload on an answer step shows that step with its points and verdict; back then walks as before', async ({
    page,
  }) => {
    const trip = trips[0];
    const at = await walkToFirstVerdict(page);
    await page.reload();
    await expect(heading(page)).toHaveText(trip.steps[at].title);
    await expect(shownText(page, trip.steps[at].correctText)).toBeVisible();
    await expect(chip(page)).toHaveAccessibleName('Punkty: 1');
    // The trip goes on from there.
    await tap(page, 'Dalej');
    await expect(heading(page)).toHaveText(trip.steps[trip.steps[at].nextStep].title);
    // Back: the trip's selection sheet it was started from, then home on its first tab, then nothing.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: trip.title })).toBeVisible();
    await expect(heading(page)).toHaveCount(1);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  });

  test('a discarded tab reopens a trip started past its introduction at its step, not at step 1', async ({
    page,
  }) => {
    const trip = trips[points[12].tripIndex];
    await page.goto('./');
    await openPoint(page, 12);
    await page
      .getByRole('dialog', { name: points[12].title })
      .getByRole('button', { name: 'Zaczynamy' })
      .tap();
    await expect(heading(page)).toHaveText(trip.steps[1].title);
    await tap(page, 'Dalej');
    await expect(heading(page)).toHaveText(trip.steps[2].title);

    await discardedFromNow(page);
    await loadAgain(page);
    await expect(heading(page)).toHaveText(trip.steps[2].title);
    await expect(chip(page)).toHaveAccessibleName('Punkty: 0');
    // Its introduction stays skipped: step 1 has no way back to step 0.
    await tap(page, 'Wstecz');
    await expect(heading(page)).toHaveText(trip.steps[1].title);
    await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(0);
    // Back: the map point's sheet, then the map tab, then Start.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: points[12].title })).toBeVisible();
    await page.goBack();
    await expect(mapRegion(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
  });

  test("a reload on a map point's page shows it with its sheet over the map tab", async ({ page }) => {
    await page.goto('./');
    await openPoint(page, 7);
    await page.reload();
    const sheet = page.getByRole('dialog', { name: points[7].title });
    await expect(sheet).toBeVisible();
    // The page itself lies under its sheet, out of the accessibility tree.
    await expect(page.locator(`img[alt="${points[7].title}"]`).first()).toBeVisible();
    await expect(tab(page, 'Mapa')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(mapRegion(page)).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('starting afresh', () => {
  test('a new tab, a new visit in the same tab and an address naming a route do not take up the trip', async ({
    page,
    context,
  }) => {
    await walkToFirstVerdict(page);
    const other = await context.newPage();
    await other.goto('./');
    await expect(other.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(other.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
    await expect(chip(other)).toHaveCount(0);
    await expect(other.getByRole('dialog')).toHaveCount(0);
    await other.close();

    await loadAgain(page);
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(chip(page)).toHaveCount(0);

    // Even a discarded tab's load opens the route its address names.
    await walkToFirstVerdict(page);
    await discardedFromNow(page);
    await loadAgain(page, './#/mapCard');
    await expect(page.getByRole('img', { name: points[0].title })).toBeVisible();
    await expect(chip(page)).toHaveCount(0);
  });

  const unreadable = [
    { what: 'a damaged snapshot', text: '{"version":1,"address":"","tab":0,"routes":[{"name":"/trip"' },
    { what: "an older build's snapshot", text: '{"address":"","tab":1,"routes":[],"trip":{"step":3}}' },
    {
      what: 'a snapshot naming a trip this build lacks',
      text: '{"version":1,"address":"","tab":0,"routes":[{"name":"/trip","trip":99,"skipIntro":false}],"trip":{"step":2,"points":1,"answer":0}}',
    },
    {
      what: 'a snapshot naming a map point this build lacks',
      text: '{"version":1,"address":"","tab":1,"routes":[{"name":"/mapCard","point":99,"sheet":true}],"trip":{"step":0,"points":0,"answer":-1}}',
    },
    {
      what: 'a snapshot of more pages than the guide stacks',
      text: JSON.stringify({
        version: 1,
        address: '',
        tab: 1,
        routes: Array.from({ length: 300 }, (_, i) => ({ name: '/mapCard', point: i % 3, sheet: false })),
        trip: { step: 0, points: 0, answer: -1 },
      }),
    },
    {
      what: 'a snapshot whose points are out of bounds',
      text: '{"version":1,"address":"","tab":0,"routes":[{"name":"/trip","trip":0,"skipIntro":false}],"trip":{"step":2,"points":1e300,"answer":0}}',
    },
  ];
  for (const { what, text } of unreadable)
    test(`${what} is dropped with a console line and the guide starts at home`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await walkToFirstVerdict(page);
      await page.evaluate((t) => sessionStorage.setItem('velmor.resume', t), text);
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Start' })).toHaveAttribute('aria-selected', 'true');
      await expect
        .poll(() => lines.filter((l) => l.startsWith('The saved place of this tab could not be')))
        .toHaveLength(1);
      await expect(chip(page)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The place kept from now on is this one.
      await expect
        .poll(() =>
          page.evaluate(() => JSON.parse(sessionStorage.getItem('velmor.resume') ?? 'null')?.routes),
        )
        .toEqual([]);
    });
});

test.describe('a kept step past its trip’s end', () => {
  const trip = trips[0];
  const past = trip.steps.length + 5;
  const cases = [
    {
      where: 'on the trip page',
      routes: [
        { name: '/selectTrip', trip: 0, sheet: true },
        { name: '/trip', trip: 0, skipIntro: false },
      ],
    },
    {
      where: 'on the trip’s choice, where “Zaczynamy” goes on',
      routes: [{ name: '/selectTrip', trip: 0, sheet: true }],
    },
  ];
  for (const { where, routes } of cases)
    test(`${where} opens the trip at its start on every reload, with a console line`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await page.goto('./');
      // Written over the home page's own, once that is kept.
      await expect
        .poll(() => page.evaluate(() => sessionStorage.getItem('velmor.resume') !== null))
        .toBe(true);
      const text = JSON.stringify({
        version: 1,
        address: '',
        tab: 0,
        routes,
        trip: { step: past, points: 7, answer: 2 },
      });
      await page.evaluate((t) => sessionStorage.setItem('velmor.resume', t), text);
      const kept = () =>
        page.evaluate(() => JSON.parse(sessionStorage.getItem('velmor.resume') ?? 'null')?.trip);
      await page.reload();
      if (routes.length === 1) {
        await expect(page.getByRole('dialog', { name: trip.title })).toBeVisible();
        await tap(page, 'Zaczynamy');
      }
      await expect(heading(page)).toHaveText(trip.steps[0].title);
      await expect.poll(kept).toEqual({ step: 0, points: 0, answer: -1 });
      // The step dropped, the next reload finds a good one.
      await page.reload();
      await expect(heading(page)).toHaveText(trip.steps[0].title);
      expect(lines.filter((l) => l.startsWith('The saved place of this tab could not be'))).toHaveLength(1);
    });
});
