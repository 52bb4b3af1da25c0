// The guide's offline copy: what the production build's service worker precaches is every file of the build
// but the staff's page of printed codes, its pictures in their modern format only, and at most 1.6 MB in all.
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildProduction } from './productionBuild';
import { builtPicturePath } from '../src/statics/picturePath';
import { PICTURES } from './generateImages.mjs';
import { codesPageFiles } from './codesPage';

export const precacheBudget = 1.6 * 1024 * 1024;

function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(root, join(dir, entry.name))
      : [relative(root, join(dir, entry.name)).split('\\').join('/')],
  );
}

describe('the production build’s precache', () => {
  let dir = '';
  let precached: string[] = [];
  beforeAll(async () => {
    dir = await buildProduction('precache-');
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // The build writes the list into the worker as JSON.
    precached = [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]))];
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('holds every file of the build but the worker and the printed codes, and no picture master', () => {
    const printed: readonly string[] = codesPageFiles;
    expect(precached.length).toBeGreaterThan(0);
    expect(
      filesUnder(dir)
        .filter((path) => path !== 'sw.js' && !printed.includes(path))
        .sort(),
    ).toEqual([...precached].sort());
    expect(precached.filter((path) => /^assets\/images\/.*\.(png|jpg)$/.test(path))).toEqual([]);
    const pictures = PICTURES.map((entry) => builtPicturePath(`assets/images/${entry.path}`));
    expect(pictures.filter((path) => !precached.includes(path))).toEqual([]);
  });

  test('is at most 1.6 MB', () => {
    const sizes = precached.map((path) => [path, statSync(join(dir, path)).size] as const);
    const total = sizes.reduce((sum, [, size]) => sum + size, 0);
    const largest = [...sizes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([path, size]) => `${path} ${size}`)
      .join('\n');
    expect(total, `largest files:\n${largest}`).toBeLessThanOrEqual(precacheBudget);
  });
});
