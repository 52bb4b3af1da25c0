// A production build into a fresh folder of its own, for the tests that read what the build writes.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin } from 'vite';

/**
 * Builds the app as it ships and returns the folder it was written to; `modules`, when given, receives
 * the id of every module that the page's chunks hold.
 */
export async function buildProduction(prefix: string, modules?: Set<string>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  const record: Plugin = {
    name: 'record-modules',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle))
        if (file.type === 'chunk') for (const id of file.moduleIds) modules?.add(id);
    },
  };
  // The test runner sets NODE_ENV to "test", which would bundle React's development build.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      logLevel: 'silent',
      build: { outDir: dir, emptyOutDir: true },
      plugins: modules ? [record] : [],
    });
  } finally {
    process.env.NODE_ENV = env;
  }
  return dir;
}
