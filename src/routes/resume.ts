// Keeping this tab's place: what is open is written to the tab's session storage whenever it changes, and
// a reload or a discarded tab coming back takes it up again. Loaded after the first frame.
import type { HistoryPort, Navigator, Route } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripStateController } from '../controller/tripState_controller';
import {
  encodeSnapshot,
  readSnapshot,
  shouldResume,
  type ResumeSnapshot,
  type RouteEntry,
} from '../helper/resumeSnapshot';
import { snapshotKey } from '../helper/resumeLoad';
import { HomePage } from '../view/home_screen';
import { loadedPage, pageList, pageNamed } from '../statics/pages';
import { loadUntilThere } from '../statics/pendingOpening';

/** The fields the snapshot keeps of a route, by its name: the page table's. */
export const keptRoutes = (name: string) => pageNamed(name)?.keeps;

/** The pages above home as the snapshot keeps them; a sheet counts as its page's when it lies on it. */
export function describeRoutes(routes: readonly Route[]): RouteEntry[] {
  const entries: RouteEntry[] = [];
  for (let i = 1; i < routes.length; i++) {
    const screen = routes[i].screen;
    if (!screen) continue;
    const sheet = routes[i + 1]?.kind === 'sheet';
    // A page's screen is built by its code, which is loaded then.
    for (const record of pageList) {
      const kept = loadedPage(record)?.kept(screen, sheet);
      if (kept) entries.push({ name: record.name, ...kept });
    }
    // Other sheets and dialogs (a thank-you, a rating) are not worth reopening.
  }
  return entries;
}

export function captureSnapshot(nav: Navigator, fragment: string): ResumeSnapshot {
  const routes = nav.liveRoutes;
  const home = routes[0]?.screen;
  const state = registry.isRegistered(TripStateController) ? registry.find(TripStateController) : null;
  return {
    address: fragment,
    tab: home instanceof HomePage ? home.tab.value : 0,
    routes: describeRoutes(routes),
    trip: {
      step: state?.currentStep.value ?? 0,
      points: state?.tripPoints.value ?? 0,
      answer: state?.selectedAnswer ?? -1,
    },
  };
}

/** The snapshot this load takes up, or null to start as a new visit does. */
export function snapshotToResume(
  nav: Navigator,
  storage: Storage | null,
  load: { readonly returning: boolean; readonly fragment: string },
): ResumeSnapshot | null {
  const snapshot = readSnapshot(storage, keptRoutes);
  if (!snapshot || !shouldResume(snapshot, load, (fragment) => nav.addressNamesRoute(fragment))) return null;
  return snapshot;
}

/**
 * Writes the snapshot whenever what it holds may have changed: the stack, the tab, the trip's step and
 * points (a choice changes the step), and the address after a step through the history. Returns the stop.
 */
export function recordSnapshots(
  nav: Navigator,
  history: HistoryPort,
  storage: Storage | null,
  win?: Window,
): () => void {
  if (!storage) return () => {};
  const events = win ?? (typeof window === 'undefined' ? null : window);
  let last = '';
  let queued = false;
  const write = () => {
    queued = false;
    // The address is read after the navigator has laid the entries of the change.
    const text = encodeSnapshot(captureSnapshot(nav, history.fragment));
    if (text === last) return;
    last = text;
    try {
      storage.setItem(snapshotKey, text);
    } catch {
      // Full or refused: the tab then starts afresh after a reload, as it did before.
    }
  };
  const schedule = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(write);
  };
  const stops: (() => void)[] = [nav.subscribe(schedule)];
  const home = nav.liveRoutes[0]?.screen;
  if (home instanceof HomePage) stops.push(home.tab.subscribe(schedule));
  if (registry.isRegistered(TripStateController)) {
    const state = registry.find(TripStateController);
    stops.push(state.currentStep.subscribe(schedule), state.tripPoints.subscribe(schedule));
  }
  events?.addEventListener('popstate', schedule);
  events?.addEventListener('pagehide', write);
  schedule();
  return () => {
    for (const stop of stops) stop();
    events?.removeEventListener('popstate', schedule);
    events?.removeEventListener('pagehide', write);
  };
}

/**
 * On a load that comes back to this tab (`load`), reopens the place it kept, or, when the address names
 * another route or the place kept cannot be read or reopened, opens the address's route as a new visit
 * does. Then keeps the place from now on.
 */
export async function keepPlace(
  nav: Navigator,
  history: HistoryPort,
  storage: Storage | null,
  load: { readonly returning: boolean; readonly fragment: string } | null,
  openAddress: (fragment: string) => void = (fragment) => void nav.openFromAddress(fragment),
): Promise<void> {
  if (load) {
    const snapshot = snapshotToResume(nav, storage, load);
    // The code that reopens a place (the page openings) loads only when there is one: a new visit's
    // first moments share the link with the first frame's pictures.
    const reopened =
      snapshot !== null &&
      (await (await loadUntilThere(() => import('./resumeRestore'))).reopenSnapshot(nav, snapshot));
    if (!reopened) openAddress(load.fragment);
  }
  recordSnapshots(nav, history, storage);
}
