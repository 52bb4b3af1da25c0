// The browser tests' harness page, built apart from the app (tools/testBuild.ts) into e2e/harness/ of the
// app's build folder: the app's own build stays the one that ships.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { pageBuild, pageResolve, projectRoot } from '../../tools/pageBuild';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // The app's settings of the build, which the units it mounts read.
  envDir: projectRoot,
  // The pictures and the tap keeper are the app's build's.
  publicDir: false,
  plugins: [react()],
  resolve: pageResolve,
  worker: { format: 'es' },
  build: { ...pageBuild, emptyOutDir: true },
});
