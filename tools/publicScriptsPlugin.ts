// Build step: the page's own classic scripts from the public folder (the tap keeper) go out minified. On a
// slow link they share it with the first load, where their comments would cost as much as their code.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { minify, type Plugin } from 'vite';

export function minifiedPublicScripts(): Plugin {
  let outDir = '';
  let publicDir = '';
  return {
    name: 'velmor:minified-public-scripts',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      // Inner builds (the prerender's) copy no public files.
      publicDir = config.build.copyPublicDir ? config.publicDir : '';
    },
    // The public folder is copied by now, and the offline copy's list is made after this.
    async writeBundle() {
      if (!publicDir) return;
      for (const name of await readdir(publicDir)) {
        if (!name.endsWith('.js')) continue;
        const path = join(outDir, name);
        const { code, errors } = await minify(name, await readFile(path, 'utf8'), {
          compress: true,
          mangle: true,
        });
        if (errors.length > 0) throw new Error(`${name}: ${errors.map((e) => e.message).join('; ')}`);
        await writeFile(path, code);
      }
    },
  };
}
