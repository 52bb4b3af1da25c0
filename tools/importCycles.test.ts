import { describe, expect, test } from 'vitest';
import { fileURLToPath } from 'node:url';
import { describeCycle, importCycles, importGraph, sourceFiles } from './importCycles';
import { layerOf, pageTable } from './importLayers.js';

const src = fileURLToPath(new URL('../src', import.meta.url));

describe('import cycles', () => {
  test("src/ has none, but for the page table's loaders", () => {
    const graph = importGraph(sourceFiles(src));
    // The table loads the pages whose widgets open pages through it: that loop is its purpose, and the
    // lint rule lets only its dynamic imports reach view/.
    graph.set(
      pageTable,
      (graph.get(pageTable) ?? []).filter((file) => layerOf(file) !== 'routes'),
    );
    const cycles = importCycles(graph);
    expect(cycles.map((c) => describeCycle(c, src))).toEqual([]);
  });

  test('a loop closed by a type import, a dynamic import and a re-export is found; a file that only leans on it is not in it', () => {
    const files = new Map([
      ['/r/view/a.ts', "import type { B } from '../widgets/b';\nexport type A = B;"],
      ['/r/widgets/b.tsx', "export type B = 1;\nexport const later = () => import('./c');"],
      ['/r/widgets/c.ts', "export * from '../view/a';\nimport './styles.module.css';"],
      ['/r/widgets/d.ts', "import { later } from './b';\nimport { use } from 'react';"],
      ['/r/helper/self.ts', "export { x } from './self';"],
      ['/r/helper/index.ts', 'export const y = 1;'],
      ['/r/helper/e.ts', "import { y } from '.';"],
    ]);
    const graph = importGraph(files);
    expect(graph.get('/r/widgets/d.ts')).toEqual(['/r/widgets/b.tsx']);
    expect(graph.get('/r/helper/e.ts')).toEqual(['/r/helper/index.ts']);
    expect(importCycles(graph)).toEqual(
      expect.arrayContaining([
        ['/r/view/a.ts', '/r/widgets/b.tsx', '/r/widgets/c.ts'],
        ['/r/helper/self.ts'],
      ]),
    );
    expect(importCycles(graph)).toHaveLength(2);
  });
});
