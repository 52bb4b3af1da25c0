// The score store on a first visit where its code is lost, and between tabs that come and go: no answer
// is lost, none is written twice, and no notice says anything untrue.
import { expect, test, type Page } from '@playwright/test';
import { StepType, type TripItem } from '../src/model/tripRecords';
import { isQuestion, trips, walkTo } from './tour';

const trip = trips[0];
const firstQuestion = trip.steps.findIndex(isQuestion);
const right = (_: number, step: (typeof trip.steps)[number]) => step.correctAnswers[0];
/** The key of the answer step that follows the first question answered rightly. */
const firstAnswerKey = `${trip.id}_${trip.steps[firstQuestion].selections[trip.steps[firstQuestion].correctAnswers[0]].nextStep}`;
const notSaved = (page: Page) => page.getByText('Punkty nie zapisują się na tym telefonie.');
const otherTab = (page: Page) => page.getByRole('dialog', { name: 'Przewodnik jest otwarty w innej karcie' });

/** Every key of the answer box's frames, in file order, a key written twice twice. */
async function answerFrames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle('answerscore.box').catch(() => null);
    if (!handle) return [];
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
    const view = new DataView(bytes.buffer);
    const keys: string[] = [];
    for (let at = 0; at + 4 <= bytes.length;) {
      const length = view.getUint32(at, true);
      if (length < 8 || at + length > bytes.length) break;
      keys.push(new TextDecoder().decode(bytes.subarray(at + 6, at + 6 + bytes[at + 5])));
      at += length;
    }
    return keys;
  });
}

async function toFirstQuestion(page: Page, t: TripItem): Promise<void> {
  await page.getByRole('button', { name: new RegExp(t.title) }).tap();
  await page.getByRole('dialog', { name: t.title }).getByRole('button', { name: 'Zaczynamy' }).tap();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(t.steps[0].title);
  await walkTo(page, t, 0, right, (i) => i === firstQuestion);
}

/** Answers the first question rightly and waits for its verdict. */
async function answerRightly(page: Page): Promise<void> {
  await walkTo(page, trip, firstQuestion, right, (_, s) => s.type === StepType.answer);
}

test.describe('the store’s code lost once on a first visit', () => {
  const parts = [
    { name: 'the store’s code', path: /\/assets\/boxStore-[^/]*\.js$/ },
    { name: 'its worker’s script', path: /\/assets\/opfs\.worker-[^/]*\.js$/ },
  ] as const;
  for (const { name, path } of parts) {
    test(`${name}: the guide goes on, says nothing untrue, and writes the answer once it arrives`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      let failed = 0;
      let arrived = 0;
      // Held back after its failure until the answer is given, so that the answer waits for it.
      let letThrough!: () => void;
      const answered = new Promise<void>((resolve) => (letThrough = resolve));
      await page.route(
        (url) => path.test(url.pathname),
        async (route) => {
          if (failed++ === 0) return route.abort('internetdisconnected');
          await answered;
          arrived++;
          return route.continue();
        },
      );
      await page.goto('./');
      await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
      await expect.poll(() => failed).toBeGreaterThan(0);
      await toFirstQuestion(page, trip);
      await answerRightly(page);
      letThrough();
      await expect.poll(() => answerFrames(page)).toEqual([firstAnswerKey]);
      expect(arrived).toBeGreaterThan(0);
      await expect(notSaved(page)).toHaveCount(0);
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(
        trip.steps[trip.steps[firstQuestion].selections[right(0, trip.steps[firstQuestion])].nextStep].title,
      );
      expect(errors).toEqual([]);
      // Still once after a reload.
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
      expect(await answerFrames(page)).toEqual([firstAnswerKey]);
    });
  }
});

test.describe('tabs', () => {
  test('the older tab, answered after a newer one took the boxes and closed at once, leaves its answer on disk once', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    await toFirstQuestion(page, trip);
    const second = await context.newPage();
    await second.goto('./');
    await expect(second.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(otherTab(page)).toBeVisible();
    // Answered as the notice came up: a tap that was on its way when the other tab took the boxes.
    await page.evaluate(() => document.querySelector<HTMLDialogElement>('dialog[open]')?.close());
    await answerRightly(page);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(
      trip.steps[trip.steps[firstQuestion].selections[right(0, trip.steps[firstQuestion])].nextStep].title,
    );
    await page.close();
    await expect.poll(() => answerFrames(second)).toEqual([firstAnswerKey]);
    await expect(otherTab(second)).toBeHidden();
  });

  test('the notice of the other tab goes by itself once that tab is closed, and the scores are saved here', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    const second = await context.newPage();
    await second.goto('./');
    await expect(second.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect(otherTab(page)).toBeVisible();
    await second.close();
    await expect(otherTab(page)).toBeHidden();
    await toFirstQuestion(page, trip);
    await answerRightly(page);
    await expect.poll(() => answerFrames(page)).toEqual([firstAnswerKey]);
  });
});
