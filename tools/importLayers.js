// The direction of imports between the folders of src/, as a lint rule: routes → view → widgets →
// controller → model → statics → helper → theme → platform, which imports none of them.
// Type imports, re-exports and dynamic imports count alike.
import path from 'node:path';

export const srcDir = path.resolve(import.meta.dirname, '../src');

/** Where the test code lives: the fakes and fixtures of the unit tests, the browser tests and their harness. */
export const testDirs = ['test', 'e2e'].map((dir) => path.resolve(import.meta.dirname, '..', dir));

const isUnder = (dir, file) => {
  const rel = path.relative(dir, file);
  return !rel.startsWith('..') && !path.isAbsolute(rel);
};

/** The folders each folder of src/ may import besides itself. The modules at the top (start-up, the root) may import any. */
export const mayImport = {
  routes: ['view', 'widgets', 'controller', 'model', 'statics', 'helper', 'theme', 'platform'],
  view: ['widgets', 'controller', 'model', 'statics', 'helper', 'theme', 'platform'],
  widgets: ['controller', 'model', 'statics', 'helper', 'theme', 'platform'],
  controller: ['model', 'statics', 'helper', 'theme', 'platform'],
  model: ['statics', 'helper', 'theme', 'platform'],
  statics: ['helper', 'theme', 'platform'],
  helper: ['theme', 'platform'],
  theme: ['platform'],
  platform: [],
};

/**
 * The page table (`statics/pages.ts`) names each page's loader: its dynamic imports of routes/ are the one
 * edge up. Widgets open pages through it without importing a screen, and no screen is in its static graph.
 */
export const pageTable = path.join(srcDir, 'statics', 'pages.ts');

/** The folder of src/ that holds `file` ('app' for the modules at its top), or null outside src/. */
export function layerOf(file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length === 1 ? 'app' : parts[0];
}

// Tests may reach up: a check of a unit with the real code that feeds it (the guide's texts for the speech
// rules, the controller over a failing disk). Nothing imports a test, so this adds no edge to the app.
const isTest = (file) => /\.test\.tsx?$/.test(file);

const importsFlowDown = {
  meta: {
    type: 'problem',
    docs: { description: 'imports between the folders of src/ flow one way' },
    schema: [],
    messages: {
      upward:
        '{{from}}/ may not import {{to}}/ ("{{spec}}"): routes → view → widgets → controller → model → statics → helper → theme → platform.',
      outside: 'src/ imports nothing from outside it ("{{spec}}").',
      testCode: 'the app imports no test code ("{{spec}}"); only its tests may.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null || isTest(file)) return {};
    const check = (node, spec, loader = false) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), spec);
      const to = layerOf(target);
      if (to === null) {
        const testCode = testDirs.some((dir) => isUnder(dir, target));
        context.report({ node, messageId: testCode ? 'testCode' : 'outside', data: { spec } });
        return;
      }
      if (to === from || from === 'app') return;
      if (loader && file === pageTable && to === 'routes') return;
      if (to === 'app' || !mayImport[from]?.includes(to))
        context.report({ node, messageId: 'upward', data: { from, to, spec } });
    };
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => check(node.source, node.source.value, true),
      // `typeof import('…')` in a type.
      TSImportType: (node) => {
        const literal = node.source ?? node.argument?.literal;
        if (literal) check(literal, literal.value);
      },
    };
  },
};

export const layersPlugin = { rules: { 'imports-flow-down': importsFlowDown } };
