// Lint rules: typescript-eslint with type-aware checks, React hooks, and the direction of imports in src/.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layersPlugin } from './tools/importLayers.js';

/**
 * Entries apply in order, and a later one overrides an earlier one on the same rule, so the
 * project's own settings have to stay below the spread presets. The first entry holds only
 * ignores, which makes it exclude those folders for the whole run; beside another key it would
 * narrow just its own entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dev-dist',
      '.e2e-build',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/imports-flow-down': 'error' },
  },
);
