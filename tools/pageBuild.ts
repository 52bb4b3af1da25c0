// What every page of the project is built with: the app, and apart from it the browser tests' harness and
// the bench's empty page, so that the floor the app is measured against is built as the app is.
import { fileURLToPath } from 'node:url';
import type { UserConfig } from 'vite';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export const pageBuild = {
  target: 'es2022',
  assetsInlineLimit: 0,
  // Every browser the guide is for preloads modules itself; the polyfill would only add to the first load.
  modulePreload: { polyfill: false },
} satisfies UserConfig['build'];

export const pageResolve = {
  // The iOS-style icon set exports no deep paths; its SVG files are read from the folder itself.
  alias: { 'ionicons-svg': fileURLToPath(new URL('../node_modules/ionicons/dist/svg', import.meta.url)) },
} satisfies UserConfig['resolve'];
