// What the browser benchmarks share: one build served by vite preview, and Chromium pages set up as
// the phone the browser tests use, optionally with the CPU slowed down.
import { spawn } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, findChromium, phoneProfile } from '../tools/findChromium';
import { buildForTests } from '../tools/testBuild';

export interface Served {
  readonly origin: string;
  /** The served build's folder. */
  readonly dir: string;
  stop(): void;
}

async function waitFor(url: string, isGone: () => number | null): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const code = isGone();
    if (code !== null) throw new Error(`The preview server ended with code ${code}.`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Nothing answered at ${url} within a minute.`);
}

/** Builds the app as it ships, with the test pages beside it, and serves the build on `port`. */
export async function serveBuild(port: number): Promise<Served> {
  const outDir = `.e2e-build/bench-${port}`;
  // A server already there is another checkout's or another run's: its build would be measured instead.
  const taken = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`Something already listens on port ${port}; set BENCH_PORT to another port.`);
  // The worker's list stays the shipped one: the first visit's offline copy is measured.
  buildForTests(outDir);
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
  const stop = () => {
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  const origin = `http://127.0.0.1:${port}`;
  try {
    await waitFor(`${origin}/`, () => server.exitCode);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, dir: outDir, stop };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs] });
}

/** A fresh context with the phone profile of the browser tests: 400 × 800, touch, scale 2. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...phoneProfile });
}

/** A page of `context` whose CPU runs `rate` times slower, as an ordinary phone's would. */
export async function slowedPage(context: BrowserContext, rate: number): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A Markdown table with the first column left-aligned and the others right-aligned. */
export function table(header: readonly string[], body: readonly string[][]): string {
  const widths = header.map((title, i) => Math.max(title.length, ...body.map((row) => row[i].length)));
  const line = (cells: readonly string[]) =>
    `| ${cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join(' | ')} |`;
  return [
    line(header),
    `|${widths.map((w, i) => (i === 0 ? ':' : '-').padEnd(w + 1, '-') + (i === 0 ? '-' : ':')).join('|')}|`,
    ...body.map(line),
  ].join('\n');
}
