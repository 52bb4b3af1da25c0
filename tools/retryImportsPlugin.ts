// Build step: every dynamic import of one of the build's own chunks goes through the page's chunk loader
// (src/platform/chunkLoads.ts), which imports a chunk that failed once again at a new address: the browser
// keeps a failed import for the page's life. A worker, which does not install the loader, imports as
// before.
import type { Plugin } from 'vite';

// `import("./name-hash.js")` as the build writes it, with any of the three quotes.
const chunkImport = /(?<![\w$.])import\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;

/** `code` with its chunk imports routed through the page's loader. */
export function routeChunkImports(code: string): string {
  return code.replace(
    chunkImport,
    (_, quote: string, path: string) =>
      `(globalThis.__retryImport||(u=>import(u)))(${quote}${path}${quote},import.meta.url)`,
  );
}

export function retryImports(): Plugin {
  return {
    name: 'velmor:retry-imports',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === 'chunk') file.code = routeChunkImports(file.code);
      },
    },
  };
}
