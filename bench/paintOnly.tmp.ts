/*
 * Measures the first paint of the empty React page and the home view on a freshly served build,
 * then prints the raw samples before the summary table.
 */
import { cpuSlowdown, firstPaintRows, paintTable } from './firstPaint';
import { launchChromium, serveBuild } from './phone';
const served = await serveBuild(Number(process.env.BENCH_PORT));
try {
  const browser = await launchChromium();
  const rows = await firstPaintRows(browser, [
    { name: 'empty React page', url: `${served.origin}/bench/emptyPage/index.html` },
    { name: 'app (home)', url: `${served.origin}/` },
  ], Number(process.env.ROUNDS ?? 9));
  // One line per row, each sample as first/largest/shift, such as 812/900/0.000.
  console.log(cpuSlowdown, rows.map(r => r.samples.map(s => [s.firstContentfulPaintMs.toFixed(0), s.largestContentfulPaintMs.toFixed(0), s.cumulativeLayoutShift.toFixed(3)].join('/')).join(' ')).join('\n'));
  console.log(paintTable(rows));
  await browser.close();
} finally { served.stop(); }
