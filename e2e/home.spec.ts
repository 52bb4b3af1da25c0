// The home page as a visitor meets it: tabs and titles, the side drawer with its links and rating dialog,
// and the information tab with the achievements.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { generateTripItems } from '../src/model/tripDatabase';
import { StepType, type TripItem } from '../src/model/tripRecords';
import { Finger, touchDrag } from './finger';
import { settle } from './tour';

/** The two rows of the open achievements section, each label with its number at the end. */
async function expectScores(page: Page, answers: number, trips: number) {
  const body = page.getByRole('region', { name: 'Osiągnięcia' });
  await expect(body.getByText('Punkty za dobre odpowiedzi:').locator('..')).toHaveText(
    `Punkty za dobre odpowiedzi:${answers}`,
  );
  await expect(body.getByText('Punkty za ukończone przygody:').locator('..')).toHaveText(
    `Punkty za ukończone przygody:${trips}`,
  );
}

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Menu' });
const selectedTab = (page: Page) => page.locator('[role=tab][aria-selected=true]');

async function openInfoTab(page: Page) {
  await page.getByRole('tab', { name: 'Informacje' }).click();
  await expect(page.getByRole('heading', { name: 'Pytania i odpowiedzi' })).toBeVisible();
}

/** Every address outside the app answers with a stub page, so nothing leaves the machine. */
async function stubOutside(context: BrowserContext) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>poza aplikacją</title>' }),
  );
}

test.describe('home page', () => {
  test('starts on the welcome tab with its pill; the map tab names itself; swipes never change the tab', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Witamy w Wilgnie');
    const start = page.getByRole('tab', { name: 'Start' });
    const pill = (await page.getByTestId('tab-pill').boundingBox())!;
    const tab = (await start.boundingBox())!;
    expect(pill.x + pill.width / 2).toBeCloseTo(tab.x + tab.width / 2, 0);
    await expect(start.locator('span')).toHaveCSS('color', 'rgb(238, 241, 241)');
    await expect(page.getByRole('tab', { name: 'Mapa' }).locator('span')).toHaveCSS(
      'color',
      'rgb(87, 118, 110)',
    );

    for (const [name, title] of [
      ['Mapa', 'Mapka klasztoru'],
      ['Informacje', 'Informacje'],
      ['Start', 'Witamy w Wilgnie'],
    ] as const) {
      await page.getByRole('tab', { name }).click();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      for (const [x0, x1] of [
        [320, 60],
        [80, 340],
      ] as const) {
        await touchDrag(page, { x: x0, y: 420 }, { x: x1, y: 430 });
        await page.waitForTimeout(350);
        await expect(selectedTab(page)).toHaveAccessibleName(name);
        await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
        await expect(drawer(page)).toBeHidden();
      }
    }
  });

  test('the back action on the information tab returns to the welcome tab, after closing an open drawer', async ({
    page,
  }) => {
    await page.goto('./');
    await openInfoTab(page);
    await page.keyboard.press('Escape');
    await expect(selectedTab(page)).toHaveAccessibleName('Start');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Witamy w Wilgnie');
    // The first tab is selected at once: the pill stands at it, with no glide on its way.
    const pill = await page.getByTestId('tab-pill').evaluate((el) => {
      const slot = el.parentElement!;
      return { moving: slot.getAnimations().length, x: new DOMMatrix(getComputedStyle(slot).transform).e };
    });
    expect(pill).toEqual({ moving: 0, x: 0 });

    // With the drawer open the first back closes only the drawer; the next one goes to the first tab.
    await openInfoTab(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(selectedTab(page)).toHaveAccessibleName('Informacje');
    await page.goBack();
    await expect(selectedTab(page)).toHaveAccessibleName('Start');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Witamy w Wilgnie');
  });
});

test.describe('side drawer', () => {
  test('opens by the button or a drag from the left edge and closes by back, a tap beside it, Escape or a push', async ({
    page,
  }) => {
    await page.goto('./');
    const menu = page.getByRole('button', { name: 'Menu' });
    await expect(menu).toBeVisible();
    const openers = {
      button: async () => menu.click(),
      edge: async () => {
        // Half-way the drawer follows the finger; let go past the middle and it opens.
        const finger = await Finger.on(page);
        await finger.down({ x: 6, y: 400 });
        await finger.move({ x: 150, y: 405 }, { steps: 8 });
        // Drawn on the next frame, which on a busy machine may come late.
        const edge = async () => {
          const box = (await page.getByTestId('drawer-panel').boundingBox())!;
          return box.x + box.width;
        };
        await expect.poll(edge).toBeGreaterThan(140);
        expect(await edge()).toBeLessThan(170);
        await finger.move({ x: 260, y: 405 });
        await finger.up();
      },
    };
    const closers = {
      back: async () => page.goBack(),
      'tap beside': async () => page.mouse.click(370, 400),
      Escape: async () => page.keyboard.press('Escape'),
      'a push to the left': async () => touchDrag(page, { x: 260, y: 500 }, { x: 40, y: 505 }),
    };
    for (const [opener, closer] of [
      ['button', 'back'],
      ['edge', 'tap beside'],
      ['button', 'Escape'],
      ['edge', 'back'],
      ['button', 'a push to the left'],
    ] as const) {
      await openers[opener]();
      await expect(drawer(page), `opened by ${opener}`).toBeVisible();
      await expect(drawer(page).getByText('velmor.zpt')).toBeVisible();
      await expect.poll(async () => (await drawer(page).boundingBox())!.x).toBeCloseTo(0, 0);
      expect((await drawer(page).boundingBox())!.width).toBeCloseTo(300, 0);
      await closers[closer]();
      await expect(drawer(page), `closed by ${closer}`).toBeHidden();
      await expect(menu, `focus back after ${closer}`).toBeFocused();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Witamy w Wilgnie');
    }
  });

  test('its links open their addresses outside the app and the drawer stays open', async ({
    page,
    context,
  }) => {
    await stubOutside(context);
    await page.goto('./');
    await page.getByRole('button', { name: 'Menu' }).click();
    for (const [name, url] of [
      ['O nas', 'https://seminarium.velmor.pl/'],
      ['Kontakt', 'https://seminarium.velmor.pl/'],
      ['Prywatność', 'https://velmor.pl/polityka-prywatnosci'],
      ['O aplikacji', 'https://velmor.pl/'],
    ] as const) {
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        drawer(page).getByRole('link', { name }).click(),
      ]);
      await popup.waitForLoadState();
      expect(popup.url(), name).toBe(url);
      // The page outside cannot reach back into the app.
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      await popup.close();
      await expect(drawer(page)).toBeVisible();
    }
  });

  test('the rating dialog: its links close it once launched, even when blocked; a tap outside closes it', async ({
    page,
    context,
  }) => {
    await stubOutside(context);
    await page.goto('./');
    await page.getByRole('button', { name: 'Menu' }).click();
    const rating = page.getByRole('dialog', { name: 'Dziękujemy' });
    const open = async () => {
      await drawer(page).getByRole('button', { name: 'Oceń nas' }).click();
      await expect(rating.getByText('Jak chcesz nas ocenić?')).toBeVisible();
    };

    await open();
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      rating.getByRole('button', { name: 'Prywatnie' }).click(),
    ]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://velmor.pl/#kontakt');
    await popup.close();
    await expect(rating).toBeHidden();
    await expect(drawer(page)).toBeVisible();

    // A blocked window: open() gives null, as a browser that refuses the popup does.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.evaluate(() => {
      window.open = () => null;
    });
    await open();
    await rating.getByRole('button', { name: 'Publicznie' }).click();
    await expect(rating).toBeHidden();
    await expect(drawer(page)).toBeVisible();
    // Nothing is shown for the refused launch; it goes to the console as an unhandled error.
    await expect
      .poll(() => errors)
      .toContainEqual(expect.stringContaining('https://velmor.pl/aplikacja/ocen'));

    // Every way out of the dialog returns to the open drawer.
    for (const [how, close] of [
      ['Nie teraz', () => rating.getByRole('button', { name: 'Nie teraz' }).click()],
      ['a tap outside', () => page.mouse.click(200, 40)],
      ['Escape', () => page.keyboard.press('Escape')],
      ['back', () => page.goBack()],
    ] as const) {
      await open();
      await close();
      await expect(rating, how).toBeHidden();
      await expect(drawer(page), how).toBeVisible();
      await expect(drawer(page).getByRole('button', { name: 'Oceń nas' }), how).toBeFocused();
    }
  });

  test('the open drawer and its dialog have no accessibility violations', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toBeVisible();
    for (const layer of ['drawer', 'dialog'] as const) {
      if (layer === 'dialog') {
        await drawer(page).getByRole('button', { name: 'Oceń nas' }).click();
        await expect(page.getByRole('dialog', { name: 'Dziękujemy' })).toBeVisible();
      }
      await settle(page);
      // Light text on the brand green is the palette's own pair, so contrast is not judged here.
      const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
      expect(violations.map((v) => `${layer}: ${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual(
        [],
      );
    }
  });

  test('on a short screen the list scrolls, its thumb stays in sight, and a new opening starts at the top', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 400, height: 360 });
    await page.goto('./');
    await page.getByRole('button', { name: 'Menu' }).click();
    const thumb = page.getByTestId('drawer-scroll-thumb');
    await expect(thumb).toBeVisible();
    const before = (await thumb.boundingBox())!;
    await drawer(page).getByRole('link', { name: 'O aplikacji' }).scrollIntoViewIfNeeded();
    await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y);
    await expect(thumb).toBeVisible();

    // Opened again, the drawer starts at the top of its list.
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page).getByText('velmor.zpt')).toBeInViewport();
    expect((await thumb.boundingBox())!.y).toBeCloseTo(before.y, 0);
  });
});

test.describe('information tab', () => {
  test('its scroller shows no scrollbar track, as the map strip and the drawer show none', async ({
    page,
  }) => {
    await page.goto('./');
    const tracks = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('*')]
          .filter((el) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility())
          .filter((el) => el.closest('[role="tabpanel"], [role="dialog"]'))
          .filter((el) => {
            const s = getComputedStyle(el);
            return /auto|scroll/.test(s.overflowY + s.overflowX) && s.scrollbarWidth !== 'none';
          })
          .map((el) => el.className),
      );
    const shown: string[] = [];
    for (const tab of ['Mapa', 'Informacje']) {
      await page.getByRole('tab', { name: tab }).tap();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      shown.push(...(await tracks()).map((c) => `${tab}: ${c}`));
    }
    await page.getByRole('button', { name: 'Menu' }).tap();
    await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    shown.push(...(await tracks()).map((c) => `drawer: ${c}`));
    expect(shown).toEqual([]);
  });

  test('the achievements show 0 and 0 on a fresh profile, keeping their own colours when open', async ({
    page,
  }) => {
    await page.goto('./');
    await openInfoTab(page);
    const header = page.getByRole('button', { name: /Osiągnięcia/ });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expectScores(page, 0, 0);
    const dark = 'rgb(24, 33, 31)';
    await expect(header.getByText('Osiągnięcia')).toHaveCSS('color', dark);
    await expect(header.getByText(/^Sprawdź ile/)).toHaveCSS('color', dark);
    await expect(header.locator('svg').locator('..')).toHaveCSS('color', 'rgb(9, 196, 148)');
  });

  test('all six sections open, the column scrolls, and the times of each day stay on its line', async ({
    page,
  }) => {
    await page.goto('./');
    await openInfoTab(page);
    const sections = [
      ['Najbliższa msza święta', 'Gdzie i w jakich godzinach?'],
      ['Zakonnicy w klasztorze', 'Ilu ich tutaj mieszka?'],
      ['Zwiedzanie klasztoru', 'Kiedy i jak?'],
      ['Budynek Quro', 'Co to jest?'],
      ['Gastronomia i noclegi', 'Czy są tutaj oferowane?'],
      ['Twórcy aplikacji', 'Kim jesteśmy?'],
    ] as const;
    for (const [title, subtitle] of sections) {
      const header = page.getByRole('button', { name: new RegExp(`^${title}`) });
      await header.scrollIntoViewIfNeeded();
      await header.click();
      await expect(header).toHaveAttribute('aria-expanded', 'true');
      // Open: the subtitle without a colour of its own turns to the accent, the title keeps its own.
      await expect(header.getByText(subtitle)).toHaveCSS('color', 'rgb(9, 196, 148)');
      await expect(header.getByText(title)).toHaveCSS('color', 'rgb(24, 33, 31)');
    }
    const scroller = page.getByTestId('info-scroller');
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(page.getByRole('button', { name: /Osiągnięcia/ })).not.toBeInViewport();

    for (const [day, times] of [
      ['Pn-Pt:', '18:00'],
      ['Sob:', '8:00, 18:00'],
      ['Ndz:', '8:30, 11:30, 17:30'],
    ] as const) {
      const label = (await page.getByRole('rowheader', { name: day }).boundingBox())!;
      const cell = page.getByRole('row', { name: day }).getByRole('cell');
      await expect(cell).toHaveText(times);
      const box = (await cell.boundingBox())!;
      expect(box.y, day).toBeCloseTo(label.y, 0);
      expect(box.height, `${day} on one line`).toBeCloseTo(label.height, 0);
    }
  });

  test('only the youth centre address opens the site; the column springs back when pulled past its top', async ({
    page,
    context,
  }) => {
    await stubOutside(context);
    await page.goto('./');
    await openInfoTab(page);
    await page.getByRole('button', { name: /^Budynek Quro/ }).click();
    const region = page.getByRole('region', { name: 'Budynek Quro' });
    const link = region.getByRole('link', { name: 'mlodzi.velmor.pl' });
    await expect(link).toHaveCSS('color', 'rgb(87, 118, 110)');
    await expect(link).toHaveCSS('text-decoration-line', 'underline');

    let popups = 0;
    context.on('page', () => popups++);
    await region.getByText(/Dom „Quro” to dawny dom kleryków/).click({ position: { x: 10, y: 5 } });
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    await popup.waitForLoadState();
    expect(popup.url()).toBe('https://mlodzi.velmor.pl/');
    await popup.close();

    const content = page.getByTestId('info-scroller').locator('> div');
    const rest = (await page.getByTestId('info-scroller').boundingBox())!.y;
    const finger = await Finger.on(page);
    await finger.down({ x: 200, y: 200 });
    await finger.move({ x: 200, y: 420 }, { steps: 8 });
    const pulled = (await content.boundingBox())!.y;
    expect(pulled).toBeGreaterThan(rest + 30);
    await finger.up();
    await expect.poll(async () => (await content.boundingBox())!.y).toBeCloseTo(rest, 0);
  });
});

test.describe('after a trip', () => {
  const firstTrip = generateTripItems()[0];

  /** Walks `trip` from its introduction to its end step with the right option on every question. */
  async function walkWithRightAnswers(page: Page, trip: TripItem): Promise<number> {
    const answered = new Set<number>();
    for (let i = 0; ;) {
      const step = trip.steps[i];
      if (step.type === StepType.select || step.type === StepType.selectList) {
        const k = step.correctAnswers[0];
        await page.getByRole('button', { name: step.selections[k].text, exact: true }).click();
        i = step.selections[k].nextStep;
        continue;
      }
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(step.title);
      if (step.type === StepType.end) return answered.size;
      if (step.type === StepType.answer) answered.add(i);
      await page.getByRole('button', { name: 'Dalej' }).click();
      i = step.nextStep;
    }
  }

  test('the open achievements show a finished trip as soon as the visitor is home, and after a reload', async ({
    page,
  }) => {
    await page.goto('./');
    await openInfoTab(page);
    await page.getByRole('button', { name: /Osiągnięcia/ }).click();
    await expectScores(page, 0, 0);

    await page.getByRole('tab', { name: 'Start' }).click();
    await page
      .getByRole('button', { name: new RegExp(firstTrip.title) })
      .first()
      .click();
    await page
      .getByRole('dialog', { name: firstTrip.title })
      .getByRole('button', { name: 'Zaczynamy' })
      .click();
    const answers = await walkWithRightAnswers(page, firstTrip);
    expect(answers).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Strona główna' }).click();
    await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);

    // The section is still open from before the trip: the tab was kept alive.
    await page.getByRole('tab', { name: 'Informacje' }).click();
    await expectScores(page, answers, 1);

    await page.reload();
    await openInfoTab(page);
    await page.getByRole('button', { name: /Osiągnięcia/ }).click();
    await expectScores(page, answers, 1);
  });

  test('#/trip opens the first trip at its introduction above the home page, and its close button goes home', async ({
    page,
  }) => {
    await page.goto('./#/trip');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(firstTrip.steps[0].title);
    await page.getByRole('button', { name: 'Zamknij' }).click();
    await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Witamy w Wilgnie');
    await expect(page).toHaveURL((url) => url.hash === '');
  });
});
