// The printed codes: each address opens the place or trip it names, on a first visit and offline; the
// page of codes holds one code per place and trip, each of which decodes to its address.
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { loadEnv } from 'vite';
import { generateTripItems } from '../src/model/tripDatabase';
import { buildMapItems } from '../src/model/content/mapPoints';
import { siteAddress } from '../tools/siteAddress';
import { contentSecurityPolicy } from '../tools/contentSecurityPolicy';

/**
 * Titles and steps come from the app's own content modules, so the expectations follow the
 * content; the counts and the Polish names written out below do not.
 */
const trips = generateTripItems();
const points = buildMapItems({ youthCentreUri: '', parishUri: '' });
const accent = 'rgb(9, 196, 148)';

const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * An open dialog hides the tab bar from the accessibility tree, so hidden tabs are included;
 * otherwise the selected tab could not be checked beneath a sheet.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, includeHidden: true });

/** The map layer's translation and zoom, as the browser draws it. */
function mapView(page: Page): Promise<[number, number, number]> {
  return page.getByTestId('map-layer').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    // Adding 0 turns -0 into 0: Math.round(-0.3) is -0, which toEqual tells apart from 0. The zoom
    // is rounded to three decimals.
    return [Math.round(m.e) + 0, Math.round(m.f) + 0, Math.round(m.a * 1000) / 1000];
  });
}

/** The markers in the highlight colour. */
function highlighted(page: Page): Promise<number[]> {
  // Returns positions among the region's buttons, which match the point numbers only while the
  // markers are its first buttons and stand in point order.
  return page
    .getByRole('region', { name: 'Mapa klasztoru' })
    .getByRole('button')
    .evaluateAll(
      (els, colour) =>
        els.flatMap((el, i) => {
          // Jumps a running colour transition to its end, so the final colour is read and not one
          // in between. finish() throws on an endless animation, so the markers must not have one.
          for (const a of el.getAnimations()) a.finish();
          return getComputedStyle(el).backgroundColor === colour ? [i] : [];
        }),
      accent,
    );
}

/** Point 13's page over the map tab centred on it; back closes the page, then the tab, then the guide. */
async function expectChurchThenWayBack(page: Page) {
  // Needs about:blank directly before the guide in the history, because the last of the three
  // backs must land there. A new Playwright page starts on it.
  const church = sheet(page, 'Kościół parafialny');
  await expect(church).toBeVisible();
  await expect(church.getByText('pw. Wniebowzięcia NMP', { exact: true })).toBeVisible();
  await expect(page.locator('img[alt="Kościół parafialny"]')).toBeVisible();
  await expect(tab(page, 'Mapa')).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Mapka klasztoru' })).toBeVisible();
  // The church (1510, 340) against the right edge of the map, and its marker lit: where the visitor stands.
  await expect.poll(() => mapView(page)).toEqual([-1090, 0, 1]);
  await expect.poll(() => highlighted(page)).toEqual([13]);
  // Its card is the one in the strip, as after a tap on its marker.
  const strip = page.getByRole('list', { name: 'Miejsca' });
  // These two checks work as a pair: the church's card is in sight and the first card is not,
  // which proves that the strip has scrolled.
  await expect(strip.getByRole('button', { name: 'Kościół parafialny', exact: true })).toBeInViewport();
  await expect(strip.getByRole('button', { name: points[0].title, exact: true })).not.toBeInViewport();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  await expect(tab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
}

/** Lines the page wrote to the console as errors. */
function consoleErrors(page: Page): string[] {
  // The returned array goes on filling as lines arrive, so call this before navigating and read
  // the array afterwards.
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') lines.push(m.text());
  });
  return lines;
}

test.describe('an address that names a place or a trip', () => {
  test('#/mapCard/13: the church over the map tab centred on it; back: page, map tab, Start, out', async ({
    page,
  }) => {
    await page.goto('./#/mapCard/13');
    await expectChurchThenWayBack(page);
  });

  test('#/mapCard/5: "Zaczynamy" starts trip 01 at step 1', async ({ page }) => {
    await page.goto('./#/mapCard/5');
    await sheet(page, 'Parking').getByRole('button', { name: 'Zaczynamy' }).tap();
    // Index 1 is the second entry of the steps: started from this place, the trip skips steps[0],
    // whereas a start from the trip's own sheet begins there.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trips[0].steps[1].title);
    // No step back is offered, although the trip has an earlier step.
    await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Punkty: 0' })).toBeVisible();
  });

  test('#/selectTrip/2: the sheet of "W Labiryncie" over the home view; "Zaczynamy" starts it', async ({
    page,
  }) => {
    await page.goto('./#/selectTrip/2');
    const choice = sheet(page, 'W Labiryncie');
    await expect(choice).toBeVisible();
    await expect(tab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    // The card it belongs to is in sight beneath.
    const card = page
      .getByRole('list', { name: 'Przygody', includeHidden: true })
      .getByRole('listitem', { includeHidden: true })
      .nth(2);
    // The box is measured from the viewport's edge and is null for an element that is not
    // rendered, which would make the next line throw.
    const box = (await card.boundingBox())!;
    // The card must lie wholly between x = 0 and x = 400; being scrolled partly into view is not
    // enough.
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(400);
    await choice.getByRole('button', { name: 'Zaczynamy' }).tap();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trips[2].steps[0].title);
    // Closing the trip must lead straight home; the sheet it was started from may not come back.
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('#/selectTrip/3: back closes the sheet with its screen, then leaves the guide', async ({ page }) => {
    await page.goto('./#/selectTrip/3');
    await expect(sheet(page, trips[3].title)).toBeVisible();
    // One back removes both the sheet and the screen it belongs to, since the next one already
    // leaves the guide.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(
      page.getByRole('heading', { name: 'Zapraszamy do przygody w naszym klasztorze' }),
    ).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  // Two kinds of refusal are told apart. 14 and 4 are numbers just past the last entry and are
  // answered with the valid range, while "-1" and "1.5" are rejected as not being numbers of a
  // trip at all.
  for (const [address, said] of [
    ['#/mapCard/14', /no map point 14; the map points are numbered 0 to 13/],
    ['#/mapCard/kosciol', /"kosciol" is not the number of a map point/],
    ['#/mapCard/', /"" is not the number of a map point/],
    ['#/selectTrip/4', /no trip 4; the trips are numbered 0 to 3/],
    ['#/selectTrip/-1', /"-1" is not the number of a trip/],
    ['#/selectTrip/1.5', /"1.5" is not the number of a trip/],
  ] as const) {
    test(`${address}: the home page, and a console line that says why`, async ({ page }) => {
      const errors = consoleErrors(page);
      await page.goto(`./${address}`);
      // Waited for first, because it shows that the app has dealt with the address. The checks for
      // absent dialogs below would otherwise pass on a page that had not yet looked at it.
      await expect.poll(() => errors.find((line) => said.test(line))).toBeTruthy();
      await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
      await expect(tab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
    });
  }

  test('typed into the running guide whose map was seen before: the map still opens centred on the place', async ({
    page,
  }) => {
    await page.goto('./');
    // Opening the map first gives it a position of its own, which the tab keeps while hidden; the
    // address has to override that position.
    await page.getByRole('tab', { name: 'Mapa' }).tap();
    await expect(page.getByRole('region', { name: 'Mapa klasztoru' })).toBeVisible();
    await page.getByRole('tab', { name: 'Start' }).tap();
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // Changing only the hash loads no new document, so the running app itself must react to the
    // new address.
    await page.evaluate(() => (location.hash = '#/mapCard/13'));
    await expectChurchThenWayBack(page);
  });

  test('a bad number typed into the running guide on a trip: home, with the console line', async ({
    page,
  }) => {
    const errors = consoleErrors(page);
    await page.goto('./#/trip');
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/selectTrip/7'));
    await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // Exactly one line: the refused address may not be reported twice.
    expect(errors.filter((line) => line.includes('#/selectTrip/7: there is no trip 7'))).toHaveLength(1);
    // A single back leaves the guide, so neither the closed trip nor the refused address has left
    // a history entry behind.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the named routes keep their meaning beside the numbered ones', async ({ page }) => {
    // Without a number the route shows the first point's picture as a screen of its own, with no
    // sheet and with Start still selected.
    await page.goto('./#/mapCard');
    await expect(page.getByRole('img', { name: points[0].title })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
  });

  test('typed into the running guide on a trip: everything closes and the place opens over the map tab', async ({
    page,
  }) => {
    await page.goto('./#/trip');
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await page.evaluate(() => (location.hash = '#/mapCard/13'));
    // Waits for the trip to close first, so the checks that follow cannot run against the old
    // screen.
    await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
    await expectChurchThenWayBack(page);
  });
});

test.describe('a first visit', () => {
  // Allows service workers in this group explicitly, whatever the shared configuration sets, as
  // the offline test depends on one.
  test.use({ serviceWorkers: 'allow' });

  test('the built home page paints first; the place opens once the script has taken it over', async ({
    page,
  }) => {
    // The scripts wait until the home page has been seen without them.
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anyone can call it; the
    // compiler cannot see this, hence the "!" on the declaration.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Registered before the navigation so that no script slips through. Every script request waits
    // on the same promise, and those made after the release pass straight on.
    await page.route('**/*.js', async (route) => {
      await released;
      await route.continue();
    });
    // Waiting for the load event would block forever, since the scripts it depends on are held
    // until release() further down.
    await page.goto('./#/mapCard/13', { waitUntil: 'commit' });
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // No worker controls the page, which confirms that this is a first visit and that the page was
    // not served from a worker's cache.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    release();
    await expectChurchThenWayBack(page);
  });

  test('after one visit, offline: the addresses open their place and trip, and the codes page is not the app', async ({
    page,
    context,
  }) => {
    // The wait for the offline notice alone may take 20 seconds, so the whole test is given more
    // time.
    test.setTimeout(60_000);
    await page.goto('./');
    // The network may be cut only after this message; before it, the files needed offline might
    // not all be stored.
    await expect(page.getByRole('status').getByText('Przewodnik działa już bez internetu.')).toBeVisible({
      timeout: 20_000,
    });
    // With the worker in control, the staff's page is still served as itself, not as the guide.
    await page.goto('./codes.html');
    // 19 codes: the entrance, 14 places and 4 trips.
    await expect(page.locator('svg.qr')).toHaveCount(19);

    await context.setOffline(true);
    // Gives expectChurchThenWayBack the blank entry that its last back must reach.
    await page.goto('about:blank');
    await page.goto('./#/mapCard/13');
    await expectChurchThenWayBack(page);

    // The helper ended on about:blank, so this too is a full load without a network and not just a
    // change of hash.
    await page.goto('./#/selectTrip/2');
    await sheet(page, 'W Labiryncie').getByRole('button', { name: 'Zaczynamy' }).tap();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trips[2].steps[0].title);
  });
});

test.describe('the page of codes', () => {
  // Opened where it is printed from: a desktop browser.
  test.use({
    viewport: { width: 1000, height: 1400 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });
  const env = loadEnv('e2e', process.cwd(), 'VITE_');
  // A variable of the running process wins over the value from the env files.
  const site = siteAddress(process.env.VITE_SITE_URL ?? env.VITE_SITE_URL);
  // The order matters: decoded codes are compared with this list position by position, so it must
  // follow the page, with the entrance first, then the places, then the trips.
  const expected = [
    site,
    ...points.map((_, i) => `${site}#/mapCard/${i}`),
    ...trips.map((_, i) => `${site}#/selectTrip/${i}`),
  ];

  test('holds 19 codes, each under its title and decoding to its https address; no script, no policy report', async ({
    page,
  }) => {
    // Browsers report breaches of the content security policy as console errors, so the empty list
    // at the end of the test covers them too.
    const errors = consoleErrors(page);
    const response = await page.goto('./codes.html');
    expect(response!.headers()['content-security-policy']).toBe(contentSecurityPolicy);
    await expect(page.locator('script, style')).toHaveCount(0);
    const codes = page.locator('svg.qr');
    await expect(codes).toHaveCount(19);

    const decoded: string[] = [];
    for (const code of await codes.all()) {
      const png = await code.screenshot();
      // jsQR expects four bytes per pixel, so an alpha channel is ensured before the image is
      // unpacked into raw data.
      const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // A code that cannot be read leaves a word in its place instead of a gap, so the others keep
      // their positions and the failure shows which one it was.
      decoded.push(jsQR(new Uint8ClampedArray(data), info.width, info.height)?.data ?? 'unreadable');
    }
    expect(decoded).toEqual(expected);
    // Needed beside the comparison above: the expected addresses come from the same configured
    // site, so an http address there would match itself.
    expect(decoded.every((address) => address.startsWith('https://'))).toBe(true);

    const cards = page.locator('li.card');
    // One fewer than the codes, as the entrance code is not in a card of this list.
    await expect(cards).toHaveCount(18);
    // Places take the indexes 0 to 13 and trips 14 to 17, which is why card 13 below is the
    // church.
    for (const [i, entry] of [...points, ...trips].entries()) {
      await expect(cards.nth(i).getByRole('heading', { level: 3 })).toHaveText(entry.title);
      await expect(cards.nth(i).locator('.subtitle')).toHaveText(entry.subtitle);
      await expect(cards.nth(i).locator('.action')).toHaveText(/^Zeskanuj/);
    }
    const church = cards.nth(13);
    await expect(church).toContainText('Kościół parafialny');
    await expect(church).toContainText('pw. Wniebowzięcia NMP');
    expect(errors).toEqual([]);
  });

  test('printed on A4: every code at least 4 cm wide inside its quiet zone; the entrance, then nine to a page', async ({
    page,
  }) => {
    await page.goto('./codes.html');
    await page.emulateMedia({ media: 'print' });
    // CSS pixels: 96 to the inch.
    const cm = 96 / 2.54;
    // The viewBox width serves as the number of modules across, quiet zone included; this holds
    // while the drawing uses one unit per module.
    const sizes = await page.locator('svg.qr').evaluateAll((svgs) =>
      svgs.map((svg) => {
        const box = svg.getBoundingClientRect();
        const modules = (svg as SVGSVGElement).viewBox.baseVal.width;
        return { width: box.width, height: box.height, modules };
      }),
    );
    for (const { width, height, modules } of sizes) {
      expect(width).toBeCloseTo(height, 1);
      // The quiet zone is four modules on each side; the symbol inside it is what must measure 4 cm.
      expect((width * (modules - 8)) / modules).toBeGreaterThanOrEqual(4 * cm);
    }
    expect(sizes[0].width).toBeGreaterThan(2 * sizes[1].width);
    const pdf = await page.pdf({ format: 'A4', preferCSSPageSize: true });
    // Counts the page objects in the PDF's own text. Latin-1 maps each byte to one character, so
    // binary parts do no harm, and [^s] leaves out the "/Pages" nodes that only group pages.
    const pages = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
    // The entrance alone; the fourteen points, three rows of three to a page; the four trips.
    expect(pages).toHaveLength(4);
  });
});
