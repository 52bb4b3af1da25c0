// The build the browser tests and the bench serve: the app exactly as `npm run build` makes it, and beside
// it, each from a config of its own, the tests' harness page (e2e/harness/) and the bench's empty page
// (bench/emptyPage/). `tsx tools/testBuild.ts <outDir> [--pages-in-offline-copy]`.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The test pages, by the folder of the build they are written to, which is also their address. */
export const testPages = [
  { dir: 'e2e/harness', config: 'e2e/harness/vite.config.ts' },
  { dir: 'bench/emptyPage', config: 'bench/emptyPage/vite.config.ts' },
] as const;

export interface TestBuildOptions {
  /**
   * The test pages are built first, so that the app's worker finds them in the folder and keeps them in
   * its offline copy: a test that reopens the harness offline, once the worker answers every navigation,
   * needs it there. Without, the worker's list is the one that ships.
   */
  readonly pagesInOfflineCopy?: boolean;
}

// The CLI, as the tests' servers are started by command: other runs may build this project at the same
// time into folders of their own, hence no lock.
function vite(args: readonly string[]): void {
  execFileSync('npx', ['vite', 'build', '--bypass-lock', '--logLevel', 'error', ...args], {
    stdio: 'inherit',
  });
}

export function buildForTests(folder: string, options: TestBuildOptions = {}): void {
  // Absolute: each page's config resolves its output from its own root.
  const outDir = resolve(folder);
  rmSync(outDir, { recursive: true, force: true });
  const app = () => vite(['--outDir', outDir, '--emptyOutDir', 'false']);
  const pages = () => {
    for (const page of testPages) vite(['--config', page.config, '--outDir', join(outDir, page.dir)]);
  };
  if (options.pagesInOfflineCopy) {
    pages();
    app();
  } else {
    app();
    pages();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir) throw new Error('Name the folder to build into.');
  buildForTests(outDir, { pagesInOfflineCopy: flags.includes('--pages-in-offline-copy') });
}
