// Build step: what the offline copy's list says of each file beyond its name. Every entry carries the hash
// of the file's bytes, which the worker hands to the browser with each fetch: an answer that does not match
// (a cut-off body, a proxy's error page sent as 200, an older deploy's file) is refused, never kept.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** An entry of the list as the precache step of the build hands it over, and as it is written. */
export interface PrecacheListEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
  readonly integrity?: string;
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
      return { ...entry, integrity: integrityOf(bytes) };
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
      return { manifest: await withIntegrity(entries, outDir), warnings: [] };
    },
  };
}
