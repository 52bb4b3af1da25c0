// Script and style bytes the home view paints from: the production build's static first load, and what a
// slowed-down phone-sized page of the served build actually fetched before its first contentful paint.
import type { Browser } from '@playwright/test';
import { firstLoadBudget, gzipBytesOf, measureFirstLoad } from '../tools/firstLoad';
import { phoneContext, slowedPage, table } from './phone';

export interface FirstLoadRow {
  readonly name: string;
  readonly scriptGzip: number;
  readonly styleGzip: number;
  readonly files: number;
}

/** Follows index.html's imports in the served build, which is the app as `npm run build` makes it. */
export function productionFirstLoad(dir: string): FirstLoadRow {
  const load = measureFirstLoad(dir);
  return {
    name: 'production build: index.html and its static imports',
    scriptGzip: load.scriptGzip,
    styleGzip: load.styleGzip,
    files: load.files.length,
  };
}

/**
 * Loads the served app on a slowed page and sums the gzip bytes of every script and style sheet whose
 * fetch began before the first contentful paint; the files are read from the served build in `dir`.
 */
export async function fetchedBeforePaint(
  browser: Browser,
  origin: string,
  dir: string,
  cpuSlowdown: number,
): Promise<FirstLoadRow> {
  const context = await phoneContext(browser);
  try {
    const page = await slowedPage(context, cpuSlowdown);
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    const paths = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const observer = new PerformanceObserver((list) => {
            const fcp = list.getEntriesByName('first-contentful-paint')[0];
            if (!fcp) return;
            observer.disconnect();
            resolve(
              performance
                .getEntriesByType('resource')
                .filter((e) => e.startTime < fcp.startTime && /\.(js|css)$/.test(new URL(e.name).pathname))
                .map((e) => new URL(e.name).pathname.slice(1)),
            );
          });
          observer.observe({ type: 'paint', buffered: true });
        }),
    );
    const sizes = paths.map((path) => [path, gzipBytesOf(dir, path)] as const);
    const sum = (ext: string) =>
      sizes.filter(([p]) => p.endsWith(ext)).reduce((total, [, bytes]) => total + bytes, 0);
    return {
      name: `fetched before the first frame (served build, ${cpuSlowdown}× CPU)`,
      scriptGzip: sum('.js'),
      styleGzip: sum('.css'),
      files: paths.length,
    };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

export function firstLoadTable(rows: readonly FirstLoadRow[]): string {
  return table(
    ['first load', 'files', 'script KB gz', 'style KB gz', 'total KB gz', 'of budget'],
    rows.map((r) => [
      r.name,
      String(r.files),
      kb(r.scriptGzip),
      kb(r.styleGzip),
      kb(r.scriptGzip + r.styleGzip),
      `${(((r.scriptGzip + r.styleGzip) / firstLoadBudget) * 100).toFixed(0)} %`,
    ]),
  );
}
