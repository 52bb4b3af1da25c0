// The build carries each picture once, in the modern format the picture tool made beside its master
// (src/statics/picturePath.ts names it); the PNG and JPEG masters, which Vite copies in with the rest of
// `public/`, are taken out again before the service worker's precache list is written.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

const imageDir = join('assets', 'images');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export function builtPicturesOnly(): Plugin {
  return {
    name: 'built-pictures-only',
    apply: 'build',
    writeBundle(options) {
      const root = options.dir;
      if (!root || !existsSync(join(root, imageDir))) return;
      const files = filesUnder(join(root, imageDir));
      const present = new Set(files);
      const orphans: string[] = [];
      for (const file of files) {
        if (!/\.(png|jpg)$/.test(file)) continue;
        const stem = file.replace(/\.(png|jpg)$/, '');
        if (!present.has(`${stem}.avif`) && !present.has(`${stem}.svg`)) orphans.push(relative(root, file));
        rmSync(file);
      }
      if (orphans.length) {
        this.error(`Pictures with no modern file (run \`npm run images\`):\n${orphans.join('\n')}`);
      }
    },
  };
}
