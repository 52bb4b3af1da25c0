// What a visitor's phone must fetch before the home view can paint: the scripts and styles that the built
// index.html names, with every chunk they import statically, counted in gzip bytes as a server sends them.
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The budget of the first load, script and style together, in gzip bytes. */
export const firstLoadBudget = 100 * 1024;

export interface LoadedFile {
  /** Path relative to the build's root, as the page asks for it. */
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

export interface FirstLoad {
  readonly files: readonly LoadedFile[];
  readonly scriptGzip: number;
  readonly styleGzip: number;
  readonly totalGzip: number;
}

const gzipSize = (data: Buffer): number => gzipSync(data, { level: 9 }).length;

/** Scripts, module preloads and style sheets that a page's markup loads, relative to the page. */
export function entryPaths(html: string): string[] {
  const out: string[] = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
    const isScript = /^<script/i.test(tag);
    const rel = attr('rel')?.toLowerCase();
    const url = isScript ? attr('src') : attr('href');
    if (!url || /^[a-z]+:|^\/\//i.test(url)) continue;
    if (isScript || rel === 'stylesheet' || rel === 'modulepreload') out.push(url);
  }
  return out;
}

/**
 * Specifiers of a built module's static imports and re-exports (`import … from "./x.js"`, `import "./x.js"`,
 * `export … from "./x.js"`); dynamic `import()` is left out, as it loads later.
 */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  const pattern = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const match of code.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

/** Follows index.html of the build in `root` through every static import and sums what it fetches. */
export function measureFirstLoad(root: string, page = 'index.html'): FirstLoad {
  const seen = new Map<string, LoadedFile>();
  const visit = (path: string) => {
    if (seen.has(path)) return;
    const data = readFileSync(join(root, path));
    seen.set(path, { path, bytes: data.length, gzipBytes: gzipSize(data) });
    if (path.endsWith('.js'))
      for (const spec of staticImports(data.toString('utf8')))
        visit(posix.normalize(posix.join(posix.dirname(path), spec)));
  };
  const html = readFileSync(join(root, page), 'utf8');
  for (const url of entryPaths(html)) visit(posix.normalize(posix.join(dirname(page), url.split(/[?#]/)[0])));
  const files = [...seen.values()];
  const sum = (ext: string) =>
    files.filter((f) => f.path.endsWith(ext)).reduce((total, f) => total + f.gzipBytes, 0);
  const scriptGzip = sum('.js');
  const styleGzip = sum('.css');
  return { files, scriptGzip, styleGzip, totalGzip: scriptGzip + styleGzip };
}

/** Gzip bytes of one built file, for files that the page fetched on its own (workers and the like). */
export function gzipBytesOf(root: string, path: string): number {
  return gzipSize(readFileSync(join(root, path)));
}
