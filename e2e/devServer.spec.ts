// `npm run dev` serves a working guide: its page is empty and the script renders it from scratch, a path
// no built page takes.
import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { freePort } from '../tools/freePort';

test.describe.configure({ mode: 'serial' });

let server: ChildProcess | null = null;
let origin = '';
let output = '';

/** Stops the server's whole process group (npm, vite and what they started) and waits for it to end. */
async function stop(): Promise<void> {
  const running = server;
  server = null;
  if (!running?.pid || running.exitCode !== null || running.signalCode !== null) return;
  const ended = new Promise((resolve) => running.once('exit', resolve));
  process.kill(-running.pid, 'SIGTERM');
  const late = setTimeout(() => {
    try {
      process.kill(-running.pid!, 'SIGKILL');
    } catch {
      // already gone
    }
  }, 5000);
  await ended;
  clearTimeout(late);
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const port = await freePort();
  origin = `http://127.0.0.1:${port}/`;
  // Its own process group, so that stopping it stops npm's children too; no lock, as a developer's own
  // server may be running in this checkout.
  server = spawn(
    'npm',
    ['run', 'dev', '--', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (server.exitCode !== null) throw new Error(`npm run dev ended with ${server.exitCode}:\n${output}`);
    const answered = await fetch(origin).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) break;
    if (Date.now() > deadline) throw new Error(`npm run dev did not answer at ${origin}:\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
});

test.afterAll(stop);

test('the development server shows the home page, and a tab tap changes the view', async ({ page }) => {
  // The first load transforms every module of the start on demand.
  test.setTimeout(90_000);
  await page.goto(origin);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Witamy w Wilgnie', { timeout: 60_000 });
  await page.getByRole('tab', { name: 'Mapa' }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Mapka klasztoru', { timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveAttribute('aria-selected', 'true');
});
