import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import type { Navigator, Screen } from '../platform/navigation';
import { openPage, pageList, preloadPage, rehearsalRoute, type PageModule, type PageRecord } from './pages';

const src = join(import.meta.dirname, '..');

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? appFiles(join(dir, e.name))
      : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)
        ? [join(dir, e.name)]
        : [],
  );
}

test('no route name is written outside the page table', () => {
  const names = [...pageList.map((p) => p.name), rehearsalRoute].map((n) => n.slice(1)).join('|');
  // A quoted name, alone or opening a numbered address: '/trip', "/mapCard/", `/selectTrip/${n}`.
  const literal = new RegExp(`(['"\`])/(${names})(?=[/'"\`])`);
  const found = appFiles(src)
    .filter((file) => !file.endsWith(join('statics', 'pages.ts')))
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .map((line, i) => `${relative(src, file)}:${i + 1}: ${line.trim()}`)
        .filter((line) => literal.test(line)),
    );
  expect(found).toEqual([]);
  expect(pageList.length).toBeGreaterThan(0);
});

/** A page whose code is `module`, loaded by `load` (which counts its calls). */
function fakePage(
  load: () => Promise<PageModule<{ readonly point: number }>>,
): PageRecord<{ point: 'point' }> {
  return { name: `/fake${Math.random()}`, byName: { point: 0 }, keeps: { point: 'point' }, load };
}

describe('opening a page of the table', () => {
  const nav = {} as Navigator;
  const screen = {} as Screen;

  test("the page's code loads once, with the first call; from then on an opening runs within the call", async () => {
    const calls: string[] = [];
    let loads = 0;
    const record = fakePage(() => {
      loads++;
      return Promise.resolve({
        screen: () => screen,
        kept: () => null,
        open: async (n, { point }) => {
          calls.push(`open ${point} ${n === nav}`);
          await Promise.resolve();
          calls.push(`opened ${point}`);
        },
        reopen: () => {},
        preload: async () => void calls.push('preload'),
      });
    });
    expect(loads).toBe(0);
    // Asked for before the code is there: each waits for the one load, in the order asked.
    const first = openPage(record, nav, { point: 3 });
    const second = openPage(record, nav, { point: 4 });
    expect(calls).toEqual([]);
    await Promise.all([first, second]);
    expect(calls).toEqual(['open 3 true', 'open 4 true', 'opened 3', 'opened 4']);
    // Loaded: within the call, and the caller waits for what the opening returns.
    const third = openPage(record, nav, { point: 5 });
    expect(calls.at(-1)).toBe('open 5 true');
    await third;
    expect(calls.at(-1)).toBe('opened 5');
    await preloadPage(record);
    expect(calls.at(-1)).toBe('preload');
    expect(loads).toBe(1);
  });

  test("a lost load of a page's code is not kept: the visitor's next call loads it again and opens", async () => {
    const opened: number[] = [];
    let loads = 0;
    const record = fakePage(async () => {
      loads++;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return {
        screen: () => screen,
        kept: () => null,
        open: (_, { point }) => opened.push(point),
        reopen: () => {},
      };
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A load ahead of need that fails is not the visitor's concern: it rejects, and is forgotten.
    await expect(preloadPage(record)).rejects.toThrow(TypeError);
    await openPage(record, nav, { point: 4 });
    expect(opened).toEqual([4]);
    expect(loads).toBe(2);
  });
});
