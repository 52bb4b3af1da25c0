// Walking trips as a visitor: from the home view's card through the sheet and "Zaczynamy" to the end step.
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { generateTripItems } from '../src/model/tripDatabase';
import { builtPicturePath } from '../src/statics/picturePath';
import { StepType, type StepItem, type TripItem } from '../src/model/tripRecords';
import type { TripsHarness } from './harness/trips';
import { Finger, frames, touchDrag } from './finger';
import { settle, shownText } from './tour';

const trips = generateTripItems();
const isQuestion = (s: StepItem) => s.type === StepType.select || s.type === StepType.selectList;

/** Taps the trip's card and starts it from its sheet. */
async function startTrip(page: Page, trip: TripItem): Promise<void> {
  await page.getByRole('button', { name: new RegExp(trip.title) }).tap();
  const sheet = page.getByRole('dialog', { name: trip.title });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Zaczynamy' }).tap();
}

/** Checks that step `i` is the one shown: its heading, or its options for a question. */
async function expectStep(page: Page, step: StepItem): Promise<void> {
  if (isQuestion(step)) {
    for (const s of step.selections)
      await expect(page.getByRole('button', { name: s.text, exact: true })).toBeVisible();
  } else {
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(step.title);
  }
}

/**
 * Walks `trip` from step `from` to its end step, choosing on each question the option `choose` gives,
 * and checks every step on the way. Returns the end step's index.
 */
async function walk(
  page: Page,
  trip: TripItem,
  from: number,
  choose: (stepIndex: number, step: StepItem) => number,
  visit?: (step: StepItem) => Promise<void>,
): Promise<number> {
  let i = from;
  for (;;) {
    const step = trip.steps[i];
    await expectStep(page, step);
    await visit?.(step);
    if (step.type === StepType.end) return i;
    if (isQuestion(step)) {
      const k = choose(i, step);
      await page.getByRole('button', { name: step.selections[k].text, exact: true }).tap();
      i = step.selections[k].nextStep;
    } else {
      await page.getByRole('button', { name: 'Dalej' }).tap();
      i = step.nextStep;
    }
  }
}

/** The distinct keys of each score box, read from its frames in the private file system. */
async function storedKeys(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const out: Record<string, string[]> = {};
    for (const name of ['tripscore.box', 'answerscore.box']) {
      const bytes = new Uint8Array(await (await (await root.getFileHandle(name)).getFile()).arrayBuffer());
      const keys = new Set<string>();
      const view = new DataView(bytes.buffer);
      for (let at = 0; at + 4 <= bytes.length;) {
        const length = view.getUint32(at, true);
        if (length === 0 || at + length > bytes.length) break;
        keys.add(new TextDecoder().decode(bytes.subarray(at + 6, at + 6 + bytes[at + 5])));
        at += length;
      }
      out[name] = [...keys].sort();
    }
    return out;
  });
}

const correct = (_: number, step: StepItem) => step.correctAnswers[0];
const answerKeys = (trip: TripItem, skip: ReadonlySet<number> = new Set()) =>
  trip.steps
    .flatMap((s, i) => (s.type === StepType.answer && !skip.has(i) ? [`${trip.id}_${i}`] : []))
    .sort();

test.describe('walking a trip', () => {
  test('trip 01 with every correct option: 12 points, the end step records the trip, back and forward around the end, home resets', async ({
    page,
  }) => {
    const trip = trips[0];
    await page.goto('./');
    await startTrip(page, trip);
    await expect(page.getByRole('button', { name: 'Punkty: 0' })).toBeVisible();
    const end = await walk(page, trip, 0, correct);
    await expect(page.getByRole('button', { name: 'Punkty: 12' })).toBeVisible();

    // Back from the end shows the last verdict again, drawn from the same choice; forward returns.
    const last = trip.steps[end].prevStep;
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[last].title);
    await expect(shownText(page, trip.steps[last].correctText)).toBeVisible();
    await page.getByRole('button', { name: 'Dalej' }).tap();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[end].title);

    await expect
      .poll(() => storedKeys(page))
      .toEqual({ 'tripscore.box': ['01'], 'answerscore.box': answerKeys(trip) });
    expect(answerKeys(trip)).toHaveLength(12);

    await page.getByRole('button', { name: 'Strona główna' }).tap();
    await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
    // The next start of the trip begins at its introduction with no points.
    await startTrip(page, trip);
    await expectStep(page, trip.steps[0]);
    await expect(page.getByRole('button', { name: 'Punkty: 0' })).toBeVisible();
  });

  test('trip 04 with one wrong option: the explanation instead of the verdict, no point and no key for it', async ({
    page,
  }) => {
    const trip = trips[3];
    const firstQuestion = trip.steps.findIndex(isQuestion);
    const question = trip.steps[firstQuestion];
    const wrong = question.selections.findIndex((_, k) => !question.correctAnswers.includes(k));
    const explanation = question.selections[wrong].nextStep;
    const verdict = question.selections[question.correctAnswers[0]].nextStep;
    expect(trip.steps[explanation].type).toBe(StepType.info);

    await page.goto('./');
    await startTrip(page, trip);
    await walk(page, trip, 0, (i, step) => (i === firstQuestion ? wrong : step.correctAnswers[0]));
    const questions = trip.steps.filter(isQuestion).length;
    await expect(page.getByRole('button', { name: `Punkty: ${questions - 1}` })).toBeVisible();
    await expect
      .poll(() => storedKeys(page))
      .toEqual({ 'tripscore.box': ['04'], 'answerscore.box': answerKeys(trip, new Set([verdict])) });
  });

  test('trip 02 has no points chip; its end records the trip and no answer', async ({ page }) => {
    const trip = trips[1];
    await page.goto('./');
    await startTrip(page, trip);
    await expect(page.getByRole('button', { name: 'Zamknij' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Punkty/ })).toHaveCount(0);
    await walk(page, trip, 0, correct);
    await expect.poll(() => storedKeys(page)).toEqual({ 'tripscore.box': ['02'], 'answerscore.box': [] });
  });
});

test.describe('leaving and resuming', () => {
  test('back on the trip page returns to the sheet, and "Zaczynamy" resumes at the same step with the same points', async ({
    page,
  }) => {
    const trip = trips[0];
    await page.goto('./');
    await startTrip(page, trip);
    const question = trip.steps.findIndex(isQuestion);
    for (let i = 0; i < question; i++) await page.getByRole('button', { name: 'Dalej' }).tap();
    const step = trip.steps[question];
    await page.getByRole('button', { name: step.selections[step.correctAnswers[0]].text, exact: true }).tap();
    const verdict = trip.steps[step.selections[step.correctAnswers[0]].nextStep];
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(verdict.title);

    await page.goBack();
    const sheet = page.getByRole('dialog', { name: trip.title });
    await expect(sheet.getByRole('button', { name: 'Zaczynamy' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zamknij' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Zaczynamy' }).tap();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(verdict.title);
    await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();

    // The close button leaves everything above the home page at once.
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a tap above the sheet closes it and the selection screen together; the next card starts afresh', async ({
    page,
  }) => {
    const trip = trips[0];
    await page.goto('./');
    await startTrip(page, trip);
    await page.getByRole('button', { name: 'Dalej' }).tap();
    await page.getByRole('button', { name: 'Dalej' }).tap();
    await expectStep(page, trip.steps[2]);
    // Left by the back action, the trip keeps its step until a card is tapped again.
    await page.goBack();
    await expect(page.getByRole('dialog', { name: trip.title })).toBeVisible();
    // The trip page has slid away: until then a tap lands on it.
    await expect(page.getByTestId('step-picture')).toHaveCount(0);
    await page.touchscreen.tap(200, 60);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
    // Only the home view's cards are left: the selection screen's picture went with the sheet.
    await expect
      .poll(() => page.evaluate(() => document.querySelectorAll('[data-hero-tag] img').length))
      .toBe(trips.length);
    await startTrip(page, trip);
    await expectStep(page, trip.steps[0]);
    await expect(page.getByRole('button', { name: 'Punkty: 0' })).toBeVisible();
  });

  test('a double tap on an option counts it once', async ({ page }) => {
    const trip = trips[0];
    await page.goto('./');
    await startTrip(page, trip);
    const question = trip.steps.findIndex(isQuestion);
    for (let i = 0; i < question; i++) await page.getByRole('button', { name: 'Dalej' }).tap();
    const step = trip.steps[question];
    const option = page.getByRole('button', {
      name: step.selections[step.correctAnswers[0]].text,
      exact: true,
    });
    await option.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
  });
});

test.describe('option grid', () => {
  const layouts = [
    { viewport: { width: 400, height: 800 }, axis: 'vertical' },
    { viewport: { width: 800, height: 400 }, axis: 'horizontal' },
  ] as const;
  for (const { viewport, axis } of layouts) {
    test(`runs ${axis}ly at ${viewport.width} × ${viewport.height}, all four options tappable`, async ({
      page,
    }) => {
      const trip = trips[0];
      await page.setViewportSize(viewport);
      await page.goto('./');
      await startTrip(page, trip);
      const question = trip.steps.findIndex((s) => s.type === StepType.select);
      for (let i = 0; i < question; i++) await page.getByRole('button', { name: 'Dalej' }).tap();
      const step = trip.steps[question];
      const options = step.selections.map((s) => page.getByRole('button', { name: s.text, exact: true }));
      await options[3].scrollIntoViewIfNeeded();
      const boxes = await Promise.all(options.map(async (o) => (await o.boundingBox())!));
      for (const box of boxes) {
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
        // Square on a phone; sideways a tile widens into the pane's spare width, up to twice its height.
        if (axis === 'vertical') expect(box.width).toBeCloseTo(box.height, 0);
        else {
          expect(box.width).toBeGreaterThanOrEqual(box.height - 0.5);
          expect(box.width).toBeLessThanOrEqual(2 * box.height + 0.5);
        }
      }
      // Vertical: options 0 and 1 side by side on top; horizontal: 0 and 1 stacked on the left.
      const [a, b, c] = boxes;
      if (axis === 'vertical') {
        expect(a.y).toBe(b.y);
        expect(c.y).toBeGreaterThan(a.y);
      } else {
        expect(a.x).toBe(b.x);
        expect(c.x).toBeGreaterThan(a.x);
      }
      await options[3].tap();
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(
        trip.steps[step.selections[3].nextStep].title,
      );
    });
  }
});

test('a trip started past its introduction starts at step 1, survives a resize at step 3, and never draws step 0', async ({
  page,
}) => {
  const trip = trips[0];
  await page.goto('e2e/harness/index.html');
  await page.waitForFunction(() => 'trips' in (window.harness ?? {}));
  await page.evaluate((intro) => {
    const seen: string[] = [];
    new MutationObserver(() => {
      if (document.body.textContent?.includes(intro)) seen.push(intro);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { introSeen: string[] }).introSeen = seen;
    (window.harness.trips as TripsHarness).mount();
  }, trip.steps[0].title);
  await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
  // A trip left by the back action at step 7 with 2 points: the map's start ignores the step.
  await page.evaluate(() => (window.harness.trips as TripsHarness).leaveAt(7, 2));
  await page.evaluate(() => (window.harness.trips as TripsHarness).startSkipIntro(0));

  await expectStep(page, trip.steps[1]);
  await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Punkty: 2' })).toBeVisible();
  await page.getByRole('button', { name: 'Dalej' }).tap();
  await expectStep(page, trip.steps[2]);
  await page.getByRole('button', { name: 'Dalej' }).tap();
  await expectStep(page, trip.steps[3]);

  await page.setViewportSize({ width: 800, height: 400 });
  await page.waitForTimeout(100);
  await page.setViewportSize({ width: 400, height: 800 });
  await expectStep(page, trip.steps[3]);
  expect(await page.evaluate(() => (window.harness.trips as TripsHarness).state())).toEqual({
    currentStep: 3,
    tripPoints: 2,
    skipIntro: true,
  });
  expect(await page.evaluate(() => (window as unknown as { introSeen: string[] }).introSeen)).toEqual([]);
  // Back from step 2 to step 1, whose own way back is hidden because step 0 is not part of this trip.
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await page.getByRole('button', { name: 'Wstecz' }).tap();
  await expectStep(page, trip.steps[1]);
  await expect(page.getByRole('button', { name: 'Wstecz' })).toHaveCount(0);
});

test('the sheet, the snack bar and every kind of step are free of accessibility faults', async ({ page }) => {
  // Two whole trips with a check on each kind of step: long on a busy machine.
  test.slow();
  const faults: string[] = [];
  const check = async (where: string) => {
    // The palette's contrast is the brand's and is judged elsewhere.
    const { violations } = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
    faults.push(...violations.map((v) => `${where}: ${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`));
  };
  const kinds = new Set<StepType>();
  const visit = async (step: StepItem) => {
    if (kinds.has(step.type)) return;
    kinds.add(step.type);
    await check(step.type);
  };
  await page.goto('./');
  await page.getByRole('button', { name: new RegExp(trips[0].title) }).tap();
  await expect(page.getByRole('button', { name: 'Zaczynamy' })).toBeVisible();
  await check('sheet');
  await page.getByRole('button', { name: 'Zaczynamy' }).tap();
  await walk(page, trips[0], 0, correct, visit);
  await page.getByRole('button', { name: 'Punkty: 12' }).tap();
  await expect(page.getByRole('status').filter({ hasText: 'Liczba' })).toHaveText(
    'Liczba zdobytych punktów w przygodzie',
  );
  await check('snack bar');
  await page.getByRole('button', { name: 'Zamknij' }).tap();
  await page.getByRole('button', { name: new RegExp(trips[2].title) }).tap();
  await page.getByRole('button', { name: 'Zaczynamy' }).tap();
  await walk(page, trips[2], 0, correct, visit);
  expect([...kinds].sort()).toEqual(Object.values(StepType).sort());
  expect(faults).toEqual([]);
});

test.describe('named routes', () => {
  test('"/trip" opens the first trip at the step the trip state holds, its code loaded on demand', async ({
    page,
  }) => {
    await page.goto('./#/trip');
    await expectStep(page, trips[0].steps[0]);
    await expect(page.getByRole('button', { name: 'Punkty: 0' })).toBeVisible();
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
  });

  test('"/selectTrip" shows the first trip\'s picture without the sheet; back returns home', async ({
    page,
  }) => {
    await page.goto('./#/selectTrip');
    await expect(page.locator(`img[src$="${builtPicturePath(trips[0].imagePath)}"]`)).toHaveCount(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
    await expect(page.locator(`img[src$="${builtPicturePath(trips[0].imagePath)}"]`)).toHaveCount(1);
  });
});

test('the home view: four cards bounded by their box, 20 between them, the last one reachable, every part of a card opens its trip', async ({
  page,
}) => {
  await page.goto('./');
  const cards = page.getByRole('listitem').getByRole('button');
  await expect(cards).toHaveCount(trips.length);
  const boxes = await Promise.all(trips.map(async (_, i) => (await cards.nth(i).boundingBox())!));
  // Two thirds of the width; half the height less the row's margin of 20 and the card's of 8, each side.
  for (const box of boxes) {
    expect(box.width).toBeCloseTo((400 * 2) / 3, 0);
    expect(box.height).toBeCloseTo(800 / 2 - 56, 0);
  }
  for (let i = 1; i < boxes.length; i++)
    expect(boxes[i].x - (boxes[i - 1].x + boxes[i - 1].width)).toBeCloseTo(8 + 20 + 8, 0);
  const last = cards.nth(trips.length - 1);
  await last.scrollIntoViewIfNeeded();
  const end = (await last.boundingBox())!;
  expect(end.x + end.width).toBeLessThanOrEqual(400);

  const first = cards.first();
  const parts = [
    first.getByText(trips[0].time, { exact: true }),
    first.getByText(trips[0].title),
    first.locator('img'),
  ];
  await first.scrollIntoViewIfNeeded();
  for (const part of parts) {
    await part.tap();
    await expect(page.getByRole('dialog', { name: trips[0].title })).toBeVisible();
    await page.touchscreen.tap(200, 60);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
});

test.describe("a trip card's tap", () => {
  const card = (page: Page) => page.getByRole('button', { name: new RegExp(trips[0].title) });
  const centre = async (page: Page) => {
    const box = (await card(page).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  test('a touch tap, a mouse click and the Enter key each open the sheet once; it stays open and Escape gives the card its focus back', async ({
    page,
  }) => {
    await page.goto('./');
    await settle(page);
    const ways = [
      [
        'touch',
        async () => {
          const finger = await Finger.on(page);
          await finger.down(await centre(page));
          finger.hold(60);
          await finger.up();
        },
      ],
      ['mouse', () => card(page).click()],
      [
        'Enter',
        async () => {
          await card(page).focus();
          await page.keyboard.press('Enter');
        },
      ],
    ] as const;
    for (const [how, open] of ways) {
      await open();
      const sheet = page.getByRole('dialog', { name: trips[0].title });
      await expect(sheet, how).toBeVisible();
      // Whatever the browser still sends for the tap once the screens have come in closes nothing.
      await settle(page);
      await frames(page, 4);
      await expect(page.getByRole('dialog'), how).toHaveCount(1);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog'), how).toHaveCount(0);
      await expect(card(page), how).toBeFocused();
      await settle(page);
    }
  });

  test('the unseen rehearsal of an opening after the page has loaded leaves it as it was, and the card still opens', async ({
    page,
  }) => {
    // What is added beside the app, and whether it is still there.
    await page.addInitScript(() => {
      const beside: Element[] = [];
      Object.assign(window, { beside });
      new MutationObserver((records) => {
        for (const r of records)
          for (const node of r.addedNodes)
            if (r.target === document.body && node instanceof HTMLElement && node.id !== 'root')
              beside.push(node);
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');
    const entries = await page.evaluate(() => history.length);
    await page.waitForFunction(() => {
      const beside = (window as unknown as { beside: Element[] }).beside;
      return beside.length > 0 && beside.every((el) => !el.isConnected);
    });
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await expect(page.locator('[data-hero-tag]')).toHaveCount(trips.length);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await card(page).tap();
    await expect(page.getByRole('dialog', { name: trips[0].title })).toBeVisible();
  });

  test('a drag along the row, or a tap that stops its fling, opens nothing', async ({ page }) => {
    await page.goto('./');
    await settle(page);
    const row = page.getByRole('list', { name: 'Przygody' });
    const scrolled = () => row.evaluate((el) => el.scrollLeft);
    const from = await centre(page);
    await touchDrag(page, from, { x: from.x - 120, y: from.y });
    await settle(page);
    expect(await scrolled()).toBeGreaterThan(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await row.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    // A flick, and while the row still glides a finger lands on the card and lifts: the finger is ready
    // before the flick, so that nothing but its own touch lies between the flick and the landing.
    const finger = await Finger.on(page);
    await touchDrag(page, from, { x: from.x - 160, y: from.y }, { steps: 4, stepMs: 8 });
    await finger.down(from);
    finger.hold(60);
    await finger.up();
    await settle(page);
    await frames(page, 4);
    expect(await scrolled()).toBeGreaterThan(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test("the points chip's snack bar: a second tap replaces it and runs its own 3 seconds; a swipe down dismisses it", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('./');
  await startTrip(page, trips[0]);
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  const chip = page.getByRole('button', { name: 'Punkty: 0' });
  const snack = page.getByText('Liczba zdobytych punktów w przygodzie');
  await chip.tap();
  await expect(snack).toHaveCount(1);
  await page.clock.runFor(2000);
  await chip.tap();
  await expect(snack).toHaveCount(1);
  await page.clock.runFor(2000);
  await expect(snack).toBeVisible();
  await page.clock.runFor(1100);
  await expect(snack).toHaveCount(0);

  await chip.tap();
  const box = (await snack.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (const dy of [10, 30, 60]) await touch('touchMove', dy);
  await touch('touchEnd', 60);
  await expect(snack).toHaveCount(0);
});

test.describe('keeping the scores', () => {
  /** Answers every request for persistent storage with `granted`, and counts the requests. */
  async function stubPersist(page: Page, granted: boolean): Promise<() => Promise<number>> {
    await page.addInitScript((answer) => {
      const counted = window as unknown as { persistAsked: number };
      counted.persistAsked = 0;
      Object.defineProperty(navigator.storage, 'persist', {
        configurable: true,
        value: async () => {
          counted.persistAsked++;
          return answer;
        },
      });
      Object.defineProperty(navigator.storage, 'persisted', { configurable: true, value: async () => false });
    }, granted);
    return () => page.evaluate(() => (window as unknown as { persistAsked: number }).persistAsked);
  }

  /** Opens the achievements, closing them first if the kept tab has them open still. */
  async function openAchievements(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'Informacje' }).tap();
    const header = page.getByRole('button', { name: /Osiągnięcia/ });
    if ((await header.getAttribute('aria-expanded')) === 'true') await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }

  test('nothing asks for persistent storage during a trip, its end does once, and once refused nothing asks again', async ({
    page,
  }) => {
    const asked = await stubPersist(page, false);
    const trip = trips[0];
    await page.goto('./');
    await startTrip(page, trip);
    await walk(page, trip, 0, correct, async (step) => {
      if (step.type !== StepType.end) expect(await asked(), `at "${step.title}"`).toBe(0);
    });
    await expect.poll(asked).toBe(1);
    await page.getByRole('button', { name: 'Strona główna' }).tap();
    await openAchievements(page);
    await expect(page.getByText('Punkty za ukończone przygody:')).toBeVisible();
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    expect(await asked()).toBe(1);
    await page.reload();
    await openAchievements(page);
    await expect(page.getByText('Punkty za ukończone przygody:')).toBeVisible();
    // Given time to ask, had it meant to.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    expect(await asked()).toBe(0);
  });

  test('the achievements opened ask once there is a score to keep', async ({ page }) => {
    const asked = await stubPersist(page, true);
    const trip = trips[0];
    await page.goto('./');
    await openAchievements(page);
    await page.getByRole('tab', { name: 'Start' }).tap();
    await startTrip(page, trip);
    const question = trip.steps.findIndex(isQuestion);
    for (let i = 0; i < question; i++) await page.getByRole('button', { name: 'Dalej' }).tap();
    const step = trip.steps[question];
    await page.getByRole('button', { name: step.selections[step.correctAnswers[0]].text, exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
    expect(await asked()).toBe(0);
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await openAchievements(page);
    await expect.poll(asked).toBe(1);
  });
});
