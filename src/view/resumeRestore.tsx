// Reopening a tab's place after a reload or a discard: the tab, the trip state and the pages, at rest.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { MapDataController } from '../controller/mapData_controller';
import { HomeTabController } from '../controller/homeTab_controller';
import type { ResumeSnapshot, RouteEntry } from '../helper/resumeSnapshot';
import { HomePage, homeTabCount } from './home_screen';
import { preloadSelectTripPage } from './selectTrip_screen';
import { preloadTripPage } from './trip_screen';
import { openMapPoint, showTrip, showTripChoice } from './openings';
import { loadUntilThere } from '../statics/pendingOpening';

/** Throws when the snapshot names what this build does not have; its catalogues must be loaded. */
function check(snapshot: ResumeSnapshot): void {
  const trips = registry.find(TripDataController).tripItems;
  const points = () => registry.find(MapDataController).getLength();
  if (snapshot.tab >= homeTabCount) throw new Error(`there is no tab ${snapshot.tab}`);
  for (const entry of snapshot.routes) {
    if (entry.name === '/mapCard' ? entry.point >= points() : entry.trip >= trips.length)
      throw new Error(`the route ${JSON.stringify(entry)} names nothing this build has`);
  }
}

/**
 * The trip whose walk the trip state is: the one open, else the one whose choice is open ("Zaczynamy"
 * there goes on at the kept step).
 */
function walkedTrip(routes: readonly RouteEntry[]): { trip: number; skipIntro: boolean } | undefined {
  const entry = routes.findLast((e) => e.name !== '/mapCard');
  return entry && { trip: entry.trip, skipIntro: entry.name === '/trip' && entry.skipIntro };
}

function lastTrip(routes: readonly RouteEntry[]) {
  return routes.findLast((e): e is Extract<RouteEntry, { name: '/trip' }> => e.name === '/trip');
}

/**
 * Opens what the snapshot holds above home once the code of its screens is there. Returns false for a
 * snapshot naming what this build lacks, with a console line: the load then starts as a new visit does.
 */
export async function reopenSnapshot(nav: Navigator, snapshot: ResumeSnapshot): Promise<boolean> {
  try {
    const names = new Set(snapshot.routes.map((e) => e.name));
    // A load lost on the way is fetched again rather than the place given up.
    if (names.has('/mapCard')) await loadUntilThere(() => registry.find(MapDataController).loadCatalogue());
    check(snapshot);
    const walked = walkedTrip(snapshot.routes);
    // The step is checked against the steps' texts, which the trip page's code brings too.
    await loadUntilThere(() =>
      Promise.all([
        names.has('/selectTrip') ? preloadSelectTripPage() : null,
        names.has('/trip') ? preloadTripPage() : null,
        walked ? registry.find(TripDataController).loadSteps() : null,
      ]),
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
      for (const entry of snapshot.routes) {
        if (entry.name === '/trip') showTrip(nav, entry.trip, entry.skipIntro, true);
        else if (entry.name === '/selectTrip') void showTripChoice(nav, entry.trip, entry.sheet);
        else openMapPoint(nav, entry.point, entry.sheet);
      }
    });
    return true;
  } catch (error) {
    console.warn(
      `The saved place of this tab could not be reopened: ${error instanceof Error ? error.message : String(error)}`,
    );
    return false;
  }
}
