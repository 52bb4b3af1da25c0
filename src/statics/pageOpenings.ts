// The routes that widgets open: a trip, a trip's choice, a map point's page, and loading their code ahead.
// The screens' side registers them once at start, so that widgets open pages without importing screens.
import type { Navigator } from '../platform/navigation';

export interface PageOpenings {
  /** Trip `tripIndex`'s page, from step 1 when `skipIntro`; resolves once it is pushed, its code loaded. */
  readonly openTrip: (nav: Navigator, tripIndex: number, skipIntro: boolean) => Promise<void>;
  /** Loads the trip page's code and the trips' steps. */
  readonly preloadTrip: () => Promise<unknown>;
  /** Trip `tripIndex`'s selection screen with its card stack in a sheet; resolves when the sheet has closed. */
  readonly openTripChoice: (nav: Navigator, tripIndex: number) => Promise<void>;
  /** Loads the selection screen's code. */
  readonly preloadTripChoice: () => Promise<unknown>;
  /** Map point `pointIndex`'s page with its sheet above it; at once when its code is loaded. */
  readonly openMapPoint: (nav: Navigator, pointIndex: number) => void;
  /** Loads the map point page's code. */
  readonly preloadMapPoint: () => Promise<unknown>;
}

let registered: PageOpenings | null = null;

/** Called at start, before anything can open a page; a later call replaces the openings. */
export function registerPageOpenings(openings: PageOpenings): void {
  registered = openings;
}

function current(): PageOpenings {
  if (!registered) throw new Error('No page openings are registered: the app registers them at start.');
  return registered;
}

/** The registered openings; each looks the registration up when called, so it can be taken as it stands. */
export const pageOpenings: PageOpenings = {
  openTrip: (nav, tripIndex, skipIntro) => current().openTrip(nav, tripIndex, skipIntro),
  preloadTrip: () => current().preloadTrip(),
  openTripChoice: (nav, tripIndex) => current().openTripChoice(nav, tripIndex),
  preloadTripChoice: () => current().preloadTripChoice(),
  openMapPoint: (nav, pointIndex) => current().openMapPoint(nav, pointIndex),
  preloadMapPoint: () => current().preloadMapPoint(),
};
