// The engines besides Chromium, each driven the way its own tools allow: Firefox over WebDriver BiDi, which
// it speaks itself; WebKit over classic WebDriver to WebKitWebDriver in a virtual display, and as a plain
// browser with a profile on disk, which no WebDriver session has, reporting through its console output.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import puppeteer, { type Browser as PuppeteerBrowser, type Page } from 'puppeteer-core';
import { remote } from 'webdriverio';

/** The engines' executables: settings of the test run, as `CHROMIUM` is, with Debian's paths as defaults. */
export const miniBrowser = process.env.MINIBROWSER || '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
export const firefox = process.env.FIREFOX || '/usr/bin/firefox-esr';
/** WebKit's storage features, off by default in this build. */
export const webkitFeatures = '--features=+StorageAPI,+FileSystem,+FileSystemWritableStream,+AccessHandle';

/** How long an engine may take to start before the run gives it up. */
export const startLimit = 30_000;

/** An executable's own account of its version, without waiting on one that answers nothing. */
export function versionOf(executable: string): string {
  const answer = spawnSync(executable, ['--version'], {
    encoding: 'utf8',
    timeout: 5_000,
    killSignal: 'SIGKILL',
  });
  if (answer.error && (answer.error as NodeJS.ErrnoException).code === 'ENOENT')
    return `nothing at ${executable}`;
  if (answer.error || answer.status !== 0) return `${executable}, which did not tell its version within 5 s`;
  return `${answer.stdout.trim() || answer.stderr.trim()} at ${executable}`;
}

/** MiniBrowser and its driver tell no version of their own; Debian's package does. */
export function webkitVersion(): string {
  const answer = spawnSync('dpkg-query', ['-W', '-f', '${Version}', 'libwebkit2gtk-4.1-0'], {
    encoding: 'utf8',
    timeout: 5_000,
  });
  const version = answer.status === 0 ? answer.stdout.trim() : 'of unknown version';
  return `WebKitGTK ${version}, ${existsSync(miniBrowser) ? miniBrowser : `nothing at ${miniBrowser}`}`;
}

/** The error a run stops with when an engine cannot start: which engine, which build, what failed. */
export function startFailure(engine: string, version: string, setting: string, cause: unknown): Error {
  const what = (cause instanceof Error ? cause.message.split('\n')[0] : String(cause)).replace(/[.!]+$/, '');
  return new Error(
    `${engine} could not be started (${version}): ${what}. Set ${setting} to another executable, or install Debian's package.`,
    { cause },
  );
}

/** Rejects with `message` once `ms` have passed, unless `work` settles first. */
export async function within<T>(work: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Ends a process and everything it started: each engine here is spawned as the leader of its own group. */
export function killGroup(child: ChildProcess | null | undefined): void {
  if (!child?.pid || child.exitCode !== null || child.signalCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    child.kill('SIGKILL');
  }
}

const stepsSource = readFile(new URL('./inPage.js', import.meta.url), 'utf8');

/** One browser page, whatever drives it. */
export interface EnginePage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs the in-page step `name` with `args` and returns its result. */
  step<T>(name: string, ...args: unknown[]): Promise<T>;
  close(): Promise<void>;
}

async function callSource(name: string, args: unknown[]): Promise<string> {
  return `(() => {\n${await stepsSource}\nreturn window.engineSteps[${JSON.stringify(name)}](...${JSON.stringify(args)});\n})()`;
}

export async function startFirefox({ executable = firefox, limit = startLimit } = {}): Promise<EnginePage> {
  const profile = await mkdtemp(join(tmpdir(), 'engines-firefox-'));
  let browser: PuppeteerBrowser | undefined;
  const shut = async () => {
    const child = browser?.process();
    await within(browser?.close() ?? Promise.resolve(), 10_000, 'Firefox did not close').catch(
      () => undefined,
    );
    killGroup(child);
    await rm(profile, { recursive: true, force: true });
  };
  try {
    // The window's own size, and no viewport emulation, whose commands an older engine may lack. Firefox
    // makes no window narrower than 450 px, so its page is 450 px wide: a phone's width all the same.
    browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: executable,
      headless: true,
      userDataDir: profile,
      defaultViewport: null,
      args: ['--width=400', '--height=800'],
      timeout: limit,
      protocolTimeout: 120_000,
    });
    const page: Page = (await browser.pages())[0] ?? (await browser.newPage());
    return {
      goto: async (url) => {
        // Through a blank page, so that the same address loads anew rather than staying as it is.
        await page.goto('about:blank');
        await page.goto(url, { waitUntil: 'load' });
      },
      reload: async () => void (await page.reload({ waitUntil: 'load' })),
      step: async (name, ...args) => (await page.evaluate(await callSource(name, args))) as never,
      close: shut,
    };
  } catch (error) {
    await shut();
    throw startFailure('Firefox', versionOf(executable), 'FIREFOX', error);
  }
}

/** A virtual display for WebKit, on a display number the server picks itself. */
export async function startDisplay(): Promise<{ display: string; stop(): void }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
    detached: true,
  });
  try {
    const display = await within(
      new Promise<string>((resolve, reject) => {
        xvfb.once('error', reject);
        xvfb.once('exit', (code) =>
          reject(new Error(`Xvfb ended (exit ${code}) before it opened a display`)),
        );
        xvfb.stdout.once('data', (data) => resolve(`:${String(data).trim()}`));
      }),
      startLimit,
      `Xvfb opened no display within ${startLimit / 1000} s`,
    );
    return { display, stop: () => killGroup(xvfb) };
  } catch (error) {
    killGroup(xvfb);
    throw startFailure('The virtual display', 'Xvfb', 'PATH', error);
  }
}

async function waitForPort(port: number, driver: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < startLimit / 100; attempt++) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (exit ${driver.exitCode})`);
    const up = await fetch(`http://127.0.0.1:${port}/status`).then(
      () => true,
      () => false,
    );
    if (up) return;
    await sleep(100);
  }
  throw new Error(`WebKitWebDriver did not answer on port ${port} within ${startLimit / 1000} s`);
}

export async function startWebKit(display: string, driverPort: number): Promise<EnginePage> {
  // Its own process group, so that the browser the driver starts goes with it whatever happens.
  const driver: ChildProcess = spawn('WebKitWebDriver', [`--port=${driverPort}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
    detached: true,
  });
  const spawned = new Promise<never>((_, reject) => driver.once('error', reject));
  spawned.catch(() => undefined);
  let browser: WebdriverIO.Browser | undefined;
  const shut = async () => {
    await within(browser?.deleteSession() ?? Promise.resolve(), 10_000, 'no answer').catch(() => undefined);
    killGroup(driver);
  };
  try {
    await Promise.race([waitForPort(driverPort, driver), spawned]);
    browser = await within(
      remote({
        hostname: '127.0.0.1',
        port: driverPort,
        path: '/',
        logLevel: 'silent',
        // A step that fails must not be sent again on a page it has already changed.
        connectionRetryCount: 0,
        connectionRetryTimeout: 120_000,
        capabilities: {
          browserName: 'MiniBrowser',
          'wdio:enforceWebDriverClassic': true,
          'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation', webkitFeatures] },
        } as WebdriverIO.Capabilities,
      }),
      startLimit,
      `no WebDriver session within ${startLimit / 1000} s`,
    );
    await browser.setWindowSize(400, 800).catch(() => undefined);
    await browser.setTimeout({ script: 90_000 });
  } catch (error) {
    await shut();
    throw startFailure('WebKit', webkitVersion(), 'MINIBROWSER', error);
  }
  const session = browser;
  return {
    goto: async (url) => {
      await session.url('about:blank');
      await session.url(url);
    },
    reload: () => session.refresh(),
    step: async (name, ...args) => {
      const source = await callSource(name, args);
      const answer = (await session.executeAsync(
        `const done = arguments[arguments.length - 1];
         Promise.resolve(${source}).then((value) => done({ value }), (error) => done({ error: String(error) }));`,
      )) as { value?: unknown; error?: string };
      if (answer.error) throw new Error(answer.error);
      return answer.value as never;
    },
    close: shut,
  };
}

/**
 * Opens `url` in a plain WebKit browser with a fresh profile on disk and returns the first console line
 * that starts with `marker`, without it.
 */
export async function runWebKitOnDisk(display: string, url: string, marker: string): Promise<string> {
  const home = await mkdtemp(join(tmpdir(), 'engines-webkit-'));
  const browser = spawn(
    miniBrowser,
    [webkitFeatures, '--enable-write-console-messages-to-stdout=true', url],
    {
      env: {
        ...process.env,
        DISPLAY: display,
        HOME: home,
        XDG_DATA_HOME: join(home, 'data'),
        XDG_CACHE_HOME: join(home, 'cache'),
        XDG_CONFIG_HOME: join(home, 'config'),
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    },
  );
  // The console lines come on the error stream; listen to both.
  let heard = '';
  try {
    return await within(
      new Promise<string>((resolve, reject) => {
        browser.once('error', reject);
        browser.once('exit', (code) =>
          reject(new Error(`the browser ended (exit ${code}) with no "${marker}" line`)),
        );
        const hear = (data: Buffer) => {
          heard += String(data);
          const at = heard.indexOf(marker);
          const end = at < 0 ? -1 : heard.indexOf('\n', at);
          if (end < 0) return;
          resolve(heard.slice(at + marker.length, end).trim());
        };
        browser.stdout.on('data', hear);
        browser.stderr.on('data', hear);
      }),
      60_000,
      `no "${marker}" line within 60 s`,
    );
  } catch (error) {
    throw startFailure(
      'WebKit',
      miniBrowser,
      'MINIBROWSER',
      `${String(error)}; the browser said: ${heard.slice(-2000)}`,
    );
  } finally {
    killGroup(browser);
    await rm(home, { recursive: true, force: true });
  }
}
