// The engines besides Chromium, each driven the way its own tools allow: Firefox over WebDriver BiDi, which
// it speaks itself; WebKit over classic WebDriver to WebKitWebDriver in a virtual display, and as a plain
// browser with a profile on disk, which no WebDriver session has, reporting through its console output.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import puppeteer, { type Browser as PuppeteerBrowser, type Page } from 'puppeteer-core';
import { remote } from 'webdriverio';

export const miniBrowser = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
export const firefox = '/usr/bin/firefox-esr';
/** WebKit's storage features, off by default in this build. */
export const webkitFeatures = '--features=+StorageAPI,+FileSystem,+FileSystemWritableStream,+AccessHandle';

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

export async function startFirefox(): Promise<EnginePage> {
  const profile = await mkdtemp(join(tmpdir(), 'engines-firefox-'));
  const browser: PuppeteerBrowser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: firefox,
    headless: true,
    userDataDir: profile,
  });
  const page: Page = await browser.newPage();
  await page.setViewport({ width: 400, height: 800 });
  return {
    goto: async (url) => {
      // Through a blank page, so that the same address loads anew rather than staying as it is.
      await page.goto('about:blank');
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => void (await page.reload({ waitUntil: 'load' })),
    step: async (name, ...args) => (await page.evaluate(await callSource(name, args))) as never,
    close: async () => {
      await browser.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** A virtual display for WebKit, on a display number the server picks itself. */
export async function startDisplay(): Promise<{ display: string; stop(): void }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1024x900x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    xvfb.once('error', reject);
    xvfb.stdout.once('data', (data) => resolve(`:${String(data).trim()}`));
  });
  return { display, stop: () => void xvfb.kill() };
}

async function waitForPort(port: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const up = await fetch(`http://127.0.0.1:${port}/status`).then(
      () => true,
      () => false,
    );
    if (up) return;
    await sleep(100);
  }
  throw new Error(`WebKitWebDriver did not start on port ${port}.`);
}

export async function startWebKit(display: string, driverPort: number): Promise<EnginePage> {
  const driver: ChildProcess = spawn('WebKitWebDriver', [`--port=${driverPort}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: 'ignore',
  });
  try {
    await waitForPort(driverPort);
    const browser = await remote({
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
    });
    await browser.setWindowSize(400, 800).catch(() => undefined);
    await browser.setTimeout({ script: 90_000 });
    return {
      goto: async (url) => {
        await browser.url('about:blank');
        await browser.url(url);
      },
      reload: () => browser.refresh(),
      step: async (name, ...args) => {
        const source = await callSource(name, args);
        const answer = (await browser.executeAsync(
          `const done = arguments[arguments.length - 1];
           Promise.resolve(${source}).then((value) => done({ value }), (error) => done({ error: String(error) }));`,
        )) as { value?: unknown; error?: string };
        if (answer.error) throw new Error(answer.error);
        return answer.value as never;
      },
      close: async () => {
        await browser.deleteSession().catch(() => undefined);
        driver.kill();
      },
    };
  } catch (error) {
    driver.kill();
    throw error;
  }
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
    },
  );
  try {
    return await new Promise<string>((resolve, reject) => {
      // The console lines come on the error stream; listen to both.
      let heard = '';
      const timer = setTimeout(
        () => reject(new Error(`No "${marker}" line within 60 s; the browser said: ${heard.slice(-2000)}`)),
        60_000,
      );
      browser.once('error', reject);
      const hear = (data: Buffer) => {
        heard += String(data);
        const at = heard.indexOf(marker);
        const end = at < 0 ? -1 : heard.indexOf('\n', at);
        if (end < 0) return;
        clearTimeout(timer);
        resolve(heard.slice(at + marker.length, end).trim());
      };
      browser.stdout.on('data', hear);
      browser.stderr.on('data', hear);
    });
  } finally {
    browser.kill();
    await rm(home, { recursive: true, force: true });
  }
}
