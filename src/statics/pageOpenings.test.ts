import { expect, test, vi } from 'vitest';
import type { Navigator } from '../platform/navigation';
import { pageOpenings, registerPageOpenings, type PageOpenings } from './pageOpenings';

test("the screens' openings load once, with the first call; from then on an opening runs at once", async () => {
  const nav = {} as Navigator;
  const calls: string[] = [];
  let loads = 0;
  let tripOpened = false;
  const openings: PageOpenings = {
    openTrip: async (n, tripIndex, skipIntro) => {
      await Promise.resolve();
      tripOpened = n === nav;
      calls.push(`trip ${tripIndex} ${skipIntro}`);
    },
    preloadTrip: async () => calls.push('preload trip'),
    openTripChoice: async (_, tripIndex) => void calls.push(`choice ${tripIndex}`),
    preloadTripChoice: async () => calls.push('preload choice'),
    rehearseTripChoice: async () => void calls.push('rehearse choice'),
    openMapPoint: (_, pointIndex) => void calls.push(`point ${pointIndex}`),
  };
  registerPageOpenings(() => {
    loads++;
    return Promise.resolve(openings);
  });
  expect(loads).toBe(0);

  // Asked for before their code is there: each waits for the one load, in the order asked.
  pageOpenings.openMapPoint(nav, 3);
  const choice = pageOpenings.openTripChoice(nav, 1);
  expect(calls).toEqual([]);
  await choice;
  expect(calls).toEqual(['point 3', 'choice 1']);
  expect(loads).toBe(1);

  // Loaded: within the call, and what an opening returns is what the caller waits for.
  pageOpenings.openMapPoint(nav, 5);
  expect(calls.at(-1)).toBe('point 5');
  const trip = pageOpenings.openTrip(nav, 2, true);
  expect(tripOpened).toBe(false);
  await trip;
  expect(tripOpened).toBe(true);
  expect(calls.at(-1)).toBe('trip 2 true');
  await pageOpenings.preloadTrip();
  expect(loads).toBe(1);
});

test("a lost load of the openings' code is not kept: the visitor's next call loads it again and opens", async () => {
  const nav = {} as Navigator;
  const opened: number[] = [];
  let loads = 0;
  registerPageOpenings(async () => {
    loads++;
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { openMapPoint: (_: Navigator, i: number) => void opened.push(i) } as unknown as PageOpenings;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A load ahead of need that fails is not the visitor's concern: it rejects, and is forgotten.
  await expect(pageOpenings.preloadTrip()).rejects.toThrow(TypeError);
  await pageOpenings.openMapPoint(nav, 4);
  expect(opened).toEqual([4]);
  expect(loads).toBe(2);
});
