// Types of the import-direction lint rule's exports, for its tests.
import type { ESLint } from 'eslint';

export const srcDir: string;
export const testDirs: readonly string[];
export const pageTable: string;
export const mayImport: Readonly<Record<string, readonly string[]>>;
export function layerOf(file: string): string | null;
export const layersPlugin: ESLint.Plugin;
