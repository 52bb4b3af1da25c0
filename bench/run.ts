// `npm run bench`: replay, flushed appends and compaction of the box store, on Node's fs and in Chromium's OPFS.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { NodeFiles } from '../src/platform/boxStore/nodeFiles';
import { findChromium } from '../tools/findChromium';
import type { BoxStoreHarness } from '../e2e/harness/boxStore';
import { defaultBoxBenchOptions, runBoxBench, type BoxBenchResult } from './boxStoreBench';
import { mapGlideTable, runMapGlideBench } from './mapGlideBench';

declare global {
  interface Window {
    harness: Record<string, unknown>;
  }
}

// 4190 would be the obvious pick, but browsers refuse it as an unsafe port.
const port = Number(process.env.BENCH_PORT ?? 4191);
const outDir = `.e2e-build/bench-${port}`;

async function onNode(): Promise<BoxBenchResult> {
  const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    return await runBoxBench(new NodeFiles(dir));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

async function waitFor(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The preview server ended with code ${server.exitCode}.`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Nothing answered at ${url} within a minute.`);
}

async function inChromium(): Promise<BoxBenchResult> {
  const executablePath = findChromium();
  execFileSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--mode', 'e2e', '--logLevel', 'error', '--outDir', outDir],
    {
      stdio: 'inherit',
    },
  );
  // Its own process group, so that stopping it stops npx's children too. Other runs may preview this
  // project at the same time on their own ports, hence no lock.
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
  // A profile on disk: a private window keeps its private file system in memory, which is not what
  // visitors have.
  const profile = await mkdtemp(join(tmpdir(), 'box-bench-profile-'));
  const stop = async () => {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
    await rm(profile, { recursive: true, force: true });
  };
  const browser = await (async () => {
    await waitFor(`http://127.0.0.1:${port}/`, server);
    return chromium.launchPersistentContext(profile, {
      executablePath,
      args: ['--disable-gpu', '--no-first-run'],
    });
  })().catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  try {
    const page = browser.pages()[0] ?? (await browser.newPage());
    await page.goto(`http://127.0.0.1:${port}/e2e/harness/index.html`);
    await page.waitForFunction(() => 'boxStore' in (window.harness ?? {}));
    return await page.evaluate(async () => {
      const harness = window.harness.boxStore as BoxStoreHarness;
      await harness.clear();
      return harness.bench();
    });
  } finally {
    await browser.close();
    await stop();
  }
}

function table(rows: Array<[string, BoxBenchResult]>): string {
  const header = [
    'backend',
    'replay ms',
    'read + CRC-32 ms',
    'ratio',
    'appends/s (flushed)',
    'compaction ms',
  ];
  const body = rows.map(([name, r]) => [
    name,
    r.replayMs.toFixed(1),
    r.floorMs.toFixed(1),
    (r.replayMs / r.floorMs).toFixed(2),
    Math.round(r.appendsPerSecond).toLocaleString('en-US'),
    r.compactionMs.toFixed(1),
  ]);
  const widths = header.map((title, i) => Math.max(title.length, ...body.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w, i) => (i === 0 ? ':' : '-').padEnd(w + 1, '-') + (i === 0 ? '-' : ':')).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}

const rows: Array<[string, BoxBenchResult]> = [['Node fs', await onNode()]];
rows.push(['Chromium OPFS', await inChromium()]);
const { frames, liveKeys, appends } = defaultBoxBenchOptions;
console.log(
  `\nBox store: a data file of ${frames.toLocaleString('en-US')} frames (${rows[0][1].bytes.toLocaleString('en-US')} bytes, ` +
    `${liveKeys.toLocaleString('en-US')} live keys); ${appends.toLocaleString('en-US')} appends, each flushed; ` +
    `compaction of that file to its live keys. Medians.\n`,
);
console.log(table(rows));
// The box store's server has stopped by now, so the map's glide can take the same port.
console.log(mapGlideTable(await runMapGlideBench(port)));
