// Reading aloud with a scripted speech engine put in place before the page loads: what the visitor sees
// and hears, and what stops the voice.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { generateTripItems } from '../src/model/tripDatabase';
import { sentenceRanges } from '../src/helper/speechText';

interface StubVoice {
  readonly name: string;
  readonly lang: string;
  readonly localService: boolean;
}

interface StubOptions {
  readonly voices: readonly StubVoice[];
  /** Voices that the engine reports only later, once the test calls `__voicesArrive`. */
  readonly laterVoices?: readonly StubVoice[];
  /** Milliseconds per word. */
  readonly wordMs?: number;
  /** The engine fails the utterance after this many words. */
  readonly failAfterWords?: number;
}

interface Spoken {
  readonly text: string;
  readonly lang: string;
  readonly voice: string | null;
}

declare global {
  interface Window {
    __spoken: Spoken[];
    __speaking: () => boolean;
    __voicesArrive: () => void;
  }
}

/** A speech engine in the page: it records every utterance and plays `start`, a `boundary` per word and
 * `end` on a timer, one utterance after another; `cancel` drops them all, as engines do. */
function installStub(options: StubOptions) {
  type Utt = EventTarget & {
    text: string;
    lang: string;
    voice: { name: string } | null;
    [handler: string]: unknown;
  };
  const wordMs = options.wordMs ?? 120;
  let voices = options.voices.map((v) => ({ ...v, default: false, voiceURI: v.name }));
  const queue: Utt[] = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  let current: Utt | null = null;
  window.__spoken = [];

  const emit = (u: Utt, type: string, charIndex = 0, error?: string) => {
    const e = Object.assign(new Event(type), { charIndex, name: 'word', utterance: u, error });
    (u[`on${type}`] as ((ev: Event) => void) | null)?.call(u, e);
    u.dispatchEvent(e);
  };

  const play = () => {
    if (current || queue.length === 0) return;
    const u = queue.shift()!;
    current = u;
    const words = [...u.text.matchAll(/\S+/g)].map((m) => m.index);
    let i = -1;
    const tick = () => {
      if (current !== u) return;
      if (i === -1) emit(u, 'start');
      else if (options.failAfterWords !== undefined && i >= options.failAfterWords) {
        current = null;
        emit(u, 'error', 0, 'synthesis-failed');
        play();
        return;
      } else if (i < words.length) emit(u, 'boundary', words[i]);
      else {
        current = null;
        emit(u, 'end', u.text.length);
        play();
        return;
      }
      i++;
      timer = setTimeout(tick, wordMs);
    };
    timer = setTimeout(tick, 20);
  };

  class Utterance extends EventTarget {
    lang = '';
    voice: { name: string } | null = null;
    rate = 1;
    pitch = 1;
    volume = 1;
    onstart = null;
    onend = null;
    onerror = null;
    onboundary = null;
    constructor(public text = '') {
      super();
    }
  }

  const synth = Object.assign(new EventTarget(), {
    paused: false,
    pending: false,
    get speaking() {
      return current !== null;
    },
    getVoices: () => voices,
    speak(u: Utt) {
      window.__spoken.push({ text: u.text, lang: u.lang, voice: u.voice?.name ?? null });
      queue.push(u);
      play();
    },
    cancel() {
      queue.length = 0;
      if (timer) clearTimeout(timer);
      const was = current;
      current = null;
      if (was) emit(was, 'error', 0, 'interrupted');
    },
    pause() {},
    resume() {},
    onvoiceschanged: null,
  });
  window.__speaking = () => current !== null;
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  // The test says when the late voices arrive, as an engine does with its `voiceschanged`.
  window.__voicesArrive = () => {
    voices = (options.laterVoices ?? []).map((v) => ({ ...v, default: false, voiceURI: v.name }));
    synth.dispatchEvent(new Event('voiceschanged'));
  };
}

const devicePolish = { name: 'Polski (urządzenie)', lang: 'pl-PL', localService: true };
const networkPolish = { name: 'Polski (sieć)', lang: 'pl-PL', localService: false };
const english = { name: 'English', lang: 'en-US', localService: true };

const wayOfTheCross = 'Droga Krzyżowa';
const heading = (page: Page) => page.getByRole('heading', { level: 2 });
const next = (page: Page) => page.getByRole('button', { name: 'Dalej' }).tap();

/** Loads the app over the scripted engine and walks the Way of the Cross to its fourth station. */
async function openStep(page: Page, options: StubOptions, stations = 4) {
  await page.addInitScript(installStub, options);
  await page.goto('./');
  await page.getByRole('button', { name: new RegExp(wayOfTheCross) }).tap();
  await page.getByRole('dialog', { name: wayOfTheCross }).getByRole('button', { name: 'Zaczynamy' }).tap();
  for (const station of ['I', 'II', 'III', 'IV'].slice(0, stations)) {
    await next(page);
    await expect(heading(page)).toHaveText(new RegExp(`^Stacja ${station}\\s`));
  }
}

/** Records the text of every mark as it appears, so that a short one is not missed between two looks. */
const recordMarks = (page: Page) =>
  page.evaluate(() => {
    const marks: string[] = [];
    (window as unknown as { __marks: string[] }).__marks = marks;
    new MutationObserver(() => {
      const text = document.querySelector('main mark')?.textContent ?? null;
      if (text !== null && marks.at(-1) !== text) marks.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
const marks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: string[] }).__marks);

const listen = (page: Page) => page.getByRole('button', { name: 'Posłuchaj' });
const stop = (page: Page) => page.getByRole('button', { name: 'Zatrzymaj' });
const spoken = (page: Page) => page.evaluate(() => window.__spoken.map((s) => s.text));

test.describe('read aloud', () => {
  test('reads the texts in the order shown (the subtitle above the title first) with the Polish device voice, marking the sentence being read', async ({
    page,
  }) => {
    // Words 300 ms apart: each sentence stays marked long enough to be seen on a busy machine.
    await openStep(page, { voices: [english, networkPolish, devicePolish], wordMs: 300 });
    await listen(page).tap();
    await expect(stop(page)).toBeVisible();
    const mark = page.locator('mark');
    await expect(mark).toHaveText('Pan Jezus spotyka swoją Matkę');
    await expect(mark).toHaveText('„A Twoją duszę miecz przeniknie” (Łk 2, 35)', { timeout: 20_000 });
    const first = await page.evaluate(() => window.__spoken.slice(0, 2));
    expect(first).toEqual([
      {
        text: 'Lipa drobnolistna, Tilia cordata. Symbol matczynej czułości i opieki.',
        lang: 'pl-PL',
        voice: devicePolish.name,
      },
      { text: 'Stacja czwarta. Pan Jezus spotyka swoją Matkę.', lang: 'pl-PL', voice: devicePolish.name },
    ]);
    await page.screenshot({ path: test.info().outputPath('reading.png') });
    const { violations } = await new AxeBuilder({ page }).include('main').analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
    // Reachable and worked by keyboard too.
    await stop(page).focus();
    await page.keyboard.press('Enter');
    await expect(listen(page)).toBeFocused();
  });

  test('"Zatrzymaj" stops the voice and the mark, and so does closing the trip', async ({ page }) => {
    await openStep(page, { voices: [devicePolish] });
    await listen(page).tap();
    await expect(page.locator('mark')).toBeVisible();
    await stop(page).tap();
    await expect(listen(page)).toBeVisible();
    await expect(page.locator('mark')).toHaveCount(0);
    expect(await page.evaluate(() => window.__speaking())).toBe(false);
    const count = (await spoken(page)).length;
    await page.waitForTimeout(500);
    expect(await spoken(page)).toHaveLength(count);

    // Closing the trip page ends a reading too.
    await listen(page).tap();
    await expect(stop(page)).toBeVisible();
    await page.getByRole('button', { name: 'Zamknij' }).tap();
    await expect(page.getByRole('button', { name: new RegExp(wayOfTheCross) })).toBeVisible();
    expect(await page.evaluate(() => window.__speaking())).toBe(false);
  });

  test('going to another step stops the reading, and the next step stays quiet unless "czytaj dalej" is on', async ({
    page,
  }) => {
    await openStep(page, { voices: [devicePolish] });
    await listen(page).tap();
    await expect(page.locator('mark')).toBeVisible();
    await next(page);
    await expect(heading(page)).toContainText('Szymon z Cyreny');
    await expect(listen(page)).toBeVisible();
    expect(await page.evaluate(() => window.__speaking())).toBe(false);
    expect((await spoken(page)).some((t) => t.startsWith('Stacja piąta'))).toBe(false);

    const readOn = page.getByRole('switch', { name: 'czytaj dalej' });
    await expect(readOn).not.toBeChecked();
    await readOn.check();
    await next(page);
    await expect(stop(page)).toBeVisible();
    await expect(page.locator('mark')).toHaveText('Święta Weronika ociera twarz Panu Jezusowi');
    expect((await spoken(page)).at(-1)).toBe('Stacja szósta. Święta Weronika ociera twarz Panu Jezusowi.');
    // The choice stays for the next step, and going back does not start the voice.
    await page.getByRole('button', { name: 'Wstecz' }).tap();
    await expect(page.getByRole('switch', { name: 'czytaj dalej' })).toBeChecked();
    await expect(listen(page)).toBeVisible();
  });

  test('a long text scrolls on with the voice, so that the marked sentence stays in sight', async ({
    page,
  }) => {
    await openStep(page, { voices: [devicePolish], wordMs: 40 }, 0);
    await expect(heading(page)).toHaveText('Początek drogi ...');
    const list = page.locator('main [tabindex="0"]').filter({ has: page.locator('h2') });
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await listen(page).tap();
    const start = generateTripItems()[1].steps[0].description;
    const last = sentenceRanges(start).at(-1)!;
    // Checked on every frame while the last sentence is read: it is marked and inside the list's box.
    await page.waitForFunction(
      (text) => {
        const mark = document.querySelector('mark');
        const list = mark?.closest('[tabindex="0"]');
        if (!mark || !list || mark.textContent !== text) return false;
        const [m, l] = [mark.getBoundingClientRect(), list.getBoundingClientRect()];
        return m.top >= l.top && m.bottom <= l.bottom;
      },
      start.slice(last.start, last.end),
      { polling: 'raf', timeout: 15_000 },
    );
    expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // The list scrolled, not the page.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });

  test('an engine error returns the control to "Posłuchaj"', async ({ page }) => {
    // Words half a second apart: the voice is surely seen reading before it fails.
    await openStep(page, { voices: [devicePolish], failAfterWords: 3, wordMs: 500 });
    await listen(page).tap();
    await expect(stop(page)).toBeVisible();
    await expect(listen(page)).toBeVisible();
    await expect(page.locator('mark')).toHaveCount(0);
    expect(await spoken(page)).toHaveLength(1);
  });

  test('a hidden tab stops the voice', async ({ page }) => {
    await openStep(page, { voices: [devicePolish] });
    await listen(page).tap();
    await expect(stop(page)).toBeVisible();
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(listen(page)).toBeVisible();
    expect(await page.evaluate(() => window.__speaking())).toBe(false);
  });

  test('without a Polish voice the control is absent, and voices that arrive later bring it', async ({
    page,
  }) => {
    await openStep(page, { voices: [english], laterVoices: [english, devicePolish] });
    await expect(listen(page)).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'czytaj dalej' })).toHaveCount(0);
    await page.evaluate(() => window.__voicesArrive());
    await expect(listen(page)).toBeVisible();
    await expect(page.getByRole('switch', { name: 'czytaj dalej' })).toBeVisible();
  });

  test('with no Polish voice ever, nothing but the text is shown', async ({ page }) => {
    await openStep(page, { voices: [english] });
    await page.waitForTimeout(300);
    await expect(listen(page)).toHaveCount(0);
    await expect(heading(page)).toContainText('Pan Jezus spotyka swoją Matkę');
  });

  test('offline, a network-only Polish voice does not count', async ({ page, context }) => {
    await openStep(page, { voices: [english, networkPolish] });
    await expect(listen(page)).toBeVisible();
    await context.setOffline(true);
    await expect(listen(page)).toHaveCount(0);
    await context.setOffline(false);
    await expect(listen(page)).toBeVisible();
  });

  test('"Posłuchaj" on a question step reads the question and then each option as words, marking it', async ({
    page,
  }) => {
    await page.addInitScript(installStub, { voices: [devicePolish], wordMs: 60 });
    await page.goto('./');
    await page.getByRole('button', { name: /W Parku/ }).tap();
    await page.getByRole('dialog', { name: 'W Parku' }).getByRole('button', { name: 'Zaczynamy' }).tap();
    await next(page);
    await next(page);
    await expect(heading(page)).toHaveText('Ile jest miejsc?');
    // The last "Dalej" goes with the step it leads from: the question step gives the focus to its first
    // option, not to the read-aloud control.
    await page.getByRole('button', { name: 'Dalej' }).press('Enter');
    const options = page.locator('main').getByRole('button', { name: /^[0-3]$/ });
    await expect(options).toHaveText(['2', '0', '1', '3']);
    await expect(options.first()).toBeFocused();
    await expect(page.getByRole('switch', { name: 'czytaj dalej' })).toBeVisible();
    // Above the options, where a title would stand.
    const [control, grid] = await Promise.all([listen(page).boundingBox(), options.first().boundingBox()]);
    expect(control!.y + control!.height).toBeLessThanOrEqual(grid!.y);
    await page.screenshot({ path: test.info().outputPath('question.png') });
    const { violations } = await new AxeBuilder({ page }).include('main').analyze();
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);

    await recordMarks(page);
    await listen(page).tap();
    // The question is not shown here, so only the options are marked, each as it is read.
    await expect.poll(() => marks(page), { timeout: 10_000 }).toEqual(['2', '0', '1', '3']);
    await expect(listen(page)).toBeVisible({ timeout: 10_000 });
    expect(await spoken(page)).toEqual([
      'Policz je uważnie. Ile jest takich miejsc?',
      'dwa.',
      'zero.',
      'jeden.',
      'trzy.',
    ]);
  });

  test('with "czytaj dalej" on, a question step reads itself once shown', async ({ page }) => {
    await page.addInitScript(installStub, { voices: [devicePolish], wordMs: 20 });
    await page.goto('./');
    await page.getByRole('button', { name: /W Labiryncie/ }).tap();
    await page.getByRole('dialog', { name: 'W Labiryncie' }).getByRole('button', { name: 'Zaczynamy' }).tap();
    for (const title of ['Ogród Filozofów', 'Legenda', '1. Sokrates', 'Pytanie Sokratesa']) {
      await next(page);
      await expect(heading(page)).toHaveText(title);
    }
    await page.getByRole('switch', { name: 'czytaj dalej' }).check();
    await recordMarks(page);
    await next(page);
    await expect
      .poll(() => marks(page), { timeout: 10_000 })
      .toEqual(['Stoików', 'Sofistów', 'Hedonistów', 'Sceptyków']);
    await expect(listen(page)).toBeVisible({ timeout: 10_000 });
    const said = await spoken(page);
    expect(said.slice(-5)).toEqual([
      'Których nauczycieli Sokrates najczęściej krytykował w swoich rozmowach na ateńskim rynku?',
      'Stoików.',
      'Sofistów.',
      'Hedonistów.',
      'Sceptyków.',
    ]);
  });

  test('a map point is read from its sheet, and closing the sheet ends the reading', async ({ page }) => {
    await page.addInitScript(installStub, { voices: [devicePolish] });
    await page.goto('./');
    await page.getByRole('tab', { name: 'Mapa' }).tap();
    await page.getByRole('button', { name: 'Więcej: Zamek' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Zamek' });
    await expect(sheet).toBeVisible();
    // Settled at its first size (500 of 800), so that a tap does not land on a sliding panel.
    await expect.poll(async () => (await sheet.getByTestId('map-sheet-panel').boundingBox())?.y).toBe(300);
    // No "Dalej" here, so no "czytaj dalej" either.
    await expect(sheet.getByRole('switch')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Posłuchaj' }).tap();
    await expect(sheet.locator('mark')).toHaveText(
      'Ten budynek wszyscy nazywają zamkiem, choć tak naprawdę to pałac zbudowany w XIX wieku.',
      { timeout: 10_000 },
    );
    await page.screenshot({ path: test.info().outputPath('map-sheet.png') });
    // The sentence was in view all along: the text did not move under the visitor's eyes.
    expect(
      await sheet
        .getByTestId('map-sheet-panel')
        .locator('> div')
        .evaluate((el) => el.scrollTop),
    ).toBe(0);
    expect((await spoken(page)).slice(0, 3)).toEqual([
      'Zamek.',
      'HMK Marewitanów.',
      'Ten budynek wszyscy nazywają zamkiem, choć tak naprawdę to pałac zbudowany w dziewiętnastym wieku. Marewitanie kupili go w tysiąc dziewięćset osiemnastym roku.',
    ]);
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => window.__speaking())).toBe(false);
  });
});
