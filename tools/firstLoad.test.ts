/*
 * Guards what a browser must fetch before the home view paints. The first group feeds small
 * strings to the two parsers, `entryPaths` and `staticImports`. The second makes one production
 * build up front and shares its folder, its measured first load and the ids of its modules. Those
 * tests only read the shared values, so they can run in any order once the build is done.
 */
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildProduction } from './productionBuild';
import { compileHint } from './compileHintsPlugin';
import { generateTripItems } from '../src/model/tripDatabase';
import { generateMapData } from '../src/model/mapDatabase';
import { projectRoot } from './pageBuild';
import { entryPaths, firstLoadBudget, measureFirstLoad, staticImports, type FirstLoad } from './firstLoad';

describe('reading a build', () => {
  test('the markup names scripts, module preloads and style sheets, not icons, fonts or other origins', () => {
    // The font preload, icon and manifest fall out by their `rel`, the last script by its `https:`
    // scheme. The expected list is in markup order, which the test of the page's asking order
    // relies on.
    const html = `<link rel="preload" as="font" href="./assets/a.woff2" />
      <link rel="icon" href="./icons/i.png" /><link rel="manifest" href="./manifest.webmanifest">
      <script type="module" crossorigin src="./assets/index-1.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/react-2.js">
      <link rel="stylesheet" href="./assets/index-3.css"><script src="https://elsewhere.example/x.js"></script>`;
    expect(entryPaths(html)).toEqual(['./assets/index-1.js', './assets/react-2.js', './assets/index-3.css']);
  });

  // A match needs the start, `;`, `}` or white space before the keyword, so a backtick or a dot in
  // front rules it out. The dynamic import fails on the `>` before it and on its parenthesis.
  test.each([
    ['import{a as b}from"./jsx-1.js";', ['./jsx-1.js']],
    ['import"./side-2.js";export{c}from"../up-3.js"', ['./side-2.js', '../up-3.js']],
    ['import * as m from "./ns-4.js"\nconst x=1', ['./ns-4.js']],
    ['const later=()=>import("./lazy-5.js");', []],
    ['const t=`import"./in-a-string.js"`', []],
    ['x.import"./not-an-import.js"', []],
  ] as const)('static imports of %j', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});

describe('the production build', () => {
  let dir = '';
  let load: FirstLoad;
  const modules = new Set<string>();
  beforeAll(async () => {
    dir = await buildProduction('first-load-', modules);
    load = measureFirstLoad(dir);
  }, 120_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('the home view paints from at most 100 KB gz of script and style', () => {
    // Passed as the assertion's message, so a failure shows which file grew.
    const listing = load.files.map((f) => `${f.path} ${f.gzipBytes}`).join('\n');
    expect(load.totalGzip, listing).toBeLessThanOrEqual(firstLoadBudget);
    // A style sheet the parser missed would count as 0 bytes and make the total look smaller.
    expect(load.styleGzip).toBeGreaterThan(0);
  });

  test('the page asks for its largest script first, then the style, and only then the tap keeper, which starts it', () => {
    // Markup says `./assets/x.js` where the measured files say `assets/x.js`; dropping the `./`
    // makes them comparable.
    const asked = entryPaths(readFileSync(join(dir, 'index.html'), 'utf8')).map((url) =>
      url.replace(/^\.\//, ''),
    );
    const scripts = load.files.filter((f) => f.path.endsWith('.js') && f.path !== 'beforeTakeover.js');
    const largest = scripts.reduce((a, b) => (b.bytes > a.bytes ? b : a));
    expect(asked[0]).toBe(largest.path);
    const style = asked.findIndex((path) => path.endsWith('.css'));
    // Rules out both -1, no style sheet at all, and 0, the script's place.
    expect(style).toBeGreaterThan(0);
    expect(asked.indexOf('beforeTakeover.js')).toBeGreaterThan(style);
    // The tap keeper starts the entry once the frame is drawn: the page has no module script of its own.
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(html).toContain(`data-app-script="./${largest.path}"`);
    // A module script tag would start the app without waiting for the tap keeper.
    expect(html).not.toMatch(/<script[^>]*type="module"/);
  });

  test("the first load's scripts, and only they, ask to be compiled whole as they arrive", () => {
    const scripts = load.files.filter((f) => f.path.endsWith('.js') && f.path !== 'beforeTakeover.js');
    // With an empty list the loop below would pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const { path } of scripts)
      expect(readFileSync(join(dir, path), 'utf8').startsWith(`${compileHint}\n`), path).toBe(true);
    // Directory names are bare while measured paths carry the folder, hence the `assets/` prefix
    // in the comparison.
    const later = readdirSync(join(dir, 'assets')).filter(
      (name) => name.endsWith('.js') && !scripts.some((f) => f.path === `assets/${name}`),
    );
    expect(later.length).toBeGreaterThan(0);
    for (const name of later)
      expect(readFileSync(join(dir, 'assets', name), 'utf8').includes(compileHint), name).toBe(false);
  });

  test("no test code, fake, fixture or content check is built into the app's chunks", () => {
    // The project's own files, by path; the bundler's virtual modules and the packages left out.
    const files = [...modules]
      .filter((id) => !id.startsWith('\0'))
      .map((id) => relative(projectRoot, id.split('?')[0]).split(sep).join('/'))
      .filter((path) => !path.startsWith('..') && !path.startsWith('node_modules/'));
    // These two known modules prove that ids were collected and turned into project paths; an
    // empty list would satisfy both filters below.
    expect(files).toContain('src/main.tsx');
    expect(files).toContain('src/platform/boxStore/memoryFiles.ts');
    expect(files.filter((path) => !path.startsWith('src/') && path !== 'index.html')).toEqual([]);
    expect(files.filter((path) => /\.test\.tsx?$/.test(path))).toEqual([]);
  });

  test('the tap keeper goes out minified, its comments left behind', () => {
    const source = readFileSync('public/beforeTakeover.js', 'utf8');
    const built = readFileSync(join(dir, 'beforeTakeover.js'), 'utf8');
    expect(built.length).toBeLessThan(source.length / 2);
    // Strict on purpose: even a `//` inside a string, as in a web address, fails here.
    expect(built).not.toMatch(/\/\/|\/\*/);
    expect(built).toContain('takeFirstTap');
  });

  test("every import of a later chunk goes through the page's loader, which fetches a lost one again", () => {
    const chunks = readdirSync(join(dir, 'assets')).filter((name) => name.endsWith('.js'));
    const code = chunks.map((name) => readFileSync(join(dir, 'assets', name), 'utf8')).join('\n');
    expect(code).toContain('globalThis.__retryImport');
    // Catches `import("./a.js")` but not a call whose name merely ends in `import`, nor
    // `x.import(...)`. `match` gives null when nothing is found, hence the empty array.
    expect(code.match(/(?<![\w$.])import\((["'`])\.{1,2}\/[^"'`$]+\.js\1\)/g) ?? []).toEqual([]);
  });

  test("the trips' cards are part of it; their steps' texts, the map points' texts, the later screens and the keepsake are not", () => {
    const scripts = load.files
      .filter((f) => f.path.endsWith('.js'))
      .map((f) => readFileSync(join(dir, f.path), 'utf8'))
      .join('\n');
    // A text's closing words: its opening ones may also open a map point's text.
    const inScripts = (text: string) => scripts.includes(JSON.stringify(text.slice(-40)).slice(1, -1));
    // `inScripts` looks for the last 40 characters as JSON escapes them, without the outer quotes,
    // so a line break is sought as `\n`, the way a string literal holds it.
    const trips = generateTripItems();
    for (const trip of trips) expect(inScripts(trip.description), trip.title).toBe(true);
    // The first and the last step's text of each trip, so that a part of the catalogue left in shows too.
    for (const trip of trips)
      for (const step of [trip.steps[0], trip.steps.at(-1)!])
        expect(inScripts(step.description), `${trip.title}: ${step.title}`).toBe(false);
    for (const point of generateMapData().mapItems)
      expect(inScripts(point.description), point.title).toBe(false);
    // Goes by chunk name, so it misses a module merged into another chunk; the text checks around
    // it cover that case.
    const later = load.files.filter((f) =>
      /^assets\/(tripPage_body|selectTripPage_body|tripDatabase|mapDatabase|mapPoints|matrixTween|mapView_widget|screenOpenings|openings|addressOpening|infoView_widget|keepsake_widget)-/.test(
        f.path,
      ),
    );
    expect(later).toEqual([]);
    // The keepsake's drawing, wherever the bundler puts it: a text only it has.
    expect(scripts).not.toContain('No 2D canvas to draw the keepsake on.');
    // Shows the keepsake still has a chunk under this name; after a rename the pattern above would
    // match nothing and prove nothing.
    expect(readdirSync(join(dir, 'assets')).some((name) => /^keepsake_widget-.*\.js$/.test(name))).toBe(true);
  });
});
