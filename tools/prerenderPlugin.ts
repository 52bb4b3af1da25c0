// Build step: renders the home page's first frame into index.html, so it paints before any script runs.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';

const rootTag = '<div id="root"></div>';

export function prerenderHome(entry = 'src/prerender.tsx'): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'velmor:prerender-home',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { path: page }) {
        // Only the app's own page.
        if (page !== '/index.html' || !html.includes(rootTag)) return html;
        const body = withoutHoisted(await renderEntry(config, entry));
        return html.replace(rootTag, `<div id="root">${body}</div>`);
      },
    },
  };
}

/**
 * The renderer puts preloads of the cards' pictures before the markup. #root must hold only what the
 * client renders, or its takeover would not match; and in the head they would only be requests the page
 * handles before its first frame, for pictures the markup right below names anyway.
 */
export function withoutHoisted(markup: string): string {
  return markup.replace(/^(?:<link [^>]*\/?>)+/, '');
}

/** Builds the entry for Node with the app's own plugins and resolution, then calls its `render()`. */
async function renderEntry(config: ResolvedConfig, entry: string): Promise<string> {
  const { build } = await import('vite');
  // Inside the project, so that the bundle's bare imports resolve to its node_modules.
  const cache = path.join(config.root, 'node_modules/.cache');
  await mkdir(cache, { recursive: true });
  const outDir = await mkdtemp(path.join(cache, 'prerender-'));
  try {
    await build({
      configFile: config.configFile,
      mode: config.mode,
      root: config.root,
      logLevel: 'warn',
      // A server build resolves a relative base to '/'; the markup must name files as the client does.
      define: { 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
      build: {
        ssr: path.resolve(config.root, entry),
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        rolldownOptions: {
          input: path.resolve(config.root, entry),
          output: { entryFileNames: 'prerender.mjs' },
        },
      },
    });
    const module = (await import(pathToFileURL(path.join(outDir, 'prerender.mjs')).href)) as {
      render: () => string;
    };
    return module.render();
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}
