// A walk through every screen and state of the guide, for the browser tests that look at each of them.
import { expect, type Page } from '@playwright/test';
import { buildMapItems } from '../src/model/content/mapPoints';
import { generateTripItems } from '../src/model/tripDatabase';
import { StepType, type StepItem, type TripItem } from '../src/model/tripRecords';

export const trips = generateTripItems();
// The catalogue without the build's settings, which only its web addresses come from.
export const points = buildMapItems({
  youthCentreUri: 'https://example.invalid/',
  parishUri: 'https://example.invalid/',
});
export const isQuestion = (s: StepItem) => s.type === StepType.select || s.type === StepType.selectList;

/** Waits until nothing moves: route motion, flights and fades have ended and the pictures are decoded. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      [...document.images].every((img) => {
        if (img.complete) return true;
        // A lazy picture out of sight is not asked for until it comes near.
        const r = img.getBoundingClientRect();
        return (
          img.loading === 'lazy' &&
          (r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight)
        );
      }),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

export type Visit = (name: string) => Promise<void>;

/** A text on the page itself, not its copy in a live region that tells of it. */
export function shownText(page: Page, text: string) {
  return page.getByText(text).and(page.locator(':not([aria-live])'));
}

export async function tap(page: Page, name: string | RegExp, exact = true): Promise<void> {
  await page.getByRole('button', { name, exact }).first().tap();
}

export async function openTrip(page: Page, trip: TripItem): Promise<void> {
  await page.getByRole('button', { name: new RegExp(trip.title) }).tap();
  await expect(
    page.getByRole('dialog', { name: trip.title }).getByRole('button', { name: 'Zaczynamy' }),
  ).toBeVisible();
}

/** Walks `trip` from the shown step `from` until `until` says stop, choosing options with `choose`. */
export async function walkTo(
  page: Page,
  trip: TripItem,
  from: number,
  choose: (i: number, step: StepItem) => number,
  until: (i: number, step: StepItem) => boolean | Promise<boolean>,
): Promise<number> {
  let i = from;
  while (!(await until(i, trip.steps[i]))) {
    const step = trip.steps[i];
    if (isQuestion(step)) {
      const k = choose(i, step);
      await tap(page, step.selections[k].text);
      i = step.selections[k].nextStep;
    } else {
      await tap(page, 'Dalej');
      i = step.nextStep;
    }
    if (isQuestion(trip.steps[i]))
      await expect(
        page.getByRole('button', { name: trip.steps[i].selections[0].text, exact: true }),
      ).toBeVisible();
    else await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[i].title);
  }
  return i;
}

/**
 * Opens trip `tripIndex` from the home page's list, starts it and walks it, choosing the first right option,
 * until `until` says stop (by default at its end step); returns the step it stops at.
 */
export async function walkTrip(
  page: Page,
  tripIndex: number,
  until: (i: number, step: StepItem) => boolean = (_, s) => s.type === StepType.end,
): Promise<number> {
  const trip = trips[tripIndex];
  await page
    .getByRole('list', { name: 'Przygody' })
    .getByRole('listitem')
    .nth(tripIndex)
    .scrollIntoViewIfNeeded();
  await openTrip(page, trip);
  await tap(page, 'Zaczynamy');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[0].title);
  return walkTo(page, trip, 0, (_, s) => s.correctAnswers[0] ?? 0, until);
}

/** Trip 01 walked from a fresh home page to its first answer step with the right option: one point. */
export async function walkToFirstVerdict(page: Page): Promise<number> {
  await page.goto('./');
  const at = await walkTrip(page, 0, (i, step) => step.type === StepType.answer && i > 0);
  await expect(shownText(page, trips[0].steps[at].correctText)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Punkty: 1' })).toBeVisible();
  return at;
}

/**
 * Every screen and state a visit passes through, each handed to `visit` once it has settled: the home
 * page's tabs, the drawer and its rating dialog, the map with a point's page and sheet, the selection
 * sheet, a step of each kind (the verdict both ways), the end and its keepsake dialog.
 */
export async function tour(page: Page, visit: Visit): Promise<void> {
  const at = async (name: string) => {
    await settle(page);
    await visit(name);
  };
  await page.goto('./');
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  await at('home view');
  await page.getByRole('button', { name: 'Menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer.getByRole('button', { name: 'Oceń nas' })).toBeVisible();
  await at('drawer');
  await drawer.getByRole('button', { name: 'Oceń nas' }).tap();
  const rating = page.getByRole('dialog', { name: 'Dziękujemy' });
  await expect(rating).toBeVisible();
  await at('rating dialog');
  await rating.getByRole('button', { name: 'Nie teraz' }).tap();
  await expect(rating).toBeHidden();
  await page.goBack();
  await expect(drawer).toBeHidden();
  for (const tab of ['Mapa', 'Informacje', 'Start']) {
    await page.getByRole('tab', { name: tab }).tap();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    if (tab !== 'Start') await at(`tab ${tab}`);
    if (tab !== 'Mapa') continue;
    // A point that starts a trip: highlighted from its card, then its page with the sheet.
    const point = points.findIndex((p) => p.tripIndex !== -1);
    const title = points[point].title;
    await page.getByRole('list', { name: 'Miejsca' }).getByRole('button', { name: title, exact: true }).tap();
    await at('map, a point highlighted');
    await page.getByRole('button', { name: `Więcej: ${title}` }).tap();
    await expect(
      page.getByRole('dialog', { name: title }).getByRole('button', { name: 'Zaczynamy' }),
    ).toBeVisible();
    await at('map card page and its sheet');
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  // Trip 01: its first question answered wrongly, its second rightly, then on to the end.
  const first = trips[0];
  await openTrip(page, first);
  await at('selection sheet');
  await tap(page, 'Zaczynamy');
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(first.steps[0].title);
  await at('info step');
  const questions = first.steps.flatMap((s, i) => (isQuestion(s) ? [i] : []));
  const wrongly = (i: number, s: StepItem) =>
    i === questions[0]
      ? s.selections.findIndex((_, k) => !s.correctAnswers.includes(k))
      : s.correctAnswers[0];
  let i = await walkTo(page, first, 0, wrongly, (j) => j === questions[0]);
  await at('select step');
  i = await walkTo(page, first, i, wrongly, (_, s) => s.type === StepType.answer);
  await expect(shownText(page, first.steps[i].incorrectText)).toBeVisible();
  await at('answer step, wrong');
  i = await walkTo(page, first, i, wrongly, (j, s) => j > questions[1] && s.type === StepType.answer);
  await expect(shownText(page, first.steps[i].correctText)).toBeVisible();
  await at('answer step, right');
  await walkTo(page, first, i, wrongly, (_, s) => s.type === StepType.end);
  await at('end step');
  await tap(page, 'Zapisz pamiątkę');
  const keepsake = page.getByRole('dialog', { name: 'Zapisz pamiątkę' });
  await expect(keepsake.getByLabel('Dla kogo?')).toBeVisible();
  await at('keepsake dialog');
  await keepsake.getByRole('button', { name: 'Zamknij' }).tap();
  await expect(keepsake).toBeHidden();
  await tap(page, 'Strona główna');
  await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();

  // Trip 03 asks its questions as a list.
  const listed = trips.findIndex((t) => t.steps.some((s) => s.type === StepType.selectList));
  await walkTrip(page, listed, (_, s) => s.type === StepType.selectList);
  await at('selectList step');
  await tap(page, 'Zamknij');
  await expect(page.getByRole('heading', { name: /Zapraszamy/ })).toBeVisible();
}
