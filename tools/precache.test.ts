// The guide's offline copy: what the production build's service worker precaches is every file of the build
// but the staff's page of printed codes, its pictures in their modern format only, and at most 1.6 MB in all.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildProduction } from './productionBuild';
import { builtPicturePath } from '../src/statics/picturePath';
import { PICTURES } from './generateImages.mjs';
import { codesPageFiles } from './codesPage';
import { integrityOf, packFolder, withIntegrity } from './precacheManifest';

export const precacheBudget = 1.6 * 1024 * 1024;

function filesUnder(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(root, join(dir, entry.name))
      : [relative(root, join(dir, entry.name)).split('\\').join('/')],
  );
}

/** The list the build wrote into the worker: the JSON array that stands where the worker names it. */
function builtList(worker: string): unknown[] {
  const start = worker.indexOf('[{"');
  let depth = 0;
  for (let i = start; i < worker.length; i++) {
    if (worker[i] === '[' || worker[i] === '{') depth++;
    else if (worker[i] === ']' || worker[i] === '}') depth--;
    if (depth === 0) return JSON.parse(worker.slice(start, i + 1)) as unknown[];
  }
  throw new Error('The worker holds no list.');
}

describe('the production build’s precache', () => {
  let dir = '';
  let precached: string[] = [];
  let entries: Array<{
    url: string;
    integrity?: string;
    pack?: { file: string; at: number; bytes: number };
  }> = [];
  beforeAll(async () => {
    dir = await buildProduction('precache-');
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    // The build writes the list into the worker as JSON.
    precached = [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]))];
    entries = builtList(worker) as typeof entries;
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('holds every file of the build but the worker, the printed codes and the packs, and no picture master', () => {
    const printed: readonly string[] = codesPageFiles;
    expect(precached.length).toBeGreaterThan(0);
    // A pack is only the way its pictures come in; the copy keeps each of them under its own name.
    expect(
      filesUnder(dir)
        .filter((path) => path !== 'sw.js' && !printed.includes(path) && !path.startsWith(packFolder))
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

  test('gives every file the hash of the bytes the build wrote, which the worker checks each answer against', () => {
    // The plugin adds the web manifest a second time, bare: the worker keys both alike and checks either.
    const hashes = (url: string) =>
      new Set(entries.filter((e) => e.url === url && e.integrity).map((e) => e.integrity));
    const wrong = precached.filter((url) => {
      const found = hashes(url);
      return found.size !== 1 || !found.has(integrityOf(readFileSync(join(dir, url))));
    });
    expect(wrong).toEqual([]);
  });

  test('brings the pictures of the trips’ steps and the map’s points in one pack per folder, each at its place', () => {
    const packed = entries.filter((e) => e.pack);
    const folders = new Set(packed.map((e) => e.url.split('/')[2]));
    expect([...folders].sort()).toEqual(['map01', 'trip01', 'trip02', 'trip03', 'trip04']);
    // Only those: the home page's own pictures, the map and the code come alone.
    expect(packed.filter((e) => !/^assets\/images\/(trip|map)\d+\/[^/]+\.avif$/.test(e.url))).toEqual([]);
    expect(
      entries.filter((e) => !e.pack && /^assets\/images\/(trip|map)\d+\//.test(e.url)).map((e) => e.url),
    ).toEqual([]);
    const misplaced = packed.filter(({ url, pack }) => {
      const bytes = readFileSync(join(dir, pack!.file)).subarray(pack!.at, pack!.at + pack!.bytes);
      return !bytes.equals(readFileSync(join(dir, url)));
    });
    expect(misplaced.map((e) => e.url)).toEqual([]);
    // Each pack is its files, nothing else.
    for (const file of new Set(packed.map((e) => e.pack!.file)))
      expect(packed.filter((e) => e.pack!.file === file).reduce((sum, e) => sum + e.pack!.bytes, 0)).toBe(
        statSync(join(dir, file)).size,
      );
  });
});

describe('the hash of a precached file', () => {
  test('is in the form the browser checks a fetch by', () => {
    // The published SHA-256 of "abc".
    expect(integrityOf(new TextEncoder().encode('abc'))).toBe(
      'sha256-ungWv48Bz+pBQUDeXa4iI7ADYaOWF3qctBD/YfIAFa0=',
    );
  });

  test('is not written for a file that changed after the list was made: the build stops', async () => {
    const root = mkdtempSync(join(tmpdir(), 'precache-list-'));
    try {
      writeFileSync(join(root, 'font.woff2'), 'ten bytes!');
      const entry = { url: 'font.woff2', revision: null, size: 10 };
      await expect(withIntegrity([entry], root)).resolves.toEqual([
        { ...entry, integrity: integrityOf(readFileSync(join(root, 'font.woff2'))), bytes: 10 },
      ]);
      await expect(withIntegrity([{ ...entry, size: 31_076 }], root)).rejects.toThrow(
        'font.woff2 is 10 bytes, but the offline copy’s list was made when it was 31076',
      );
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
