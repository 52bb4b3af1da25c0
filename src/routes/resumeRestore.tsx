// Reopening a tab's place after a reload or a discard: the tab, the trip state and the pages, at rest.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { MapDataController } from '../controller/mapData_controller';
import { HomeTabController } from '../controller/homeTab_controller';
import type { KeptFields, ResumeSnapshot, RouteEntry } from '../helper/resumeSnapshot';
import { HomePage, homeTabCount } from '../view/home_screen';
import { loadPage, pageNamed, pages, type PageArgs } from '../statics/pages';
import { loadUntilThere } from '../statics/pendingOpening';

/** The catalogues the snapshot's entries count in. */
function kinds(snapshot: ResumeSnapshot): Set<string> {
  return new Set(snapshot.routes.flatMap((e) => Object.values(pageNamed(e.name)?.keeps ?? {})));
}

/** Throws when the snapshot names what this build does not have; its catalogues must be loaded. */
function check(snapshot: ResumeSnapshot): void {
  const counts = {
    trip: () => registry.find(TripDataController).tripItems.length,
    point: () => registry.find(MapDataController).getLength(),
  };
  if (snapshot.tab >= homeTabCount) throw new Error(`there is no tab ${snapshot.tab}`);
  for (const entry of snapshot.routes) {
    for (const [field, kind] of Object.entries(pageNamed(entry.name)?.keeps ?? {}))
      if (kind !== 'flag' && (entry[field] as number) >= counts[kind]())
        throw new Error(`the route ${JSON.stringify(entry)} names nothing this build has`);
  }
}

/**
 * The trip whose walk the trip state is: the one open, else the one whose choice is open ("Zaczynamy"
 * there goes on at the kept step).
 */
function walkedTrip(routes: readonly RouteEntry[]): { trip: number; skipIntro: boolean } | undefined {
  const entry = routes.findLast((e) => pageNamed(e.name)?.keeps.trip === 'trip');
  return entry && { trip: entry.trip as number, skipIntro: entry.skipIntro === true };
}

function lastTrip(routes: readonly RouteEntry[]): { skipIntro: boolean } | undefined {
  const entry = routes.findLast((e) => e.name === pages.trip.name);
  return entry && { skipIntro: entry.skipIntro === true };
}

/**
 * Opens what the snapshot holds above home once the code of its screens is there. Returns false for a
 * snapshot naming what this build lacks, with a console line: the load then starts as a new visit does.
 */
export async function reopenSnapshot(nav: Navigator, snapshot: ResumeSnapshot): Promise<boolean> {
  try {
    const records = [...new Set(snapshot.routes.map((e) => pageNamed(e.name)))].filter(
      (r) => r !== undefined,
    );
    // A load lost on the way is fetched again rather than the place given up.
    if (kinds(snapshot).has('point'))
      await loadUntilThere(() => registry.find(MapDataController).loadCatalogue());
    check(snapshot);
    const walked = walkedTrip(snapshot.routes);
    // The step is checked against the steps' texts, which the trip page's code brings too.
    const modules = await loadUntilThere(() =>
      Promise.all([
        Promise.all(records.map((r) => loadPage(r).then(async (m) => (await m.preload?.(), m)))),
        walked ? registry.find(TripDataController).loadSteps() : null,
      ]).then(([loaded]) => new Map(records.map((r, i) => [r.name, loaded[i]]))),
    );
    let { step, points, answer } = snapshot.trip;
    // One past the end (a hand-edited snapshot, or one a build whose trip was longer kept) would draw
    // nothing, on this and every later reload.
    if (walked && step >= registry.find(TripDataController).tripItems[walked.trip].steps.length) {
      console.warn(
        `The saved place of this tab could not be reopened at its step: trip ${walked.trip} has no step ${step}. The trip opens at its start.`,
      );
      // The points and the answer belong to a walk that cannot go on.
      step = walked.skipIntro ? 1 : 0;
      points = 0;
      answer = -1;
    }
    const trip = lastTrip(snapshot.routes);
    // The visitor has opened something meanwhile (a page, the drawer): that wins.
    if (nav.liveRoutes.length > 1 || registry.find(HomeTabController).drawerOpened) return true;
    const home = nav.liveRoutes[0]?.screen;
    if (home instanceof HomePage) home.selectTab(snapshot.tab);
    const state = registry.find(TripStateController);
    state.currentStep.value = step;
    state.tripPoints.value = points;
    state.selectedAnswer = answer;
    if (trip) state.skipIntro = trip.skipIntro;
    nav.withoutMotion(() => {
      // The decoder let through only entries with their page's fields.
      for (const { name, ...args } of snapshot.routes)
        modules.get(name)?.reopen(nav, args as PageArgs<KeptFields>);
    });
    return true;
  } catch (error) {
    console.warn(
      `The saved place of this tab could not be reopened: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}
