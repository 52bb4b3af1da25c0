// A production build into a fresh folder of its own, for the tests that read what the build writes.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/** Builds the app as it ships and returns the folder it was written to. */
export async function buildProduction(prefix: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  // The test runner sets NODE_ENV to "test", which would bundle React's development build.
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir: dir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = env;
  }
  return dir;
}
