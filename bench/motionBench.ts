// Motion as a visitor feels it on a slow phone, driven by touch: the first trip card's flight into its
// sheet right after the page has loaded, and the map's glides between far cards. Frames are read in the
// page; the taps come through the browser's own touch input.
import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { launchChromium, median, phoneContext, table } from './phone';

/** A display frame at 60 Hz. */
const frameMs = 1000 / 60;

interface Recorded {
  /** The tap's time stamp (the finger's lift, when a tap is known to be one), in the page's clock. */
  tap: number;
  /** When the page first heard of the lift: its pointer's up event, before any handler of the app. */
  heard: number;
  /** Animation frame times from just before the tap to the end of the recording. */
  frames: number[];
  /** When each frame's callbacks ran: a frame begun before the lift was heard may still run after it. */
  ran: number[];
  /** Per frame, whether a picture was flying. */
  flying: boolean[];
}

declare global {
  interface Window {
    __record?: Promise<Recorded>;
  }
}

/**
 * Starts recording frames in the page for `ms`, noting the first touch's lift; resolves once the
 * first frame has been seen, so that the tap that follows lands in a running loop.
 */
async function startRecording(page: Page, ms: number): Promise<void> {
  // A string, so that the runner's own helpers (which name functions) do not leak into the page.
  await page.evaluate(`new Promise((started) => {
    const frames = [];
    const ran = [];
    const flying = [];
    let tap = -1;
    let heard = -1;
    const onTouch = (e) => { if (tap < 0) tap = e.timeStamp; };
    const onUp = () => { if (heard < 0) heard = performance.now(); };
    window.addEventListener('touchend', onTouch, { capture: true, passive: true });
    window.addEventListener('pointerup', onUp, { capture: true, passive: true });
    const layer = document.querySelector('[class*="flights"]');
    window.__record = new Promise((done) => {
      const tick = (t) => {
        frames.push(t);
        ran.push(performance.now());
        flying.push(!!layer && layer.childElementCount > 0);
        if (frames.length === 1) started();
        if (t - frames[0] < ${ms}) return requestAnimationFrame(tick);
        window.removeEventListener('touchend', onTouch, { capture: true });
        window.removeEventListener('pointerup', onUp, { capture: true });
        done({ tap, heard, frames, ran, flying });
      };
      requestAnimationFrame(tick);
    });
  })`);
}

/** A visitor's tap rests on the glass about this long before the finger lifts. */
const tapHoldMs = 80;

async function touchTap(cdp: CDPSession, x: number, y: number, holdMs = 0): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = (await page.locator(selector).first().boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

export interface FlightRun {
  /**
   * Frames drawn once the page had heard the lift, before the first one with the picture in flight: 0 when
   * the flight starts in the first frame after the tap.
   */
  framesBefore: number;
  /** The tap's time stamp to the flight's first frame drawn, which is when the frame after it begins. */
  startMs: number;
  /** The longest gap between two frames from the tap to the flight's landing. */
  longestGapMs: number;
}

function flightOf(r: Recorded): FlightRun {
  const after = r.frames.findIndex((t) => t > r.tap);
  const first = r.flying.findIndex((f, i) => f && i >= after);
  if (after < 0 || first < 0 || first + 1 >= r.frames.length)
    return { framesBefore: Number.NaN, startMs: Number.NaN, longestGapMs: Number.NaN };
  let last = first;
  while (last + 1 < r.flying.length && r.flying[last + 1]) last++;
  let longest = r.frames[after] - r.tap;
  for (let i = after + 1; i <= Math.min(last + 1, r.frames.length - 1); i++)
    longest = Math.max(longest, r.frames[i] - r.frames[i - 1]);
  const before = r.ran.filter((t, i) => i < first && t > r.heard).length;
  return { framesBefore: before, startMs: r.frames[first + 1] - r.tap, longestGapMs: longest };
}

export interface GlideRun {
  dropped: number;
  longestMs: number;
}

function glideOf(r: Recorded): GlideRun {
  const from = Math.max(
    1,
    r.frames.findIndex((t) => t > r.tap),
  );
  let dropped = 0;
  let longest = 0;
  for (let i = from; i < r.frames.length; i++) {
    const dt = r.frames[i] - r.frames[i - 1];
    longest = Math.max(longest, dt);
    dropped += Math.max(0, Math.round(dt / frameMs) - 1);
  }
  return { dropped, longestMs: longest };
}

async function slowed(context: BrowserContext, page: Page, rate: number): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export interface MotionResult {
  throttle: number;
  /** The first card tap on each fresh page. */
  flights: FlightRun[];
  /** The taps after it on the same pages, each once the one before has closed. */
  laterFlights: FlightRun[];
  glides: GlideRun[];
}

/** Taps the first trip card by touch and records its flight into the selection screen. */
async function cardFlight(page: Page, cdp: CDPSession): Promise<FlightRun> {
  const [x, y] = await centre(page, '[aria-label="Przygody"] > [role="listitem"]');
  await startRecording(page, 1200);
  // Held as a finger is, so that the lift comes after the press has been drawn, as it does on a phone.
  await touchTap(cdp, x, y, tapHoldMs);
  return flightOf(await page.evaluate(() => window.__record!));
}

/**
 * `rounds` fresh pages, each slowed from the start: the first card tap once the page has loaded and
 * settled, then `later` more taps on the same card, each after the sheet before it was closed; then, on one
 * page with its map open, touch taps by turns on three cards far apart.
 */
export async function runMotionBench(
  url: string,
  rounds = 5,
  throttle = 4,
  later = 2,
): Promise<MotionResult> {
  const browser = await launchChromium();
  const flights: FlightRun[] = [];
  const laterFlights: FlightRun[] = [];
  const glides: GlideRun[] = [];
  try {
    for (let round = 0; round < rounds; round++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      const cdp = await slowed(context, page, throttle);
      await page.goto(url);
      await page.getByRole('list', { name: 'Przygody' }).waitFor();
      // As a visitor who looks at the page a moment before tapping.
      await page.waitForTimeout(1500);
      flights.push(await cardFlight(page, cdp));
      for (let tap = 0; tap < later; tap++) {
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
        await page.waitForTimeout(1000);
        laterFlights.push(await cardFlight(page, cdp));
      }
      await context.close();
    }

    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: 'Mapa' }).click();
    await page.getByRole('region', { name: 'Mapa klasztoru' }).waitFor();
    await page.evaluate('document.querySelector(\'[data-testid="map-layer"] img\').decode()');
    const cdp = await slowed(context, page, throttle);
    // "Kościół parafialny", "Obelisk", "Dom „Quro”": each glide crosses most of the map.
    const cards = [13, 2, 10];
    for (let round = 0; round < rounds * 2; round++) {
      const card = `ul[aria-label="Miejsca"] > li:nth-child(${cards[round % cards.length] + 1})`;
      await page.locator(card).evaluate((el) => el.scrollIntoView({ inline: 'center', block: 'nearest' }));
      await page.waitForTimeout(400);
      // The card's upper left part: its body, away from its link and its info button.
      const box = (await page.locator(card).boundingBox())!;
      await startRecording(page, 1100);
      await touchTap(cdp, box.x + box.width * 0.6, box.y + 16);
      glides.push(glideOf(await page.evaluate(() => window.__record!)));
      await page.waitForTimeout(300);
    }
    await context.close();
    return { throttle, flights, laterFlights, glides };
  } finally {
    await browser.close();
  }
}

const spread = (values: number[], digits = 0) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(sorted).toFixed(digits)} (${sorted[0].toFixed(digits)}–${sorted.at(-1)!.toFixed(digits)})`;
};

export function motionTable(r: MotionResult): string {
  const flightRow = (name: string, runs: FlightRun[]) => [
    name,
    spread(runs.map((f) => f.framesBefore)),
    spread(runs.map((f) => f.startMs)),
    spread(runs.map((f) => f.longestGapMs)),
    '',
  ];
  return [
    `\nMotion by touch: Chromium at ${r.throttle}× CPU slow-down, 400 × 800, 60 Hz frames. The first trip card ` +
      `tap after load (${r.flights.length} fresh pages), the taps after it on the same pages ` +
      `(${r.laterFlights.length}), and glides between far map cards (${r.glides.length} taps). Median ` +
      `(least–most); goals: the flight in the first frame after the tap (0 frames before it), flight gap ` +
      `≤ 50 ms, glide ≤ 2 dropped frames.\n`,
    table(
      [
        'motion',
        'frames before the flight',
        'tap to first frame drawn ms',
        'longest frame gap ms',
        'dropped frames of 60',
      ],
      [
        flightRow('first card flight', r.flights),
        flightRow('later card flights', r.laterFlights),
        [
          'far map glide',
          '',
          '',
          spread(r.glides.map((g) => g.longestMs)),
          spread(r.glides.map((g) => g.dropped)),
        ],
      ],
    ),
  ].join('\n');
}
