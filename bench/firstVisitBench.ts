// The first visit through a slow link (bench/pacedLink.ts), at 4× CPU, 400 × 800: first paint, the
// script's takeover, whether a tap on "Mapa" made right after the first paint took effect, the moment the
// guide says it works offline, and the bytes the link carried until then.
import type { Browser } from '@playwright/test';
import { cpuSlowdown } from './firstPaint';
import { startPacedLink, type LinkProfile } from './pacedLink';
import { phoneProfile } from '../tools/findChromium';
import { median, table } from './phone';

export interface FirstVisitSample {
  readonly firstPaintMs: number;
  readonly firstContentfulPaintMs: number;
  readonly takeoverMs: number;
  readonly tapAtMs: number;
  readonly tapTookEffect: boolean;
  readonly offlineReadyMs: number;
  readonly bytesSent: number;
}

export interface FirstVisitRow {
  readonly link: LinkProfile;
  readonly samples: FirstVisitSample[];
}

interface Watch {
  fp: number;
  fcp: number;
  takeover: number;
  offline: number;
}

declare global {
  interface Window {
    firstVisit: Watch;
  }
}

// A plain script, so that no helper of the bench's own build step ends up in the page.
const watchScript = `(() => {
  const v = (window.firstVisit = { fp: NaN, fcp: NaN, takeover: NaN, offline: NaN });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-paint') v.fp = e.startTime;
      if (e.name === 'first-contentful-paint') v.fcp = e.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  const frame = () => {
    const tab = document.querySelector('[role="tab"]');
    if (tab && Object.keys(tab).some((k) => k.startsWith('__react'))) v.takeover = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // The sign is a snack bar in the status strip that goes by itself after a few seconds.
  const sign = () => {
    const strip = document.querySelector('[role="status"]');
    if (strip && strip.textContent.includes('bez internetu')) v.offline = performance.now();
    else setTimeout(sign, 250);
  };
  setTimeout(sign, 250);
})();`;

const offlineLimitMs = 400_000;

/** One first visit through a fresh link and a fresh browser context. */
export async function firstVisit(
  browser: Browser,
  upstream: string,
  link: LinkProfile,
): Promise<FirstVisitSample> {
  const paced = await startPacedLink(upstream, link);
  // The offline copy is part of what is measured.
  const context = await browser.newContext({ ...phoneProfile, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(watchScript);
    const watch = () => page.evaluate(() => window.firstVisit);
    void page.goto(`${paced.origin}/`, { waitUntil: 'commit', timeout: 120_000 }).catch(() => undefined);
    // Right after the first paint: a tap on the tab bar's middle tab, "Mapa", wherever the script is.
    let seen: Watch | undefined;
    for (const deadline = Date.now() + 60_000; Date.now() < deadline;) {
      seen = await watch().catch(() => undefined);
      if (seen && !Number.isNaN(seen.fcp)) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    if (!seen || Number.isNaN(seen.fcp)) throw new Error(`No first paint through the ${link.name} link.`);
    const viewport = page.viewportSize()!;
    const tapAtMs = await page.evaluate(() => performance.now());
    await page.touchscreen.tap(viewport.width / 2, viewport.height - 24);
    await page.waitForFunction(() => !Number.isNaN(window.firstVisit.takeover), null, { timeout: 120_000 });
    const mapa = page.getByRole('tab', { name: 'Mapa' });
    const tapTookEffect = await mapa
      .and(page.locator('[aria-selected="true"]'))
      .waitFor({ timeout: 10_000 })
      .then(
        () => true,
        () => false,
      );
    // A visit that is not offline-ready in time is a figure too, not a failure of the whole bench.
    await page
      .waitForFunction(() => !Number.isNaN(window.firstVisit.offline), null, {
        timeout: offlineLimitMs,
        polling: 500,
      })
      .catch(() => undefined);
    const done = await watch();
    return {
      firstPaintMs: done.fp,
      firstContentfulPaintMs: done.fcp,
      takeoverMs: done.takeover,
      tapAtMs,
      tapTookEffect,
      offlineReadyMs: done.offline,
      bytesSent: paced.bytesSent(),
    };
  } finally {
    await context.close();
    await paced.close();
  }
}

export async function runFirstVisitBench(
  browser: Browser,
  upstream: string,
  links: readonly LinkProfile[],
  runs: number,
): Promise<FirstVisitRow[]> {
  const rows = links.map((link) => ({ link, samples: [] as FirstVisitSample[] }));
  for (let i = 0; i < runs; i++)
    for (const row of rows) row.samples.push(await firstVisit(browser, upstream, row.link));
  return rows;
}

const seconds = (ms: number) => (ms / 1000).toFixed(1);
// The first paint, the takeover and the tap lie within tenths of their goals: hundredths show how near.
const fine = (ms: number) => (ms / 1000).toFixed(2);
const spread = (values: number[], format: (v: number) => string) =>
  values.length > 1
    ? `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`
    : format(values[0]);

/** The visits that became offline-ready, and how many did not within the limit. */
function offlineCell(values: number[]): string {
  const ready = values.filter((v) => !Number.isNaN(v));
  const late = values.length - ready.length;
  const shown = ready.length > 0 ? spread(ready, seconds) : '–';
  return late > 0 ? `${shown}; ${late} not within ${seconds(offlineLimitMs)}` : shown;
}

export function firstVisitTable(rows: readonly FirstVisitRow[]): string {
  return [
    `\nFirst visit through a paced link (every response sharing it, text gzipped, a round trip per request and ` +
      `one more per connection), Chromium at ${cpuSlowdown}× CPU, 400 × 800, a tap on "Mapa" right after the ` +
      `first paint. Medians (range) of ${rows[0]?.samples.length ?? 0} visits (goals at 400 kbit/s: the tap ` +
      `takes effect, takeover ≤ 3.5 s, offline-ready ≤ 30 s).\n`,
    table(
      ['link', 'first paint s', 'takeover s', 'tap at s', 'tap took effect', 'offline-ready s', 'MB sent'],
      rows.map(({ link, samples }) => [
        link.name,
        spread(
          samples.map((s) => s.firstContentfulPaintMs),
          fine,
        ),
        spread(
          samples.map((s) => s.takeoverMs),
          fine,
        ),
        spread(
          samples.map((s) => s.tapAtMs),
          fine,
        ),
        `${samples.filter((s) => s.tapTookEffect).length} of ${samples.length}`,
        offlineCell(samples.map((s) => s.offlineReadyMs)),
        spread(
          samples.map((s) => s.bytesSent),
          (b) => (b / 1e6).toFixed(2),
        ),
      ]),
    ),
  ].join('\n');
}
