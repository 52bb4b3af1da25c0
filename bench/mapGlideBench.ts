// The map's one-second glide on a slow phone: frames it drops at 4× CPU slow-down, next to an empty
// requestAnimationFrame loop of the same second in the same browser, so that the machine's own jitter shows.
import type { Page } from '@playwright/test';
import { medianRun, resolveFrameRun, type FrameRun } from './frameRun';
import { launchChromium, phoneContext, table } from './phone';

export interface MapGlideResult {
  rounds: number;
  throttle: number;
  /** Medians over the rounds. */
  idle: FrameRun;
  glide: FrameRun;
  /** The most frames dropped in any one round. */
  idleWorst: number;
  glideWorst: number;
}

/** A display frame at 60 Hz. */

/**
 * Collects the frame times of one second in the page, tapping card `card` (or nothing) in the first frame,
 * and counts the frames that a 60 Hz display would have shown but the page did not draw.
 */
async function recordSecond(page: Page, card: number | null): Promise<FrameRun> {
  // A string, so that the runner's own helpers (which name functions) do not leak into the page.
  const script = `new Promise((resolve) => {
    const times = [];
    const card = ${card === null ? 'null' : card};
    const tick = (t) => {
      times.push(t);
      if (times.length === 1 && card !== null) {
        document.querySelectorAll('ul[aria-label="Miejsca"] > li')[card].querySelector('button').click();
      }
      if (t - times[0] < 1000) return requestAnimationFrame(tick);${resolveFrameRun}
    };
    requestAnimationFrame(tick);
  })`;
  return (await page.evaluate(script)) as FrameRun;
}

/** Measures the glide on the served app at `url`, in the phone profile of the browser tests. */
export async function runMapGlideBench(url: string, rounds = 7, throttle = 4): Promise<MapGlideResult> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.getByRole('region', { name: 'Mapa klasztoru' }).waitFor();
    await page.evaluate('document.querySelector(\'[data-testid="map-layer"] img\').decode()');
    // Slowed down only once the map is there: what is measured is the glide, not the loading.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const idle: FrameRun[] = [];
    const glide: FrameRun[] = [];
    // Far apart on the map, so that every glide crosses most of it.
    const cards = [13, 2];
    for (let round = 0; round < rounds; round++) {
      idle.push(await recordSecond(page, null));
      glide.push(await recordSecond(page, cards[round % 2]));
      // Let the glide's last frame and its clean-up pass before the next second.
      await page.waitForTimeout(200);
    }
    const worst = (runs: FrameRun[]) => Math.max(...runs.map((r) => r.dropped));
    return {
      rounds,
      throttle,
      idle: medianRun(idle),
      glide: medianRun(glide),
      idleWorst: worst(idle),
      glideWorst: worst(glide),
    };
  } finally {
    await browser.close();
  }
}

export function mapGlideTable(r: MapGlideResult): string {
  const rows = [
    ['empty requestAnimationFrame loop', r.idle, r.idleWorst],
    ['map glide (card tap, 1 s)', r.glide, r.glideWorst],
  ] as const;
  return [
    `\nMap glide: Chromium at ${r.throttle}× CPU slow-down, 400 × 800, 60 Hz frames; medians of ${r.rounds} seconds ` +
      `of each by turns, and the worst second.\n`,
    table(
      ['second of', 'frames', 'dropped', 'dropped at worst', 'longest frame ms'],
      rows.map(([name, run, worst]) => [
        name,
        String(run.frames),
        String(run.dropped),
        String(worst),
        run.longestMs.toFixed(1),
      ]),
    ),
  ].join('\n');
}
