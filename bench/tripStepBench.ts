// From a tap on "Dalej" to the frame that shows the next step, walking trip 01 on a phone slowed 4×.
import type { Page } from '@playwright/test';
import { generateTripItems } from '../src/model/tripDatabase';
import { builtPicturePath } from '../src/statics/picturePath';
import { StepType } from '../src/model/tripRecords';
import { launchChromium, median, phoneContext, table } from './phone';

export interface TripStepBenchResult {
  taps: number;
  /** The tap's time stamp to the next paint after its handlers (the browser's own event timing). */
  medianPaintMs: number;
  worstPaintMs: number;
  /** The same for a bare button whose handler does nothing, on the same browser: what no screen can beat. */
  floorPaintMs: number;
  /** Taps painted within two 60 Hz frames (33.3 ms) of their time stamp. */
  withinTwoFrames: number;
  /** The browser's delay before the handlers ran, and the handlers' own time (the new step drawn). */
  medianDelayMs: number;
  medianProcessingMs: number;
  /** Taps whose next step's text was in the very first frame after the handlers. */
  textInFirstFrame: number;
  /** Frames, over the whole walk, in which the picture box held no decoded picture. */
  blankPictureFrames: number;
  /** The tap to the frame that shows the next step's own picture (the previous one stays until then). */
  medianPictureMs: number;
}

interface Sample {
  paintMs: number;
  delayMs: number;
  processingMs: number;
  textFrame: number;
  blank: number;
  pictureMs: number;
}

declare global {
  interface Window {
    nextStepPainted?: Promise<Sample>;
  }
}

// Plain text, so the page runs it as written: the bench's own compiler would add helpers the page lacks.
const watchNextStep = `({ marker, src }) => {
  const heading = () => document.querySelector('[data-testid=step-picture]')?.closest('[data-step-pane="column"]')?.querySelector('h2');
  const before = heading();
  window.nextStepPainted = new Promise((resolve) => {
    let clickedAt = 0, handled = false, frames = 0, blank = 0, textFrame = 0, pictureAt = 0, timing = null;
    document.addEventListener('click', (e) => (clickedAt = e.timeStamp), { capture: true, once: true });
    // After the app's own listener on its root: the new step has been drawn by now.
    window.addEventListener('click', () => (handled = true), { once: true });
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'click' && entry.startTime >= clickedAt - 1) timing = entry;
      finish();
    });
    observer.observe({ type: 'event', durationThreshold: 16 });
    const shown = () => {
      if ('title' in marker) {
        const h = heading();
        return h !== before && h?.textContent === marker.title;
      }
      return [...document.querySelectorAll('button')].some((b) => b.textContent === marker.option);
    };
    let waited = 0;
    let done = false;
    const finish = () => {
      if (done) return;
      if (!textFrame || !pictureAt) return;
      // Event timing reports only taps of 16 ms and more; give it a moment, then count the tap as faster.
      if (!timing && waited < 30) return;
      done = true;
      observer.disconnect();
      resolve({
        paintMs: timing ? timing.duration : 16,
        delayMs: timing ? timing.processingStart - timing.startTime : 0,
        processingMs: timing ? timing.processingEnd - timing.processingStart : 0,
        textFrame, blank, pictureMs: pictureAt - clickedAt,
      });
    };
    const tick = () => {
      if (handled) {
        frames++;
        const img = document.querySelector('[data-testid=step-picture] img[data-shown]');
        if (!img || !img.complete || img.naturalWidth === 0) blank++;
        if (!textFrame && shown()) textFrame = frames;
        if (!pictureAt && textFrame && img?.getAttribute('src')?.endsWith(src)) pictureAt = performance.now();
        if (textFrame && pictureAt) waited++;
        finish();
      }
      if (!done) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

const bareButton = `<meta name="viewport" content="width=device-width">
<button id="b" style="width:200px;height:80px;touch-action:manipulation">Dalej</button>
<script>
  window.floor = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'click') window.floor.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16 });
</script>`;

/** Median tap-to-paint of a button that does nothing (taps under 16 ms count as 16). */
async function bareButtonFloor(page: Page, cpuSlowdown: number): Promise<number> {
  await page.setContent(bareButton);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const taps = 15;
  for (let i = 0; i < taps; i++) {
    await page.locator('#b').tap();
    await page.waitForTimeout(100);
  }
  const seen = (await page.evaluate('window.floor')) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return median([...seen, ...Array<number>(taps - seen.length).fill(16)]);
}

export async function runTripStepBench(baseUrl: string, cpuSlowdown = 4): Promise<TripStepBenchResult> {
  const trip = generateTripItems()[0];
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const floorPaintMs = await bareButtonFloor(page, cpuSlowdown);
    await page.goto(baseUrl);
    await page.getByRole('button', { name: new RegExp(trip.title) }).tap();
    await page.getByRole('button', { name: 'Zaczynamy' }).tap();
    await page.getByRole('heading', { level: 2, name: trip.steps[0].title }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const samples: Sample[] = [];
    for (let i = 0; trip.steps[i].type !== StepType.end;) {
      const step = trip.steps[i];
      if (step.type === StepType.select || step.type === StepType.selectList) {
        const k = step.correctAnswers[0];
        await page.getByRole('button', { name: step.selections[k].text, exact: true }).tap();
        i = step.selections[k].nextStep;
        await page
          .getByRole('heading', { level: 2 })
          .filter({ hasText: trip.steps[i].title.trim() })
          .waitFor();
        continue;
      }
      const next = trip.steps[step.nextStep];
      const marker =
        next.type === StepType.select || next.type === StepType.selectList
          ? { option: next.selections[0].text }
          : { title: next.title };
      await page.evaluate(
        `(${watchNextStep})(${JSON.stringify({ marker, src: builtPicturePath(next.imagePath) })})`,
      );
      await page.getByRole('button', { name: 'Dalej' }).tap();
      samples.push(await page.evaluate(() => window.nextStepPainted!));
      i = step.nextStep;
    }
    return {
      taps: samples.length,
      medianPaintMs: median(samples.map((s) => s.paintMs)),
      floorPaintMs,
      worstPaintMs: Math.max(...samples.map((s) => s.paintMs)),
      withinTwoFrames: samples.filter((s) => s.paintMs <= 2000 / 60).length,
      medianDelayMs: median(samples.map((s) => s.delayMs)),
      medianProcessingMs: median(samples.map((s) => s.processingMs)),
      textInFirstFrame: samples.filter((s) => s.textFrame === 1).length,
      blankPictureFrames: samples.reduce((sum, s) => sum + s.blank, 0),
      medianPictureMs: median(samples.map((s) => s.pictureMs)),
    };
  } finally {
    await browser.close();
  }
}

export function tripStepTable(r: TripStepBenchResult, cpuSlowdown = 4): string {
  const ms = (v: number) => v.toFixed(1);
  return [
    `\nTrip step: a tap on "Dalej" to the paint of the next step, trip 01 walked through at ${cpuSlowdown}× CPU ` +
      `slow-down, 400 × 800, ${r.taps} taps; the browser's event timing (taps under 16 ms count as 16). Medians.\n`,
    table(
      ['measure', 'value'],
      [
        ['tap to the next paint, ms', `${ms(r.medianPaintMs)} (worst ${ms(r.worstPaintMs)})`],
        ['the same for a bare button (the floor), ms', ms(r.floorPaintMs)],
        ["browser's delay before the handlers, ms", ms(r.medianDelayMs)],
        ['handlers drawing the new step, ms', ms(r.medianProcessingMs)],
        ['taps painted within two frames (33.3 ms)', `${r.withinTwoFrames} of ${r.taps}`],
        ['taps with the text in the first frame after the handlers', `${r.textInFirstFrame} of ${r.taps}`],
        ["tap to the next step's own picture, ms", ms(r.medianPictureMs)],
        ['frames with an empty picture box', String(r.blankPictureFrames)],
      ],
    ),
  ].join('\n');
}
