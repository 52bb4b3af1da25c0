// A finger panning the map at its closest zoom (2.5) on a slow phone, then letting it fling: the frames it
// drops at 4× CPU slow-down, next to an empty requestAnimationFrame loop of the same second. At that zoom
// every frame brings in map the screen has not shown yet, drawn at five device pixels per map pixel.
import type { Page } from '@playwright/test';
import { medianRun, resolveFrameRun, type FrameRun } from './frameRun';
import { launchChromium, phoneContext, table } from './phone';

export interface MapPanResult {
  rounds: number;
  throttle: number;
  idle: FrameRun;
  pan: FrameRun;
  idleWorst: number;
  panWorst: number;
}

/**
 * One second of frames; with `direction` set, a finger (the page's own touch events, one move per frame)
 * drags the map that way at 600 px/s for 0.6 s and lifts, and the fling carries it on.
 */
async function recordSecond(page: Page, direction: 1 | -1 | null): Promise<FrameRun> {
  const script = `new Promise((resolve) => {
    const direction = ${direction === null ? 'null' : direction};
    const viewport = document.querySelector('[role="region"][aria-label="Mapa klasztoru"]');
    const box = viewport.getBoundingClientRect();
    const x0 = box.left + box.width / 2;
    const y0 = box.top + box.height / 2;
    let last = null;
    const fire = (type, x, y) => {
      const t = new Touch({ identifier: 7, target: viewport, clientX: x, clientY: y });
      last = type === 'touchend' ? last : t;
      const touches = type === 'touchend' ? [] : [t];
      viewport.dispatchEvent(new TouchEvent(type, {
        touches, targetTouches: touches, changedTouches: [type === 'touchend' ? last : t],
        bubbles: true, cancelable: true,
      }));
    };
    const times = [];
    const tick = (t) => {
      times.push(t);
      if (direction !== null) {
        const elapsed = t - times[0];
        const dx = direction * Math.min(elapsed, 600) * 0.6;
        if (times.length === 1) fire('touchstart', x0, y0);
        else if (elapsed <= 600) fire('touchmove', x0 + dx, y0 + dx / 3);
        else if (last) { fire('touchend', x0 + dx, y0 + dx / 3); last = null; }
      }
      if (t - times[0] < 1000) return requestAnimationFrame(tick);${resolveFrameRun}
    };
    requestAnimationFrame(tick);
  })`;
  return (await page.evaluate(script)) as FrameRun;
}

const worst = (runs: FrameRun[]) => Math.max(...runs.map((r) => r.dropped));

/** Pans the map of the served app at `url` at zoom 2.5, in the phone profile of the browser tests. */
export async function runMapPanBench(url: string, rounds = 7, throttle = 4): Promise<MapPanResult> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.getByRole('region', { name: 'Mapa klasztoru' }).waitFor();
    await page.evaluate('document.querySelector(\'[data-testid="map-layer"] img\').decode()');
    // In to the closest zoom round the middle of the view, with one turn of a wheel.
    await page.evaluate(`(() => {
      const viewport = document.querySelector('[role="region"][aria-label="Mapa klasztoru"]');
      const box = viewport.getBoundingClientRect();
      viewport.dispatchEvent(new WheelEvent('wheel', {
        deltaY: -1000, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2,
        bubbles: true, cancelable: true,
      }));
    })()`);
    await page.waitForFunction(
      `new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="map-layer"]')).transform).a === 2.5`,
    );
    // Let the view settle and be drawn at its new zoom before anything is measured.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const idle: FrameRun[] = [];
    const pan: FrameRun[] = [];
    for (let round = 0; round < rounds; round++) {
      idle.push(await recordSecond(page, null));
      // There and back, so that the view stays in the middle of the map.
      pan.push(await recordSecond(page, round % 2 === 0 ? -1 : 1));
      await page.waitForTimeout(1500);
    }
    return {
      rounds,
      throttle,
      idle: medianRun(idle),
      pan: medianRun(pan),
      idleWorst: worst(idle),
      panWorst: worst(pan),
    };
  } finally {
    await browser.close();
  }
}

export function mapPanTable(r: MapPanResult): string {
  const rows: Array<[string, FrameRun, number]> = [
    ['empty requestAnimationFrame loop', r.idle, r.idleWorst],
    ['map pan and fling at zoom 2.5 (1 s)', r.pan, r.panWorst],
  ];
  return (
    `\nMap pan: Chromium at ${r.throttle}× CPU slow-down, 400 × 800 at scale 2, 60 Hz frames; a finger ` +
    `drags the map at zoom 2.5 for 0.6 s and lets it fling; medians of ${r.rounds} seconds of each by turns, ` +
    `and the worst second.\n\n` +
    table(
      ['second of', 'frames', 'dropped', 'dropped at worst', 'longest frame ms'],
      rows.map(([name, run, worstDropped]) => [
        name,
        String(run.frames),
        String(run.dropped),
        String(worstDropped),
        run.longestMs.toFixed(1),
      ]),
    )
  );
}
