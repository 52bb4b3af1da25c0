// Browser tests: the system Chromium at a 400 × 800 touch phone profile.
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, phoneProfile } from './tools/findChromium';

// Several runs may share a machine: each picks its own port and build folder.
const port = Number(process.env.E2E_PORT ?? 4174);
const outDir = `.e2e-build/${port}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...phoneProfile,
    launchOptions: { executablePath: findChromium(), args: [...chromiumArgs] },
  },
  webServer: {
    command: `npx vite build --bypass-lock --mode e2e --logLevel error --outDir ${outDir} && npx vite preview --bypass-lock --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
