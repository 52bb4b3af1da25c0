// A first visit on a signal that comes and goes: a request of the guide's lost, or never answered. The guide
// never blanks, shows a sign where the lost part would be, and heals once the request can succeed again
// (asked again, the network back, the next tap), keeping the visitor's step and points.
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page, type Request } from '@playwright/test';
import { openTrip, points, shownText, tap, trips, walkToFirstVerdict } from './tour';

const lostText = 'Nie udało się wczytać tej części przewodnika. Sprawdź zasięg.';
const notSavedText = 'Punkty nie zapisują się na tym telefonie.';
const buildDir = `.e2e-build/${process.env.E2E_PORT}`;

/** A build's chunk by its module's name: `tripPage_body` matches `assets/tripPage_body-1a2B.js`. */
const chunk = (name: string) => (url: URL) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(url.pathname);

/**
 * Fails the requests that `matches` picks, as a lost signal does (at most `times` of them), until `restore`
 * is called; from then on they go through. `lost` counts the failed ones.
 */
async function cut(
  page: Page,
  matches: (url: URL) => boolean,
  times = Infinity,
): Promise<{ restore: () => void; lost: () => number }> {
  let cutOff = true;
  let lost = 0;
  await page.route(
    (url) => matches(url),
    async (route) => {
      if (!cutOff || lost >= times) return route.continue();
      lost++;
      await route.abort('internetdisconnected');
    },
  );
  return { restore: () => void (cutOff = false), lost: () => lost };
}

/** Holds back the requests that `matches` picks, unanswered, until the returned function is called. */
async function hold(page: Page, matches: (url: URL) => boolean): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => matches(url),
    async (route) => {
      await gate;
      await route.continue().catch(() => undefined);
    },
  );
  return release;
}

const home = (page: Page) => page.getByRole('heading', { name: 'Witamy w Wilgnie', level: 1 });
const mapRegion = (page: Page) => page.getByRole('region', { name: 'Mapa klasztoru' });
const strip = (page: Page) => page.locator('#app-notices');
const firstStep = trips[0].steps[0];

/** Home still works while the map is lost, and the map's tab, asked again, still says it is lost. */
async function mapLostAgain(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Start' }).tap();
  await expect(home(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Mapa' }).tap();
  await expect(page.getByText(lostText)).toBeVisible();
}

/** The guide still draws: its top bar or a page's heading is on screen, not an empty root. */
async function notBlank(page: Page): Promise<void> {
  expect(
    await page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim().length),
  ).toBeGreaterThan(0);
  await expect(page.getByRole('tablist', { includeHidden: true })).toBeAttached();
}

type Heal = 'retry' | 'online' | 'tap';

async function healBy(page: Page, how: Heal, tapAgain: () => Promise<void>): Promise<void> {
  if (how === 'retry') {
    // Another load that succeeds heals it too, and may come first: then there is nothing left to tap.
    const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
    await expect(async () => {
      if ((await retry.count()) > 0) await retry.first().tap({ timeout: 1000 });
      await expect(page.getByText(lostText)).toBeHidden({ timeout: 1000 });
    }).toPass();
  } else if (how === 'online') {
    await page.context().setOffline(true);
    await page.context().setOffline(false);
  } else await tapAgain();
}

const lostCases: ReadonlyArray<{
  name: string;
  lose: (url: URL) => boolean;
  heal: Heal;
  before?: (page: Page) => Promise<void>;
  ask: (page: Page) => Promise<void>;
  /** The visitor's next tap, where it is not the first one again. */
  again?: (page: Page) => Promise<void>;
  /** What the visitor can still do meanwhile. */
  meanwhile?: (page: Page) => Promise<void>;
  shows: (page: Page) => Promise<void>;
}> = [
  {
    name: "the notices' code",
    lose: chunk('appNoticeBody_widget'),
    heal: 'retry',
    before: async (page) => {
      await page.addInitScript(() => {
        delete (StorageManager.prototype as { getDirectory?: unknown }).getDirectory;
      });
    },
    ask: async () => {},
    shows: (page) => expect(strip(page).getByText(notSavedText)).toBeVisible(),
  },
  {
    name: "the trips' texts",
    lose: chunk('tripDatabase'),
    heal: 'tap',
    ask: async (page) => {
      await openTrip(page, trips[0]);
      await tap(page, 'Zaczynamy');
    },
    again: (page) => tap(page, 'Zaczynamy'),
    shows: (page) => expect(page.getByRole('heading', { name: firstStep.title, level: 2 })).toBeVisible(),
  },
  {
    name: "the trip page's code",
    lose: chunk('tripPage_body'),
    heal: 'retry',
    ask: async (page) => {
      await openTrip(page, trips[0]);
      await tap(page, 'Zaczynamy');
    },
    shows: (page) => expect(page.getByRole('heading', { name: firstStep.title, level: 2 })).toBeVisible(),
  },
  {
    name: "the choice screen's code",
    lose: chunk('selectTripPage_body'),
    heal: 'online',
    ask: (page) => page.getByRole('button', { name: new RegExp(trips[1].title) }).tap(),
    meanwhile: async (page) => {
      await page.getByRole('tab', { name: 'Informacje' }).tap();
      await expect(page.getByRole('heading', { name: 'Informacje', level: 1 })).toBeVisible();
      await page.getByRole('tab', { name: 'Start' }).tap();
      await expect(home(page)).toBeVisible();
    },
    shows: (page) =>
      expect(
        page.getByRole('dialog', { name: trips[1].title }).getByRole('button', { name: 'Zaczynamy' }),
      ).toBeVisible(),
  },
  {
    name: "the map's code",
    lose: chunk('mapView_widget'),
    heal: 'retry',
    ask: (page) => page.getByRole('tab', { name: 'Mapa' }).tap(),
    meanwhile: mapLostAgain,
    shows: (page) => expect(mapRegion(page)).toBeVisible(),
  },
  {
    name: "the map's catalogue",
    lose: chunk('mapDatabase'),
    heal: 'online',
    ask: (page) => page.getByRole('tab', { name: 'Mapa' }).tap(),
    meanwhile: mapLostAgain,
    shows: (page) => expect(mapRegion(page)).toBeVisible(),
  },
];

test.describe('a request lost on a first visit', () => {
  for (const { name, lose, heal, before, ask, again = ask, meanwhile, shows } of lostCases) {
    test(`${name}: the guide says so in its place and heals (${heal})`, async ({ page }) => {
      await before?.(page);
      const { restore, lost } = await cut(page, lose);
      await page.goto('./');
      await ask(page);
      await expect(page.getByText(lostText)).toBeVisible();
      expect(lost()).toBeGreaterThan(0);
      await notBlank(page);
      await meanwhile?.(page);
      restore();
      // Healed within the page: no reload, the lost chunk fetched again at an address the browser kept
      // no failure for.
      await page.evaluate(() => ((window as { sameLoad?: boolean }).sameLoad = true));
      await healBy(page, heal, () => again(page));
      await expect(page.getByText(lostText)).toBeHidden();
      await shows(page);
      expect(await page.evaluate(() => (window as { sameLoad?: boolean }).sameLoad)).toBe(true);
    });
  }
});

test.describe('a request that never answers', () => {
  test("the map's code: past 4 s its place says it is still coming, and the map comes once it answers", async ({
    page,
  }) => {
    const release = await hold(page, chunk('mapView_widget'));
    await page.goto('./');
    await page.getByRole('tab', { name: 'Mapa' }).tap();
    const sign = page.locator('#tab-view-1').getByRole('status');
    await expect(sign).toHaveText(/Wczytuję/, { timeout: 8000 });
    await notBlank(page);
    release();
    await expect(mapRegion(page)).toBeVisible();
    await expect(sign).toHaveCount(0);
  });

  test('"Zaczynamy" with the trip page\'s code held shows at once that it is loading, then opens the trip', async ({
    page,
  }) => {
    const release = await hold(page, chunk('tripPage_body'));
    await page.goto('./');
    await openTrip(page, trips[0]);
    await tap(page, 'Zaczynamy');
    await expect(strip(page).getByText(/Wczytuję/)).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: firstStep.title, level: 2 })).toBeVisible();
    await expect(strip(page)).toBeEmpty();
  });
});

test.describe('a printed code whose opening code is lost', () => {
  const codes = [
    {
      address: './#/selectTrip/2',
      lose: chunk('selectTripPage_body'),
      heal: 'retry',
      shows: (page: Page) =>
        expect(
          page.getByRole('dialog', { name: trips[2].title }).getByRole('button', { name: 'Zaczynamy' }),
        ).toBeVisible(),
    },
    {
      address: './#/mapCard/5',
      lose: chunk('mapDatabase'),
      heal: 'online',
      shows: (page: Page) => expect(page.getByRole('dialog', { name: points[5].title })).toBeVisible(),
    },
  ] as const;
  for (const { address, lose, heal, shows } of codes) {
    test(`${address} says so rather than land silently at home, and opens once it heals (${heal})`, async ({
      page,
    }) => {
      const { restore } = await cut(page, lose);
      await page.goto(address);
      await expect(page.getByText(lostText)).toBeVisible();
      await notBlank(page);
      restore();
      await healBy(page, heal, async () => {});
      await shows(page);
      await expect(page.getByText(lostText)).toBeHidden();
    });
  }
});

/** The chunks that the chunk of module `name` imports, as the run's build wrote them. */
function importsOf(name: string): string[] {
  const dir = `${buildDir}/assets`;
  const file = readdirSync(dir).find((f) => new RegExp(`^${name}-[\\w-]+\\.js$`).test(f));
  if (!file) throw new Error(`the build has no chunk of ${name}`);
  return [...readFileSync(`${dir}/${file}`, 'utf8').matchAll(/from\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map(
    (m) => m[1],
  );
}

test('a lost chunk that the trip page imports heals by a reload into the same step, with its points', async ({
  page,
}) => {
  const trip = trips[0];
  const at = await walkToFirstVerdict(page);
  const heading = await page.getByRole('heading', { level: 2 }).textContent();

  // The next load of the tab loses one of the trip page's own imports, once, which the browser then
  // keeps as failed: the page's code fetched again at a new address still cannot be put together.
  const shared = ['react-', 'start-', 'main-', 'index-'];
  const dep = importsOf('tripPage_body').find((f) => !shared.some((s) => f.startsWith(s)));
  expect(dep).toBeDefined();
  const { lost } = await cut(page, (url) => url.pathname.endsWith(`/assets/${dep}`), 1);
  const loads: Request[] = [];
  page.on('request', (r) => {
    if (r.isNavigationRequest()) loads.push(r);
  });
  await page.reload();
  // The page's code, asked again at once while the host answers, still cannot be put together: the tab
  // reloads by itself into the same step, verdict and points.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(heading!);
  await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
  await expect(shownText(page, trip.steps[at].correctText)).toBeVisible();
  expect(lost()).toBe(1);
  expect(loads.length).toBe(2);
  await expect(page.getByText(lostText)).toBeHidden();
});
