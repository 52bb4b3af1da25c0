// From a tap on "Dalej" to the frame that shows the next step, walking trip 01 on a phone slowed 4×.
import { chromium } from '@playwright/test';
import { generateTripItems } from '../src/model/tripDatabase';
import { StepType } from '../src/model/tripRecords';
import { findChromium } from '../tools/findChromium';

export interface TripStepBenchResult {
  taps: number;
  /** Click to the start of the first frame that holds the next step's text; median and worst. */
  medianMs: number;
  worstMs: number;
  /** Taps whose next step showed within two 60 Hz frames (33.3 ms). */
  withinTwoFrames: number;
  /** Frames, over the whole walk, in which the picture box held no decoded picture. */
  blankPictureFrames: number;
  /** Click to the frame that shows the next step's own picture (the previous one stays until then). */
  medianPictureMs: number;
}

interface Sample {
  ms: number;
  frames: number;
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
  const heading = () => document.querySelector('[data-testid=step-picture]')?.parentElement?.querySelector('h2');
  const before = heading();
  window.nextStepPainted = new Promise((resolve) => {
    let clickedAt = 0, frames = 0, blank = 0, textAt = 0, textFrames = 0;
    document.addEventListener('click', (e) => (clickedAt = e.timeStamp), { capture: true, once: true });
    const shown = () => {
      if ('title' in marker) {
        const h = heading();
        return h !== before && h?.textContent === marker.title;
      }
      return [...document.querySelectorAll('button')].some((b) => b.textContent === marker.option);
    };
    const tick = (now) => {
      if (clickedAt) {
        frames++;
        const img = document.querySelector('[data-testid=step-picture] img[data-shown]');
        if (!img || !img.complete || img.naturalWidth === 0) blank++;
        if (!textAt && shown()) {
          textAt = now;
          textFrames = frames;
        }
        if (textAt && img?.getAttribute('src') === src) {
          resolve({ ms: textAt - clickedAt, frames: textFrames, blank, pictureMs: now - clickedAt });
          return;
        }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function runTripStepBench(baseUrl: string, cpuSlowdown = 4): Promise<TripStepBenchResult> {
  const trip = generateTripItems()[0];
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 400, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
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
      await page.evaluate(`(${watchNextStep})(${JSON.stringify({ marker, src: next.imagePath })})`);
      await page.getByRole('button', { name: 'Dalej' }).tap();
      samples.push(await page.evaluate(() => window.nextStepPainted!));
      i = step.nextStep;
    }
    return {
      taps: samples.length,
      medianMs: median(samples.map((s) => s.ms)),
      worstMs: Math.max(...samples.map((s) => s.ms)),
      withinTwoFrames: samples.filter((s) => s.ms <= 2000 / 60).length,
      blankPictureFrames: samples.reduce((sum, s) => sum + s.blank, 0),
      medianPictureMs: median(samples.map((s) => s.pictureMs)),
    };
  } finally {
    await browser.close();
  }
}

export function tripStepTable(r: TripStepBenchResult, cpuSlowdown = 4): string {
  return [
    `\nTrip step: tap on "Dalej" to the frame showing the next step, trip 01 walked through at ${cpuSlowdown}× CPU slow-down, 400 × 800 phone (${r.taps} taps).\n`,
    '| measure | median | worst |',
    '|:--|--:|--:|',
    `| tap to next step's text, ms | ${r.medianMs.toFixed(1)} | ${r.worstMs.toFixed(1)} |`,
    `| taps shown within two frames (33.3 ms) | ${r.withinTwoFrames} of ${r.taps} | |`,
    `| tap to next step's picture, ms | ${r.medianPictureMs.toFixed(1)} | |`,
    `| frames with an empty picture box | ${r.blankPictureFrames} | |`,
  ].join('\n');
}
