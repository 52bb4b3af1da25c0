// Every step fits a window wider than tall, and what a screen reader hears as the visitor moves on.
import { expect, test, type Page } from '@playwright/test';
import { StepType } from '../src/model/tripRecords';
import { openTrip, points, settle, tap, tour, trips, walkTo } from './tour';
import { posedQuestion } from '../src/model/tripRecords';

// Walking whole trips takes a while.
test.describe.configure({ timeout: 120_000 });

/**
 * What is wrong with the shown step on a wide window: a button out of view, anything of the step under
 * the close button, a box other than the text list that scrolls, a text list that did not open at its top.
 * The text list is left scrolled to its end, so that the next step's opening is a real check.
 */
async function paneFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const main = [...document.querySelectorAll('main')].find((m) => !m.closest('[inert]'))!;
    const name = (el: Element) => el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
    const scrolls = (el: Element) => {
      const s = getComputedStyle(el);
      return /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1;
    };
    const clips = (el: Element) => getComputedStyle(el).overflowY !== 'visible';
    // The part of an element that is drawn: its box cut by every ancestor that clips.
    const drawn = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [l, t, rt, b] = [r.left, r.top, r.right, r.bottom];
      for (let c = el.parentElement; c; c = c.parentElement) {
        if (!clips(c)) continue;
        const box = c.getBoundingClientRect();
        [l, t, rt, b] = [
          Math.max(l, box.left),
          Math.max(t, box.top),
          Math.min(rt, box.right),
          Math.min(b, box.bottom),
        ];
      }
      return { l, t, r: rt, b };
    };

    if (document.scrollingElement!.scrollHeight > innerHeight + 1) faults.push('the page scrolls');
    const lists = [...main.querySelectorAll('*')].filter(scrolls);
    for (const list of lists) {
      const ok = list.querySelector('h2') && !list.querySelector('img, button[aria-label="Dalej"]');
      if (!ok) faults.push(`scrolls, but is not the text: <${list.tagName.toLowerCase()}> "${name(list)}"`);
    }
    for (const b of main.querySelectorAll('button')) {
      // A control inside the text list is brought into view by scrolling it.
      if ([...lists].some((l) => l.contains(b))) continue;
      const r = b.getBoundingClientRect();
      if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5)
        faults.push(`out of view: ${name(b)}`);
    }
    const close = document.querySelector('button[aria-label="Zamknij"]')!.getBoundingClientRect();
    for (const el of main.querySelectorAll('h2, p, button, label, [role="switch"], img')) {
      const d = drawn(el);
      const w = Math.min(d.r, close.right) - Math.max(d.l, close.left);
      const h = Math.min(d.b, close.bottom) - Math.max(d.t, close.top);
      if (w > 0.5 && h > 0.5)
        faults.push(`under the close button: <${el.tagName.toLowerCase()}> "${name(el)}"`);
    }
    for (const list of main.querySelectorAll('[tabindex="0"]')) {
      if (!list.querySelector('h2')) continue;
      if (list.scrollTop !== 0) faults.push(`the text opened scrolled to ${list.scrollTop}`);
      list.scrollTop = list.scrollHeight;
    }
    return faults;
  });
}

const wide = [
  { width: 800, height: 400 },
  { width: 1280, height: 800 },
] as const;

// Trip 01 has every kind of step but the option list; trip 04 asks its questions as a list.
const walks = [
  { trip: 0, kinds: [StepType.info, StepType.select, StepType.answer, StepType.end] },
  { trip: 3, kinds: [StepType.info, StepType.selectList, StepType.answer, StepType.end] },
] as const;

test.describe('two panes on a window wider than tall', () => {
  for (const viewport of wide)
    for (const { trip: index, kinds } of walks)
      test(`at ${viewport.width} × ${viewport.height} every step of trip ${trips[index].id} shows its row and options, nothing under ×, only the text scrolls`, async ({
        page,
      }) => {
        const trip = trips[index];
        await page.setViewportSize(viewport);
        await page.goto('./');
        await openTrip(page, trip);
        await tap(page, 'Zaczynamy');
        await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[0].title);
        const faults: string[] = [];
        const seen = new Set<StepType>();
        await walkTo(
          page,
          trip,
          0,
          (_, s) => s.correctAnswers[0],
          async (i, step) => {
            seen.add(step.type);
            await settle(page);
            faults.push(...(await paneFaults(page)).map((f) => `step ${i} (${step.type}): ${f}`));
            return step.type === StepType.end;
          },
        );
        expect(faults).toEqual([]);
        expect([...seen].sort()).toEqual([...kinds].sort());

        // The picture and the text stand side by side, the picture at its own proportions.
        const picture = (await page.getByTestId('step-picture').boundingBox())!;
        const heading = (await page.getByRole('heading', { level: 2 }).boundingBox())!;
        expect(heading.x).toBeGreaterThanOrEqual(picture.x + picture.width);
        expect(picture.width / picture.height).toBeCloseTo(800 / 534, 1);
      });
});

test.describe('screen readers', () => {
  /** The trip page's announcer; the page's tree holds one. */
  const announcer = (page: Page) => page.getByRole('main').locator('[aria-live="polite"]');

  test('"Dalej" and "Wstecz" keep the focus and the step they lead to is announced by its title', async ({
    page,
  }) => {
    const trip = trips[0];
    await page.goto('./');
    await openTrip(page, trip);
    await tap(page, 'Zaczynamy');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[0].title);
    // The opening step is told once the page is shown, after the trip's title has taken the focus.
    await expect(announcer(page)).toHaveText(trip.steps[0].title);
    await page.getByRole('button', { name: 'Dalej' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[1].title);
    await expect(announcer(page)).toHaveText(trip.steps[1].title);
    await expect(page.getByRole('button', { name: 'Dalej' })).toBeFocused();
    await page.getByRole('button', { name: 'Wstecz' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[0].title);
    // The first step has no "Wstecz": the focus, lost with it, goes to the heading, which says the title.
    await expect(page.getByRole('heading', { level: 2 })).toBeFocused();
    await expect(announcer(page)).toHaveText('');
    await page.getByRole('button', { name: 'Dalej' }).focus();
    await page.keyboard.press('Enter');
    await expect(announcer(page)).toHaveText(trip.steps[1].title);
    // A question has no "Dalej": the focus, lost with it, goes to the first option, in the group named by the
    // question, which is heard before it; the announcer adds nothing.
    const question = trip.steps.findIndex((s) => s.type === StepType.select);
    for (let i = 1; i < question; i++) await page.keyboard.press('Enter');
    const group = page.getByRole('group', { name: posedQuestion(trip.steps[question - 1]), exact: true });
    await expect(group.getByRole('button').first()).toBeFocused();
    await expect(group.getByRole('button').first()).toHaveText(trip.steps[question].selections[0].text);
    await expect(announcer(page)).toHaveText('');
  });

  const openings = [
    {
      from: 'the selection sheet',
      open: async (page: Page) => {
        await page.goto('./');
        await openTrip(page, trips[0]);
        await tap(page, 'Zaczynamy');
        return trips[0];
      },
    },
    {
      from: "a point's page",
      open: async (page: Page) => {
        const point = points.find((p) => p.tripIndex !== -1)!;
        await page.goto('./');
        await page.getByRole('tab', { name: 'Mapa' }).tap();
        await page.getByRole('button', { name: `Więcej: ${point.title}` }).tap();
        await page
          .getByRole('dialog', { name: point.title })
          .getByRole('button', { name: 'Zaczynamy' })
          .tap();
        return trips[point.tripIndex];
      },
    },
  ] as const;
  for (const { from, open } of openings)
    test(`a trip opened from ${from} is heard as its title, then its step, each once`, async ({ page }) => {
      const trip = await open(page);
      const title = page.getByRole('heading', { level: 1, name: trip.title, exact: true });
      await expect(title).toBeFocused();
      const step = await page.getByRole('heading', { level: 2 }).textContent();
      await expect(announcer(page)).toHaveText(step!);
      // The trip's title is the focus's, not the announcer's too.
      await expect(announcer(page)).not.toContainText(trip.title);
      expect(await page.getByRole('main').ariaSnapshot()).toContain(
        `heading "${step!.replace(/\s+/g, ' ')}" [level=2]`,
      );
    });

  test('a question step names its options by its question; a verdict is heard by its text and the new points, once', async ({
    page,
  }) => {
    const trip = trips[0];
    const q = trip.steps.findIndex((s) => s.type === StepType.select);
    const question = posedQuestion(trip.steps[q - 1]);
    await page.goto('./');
    await openTrip(page, trip);
    await tap(page, 'Zaczynamy');
    await walkTo(
      page,
      trip,
      0,
      () => 0,
      (i) => i === q,
    );
    const group = page.getByRole('group', { name: question, exact: true });
    await expect(group.getByRole('button')).toHaveText(trip.steps[q].selections.map((o) => o.text));

    // Right: the verdict's heading takes the focus, the announcer tells the verdict and the points.
    const right = trip.steps[q].correctAnswers[0];
    await tap(page, trip.steps[q].selections[right].text);
    const answer = trip.steps[trip.steps[q].selections[right].nextStep];
    const heading = page.getByRole('heading', { level: 2, name: answer.title, exact: true });
    await expect(heading).toBeFocused();
    await expect(announcer(page)).toHaveText(`${answer.correctText} Punkty: 1`, { useInnerText: true });
    await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
    await expect(announcer(page)).not.toContainText(answer.title);

    // Wrong, with the focus lost as the option goes: the group takes it, and the announcer adds nothing.
    const next = trip.steps.findIndex((s, i) => i > q && s.type === StepType.select);
    await walkTo(
      page,
      trip,
      trip.steps[q].selections[right].nextStep,
      () => 0,
      (i) => i === next,
    );
    // "Dalej" answers the lift and never takes the focus: the step before lost it, and the new question's
    // first option has it, in the group that says the question. The announcer says nothing more.
    await expect(
      page
        .getByRole('group', { name: posedQuestion(trip.steps[next - 1]) })
        .getByRole('button')
        .first(),
    ).toBeFocused();
    await expect(announcer(page)).toHaveText('');
    const wrong = trip.steps[next].selections.findIndex(
      (_, k) => !trip.steps[next].correctAnswers.includes(k),
    );
    await tap(page, trip.steps[next].selections[wrong].text);
    const verdict = trip.steps[trip.steps[next].selections[wrong].nextStep];
    await expect(page.getByRole('heading', { level: 2, name: verdict.title, exact: true })).toBeFocused();
    await expect(announcer(page)).toHaveText(verdict.incorrectText, { useInnerText: true });
    await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
  });

  test('no route is hidden around the focus: a walk logs no blocked aria-hidden', async ({ page }) => {
    test.setTimeout(120_000);
    // The browser checks this only while something reads its accessibility tree.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Accessibility.enable');
    const blocked: string[] = [];
    page.on('console', (m) => {
      if (/aria-hidden/i.test(m.text())) blocked.push(m.text());
    });
    await tour(page, async () => {});
    expect(blocked).toEqual([]);
    await cdp.detach();
  });

  test('each "poczytaj więcej" keeps its name and is described by its point\'s title', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('tab', { name: 'Mapa' }).tap();
    const strip = page.getByRole('list', { name: 'Miejsca' });
    await expect(strip.getByRole('listitem')).toHaveCount(points.length);
    for (const [i, point] of points.entries()) {
      const more = strip.getByRole('listitem').nth(i).getByRole('button', { name: 'poczytaj więcej' });
      await expect(more).toHaveAccessibleName('poczytaj więcej');
      await expect(more).toHaveAccessibleDescription(point.title);
    }
  });

  test('a sheet closed by Escape brings its card back into view before giving it the focus', async ({
    page,
  }) => {
    await page.goto('./');
    await page.getByRole('tab', { name: 'Mapa' }).click();
    const strip = page.getByRole('list', { name: 'Miejsca' });
    const more = strip.getByRole('listitem').nth(5).getByRole('button', { name: 'poczytaj więcej' });
    await more.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toBeVisible();
    // Meanwhile the strip below has moved on, leaving the card off screen.
    // The tab below the card page is inert, out of the accessibility tree.
    await page.locator('[aria-label="Miejsca"]').evaluate((el) => {
      el.style.scrollBehavior = 'auto';
      el.scrollLeft = 0;
    });
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(more).toBeFocused();
    await expect(more).toBeInViewport({ ratio: 1 });
  });
});

test.describe('the look', () => {
  test('the time disc of every trip card is round, at the normal and at twice the text size', async ({
    page,
  }) => {
    for (const standard of [16, 32]) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
      await page.goto('./');
      const discs = page.getByRole('list', { name: 'Przygody' }).getByText('min', { exact: true });
      await expect(discs).toHaveCount(trips.length);
      for (const disc of await discs.all()) {
        const box = (await disc.locator('..').boundingBox())!;
        expect(box.width, `at ${standard}px`).toBeCloseTo(box.height, 0);
      }
      await cdp.detach();
    }
  });

  const addressed = [
    { point: 'Dom „Quro”', url: 'https://mlodzi.velmor.pl/', shown: 'mlodzi.velmor.pl' },
    { point: 'Kościół parafialny', url: 'https://parafia.velmor.pl/', shown: 'parafia.velmor.pl' },
  ] as const;
  for (const { point, url, shown } of addressed)
    test(`the web address that ends the text of "${point}" opens outside the guide`, async ({
      page,
      context,
    }) => {
      await context.route(
        (u) => u.hostname !== '127.0.0.1',
        (route) => route.fulfill({ contentType: 'text/html', body: '<title>poza aplikacją</title>' }),
      );
      await page.goto('./');
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await page.getByRole('button', { name: `Więcej: ${point}` }).click();
      const sheet = page.getByRole('dialog', { name: point });
      const link = sheet.getByRole('link', { name: shown });
      await expect(link).toHaveCount(1);
      const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await popup.waitForLoadState();
      expect(popup.url()).toBe(url);
      expect(await popup.evaluate(() => window.opener)).toBeNull();
      // The guide stays where it was.
      await expect(sheet).toBeVisible();
    });

  test('"Zaczynamy" stands in the middle of its button in a map point\'s sheet', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.getByRole('button', { name: 'Więcej: Parking' }).click();
    const start = page.getByRole('dialog', { name: 'Parking' }).getByRole('button', { name: 'Zaczynamy' });
    await expect(start).toBeVisible();
    const [button, text] = await start.evaluate((b) => {
      const range = document.createRange();
      range.selectNodeContents(b);
      const [r, t] = [b.getBoundingClientRect(), range.getBoundingClientRect()];
      return [r.left + r.width / 2, t.left + t.width / 2];
    });
    expect(text).toBeCloseTo(button, 0);
  });
});

test.describe('the map at twice the text size', () => {
  const phones = [
    { width: 400, height: 800 },
    { width: 360, height: 640 },
  ] as const;
  for (const viewport of phones)
    test(`at ${viewport.width} × ${viewport.height} a glide to a far card leaves its point clear above the strip`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      await page.goto('./');
      await page.getByRole('tab', { name: 'Mapa' }).click();
      const region = page.getByRole('region', { name: 'Mapa klasztoru' });
      const strip = page.getByRole('list', { name: 'Miejsca' });
      for (const title of ['Kościół parafialny', 'Obelisk', 'Dom „Quro”', 'Diaspora']) {
        const card = strip.getByRole('button', { name: title, exact: true });
        await card.scrollIntoViewIfNeeded();
        // The card's upper part is its body, clear of its link and its info button.
        await card.tap({ position: { x: 150, y: 12 } });
        await settle(page);
        const cards = (await strip.boundingBox())!;
        const map = (await region.boundingBox())!;
        // Cards grown to hold their whole lines still leave the map's upper half clear.
        expect(cards.height).toBeLessThanOrEqual(map.height / 2);
        // Where the glide comes to rest, the point stands in the map above the strip.
        const marker = region.getByRole('button', { name: title, exact: true });
        await expect
          .poll(
            async () => {
              const box = (await marker.boundingBox())!;
              return box.y >= map.y && box.y + box.height <= cards.y;
            },
            { message: title },
          )
          .toBe(true);
      }
    });
});
