// First paint of the app against an empty React page built the same way, on a phone-sized page with the
// CPU slowed down four times: first paint, first contentful and largest contentful paint, and the layout
// shift until the page has settled. Other rows of the same kind (tap to paint, dropped frames) go beside it.
import type { Browser } from '@playwright/test';
import { median, phoneContext, slowedPage, table } from './phone';

export const cpuSlowdown = 4;

export interface PaintSample {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  cumulativeLayoutShift: number;
}

/** How long after the load and its pictures a page is watched for late paints and shifts. */
const settleMs = 1500;

export interface PaintRow {
  readonly name: string;
  readonly samples: PaintSample[];
}

/** Loads `url` in a fresh context (nothing cached) and reads the page's own paint timings. */
export async function measurePaint(browser: Browser, url: string): Promise<PaintSample> {
  const context = await phoneContext(browser);
  try {
    const page = await slowedPage(context, cpuSlowdown);
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(async (settle) => {
      const entries: Record<string, PerformanceEntry[]> = {
        paint: [],
        'largest-contentful-paint': [],
        'layout-shift': [],
      };
      const observers = Object.keys(entries).map((type) => {
        const observer = new PerformanceObserver((list) => entries[type].push(...list.getEntries()));
        observer.observe({ type, buffered: true });
        return observer;
      });
      await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
      // The script's takeover and anything it moves come after the load event.
      await new Promise((resolve) => setTimeout(resolve, settle));
      for (const observer of observers) {
        for (const entry of observer.takeRecords()) entries[entry.entryType]?.push(entry);
        observer.disconnect();
      }
      // No named helpers in here: the bench's own build step would wrap them in a function the page lacks.
      const painted: Record<string, number> = {};
      for (const e of entries.paint) painted[e.name] = e.startTime;
      const largest = entries['largest-contentful-paint'].at(-1)?.startTime ?? NaN;
      let shift = 0;
      for (const e of entries['layout-shift'] as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!e.hadRecentInput) shift += e.value;
      return {
        firstPaintMs: painted['first-paint'] ?? NaN,
        firstContentfulPaintMs: painted['first-contentful-paint'] ?? NaN,
        largestContentfulPaintMs: largest,
        cumulativeLayoutShift: shift,
      };
    }, settleMs);
  } finally {
    await context.close();
  }
}

/** Measures the pages by turns, so that a busy moment of the machine falls on both alike. */
export async function firstPaintRows(
  browser: Browser,
  pages: readonly { name: string; url: string }[],
  rounds = 21,
): Promise<PaintRow[]> {
  const rows = pages.map((p) => ({ name: p.name, samples: [] as PaintSample[] }));
  // One load of each first, so that the server has read its files.
  for (const p of pages) await measurePaint(browser, p.url);
  for (let round = 0; round < rounds; round++)
    for (const [i, p] of pages.entries()) rows[i].samples.push(await measurePaint(browser, p.url));
  return rows;
}

/**
 * The table, each row's medians against the first row's (the floor). The view's first frame is the first
 * contentful paint: text or pictures of the page. The browser's first paint may come earlier, when only the
 * page's background is drawn; the largest contentful paint is, for the app, the trip cards' pictures.
 */
export function paintTable(rows: readonly PaintRow[]): string {
  const medians = rows.map((r) => ({
    fp: median(r.samples.map((s) => s.firstPaintMs)),
    fcp: median(r.samples.map((s) => s.firstContentfulPaintMs)),
    lcp: median(r.samples.map((s) => s.largestContentfulPaintMs)),
    cls: median(r.samples.map((s) => s.cumulativeLayoutShift)),
    clsMax: Math.max(...r.samples.map((s) => s.cumulativeLayoutShift)),
  }));
  const floor = medians[0];
  return table(
    [
      'page',
      'first contentful paint ms',
      'ratio',
      'largest contentful paint ms',
      'ratio',
      'first paint ms',
      'ratio',
      'layout shift (median / max)',
    ],
    rows.map((r, i) => [
      r.name,
      medians[i].fcp.toFixed(1),
      (medians[i].fcp / floor.fcp).toFixed(2),
      medians[i].lcp.toFixed(1),
      (medians[i].lcp / floor.lcp).toFixed(2),
      medians[i].fp.toFixed(1),
      (medians[i].fp / floor.fp).toFixed(2),
      `${medians[i].cls.toFixed(3)} / ${medians[i].clsMax.toFixed(3)}`,
    ]),
  );
}
