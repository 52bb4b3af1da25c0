// `npm run bench`: the box store (replay, flushed appends, compaction) on Node's fs and in Chromium's OPFS,
// and the app's first paint against an empty React page on a slowed-down phone-sized Chromium page.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { NodeFiles } from '../src/platform/boxStore/nodeFiles';
import { chromiumArgs, findChromium } from '../tools/findChromium';
import type { BoxStoreHarness } from '../e2e/harness/boxStore';
import { defaultBoxBenchOptions, runBoxBench, type BoxBenchResult } from './boxStoreBench';
import { cpuSlowdown, firstPaintRows, paintTable } from './firstPaint';
import { fetchedBeforePaint, firstLoadTable, productionFirstLoad } from './firstLoad';
import { launchChromium, serveBuild, table } from './phone';
import { runTripStepBench, tripStepTable } from './tripStepBench';
import { mapGlideTable, runMapGlideBench } from './mapGlideBench';
import { firstVisitTable, runFirstVisitBench } from './firstVisitBench';
import { slowLinks } from './pacedLink';
import { mapPanTable, runMapPanBench } from './mapPanBench';
import { motionTable, runMotionBench } from './motionBench';
import { keepsakeTable, runKeepsakeBench } from './keepsakeBench';

/**
 * The harness page fills this object at run time. Its entries are typed unknown, so inChromium
 * first waits for the key it needs and then casts the entry.
 */
declare global {
  interface Window {
    harness: Record<string, unknown>;
  }
}

// `npm run bench -- firstVisit motion` runs only the named parts; with no names, all of them.
const parts = [
  'box',
  'firstPaint',
  'firstLoad',
  'firstVisit',
  'tripStep',
  'mapGlide',
  'mapPan',
  'motion',
  'keepsake',
] as const;
/**
 * The first two arguments are the Node binary and the script path, so `npm run bench -- firstVisit
 * motion` leaves ['firstVisit', 'motion'].
 */
const asked = process.argv.slice(2);
// Names are checked before the build starts, so a typo fails at once instead of after a build and
// several benches.
for (const name of asked)
  if (!(parts as readonly string[]).includes(name))
    throw new Error(`No bench part "${name}"; parts: ${parts.join(', ')}.`);
/**
 * The parameter takes only names from the parts list, so a misspelled part in the code below fails
 * type checking rather than silently never running.
 */
const wants = (part: (typeof parts)[number]): boolean => asked.length === 0 || asked.includes(part);

// 4190 would be the obvious pick, but browsers refuse it as an unsafe port.
const port = Number(process.env.BENCH_PORT ?? 4191);

async function onNode(): Promise<BoxBenchResult> {
  const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    // The await matters: returning the bare promise would run the finally block at once and delete
    // the folder under the running bench.
    return await runBoxBench(new NodeFiles(dir));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

async function inChromium(origin: string): Promise<BoxBenchResult> {
  // A profile on disk: a private window keeps its private file system in memory, which is not what
  // visitors have.
  const profile = await mkdtemp(join(tmpdir(), 'box-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...chromiumArgs],
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`${origin}/e2e/harness/index.html`);
    await page.waitForFunction(() => 'boxStore' in (window.harness ?? {}));
    // This callback runs inside the page, so it can't use variables of this module, and its result
    // comes back serialized. The store is cleared before the bench starts.
    const box = await page.evaluate(async () => {
      const harness = window.harness.boxStore as BoxStoreHarness;
      await harness.clear();
      return harness.bench();
    });
    return box;
  } finally {
    // The browser closes first because it keeps files open in the profile folder, which is deleted
    // next.
    await browser.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * The ratio sets the replay against the plain read with its checksum: 30 ms over 20 ms prints
 * 1.50. Each row needs its cells in header order, as table() measures and aligns them by index.
 */
function boxTable(rows: Array<[string, BoxBenchResult]>): string {
  return table(
    ['backend', 'replay ms', 'read + CRC-32 ms', 'ratio', 'appends/s (flushed)', 'compaction ms'],
    rows.map(([name, r]) => [
      name,
      r.replayMs.toFixed(1),
      r.floorMs.toFixed(1),
      (r.replayMs / r.floorMs).toFixed(2),
      Math.round(r.appendsPerSecond).toLocaleString('en-US'),
      r.compactionMs.toFixed(1),
    ]),
  );
}

/**
 * One build and one server serve the whole run, whichever parts were asked for. This call can stay
 * outside the try, because serveBuild stops its own server when it doesn't answer.
 */
const served = await serveBuild(port);
try {
  if (wants('box')) {
    // The Node run is awaited before the Chromium one starts, so the two never compete for the
    // processor or disk.
    const rows: Array<[string, BoxBenchResult]> = [['Node fs', await onNode()]];
    rows.push(['Chromium OPFS', await inChromium(served.origin)]);
    // Neither run passes options of its own, so the caption takes its counts from the defaults.
    const { frames, liveKeys, appends } = defaultBoxBenchOptions;
    console.log(
      `\nBox store: a data file of ${frames.toLocaleString('en-US')} frames (${rows[0][1].bytes.toLocaleString('en-US')} bytes, ` +
        `${liveKeys.toLocaleString('en-US')} live keys); ${appends.toLocaleString('en-US')} appends, each flushed; ` +
        `compaction of that file to its live keys. Medians.\n`,
    );
    console.log(boxTable(rows));
  }

  // These three parts share one browser, launched only if at least one of them is wanted.
  if (wants('firstPaint') || wants('firstLoad') || wants('firstVisit')) {
    const browser = await launchChromium();
    try {
      if (wants('firstPaint')) {
        const paints = await firstPaintRows(browser, [
          { name: 'empty React page', url: `${served.origin}/bench/emptyPage/index.html` },
          { name: 'app (home)', url: `${served.origin}/` },
        ]);
        console.log(
          `\nFirst paint: Chromium at ${cpuSlowdown}× CPU slow-down, 400 × 800, a fresh context per load, ` +
            `${paints[0].samples.length} loads of each by turns, each watched until it has settled. Medians; ` +
            `ratio against the empty page (goals: first contentful paint ≤ 0.8, largest ≤ 1.0, layout shift 0).\n`,
        );
        console.log(paintTable(paints));
      }
      if (wants('firstLoad')) {
        const loads = [
          productionFirstLoad(served.dir),
          await fetchedBeforePaint(browser, served.origin, served.dir, cpuSlowdown),
        ];
        console.log(`\nFirst load: script and style the home view paints from (budget 100 KB gz).\n`);
        console.log(firstLoadTable(loads));
      }
      if (wants('firstVisit'))
        console.log(firstVisitTable(await runFirstVisitBench(browser, served.origin, slowLinks, 3)));
    } finally {
      await browser.close();
    }
  }
  // From here on each part gets only the address, with a trailing slash that served.origin lacks.
  // Each table prints as soon as its part ends, so a later failure doesn't lose it.
  if (wants('tripStep')) console.log(tripStepTable(await runTripStepBench(`${served.origin}/`)));
  if (wants('mapGlide')) console.log(mapGlideTable(await runMapGlideBench(`${served.origin}/`)));
  if (wants('mapPan')) console.log(mapPanTable(await runMapPanBench(`${served.origin}/`)));
  if (wants('motion')) console.log(motionTable(await runMotionBench(`${served.origin}/`)));
  if (wants('keepsake')) console.log(keepsakeTable(await runKeepsakeBench(`${served.origin}/`)));
} finally {
  // The server runs detached in its own process group and could outlive this script, keeping the
  // port; the next run's serveBuild would then refuse to start.
  served.stop();
}
