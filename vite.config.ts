/// <reference types="vitest/config" />
// Build, dev server and unit-test settings.
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, metaContentSecurityPolicy } from './tools/contentSecurityPolicy.ts';
import { prerenderHome } from './tools/prerenderPlugin.ts';
import { codesPage } from './tools/codesPage.ts';
import { builtPicturesOnly } from './tools/picturesPlugin.ts';
import { firstLoadOrder } from './tools/fetchOrderPlugin.ts';
import { minifiedPublicScripts } from './tools/publicScriptsPlugin.ts';
import { compileHints } from './tools/compileHintsPlugin.ts';
import { retryImports } from './tools/retryImportsPlugin.ts';
import { pageBuild, pageResolve } from './tools/pageBuild.ts';
import { precacheIntegrity } from './tools/precacheManifest.ts';

// Built pages carry the policy themselves, for hosts that send no headers. The dev server's hot reload
// injects inline code, so it runs without one.
function securityPolicyMeta(): Plugin {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${metaContentSecurityPolicy}" />`;
  return {
    name: 'security-policy-meta',
    apply: 'build',
    // Right after the charset, before anything the policy governs.
    transformIndexHtml(html, { filename }) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html))
        throw new Error(`${filename} has no <meta charset> to place the policy after.`);
      return html.replace(charset, (found) => `${found}\n    ${meta}`);
    },
  };
}

// The offline worker is built as one file by its plugin, which still asks for it with an option the bundler
// has renamed: ask in the bundler's own words.
function workerAsOneFile(): Plugin {
  return {
    name: 'worker-as-one-file',
    outputOptions({ inlineDynamicImports, ...options }) {
      return inlineDynamicImports ? { ...options, codeSplitting: false } : options;
    },
  };
}

// Learns where the build writes, and gives each entry of the offline copy's list its file's hash.
const precacheList = precacheIntegrity();

// The app as it ships, in every mode; the browser tests' harness and the bench's empty page have configs of
// their own (tools/testBuild.ts builds them beside it).
export default defineConfig({
  base: './',
  plugins: [
    react(),
    securityPolicyMeta(),
    prerenderHome(),
    firstLoadOrder(),
    minifiedPublicScripts(),
    compileHints(),
    // A lost chunk is imported again at a new address, which the browser has not kept as failed.
    retryImports(),
    codesPage(),
    // Pictures: the build carries the modern files the picture tool made, not their PNG and JPEG masters,
    // so that they stay out of the precache too.
    builtPicturesOnly(),
    precacheList.plugin,
    VitePWA({
      // A new version waits until every tab of the old one is gone: code that loads later in a run
      // (the map, the trip page) must come from the version that is running, offline too.
      registerType: 'prompt',
      injectRegister: false,
      // The icons are in the list already, as files of the build, with their hashes.
      includeManifestIcons: false,
      manifest: {
        name: 'velmor.zpt',
        short_name: 'velmor.zpt',
        lang: 'pl',
        description: 'Przewodnik po klasztorze i parku',
        start_url: './',
        scope: './',
        display: 'standalone',
        background_color: '#EEF1F1',
        theme_color: '#57766E',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // A worker of the guide's own (src/sw.ts), so that the first visit's copy is fetched a few files at a time.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectManifest: {
        // Everything the build emits: pictures, the map, fonts and every lazily loaded chunk.
        globPatterns: ['**/*'],
        // The page of printed codes is for the staff; visitors never need it offline.
        globIgnores: ['codes.*'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only the names the build gives by content hash stand for one content forever; the pictures keep
        // the names the catalogues give them, so they carry a revision and a changed one is fetched anew.
        dontCacheBustURLsMatching: /^assets\/(?!images\/)/,
        // Each entry with the hash of its bytes, which the worker checks every answer against.
        manifestTransforms: [precacheList.transform],
        buildPlugins: { vite: [workerAsOneFile()] },
      },
    }),
  ],
  resolve: pageResolve,
  worker: { format: 'es' },
  preview: {
    // Nothing is shared with other origins. Its answers would also vary by the request's Origin, which the
    // page's scripts and fonts send and the worker's fetches do not: each file the page has loaded would
    // then cost the offline copy a round trip to revalidate it.
    cors: false,
    headers: {
      'Content-Security-Policy': contentSecurityPolicy,
      'Referrer-Policy': 'no-referrer',
      'X-Content-Type-Options': 'nosniff',
    },
  },
  build: pageBuild,
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.ts', 'tools/**/*.test.ts', 'e2e/engines/*.test.ts'],
    environment: 'node',
    setupFiles: ['tools/vitestSetup.ts'],
    restoreMocks: true,
    // A test that builds or decodes pictures takes seconds on a machine busy with other runs.
    testTimeout: 30_000,
  },
});
