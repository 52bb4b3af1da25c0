// The guide in WebKit and Firefox, a few strong paths each: the home page's first frame and its takeover,
// a trip's first question answered with its verdict, the map's glide to a card, a point's page, and the
// count of good answers kept over a reload, or, where the engine keeps no files, the session saying so;
// and the service worker's offline copy, whole.
// The full suite runs in Chromium; `npm run test:engines` runs this one alone.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { generateTripItems } from '../../src/model/tripDatabase';
import { StepType, type StepItem } from '../../src/model/tripRecords';
import { freePortSync } from '../../tools/freePort';
import {
  firefox,
  runWebKitOnDisk,
  startDisplay,
  startFirefox,
  startWebKit,
  versionOf,
  webkitVersion,
  type EnginePage,
} from './drivers';

// Apart from Playwright's port and its build, so that both may run at once; with no port set, free ones,
// so that two clones testing at once never meet on one.
const given = process.env.E2E_PORT;
const port = given ? Number(given) + 50 : freePortSync();
const driverPort = given ? port + 1 : otherFreePort(port);

function otherFreePort(taken: number): number {
  for (;;) {
    const next = freePortSync();
    if (next !== taken) return next;
  }
}
const origin = `http://127.0.0.1:${port}`;
/** No engine's suite may hold the run longer than this, whatever it waits for. */
const suiteLimit = 300_000;
const outDir = `.e2e-build/engines-${port}`;

const trip = generateTripItems()[0];
const isQuestion = (s: StepItem) => s.type === StepType.select || s.type === StepType.selectList;
const firstQuestion = trip.steps.findIndex(isQuestion);
const question = trip.steps[firstQuestion];
const good = question.selections[question.correctAnswers[0]];

// From the trip's first step to its first question's verdict: each tap and what it brings up.
function movesToVerdict() {
  const moves: Array<{ tap: string; shows: { role: string; name: string } }> = [];
  for (let i = trip.steps[0].type === StepType.info ? 0 : 1; i < firstQuestion; i = trip.steps[i].nextStep) {
    const next = trip.steps[trip.steps[i].nextStep];
    moves.push({
      tap: 'Dalej',
      shows: isQuestion(next)
        ? { role: 'button', name: next.selections[0].text }
        : { role: 'heading', name: next.title },
    });
  }
  moves.push({ tap: good.text, shows: { role: 'heading', name: trip.steps[good.nextStep].title } });
  return moves;
}
const verdict = trip.steps[good.nextStep].correctText;

let server: ChildProcess | null = null;

before(
  async () => {
    const build = spawnSync(
      'npx',
      // The app as it ships, with the harness beside it in its offline copy (tools/testBuild.ts).
      ['tsx', 'tools/testBuild.ts', outDir, '--pages-in-offline-copy'],
      { stdio: 'inherit', timeout: 300_000, killSignal: 'SIGKILL' },
    );
    assert.equal(build.status, 0, `the test build failed${build.error ? `: ${build.error.message}` : ''}`);
    console.log(`# engines: Firefox ${versionOf(firefox)}; ${webkitVersion()}`);
    // A server that is not this run's must not answer for it.
    const taken = await fetch(`${origin}/`).then(
      () => true,
      () => false,
    );
    assert.ok(!taken, `something already listens on ${origin}; set E2E_PORT to another port`);
    server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--bypass-lock',
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
      ],
      {
        stdio: 'ignore',
        detached: true,
      },
    );
    for (let attempt = 0; ; attempt++) {
      if (
        await fetch(`${origin}/`).then(
          (r) => r.ok,
          () => false,
        )
      )
        break;
      assert.ok(attempt < 300 && server.exitCode === null, 'the preview server did not start');
      await sleep(100);
    }
  },
  { timeout: 400_000 },
);

after(() => {
  try {
    if (server?.pid) process.kill(-server.pid);
  } catch {
    // already gone
  }
  // A picked port is not picked again: its build would only pile up.
  if (!given) rmSync(outDir, { recursive: true, force: true });
});

/** The paths that every engine walks alike. */
function visitorPaths(open: () => Promise<EnginePage>) {
  let page: EnginePage | undefined;
  // An engine that cannot start fails its suite with the reason, well within a minute of its launch.
  before(
    async () => {
      page = await open();
    },
    { timeout: 60_000 },
  );
  after(() => page?.close(), { timeout: 30_000 });
  const opened = () => {
    if (!page) throw new Error('the engine did not start');
    return page;
  };

  test('the home page arrives drawn, and the script takes it over: a tab tap works', async () => {
    const served = await (await fetch(`${origin}/`)).text();
    assert.match(served, /<div id="root">[\s\S]*Witamy w Wilgnie/);
    await opened().goto(`${origin}/`);
    assert.equal(await opened().step('takeover'), 'Witamy w Wilgnie');
  });

  test("a trip's first question answered well shows its verdict and a point", async () => {
    await opened().goto(`${origin}/`);
    assert.equal(
      await opened().step('answerFirstQuestion', trip.title, movesToVerdict(), verdict),
      'Punkty: 1',
    );
  });

  test('a card tap glides the map to its point', async () => {
    await opened().goto(`${origin}/`);
    const { seen, markers, viewport } = await opened().step<{
      seen: Array<[number, number, number]>;
      markers: number;
      viewport: [number, number];
    }>('glideTo', 'Kościół parafialny');
    assert.equal(markers, 14);
    // A glide passes through a view on its way, and rests elsewhere than it began, at zoom 1. How many
    // views the page's polling catches depends on how busy the machine is: one between is enough.
    assert.ok(seen.length >= 3, `the map jumped: ${JSON.stringify(seen)}`);
    assert.notDeepEqual(seen.at(-1), seen[0]);
    assert.equal(seen.at(-1)?.[2], 1);
    if (viewport.join() === '400,800') assert.deepEqual(seen.at(-1), [-1090, 0, 1]);
  });

  test("a point's page opens from its card with its picture", async () => {
    assert.deepEqual(await opened().step('pointPage', 'Kościół parafialny'), {
      heading: 'Kościół parafialny',
      picture: true,
    });
  });

  test('the offline copy holds every file the service worker lists', async () => {
    const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
    const listed = [...new Set([...worker.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]))].sort();
    assert.ok(listed.includes('index.html'), 'the worker lists no files');
    await opened().goto(`${origin}/`);
    assert.deepEqual(await opened().step('offlineCopy'), listed);
  });

  return opened;
}

describe('Firefox', { timeout: suiteLimit }, () => {
  const page = visitorPaths(startFirefox);

  test('the count of good answers is kept over a reload', async () => {
    await page().goto(`${origin}/`);
    await page().step('answerFirstQuestion', trip.title, movesToVerdict(), verdict);
    assert.equal(await page().step('answerCount', 1), 1);
    await page().reload();
    assert.equal(await page().step('answerCount', 1), 1);
  });
});

describe('WebKit over WebDriver', { timeout: suiteLimit }, () => {
  let display: Awaited<ReturnType<typeof startDisplay>>;
  before(
    async () => {
      display = await startDisplay();
    },
    { timeout: 60_000 },
  );
  after(() => display?.stop());

  const page = visitorPaths(() => startWebKit(display.display, driverPort));

  test('a WebDriver session keeps no files: the session says its scores are not saved, and points still count', async () => {
    await page().goto(`${origin}/e2e/harness/index.html`);
    assert.deepEqual(await page().step('storeSaving'), { backend: 'memory', notSaved: 1 });
    await page().goto(`${origin}/`);
    // The visitor is told, in the guide itself, and may go on.
    assert.match(await page().step('notSavedNotice'), /Punkty nie zapisują się na tym telefonie\./);
    await page().step('answerFirstQuestion', trip.title, movesToVerdict(), verdict);
    assert.equal(await page().step('answerCount', 1), 1);
  });
});

// Its own browser, after the WebDriver one has gone: a second one would hand its address to the first.
describe('WebKit with a profile on disk', { timeout: suiteLimit }, () => {
  let display: Awaited<ReturnType<typeof startDisplay>>;
  before(
    async () => {
      display = await startDisplay();
    },
    { timeout: 60_000 },
  );
  after(() => display?.stop());

  test('the count is kept over a reload, in files written through writable streams', async () => {
    const line = await runWebKitOnDisk(
      display.display,
      `${origin}/e2e/harness/index.html#engine-keep-count`,
      'ENGINE RESULT',
    );
    assert.deepEqual(JSON.parse(line), {
      before: { answerScore: 1, tripScore: 0, backend: 'async', notSaved: 0 },
      after: { answerScore: 1, tripScore: 0, backend: 'async', notSaved: 0 },
    });
  });
});
