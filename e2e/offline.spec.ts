// The guide keeps working in the park without any network once it has been opened.
import { expect, test, type APIRequestContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { createServer, request as forwardRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, join, relative } from 'node:path';
import { freePort } from '../tools/freePort';
import { argbToCss, palette } from '../src/theme/theme';
import { builtPicturePath } from '../src/statics/picturePath';
import type { BoxStoreHarness } from './harness/boxStore';
import { codesPageFiles } from '../tools/codesPage';
import { integrityOf, packFolder } from '../tools/precacheManifest';
import { generateTripItems } from '../src/model/tripDatabase';

test.use({ serviceWorkers: 'allow' });

// The run's build, as its runner serves it on E2E_PORT.
const buildDir = `.e2e-build/${process.env.E2E_PORT}`;

/** Every file of a build, as paths relative to its root. */
function builtFiles(root = buildDir, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? builtFiles(root, join(dir, entry.name))
      : [relative(root, join(dir, entry.name)).split('\\').join('/')],
  );
}

/**
 * The next version of the build in `to`, as a deploy would bring it: every script under a new hashed
 * name (the old ones gone from the server), and every file without a hash in its name given a new
 * revision, so the next worker fetches it afresh.
 */
function nextVersion(from: string, to: string): void {
  cpSync(from, to, { recursive: true });
  // The harness page's own folder of scripts too: it shares chunk names with the app's.
  const scripts = builtFiles(to).filter((path) => /(^|\/)assets\//.test(path) && path.endsWith('.js'));
  const renamed = new Map(
    scripts.map((path) => [basename(path), basename(path).replace(/\.js$/, '-next.js')]),
  );
  for (const path of builtFiles(to)) {
    if (!/\.(js|html|css|webmanifest)$/.test(path)) continue;
    let text = readFileSync(join(to, path), 'utf8');
    for (const [old, next] of renamed) text = text.split(old).join(next);
    if (path === 'sw.js') {
      const revised = text.replace(/"revision":"([0-9a-f]+)"/g, '"revision":"$1next"');
      if (revised === text) throw new Error('The worker names no revision to change.');
      text = revised;
    }
    writeFileSync(join(to, path), text);
  }
  for (const path of scripts) renameSync(join(to, path), join(to, path.replace(/\.js$/, '-next.js')));
  // As the build would write them: each entry with the hash and size of its file as it now is.
  let rehashed = 0;
  const written = readFileSync(join(to, 'sw.js'), 'utf8');
  const worker = written.replace(
    /"bytes":\d+,"integrity":"[^"]+",((?:"pack":\{[^{}]*\},)?"revision":[^,]+,"url":"([^"]+)")/g,
    (_, rest: string, url: string) => {
      const bytes = readFileSync(join(to, url));
      rehashed++;
      return `"bytes":${bytes.length},"integrity":"${integrityOf(bytes)}",${rest}`;
    },
  );
  if (rehashed === 0 || rehashed !== written.split('"integrity":').length - 1)
    throw new Error('The worker’s list is not in the form this test rewrites.');
  writeFileSync(join(to, 'sw.js'), worker);
}

/** Width and height from a PNG's header, or null when the bytes are not a PNG. */
async function pngSize(request: APIRequestContext, url: string): Promise<[number, number] | null> {
  const response = await request.get(url);
  if (!response.ok()) return null;
  const bytes = await response.body();
  if (bytes.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const serveIdFile = 'serve-id.txt';

/**
 * Serves `dir` on a port nothing else listens on, or on `port` again. The server proves it is this test's
 * own by the id written into its folder: an answer from any other server on that port never counts.
 */
async function startServer(dir: string, port?: number): Promise<{ server: ChildProcess; origin: string }> {
  const id = randomUUID();
  writeFileSync(join(dir, serveIdFile), id);
  for (let attempt = 0; attempt < 3; attempt++) {
    const at = port ?? (await freePort());
    const origin = `http://127.0.0.1:${at}/`;
    const server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--bypass-lock',
        '--outDir',
        dir,
        '--host',
        '127.0.0.1',
        '--port',
        String(at),
        '--strictPort',
      ],
      { stdio: 'ignore', detached: true },
    );
    let exited = false;
    server.once('exit', () => (exited = true));
    for (let i = 0; i < 120 && !exited; i++) {
      try {
        const answer = await fetch(origin + serveIdFile);
        if (answer.ok && (await answer.text()) === id) return { server, origin };
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    // The port was taken meanwhile: a port of our own choosing gives way to another; a given port, whose
    // last server may still be letting go of it, is tried again.
    await stopServer(server);
  }
  throw new Error(`No server of this test's own could be started for ${dir}.`);
}

/** Stops the server and everything it started, and waits until it is gone. */
async function stopServer(server: ChildProcess): Promise<void> {
  if (!server.pid || server.exitCode !== null || server.signalCode !== null) return;
  const gone = new Promise((resolve) => server.once('exit', resolve));
  process.kill(-server.pid, 'SIGTERM');
  await gone;
}

/**
 * A link in front of `upstream` on which every request made by a script's fetch hangs until `release()`:
 * the guide itself fetches nothing so, its service worker's copy does. What the page loads by itself
 * (its scripts, pictures, fonts) goes through at once.
 */
async function startHoldingLink(upstream: string) {
  const held: Array<() => void> = [];
  let holding = true;
  const server = createServer((req, res) => {
    const forward = () => {
      const out = forwardRequest(
        new URL(req.url ?? '/', upstream),
        { method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      out.on('error', () => res.destroy());
      req.pipe(out);
    };
    if (holding && req.headers['sec-fetch-dest'] === 'empty') held.push(forward);
    else forward();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    held: () => held.length,
    release: () => {
      holding = false;
      for (const forward of held.splice(0)) forward();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

test('the first visit copies several files at once, and what the visitor opens meanwhile does not wait for them', async ({
  page,
}, info) => {
  const copy = info.outputPath('build');
  cpSync(buildDir, copy, { recursive: true });
  const { server, origin } = await startServer(copy);
  const link = await startHoldingLink(origin);
  try {
    await page.goto(link.origin);
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // One file at a time, every file would wait out a round trip of its own.
    await expect.poll(link.held, { timeout: 20_000 }).toBeGreaterThan(1);

    // While the copy hangs on the network, a trip opens and shows its pictures.
    const trip = generateTripItems()[0];
    await page.getByRole('listitem').first().getByRole('button').tap();
    await page.getByRole('dialog', { name: trip.title }).getByRole('button', { name: 'Zaczynamy' }).tap();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[0].title);
    // The first step shows the card's picture, which the home page has loaded; the next one's is new.
    await page.getByRole('button', { name: 'Dalej' }).tap();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(trip.steps[1].title);
    const picture = page.locator(`img[src$="${builtPicturePath(trip.steps[1].imagePath)}"]`);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await expect(page.getByRole('status')).toBeEmpty();

    link.release();
    await expect(page.getByRole('status').getByText('Przewodnik działa już bez internetu.')).toBeVisible({
      timeout: 20_000,
    });
  } finally {
    await link.close();
    await stopServer(server);
  }
});

test('after the first visit the guide, its font and its pictures load with the server gone', async ({
  page,
}, info) => {
  // A server of this test's own, so that it can be switched off while the browser stays open; it serves
  // a copy of the build, as the id that proves it is this test's own goes into its folder.
  const copy = info.outputPath('build');
  cpSync(buildDir, copy, { recursive: true });
  const { server, origin } = await startServer(copy);
  try {
    await page.goto(origin);
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // The first visit takes control at once, so a visitor who loses the network keeps the whole guide.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
  } finally {
    await stopServer(server);
  }
  await expect
    .poll(() =>
      fetch(origin).then(
        () => 'up',
        () => 'down',
      ),
    )
    .toBe('down');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  const paths = {
    picture: builtPicturePath('assets/images/trip01/trip01_08.jpg'),
    map: builtPicturePath('assets/images/trip03/trip03_mapa.png'),
    // A lost load asks for its chunk again under `?retry=N`: the offline copy answers for it all the same.
    retried: `assets/${readdirSync(join(copy, 'assets')).find((f) => /^mapView_widget-.*\.js$/.test(f))}?retry=1`,
  };
  const offline = await page.evaluate(async (paths) => {
    const ok = async (path: string) => {
      const r = await fetch(path);
      return r.ok && (r.headers.get('content-type') ?? '').length > 0;
    };
    await document.fonts.load('16px "Nunito Sans"', 'ąęłżź');
    return {
      picture: await ok(paths.picture),
      map: await ok(paths.map),
      retried: await ok(paths.retried),
      manifest: await ok('manifest.webmanifest'),
      font: document.fonts.check('16px "Nunito Sans"', 'ąęłżź'),
    };
  }, paths);
  expect(offline).toEqual({ picture: true, map: true, retried: true, manifest: true, font: true });
});

// The build carries each picture once, in its modern format (the PNG and JPEG masters stay in the repository),
// and every file of it is precached. Its size is checked on the production build (tools/precache.test.ts).
test('the first visit precaches every file of the build, its pictures in their modern format only, and says once, quietly, that the guide works offline', async ({
  page,
}) => {
  await page.goto('./');
  const sign = page.getByRole('status').getByText('Przewodnik działa już bez internetu.');
  await expect(sign).toBeVisible({ timeout: 20_000 });
  const cached = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname.slice(1));
      }
    }
    return paths;
  });
  // The worker itself is fetched, not cached; the page of printed codes is the staff's, not the visitors'; a
  // pack is only the way its pictures come in, each kept under its own name.
  const printed: readonly string[] = codesPageFiles;
  const expected = builtFiles().filter(
    (path) => path !== 'sw.js' && !printed.includes(path) && !path.startsWith(packFolder),
  );
  expect(expected).toEqual(expect.arrayContaining(['index.html', 'manifest.webmanifest']));
  expect(expected.filter((path) => !cached.includes(path))).toEqual([]);
  expect(builtFiles()).toEqual(expect.arrayContaining([...printed]));
  expect(cached.filter((path) => printed.includes(path))).toEqual([]);
  const pictures = expected.filter((path) => path.startsWith('assets/images/'));
  expect(pictures.filter((path) => !/\.(avif|svg)$/.test(path))).toEqual([]);
  expect(pictures).toEqual(expect.arrayContaining([builtPicturePath('assets/images/hmk_map.png')]));

  await sign.click();
  await expect(sign).toBeHidden();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('status')).toBeEmpty();
});

// A 200 answer with the wrong body (a font of ten bytes, as a captive portal or a cut-off transfer gives) is
// checked against the hash the build wrote, fetched again, and never kept.
const wrongBody = [
  {
    what: 'once is fetched again and the guide says it works offline',
    answered: /nunito-sans-latin-wght-normal-[^/]*\.woff2$/,
    checked: /nunito-sans-latin-wght-normal-[^/]*\.woff2$/,
    wrongAnswers: 1,
    asked: 2,
  },
  {
    what: 'every time is refused: the guide never says it works offline',
    answered: /nunito-sans-latin-wght-normal-[^/]*\.woff2$/,
    checked: /nunito-sans-latin-wght-normal-[^/]*\.woff2$/,
    wrongAnswers: Infinity,
    asked: 3,
  },
  {
    what: 'in a pack of pictures has them fetched one by one, each kept whole',
    answered: /^assets\/packs\/trip01-[^/]*\.bin$/,
    checked: /^assets\/images\/trip01\/trip01_01\.avif$/,
    wrongAnswers: 1,
    asked: 1,
  },
];
for (const { what, answered, checked, wrongAnswers, asked: askedAtLast } of wrongBody)
  test(`a precached file answered with a wrong body ${what}`, async ({ page, context }) => {
    const target = builtFiles().find((path) => answered.test(path))!;
    const kept = builtFiles().find((path) => checked.test(path))!;
    const ready = wrongAnswers < Infinity;
    let asked = 0;
    // Only the worker's own fetches: the page's are not what is tried here.
    // The app's own file, not a test page's copy of it under another folder.
    await context.route(
      (url) => url.pathname === `/${target}`,
      async (route) => {
        if (!route.request().serviceWorker()) return route.fallback();
        asked++;
        if (asked > wrongAnswers) return route.fallback();
        await route.fulfill({ status: 200, contentType: 'font/woff2', body: Buffer.from('0123456789') });
      },
    );
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    const sign = page.getByRole('status').getByText('Przewodnik działa już bez internetu.');
    // The hash of the copy kept of `kept`, or null when there is none.
    const keptHash = () =>
      page.evaluate(async (path) => {
        for (const name of await caches.keys())
          for (const request of await (await caches.open(name)).keys())
            if (new URL(request.url).pathname === `/${path}`) {
              const body = await (await (await caches.open(name)).match(request))!.arrayBuffer();
              const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
              return `sha256-${btoa(String.fromCharCode(...hash))}`;
            }
        return null;
      }, kept);
    if (ready) {
      await expect(sign).toBeVisible({ timeout: 20_000 });
      expect(asked).toBe(askedAtLast);
      expect(await keptHash()).toBe(integrityOf(readFileSync(join(buildDir, kept))));
    } else {
      // Tried three times, then the install fails: no worker takes over.
      await expect.poll(() => asked, { timeout: 20_000 }).toBe(askedAtLast);
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const r = await navigator.serviceWorker.getRegistration();
              return !r || (!r.installing && !r.waiting && !r.active);
            }),
          { timeout: 20_000 },
        )
        .toBe(true);
      expect(await keptHash()).toBeNull();
      await expect(sign).toHaveCount(0);
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    }
  });

test('the manifest installs the guide under its name and colours, with icons of the sizes it states', async ({
  page,
  request,
  baseURL,
}) => {
  await page.goto('./');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href!, baseURL).href;
  const manifest = (await (await request.get(manifestUrl)).json()) as {
    name: string;
    lang: string;
    description: string;
    theme_color: string;
    background_color: string;
    display: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'velmor.zpt',
    lang: 'pl',
    display: 'standalone',
    theme_color: argbToCss(palette.primaryColor),
    background_color: argbToCss(palette.backgroundColor),
  });
  expect(manifest.description).toMatch(/^Przewodnik /);
  const icons = await Promise.all(
    manifest.icons.map(async (icon) => ({
      purpose: icon.purpose ?? 'any',
      sizes: icon.sizes,
      served: (await pngSize(request, new URL(icon.src, manifestUrl).href))?.join('x') ?? 'missing',
    })),
  );
  for (const icon of icons) expect(icon.served, JSON.stringify(icon)).toBe(icon.sizes);
  expect(icons.map(({ purpose, sizes }) => `${purpose} ${sizes}`).sort()).toEqual([
    'any 192x192',
    'any 512x512',
    'maskable 512x512',
  ]);
  const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const touchSize = await pngSize(request, new URL(touch!, baseURL).href);
  expect(touchSize?.[0]).toBeGreaterThanOrEqual(180);
  expect(touchSize?.[0]).toBe(touchSize?.[1]);
});

test('a new version waits for the next start: the running guide keeps its own code offline, scores stay', async ({
  page,
  context,
}, info) => {
  test.setTimeout(90_000);
  const versions = info.outputPath('versions');
  const first = join(versions, 'first');
  const next = join(versions, 'next');
  cpSync(buildDir, first, { recursive: true });
  nextVersion(first, next);
  const entryScript = () => page.locator('script[type="module"]').getAttribute('src');

  const started = await startServer(first);
  const origin = started.origin;
  let server = started.server;
  try {
    await page.goto(`${origin}e2e/harness/index.html`);
    await page.waitForFunction(() => 'boxStore' in (window.harness ?? {}));
    await page.evaluate(async () => {
      const h = window.harness.boxStore as BoxStoreHarness;
      await h.start();
      await h.reloadState();
      await h.incrementTripScore('01');
    });
    await page.goto(origin);
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
    expect(await entryScript()).not.toContain('-next');
  } finally {
    await stopServer(server);
  }

  // The next version is deployed; the running guide finds it and installs it in the background.
  // The same origin, so that the running guide's worker finds it.
  server = (await startServer(next, Number(new URL(origin).port))).server;
  try {
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
        {
          timeout: 20_000,
        },
      )
      .toBe('installed');
  } finally {
    await stopServer(server);
  }

  // Offline, the running guide still gets every file of its own version, which the server no longer has.
  await context.setOffline(true);
  const printed: readonly string[] = codesPageFiles;
  const own = builtFiles(first).filter(
    (path) => /\.(js|css|html)$/.test(path) && path !== 'sw.js' && !printed.includes(path),
  );
  const served = await page.evaluate(
    (paths) =>
      Promise.all(
        paths.map(async (path) => {
          const response = await fetch(path);
          return response.ok ? await response.text() : `status ${response.status}`;
        }),
      ),
    own,
  );
  for (const [i, path] of own.entries())
    expect(served[i], path).toBe(readFileSync(join(first, path), 'utf8'));
  await page.getByRole('tab', { name: 'Mapa' }).click();
  await expect(page.getByRole('heading', { name: 'Mapka klasztoru' })).toBeVisible();
  expect(await entryScript()).not.toContain('-next');

  // The next start, still offline, runs the new version with the scores kept.
  await page.close();
  const restarted = await context.newPage();
  await restarted.goto(origin);
  await expect(restarted.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
  expect(await restarted.locator('script[type="module"]').getAttribute('src')).toContain('-next');
  await restarted.goto(`${origin}e2e/harness/index.html`);
  await restarted.waitForFunction(() => 'boxStore' in (window.harness ?? {}));
  const scores = await restarted.evaluate(async () => {
    const h = window.harness.boxStore as BoxStoreHarness;
    await h.start();
    await h.reloadState();
    return h.scores();
  });
  expect(scores).toEqual({ answerScore: 0, tripScore: 1 });
});
