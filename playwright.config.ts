// Browser tests: the system Chromium at a 400 × 800 touch phone profile.
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneProfile } from './tools/findChromium';
import { freePortSync } from './tools/freePort';

// Several runs may share a machine, each on its own port with its own build folder. This file is read
// by the runner and again by each of its workers: the port is picked once, by the runner, and reaches the
// workers (and the specs that derive their servers and folders from it) through their inherited setting.
if (!process.env.E2E_PORT) {
  process.env.E2E_PORT = String(freePortSync());
  process.env.E2E_PORT_PICKED = '1';
}
const port = Number(process.env.E2E_PORT);
const outDir = `.e2e-build/${port}`;

export default defineConfig({
  testDir: 'e2e',
  // The other engines have their own runner (`npm run test:engines`), and their drivers' tests are Vitest's.
  testIgnore: ['engines/**'],
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  // A picked port's build folders are of no use to a later run.
  globalTeardown: './e2e/teardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...phoneProfile,
    launchOptions: { executablePath: findChromium(), args: [...chromiumArgs] },
  },
  webServer: {
    // The app as it ships, with the harness page beside it (tools/testBuild.ts).
    command: `npx tsx tools/testBuild.ts ${outDir} --pages-in-offline-copy && npx vite preview --bypass-lock --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    // A server already on the port is another run's or another checkout's: the run stops rather than
    // test a build that is not its own.
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
