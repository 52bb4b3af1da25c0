// From a tap on "Utwórz pamiątkę" to the keepsake's PNG in the share sheet's hands, at a trip's end on a
// phone slowed 4× (goal: within 500 ms).
import { generateTripItems } from '../src/model/tripDatabase';
import { StepType } from '../src/model/tripRecords';
import { launchChromium, median, phoneContext, table } from './phone';

/**
 * Times run from the tap's click event to the share call. `worstMs` covers every make, while
 * `medianMs` leaves out the first, so it has values to work from only with two makes or more.
 */
export interface KeepsakeBenchResult {
  readonly makes: number;
  /** The first keepsake after the dialog opened, and the ones after it. */
  readonly firstMs: number;
  readonly medianMs: number;
  readonly worstMs: number;
  /** Makes handed over within the goal. */
  readonly withinGoal: number;
  /**
   * Size of the last make's file alone; with the default 8 makes that is n = 7, a keepsake with a
   * name.
   */
  readonly pngKilobytes: number;
}

export const keepsakeGoalMs = 500;

declare global {
  interface Window {
    keepsakeTimes?: { tappedAt: number; handedAt: number; bytes: number }[];
  }
}

// Plain text, so the page runs it as written. The share sheet is the phone's: it takes the file at once.
const stubShare = `(() => {
  window.keepsakeTimes = [];
  let tappedAt = 0;
  document.addEventListener('click', (e) => { tappedAt = e.timeStamp; }, { capture: true });
  navigator.canShare = (data) => (data?.files?.length ?? 0) > 0;
  navigator.share = (data) => {
    window.keepsakeTimes.push({ tappedAt, handedAt: performance.now(), bytes: data.files[0].size });
    return Promise.resolve();
  };
})()`;

/**
 * Walks the trip to its end at full speed, then slows the CPU and times `makes` keepsakes one
 * after another in the same open dialog.
 */
export async function runKeepsakeBench(
  baseUrl: string,
  makes = 8,
  cpuSlowdown = 4,
): Promise<KeepsakeBenchResult> {
  // The walk reads its button texts and branches from this trip, so the build served at `baseUrl`
  // must show the same one.
  const trip = generateTripItems()[0];
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Registered before `goto`, so the share stub is in place before the page's own scripts run.
    await page.addInitScript(stubShare);
    await page.goto(baseUrl);
    await page.getByRole('button', { name: new RegExp(trip.title) }).tap();
    await page.getByRole('button', { name: 'Zaczynamy' }).tap();
    // `i` follows each step's `nextStep` rather than counting up, since answers can branch.
    for (let i = 0; trip.steps[i].type !== StepType.end;) {
      const step = trip.steps[i];
      if (step.type === StepType.select || step.type === StepType.selectList) {
        // `correctAnswers` holds indexes into `selections`: a first entry of 2 taps the third
        // button and follows that selection's own `nextStep`.
        const k = step.correctAnswers[0];
        await page.getByRole('button', { name: step.selections[k].text, exact: true }).tap();
        i = step.selections[k].nextStep;
      } else {
        await page.getByRole('button', { name: 'Dalej' }).tap();
        i = step.nextStep;
      }
      // Waits until the next step shows; otherwise the following tap could land on the step being
      // left.
      const shown = trip.steps[i];
      if (shown.type === StepType.select || shown.type === StepType.selectList)
        await page.getByRole('button', { name: shown.selections[0].text, exact: true }).waitFor();
      else await page.getByRole('heading', { level: 2 }).filter({ hasText: shown.title.trim() }).waitFor();
    }
    const keep = page.getByRole('button', { name: 'Zapisz pamiątkę' });
    await keep.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const dialog = page.getByRole('dialog', { name: 'Zapisz pamiątkę' });
    await keep.tap();
    // A visitor reads the dialog, maybe types a name, before the tap.
    await page.waitForTimeout(1000);
    for (let n = 0; n < makes; n++) {
      await dialog.getByLabel('Dla kogo?').fill(n % 2 ? 'Ania' : '');
      await dialog.getByRole('button', { name: 'Utwórz pamiątkę' }).tap();
      // The list starts empty and grows by one per share, so make n = 0 waits for a length of 1.
      await page.waitForFunction((count) => (window.keepsakeTimes?.length ?? 0) > count, n, {
        timeout: 30_000,
      });
      await page.waitForTimeout(300);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // Both stamps are on the page's own clock, so the waits and pauses out here add nothing to the
    // times.
    const times = (await page.evaluate(() => window.keepsakeTimes!)).map((t) => t.handedAt - t.tappedAt);
    const bytes = await page.evaluate(() => window.keepsakeTimes!.at(-1)!.bytes);
    return {
      makes: times.length,
      firstMs: times[0],
      medianMs: median(times.slice(1)),
      worstMs: Math.max(...times),
      withinGoal: times.filter((t) => t <= keepsakeGoalMs).length,
      pngKilobytes: bytes / 1024,
    };
  } finally {
    await browser.close();
  }
}

/**
 * The result doesn't carry the slow-down, so pass the same value the run used.
 */
export function keepsakeTable(r: KeepsakeBenchResult, cpuSlowdown = 4): string {
  // Rounds for display only: a make of 500.4 ms prints as 500 yet isn't counted within the goal.
  const ms = (v: number) => v.toFixed(0);
  return [
    `\nKeepsake: a tap on "Utwórz pamiątkę" at the end of trip 01 to its 1080 × 1350 PNG handed to the share ` +
      `sheet, at ${cpuSlowdown}× CPU slow-down, 400 × 800, ${r.makes} makes with and without a name ` +
      `(goal ≤ ${keepsakeGoalMs} ms).\n`,
    table(
      ['measure', 'value'],
      [
        ['first make after the dialog opened, ms', ms(r.firstMs)],
        ['the makes after it, median ms', ms(r.medianMs)],
        ['worst, ms', ms(r.worstMs)],
        [`makes within ${keepsakeGoalMs} ms`, `${r.withinGoal} of ${r.makes}`],
        ['PNG size, KB', r.pngKilobytes.toFixed(0)],
      ],
    ),
  ].join('\n');
}
