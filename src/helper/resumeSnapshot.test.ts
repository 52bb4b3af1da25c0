import { describe, expect, test, vi } from 'vitest';
import {
  decodeSnapshot,
  largestSnapshotNumber,
  mostSnapshotRoutes,
  encodeSnapshot,
  readSnapshot,
  shouldResume,
  type ResumeSnapshot,
} from './resumeSnapshot';
import { pageNamed } from '../statics/pages';

const keeps = (name: string) => pageNamed(name)?.keeps;
import { isReturningLoad, snapshotKey } from './resumeLoad';

const snapshot: ResumeSnapshot = {
  address: '/trip',
  tab: 1,
  routes: [
    { name: '/mapCard', point: 12, sheet: true },
    { name: '/trip', trip: 2, skipIntro: true },
    { name: '/selectTrip', trip: 0, sheet: false },
  ],
  trip: { step: 4, points: 3, answer: -1 },
};

function storageWith(text: string | null): Storage {
  const items = new Map<string, string>(text === null ? [] : [[snapshotKey, text]]);
  return {
    getItem: (k: string) => items.get(k) ?? null,
    setItem: (k: string, v: string) => void items.set(k, v),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

describe('the stored snapshot', () => {
  test('reads back as written', () => {
    expect(decodeSnapshot(encodeSnapshot(snapshot), keeps)).toEqual(snapshot);
  });

  test("a route keeps only its page's fields: what else a stored one holds never reaches the page", () => {
    const stored = { name: '/mapCard', point: 2, sheet: true, tab: 9, skipIntro: true };
    const text = encodeSnapshot({ ...snapshot, routes: [stored] });
    expect(decodeSnapshot(text, keeps).routes).toEqual([{ name: '/mapCard', point: 2, sheet: true }]);
  });

  const good = JSON.parse(encodeSnapshot(snapshot)) as Record<string, unknown>;
  test.each([
    ['not JSON', '{"version":1,'],
    ['not an object', 'null'],
    ['an older version', JSON.stringify({ ...good, version: 0 })],
    ['no version', JSON.stringify({ ...good, version: undefined })],
    ['a tab that is not an index', JSON.stringify({ ...good, tab: 1.5 })],
    ['a route this build does not know', JSON.stringify({ ...good, routes: [{ name: '/quiz', trip: 1 }] })],
    [
      'a route missing its argument',
      JSON.stringify({ ...good, routes: [{ name: '/mapCard', sheet: true }] }),
    ],
    [
      'a flag that is a number',
      JSON.stringify({ ...good, routes: [{ name: '/selectTrip', trip: 0, sheet: 1 }] }),
    ],
    ['a negative trip', JSON.stringify({ ...good, routes: [{ name: '/trip', trip: -1, skipIntro: false }] })],
    ['no trip state', JSON.stringify({ ...good, trip: null })],
    ['an answer below -1', JSON.stringify({ ...good, trip: { step: 0, points: 0, answer: -2 } })],
    // Integers to JSON, but no visit comes near them.
    [
      'points of 1e300',
      '{"version":1,"address":"","tab":0,"routes":[],"trip":{"step":0,"points":1e300,"answer":-1}}',
    ],
    ['a step past the bound', JSON.stringify({ ...good, trip: { step: 1000, points: 0, answer: -1 } })],
    ['an answer past the bound', JSON.stringify({ ...good, trip: { step: 0, points: 0, answer: 1000 } })],
    ['a tab past the bound', JSON.stringify({ ...good, tab: 2 ** 53 })],
    [
      'a map point past the bound',
      JSON.stringify({ ...good, routes: [{ name: '/mapCard', point: 1000, sheet: true }] }),
    ],
    [
      'a trip past the bound',
      JSON.stringify({ ...good, routes: [{ name: '/trip', trip: 1e6, skipIntro: false }] }),
    ],
    [
      '300 pages',
      JSON.stringify({ ...good, routes: Array(300).fill({ name: '/mapCard', point: 1, sheet: false }) }),
    ],
    [
      'one page more than the guide stacks',
      JSON.stringify({ ...good, routes: [...snapshot.routes, snapshot.routes[0]] }),
    ],
  ])('with %s is dropped with one console line and removed', (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = storageWith(text);
    expect(readSnapshot(storage, keeps)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^The saved place of this tab could not be read/);
    expect(storage.getItem(snapshotKey)).toBeNull();
    warn.mockRestore();
  });

  test('reads the largest numbers and the most pages it takes', () => {
    const n = largestSnapshotNumber;
    const largest: ResumeSnapshot = {
      address: '',
      tab: n,
      routes: Array.from(
        { length: mostSnapshotRoutes },
        () => ({ name: '/trip', trip: n, skipIntro: false }) as const,
      ),
      trip: { step: n, points: n, answer: n },
    };
    expect(decodeSnapshot(encodeSnapshot(largest), keeps)).toEqual(largest);
  });

  test('none stored, or no storage at all, is no snapshot and says nothing', () => {
    const warn = vi.spyOn(console, 'warn');
    expect(readSnapshot(storageWith(null), keeps)).toBeNull();
    expect(readSnapshot(null, keeps)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('whether a load takes the snapshot up', () => {
  const namesRoute = (f: string) => f === '/trip' || f === '/mapCard';
  test.each([
    { returning: true, fragment: '/trip', resume: true, why: 'a reload at the address it was written at' },
    { returning: true, fragment: '', resume: true, why: 'a reload at an address naming no route' },
    { returning: true, fragment: '/elsewhere', resume: true, why: 'an address naming nothing' },
    { returning: true, fragment: '/mapCard', resume: false, why: 'an address naming another route wins' },
    { returning: false, fragment: '/trip', resume: false, why: 'a new visit' },
    { returning: false, fragment: '', resume: false, why: 'a new visit at home' },
  ])('$why: $resume', ({ returning, fragment, resume }) => {
    expect(shouldResume(snapshot, { returning, fragment }, namesRoute)).toBe(resume);
  });

  const perf = (type?: string) =>
    ({ getEntriesByType: () => (type ? [{ type }] : []) }) as unknown as Performance;
  const doc = (wasDiscarded?: boolean) => ({ wasDiscarded }) as unknown as Document;
  test.each([
    { type: 'reload', discarded: undefined, returning: true },
    { type: 'back_forward', discarded: false, returning: true },
    { type: 'navigate', discarded: true, returning: true },
    { type: 'navigate', discarded: false, returning: false },
    { type: 'prerender', discarded: undefined, returning: false },
    { type: undefined, discarded: undefined, returning: false },
  ])('a $type load, discarded: $discarded, returns: $returning', ({ type, discarded, returning }) => {
    expect(isReturningLoad(doc(discarded), perf(type))).toBe(returning);
  });
});
