// The guide keeps working in the park without any network once it has been opened.
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

test.use({ serviceWorkers: 'allow' });

// A server of this test's own, so that it can be switched off while the browser stays open.
const basePort = Number(process.env.E2E_PORT ?? 4174);

async function startServer(port: number, origin: string): Promise<ChildProcess> {
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--bypass-lock',
      '--outDir',
      `.e2e-build/${basePort}`,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore', detached: true },
  );
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(origin)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`No server answered at ${origin}.`);
}

function stopServer(server: ChildProcess): void {
  if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
}

test('after the first visit the guide, its font and its pictures load with the server gone', async ({
  page,
}, info) => {
  // One port per parallel worker, so repeated runs never share a server.
  const port = basePort + 100 + info.parallelIndex;
  const origin = `http://127.0.0.1:${port}/`;
  const server = await startServer(port, origin);
  try {
    await page.goto(origin);
    await expect(page.getByRole('heading', { name: 'Witamy w Wilgnie' })).toBeVisible();
    // The first visit takes control at once, so a visitor who loses the network keeps the whole guide.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
      .toBe(true);
  } finally {
    stopServer(server);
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
  const offline = await page.evaluate(async () => {
    const ok = async (path: string) => {
      const r = await fetch(path);
      return r.ok && (r.headers.get('content-type') ?? '').length > 0;
    };
    await document.fonts.load('16px "Nunito Sans"', 'ąęłżź');
    return {
      picture: await ok('assets/images/trip01/trip01_08.jpg'),
      map: await ok('assets/images/trip03/trip03_mapa.png'),
      manifest: await ok('manifest.webmanifest'),
      font: document.fonts.check('16px "Nunito Sans"', 'ąęłżź'),
    };
  });
  expect(offline).toEqual({ picture: true, map: true, manifest: true, font: true });
});
