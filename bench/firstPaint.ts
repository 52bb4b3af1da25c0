// First paint of the app against an empty React page built the same way, on a phone-sized page with the
// CPU slowed down four times. Other rows of the same kind (tap to paint, dropped frames) go beside it.
import type { Browser } from '@playwright/test';
import { median, phoneContext, slowedPage, table } from './phone';

export const cpuSlowdown = 4;

export interface PaintSample {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
}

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
    return await page.evaluate(
      () =>
        new Promise<PaintSample>((resolve) => {
          const seen = new Map<string, number>();
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) seen.set(entry.name, entry.startTime);
            const fp = seen.get('first-paint');
            const fcp = seen.get('first-contentful-paint');
            if (fp !== undefined && fcp !== undefined) {
              observer.disconnect();
              resolve({ firstPaintMs: fp, firstContentfulPaintMs: fcp });
            }
          });
          observer.observe({ type: 'paint', buffered: true });
        }),
    );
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
 * contentful paint: text or pictures of the page drawn by React. The browser's first paint comes earlier,
 * when the page's background is drawn before any script has run.
 */
export function paintTable(rows: readonly PaintRow[]): string {
  const medians = rows.map((r) => ({
    fp: median(r.samples.map((s) => s.firstPaintMs)),
    fcp: median(r.samples.map((s) => s.firstContentfulPaintMs)),
  }));
  const floor = medians[0];
  return table(
    ['page', 'first frame of the view ms', 'ratio', 'first paint (background) ms', 'ratio'],
    rows.map((r, i) => [
      r.name,
      medians[i].fcp.toFixed(1),
      (medians[i].fcp / floor.fcp).toFixed(2),
      medians[i].fp.toFixed(1),
      (medians[i].fp / floor.fp).toFixed(2),
    ]),
  );
}
