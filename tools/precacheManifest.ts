// Build step: what the offline copy's list says of each file beyond its name. Every entry carries the hash
// of the file's bytes, which the worker checks each answer against: one that does not match (a cut-off
// body, a proxy's error page sent as 200, an older deploy's file) is refused, never kept. And the pictures
// that only a trip's steps and the map's points show go out in a few packs, one per folder: on a slow link
// each file fetched alone waits out a round trip of its own, which for pictures of a few kilobytes is
// longer than the picture takes to arrive.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** An entry of the list as the precache step of the build hands it over, and as it is written. */
export interface PrecacheListEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
  readonly integrity?: string;
  /** The file's size, kept in the list (the step drops `size`): the worker fetches the largest first. */
  readonly bytes?: number;
  /** The pack that brings this file, and where in it its bytes lie. */
  readonly pack?: { readonly file: string; readonly at: number; readonly bytes: number };
}

/** The pictures that go in packs: those of a trip's steps and of the map's points, one pack per folder. */
const packed = /^assets\/images\/((?:trip|map)\d+)\/[^/]+\.avif$/;

/** Where the packs lie in the build. They are only the way in: the offline copy keeps the files. */
export const packFolder = 'assets/packs/';

/**
 * Writes the packs under `root` and names each packed entry's pack. A pack is its files' bytes one after
 * another, in the list's order; its name carries its content's hash, so that any cache may keep it.
 */
export async function withPacks(
  entries: readonly PrecacheListEntry[],
  root: string,
): Promise<PrecacheListEntry[]> {
  const groups = new Map<string, PrecacheListEntry[]>();
  for (const entry of entries) {
    const folder = packed.exec(entry.url)?.[1];
    if (folder) groups.set(folder, [...(groups.get(folder) ?? []), entry]);
  }
  const packOf = new Map<string, NonNullable<PrecacheListEntry['pack']>>();
  for (const [folder, members] of groups) {
    const parts = await Promise.all(members.map((m) => readFile(join(root, m.url))));
    const bytes = Buffer.concat(parts);
    const file = `${packFolder}${folder}-${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.bin`;
    await mkdir(dirname(join(root, file)), { recursive: true });
    await writeFile(join(root, file), bytes);
    let at = 0;
    members.forEach((m, i) => {
      packOf.set(m.url, { file, at, bytes: parts[i].length });
      at += parts[i].length;
    });
  }
  return entries.map((entry) => {
    const pack = packOf.get(entry.url);
    return pack ? { ...entry, pack } : entry;
  });
}

/** The subresource-integrity form of the bytes' hash, as `fetch(…, { integrity })` checks it. */
export function integrityOf(bytes: Uint8Array): string {
  return `sha256-${createHash('sha256').update(bytes).digest('base64')}`;
}

/**
 * Each entry with the hash of its file under `root`, and its size checked against it: a file that
 * changed after the list was made would be refused on every visit, so the build stops instead.
 */
export async function withIntegrity(
  entries: readonly PrecacheListEntry[],
  root: string,
): Promise<PrecacheListEntry[]> {
  return Promise.all(
    entries.map(async (entry) => {
      const bytes = await readFile(join(root, entry.url));
      if (bytes.length !== entry.size)
        throw new Error(
          `${entry.url} is ${bytes.length} bytes, but the offline copy’s list was made when it was ${entry.size}.`,
        );
      return { ...entry, integrity: integrityOf(bytes), bytes: bytes.length };
    }),
  );
}

/**
 * The plugin that learns where the build writes, and the list's transform that reads the files there.
 * The transform goes into the precache step's `manifestTransforms`.
 */
export function precacheIntegrity(): {
  readonly plugin: Plugin;
  readonly transform: (
    entries: PrecacheListEntry[],
  ) => Promise<{ manifest: PrecacheListEntry[]; warnings: string[] }>;
} {
  let outDir = '';
  return {
    plugin: {
      name: 'velmor:precache-integrity',
      apply: 'build',
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    transform: async (entries) => {
      if (!outDir) throw new Error('The precache list was made before the build named its folder.');
      return { manifest: await withPacks(await withIntegrity(entries, outDir), outDir), warnings: [] };
    },
  };
}
