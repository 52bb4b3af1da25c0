// The first-paint bench's floor, an empty React page, built with the app's build settings but none of its
// plugins: nothing of the app's own start-up tricks reaches the page it is measured against.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { pageBuild } from '../../tools/pageBuild';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  plugins: [react()],
  build: { ...pageBuild, emptyOutDir: true },
});
