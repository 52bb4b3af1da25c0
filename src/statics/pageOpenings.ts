// The routes that widgets open: a trip, a trip's choice, a map point's page, and loading the first two ahead.
// The app registers the screens' openings once at start, so that widgets open pages without importing
// screens.
import type { Navigator } from '../platform/navigation';
import { whileLoading } from './pendingOpening';

export interface PageOpenings {
  /** Trip `tripIndex`'s page, from step 1 when `skipIntro`; resolves once it is pushed, its code loaded. */
  readonly openTrip: (nav: Navigator, tripIndex: number, skipIntro: boolean) => Promise<void>;
  /** Loads the trip page's code and the trips' steps. */
  readonly preloadTrip: () => Promise<unknown>;
  /** Trip `tripIndex`'s selection screen with its card stack in a sheet; resolves when the sheet has closed. */
  readonly openTripChoice: (nav: Navigator, tripIndex: number) => Promise<void>;
  /** Loads the selection screen's code. */
  readonly preloadTripChoice: () => Promise<unknown>;
  /** Opens a trip's choice once where nobody sees it, so that the first real opening has nothing to prepare. */
  readonly rehearseTripChoice: () => Promise<void>;
  /** Map point `pointIndex`'s page with its sheet above it. */
  readonly openMapPoint: (nav: Navigator, pointIndex: number) => void;
}

let load: () => Promise<PageOpenings>;
let loading: Promise<PageOpenings> | undefined;
let ready: PageOpenings | undefined;

/**
 * Called at start, before anything can open a page, with a loader of the screens' openings: their code
 * stays out of the first load and arrives with the first opening or preload.
 */
export function registerPageOpenings(loader: () => Promise<PageOpenings>): void {
  load = loader;
  loading = ready = undefined;
}

type Opening = (...args: unknown[]) => unknown;

/** The openings' code, loading once; a lost load is forgotten, so that the next call loads it again. */
function loadOpenings(): Promise<PageOpenings> {
  loading ??= load().then(
    (openings) => (ready = openings),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// What loads ahead of need: a failure is not the visitor's to see, and the next asking tries again.
const preloads = new Set<keyof PageOpenings>(['preloadTrip', 'preloadTripChoice', 'rehearseTripChoice']);

function call(name: keyof PageOpenings, args: unknown[]): unknown {
  if (ready) return (ready[name] as Opening)(...args);
  if (preloads.has(name)) return loadOpenings().then((openings) => (openings[name] as Opening)(...args));
  // What the visitor asked for: it shows that it is loading, or that it could not be, with a way to ask again.
  const opened = loadOpenings();
  return whileLoading(opened, () => call(name, args)).then((ok) =>
    ok ? ((ready ?? {})[name] as Opening | undefined)?.(...args) : undefined,
  );
}

/**
 * The registered openings, for widgets to call: each reaches the screens' opening of its name. Only the
 * first call waits for their code; once it is there, an opening runs within the tap.
 */
export const pageOpenings = new Proxy({} as PageOpenings, {
  get:
    (_, name: keyof PageOpenings) =>
    (...args: unknown[]) =>
      call(name, args),
});
