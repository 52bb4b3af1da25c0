// The map's one-second glide on a slow phone: frames it drops at 4× CPU slow-down, next to an empty
// requestAnimationFrame loop of the same second in the same browser, so that the machine's own jitter shows.
import { execFileSync, spawn } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { findChromium } from '../tools/findChromium';

export interface FrameRun {
  frames: number;
  dropped: number;
  longestMs: number;
}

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
const frameMs = 1000 / 60;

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
      if (t - times[0] < 1000) return requestAnimationFrame(tick);
      let dropped = 0;
      let longest = 0;
      for (let i = 1; i < times.length; i++) {
        const dt = times[i] - times[i - 1];
        longest = Math.max(longest, dt);
        dropped += Math.max(0, Math.round(dt / ${frameMs}) - 1);
      }
      resolve({ frames: times.length - 1, dropped, longestMs: longest });
    };
    requestAnimationFrame(tick);
  })`;
  return (await page.evaluate(script)) as FrameRun;
}

function median(runs: FrameRun[]): FrameRun {
  const pick = (key: keyof FrameRun) => {
    const sorted = runs.map((r) => r[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  return { frames: pick('frames'), dropped: pick('dropped'), longestMs: pick('longestMs') };
}

async function waitFor(url: string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Nothing answered at ${url} within a minute.`);
}

/** Builds the app, serves it on `port`, and measures the glide in the phone profile of the browser tests. */
export async function runMapGlideBench(port: number, rounds = 7, throttle = 4): Promise<MapGlideResult> {
  const outDir = `.e2e-build/bench-map-${port}`;
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir], {
    stdio: 'inherit',
  });
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { detached: true, stdio: 'ignore' },
  );
  const stop = () => {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  };
  try {
    await waitFor(`http://127.0.0.1:${port}/`);
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 400, height: 800 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('tab', { name: 'Mapa' }).click();
      await page.getByRole('region', { name: 'Mapa klasztoru' }).waitFor();
      await page.evaluate('document.querySelector(\'[data-testid="map-layer"] img\').decode()');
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
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const worst = (runs: FrameRun[]) => Math.max(...runs.map((r) => r.dropped));
      return {
        rounds,
        throttle,
        idle: median(idle),
        glide: median(glide),
        idleWorst: worst(idle),
        glideWorst: worst(glide),
      };
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

export function mapGlideTable(r: MapGlideResult): string {
  const rows = [
    ['empty requestAnimationFrame loop', r.idle, r.idleWorst],
    ['map glide (card tap, 1 s)', r.glide, r.glideWorst],
  ] as const;
  const header = ['second of', 'frames', 'dropped', 'dropped at worst', 'longest frame ms'];
  const body = rows.map(([name, run, worst]) => [
    name,
    String(run.frames),
    String(run.dropped),
    String(worst),
    run.longestMs.toFixed(1),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...body.map((row) => row[i].length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  return [
    `\nMap glide at ${r.throttle}× CPU slow-down, 400 × 800 phone profile, 60 Hz frames; medians of ${r.rounds} seconds each, and the worst second.\n`,
    line(header),
    `|${widths.map((w, i) => (i === 0 ? ':' : '-').padEnd(w + 1, '-') + (i === 0 ? '-' : ':')).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}
