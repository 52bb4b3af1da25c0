// The browser tests' harness page, built apart from the app (tools/testBuild.ts) into e2e/harness/ of the
// app's build folder: the app's own build stays the one that ships.
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { pageBuild, pageResolve, projectRoot } from '../../tools/pageBuild';

// The units the harness mounts import the worker's registration, which only the app's start calls: the
// harness page registers no worker, and builds without the offline copy's plugin.
function noWorkerRegistration(): Plugin {
  const id = '\0harness:pwa-register';
  return {
    name: 'harness:no-worker-registration',
    resolveId: (source) => (source === 'virtual:pwa-register' ? id : null),
    load: (loaded) => (loaded === id ? 'export const registerSW = () => async () => {};' : null),
  };
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // The app's settings of the build, which the units it mounts read.
  envDir: projectRoot,
  // The pictures and the tap keeper are the app's build's.
  publicDir: false,
  plugins: [react(), noWorkerRegistration()],
  resolve: pageResolve,
  worker: { format: 'es' },
  build: { ...pageBuild, emptyOutDir: true },
});
