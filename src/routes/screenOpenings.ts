// The code of the guide's own pages, which the page table loads: each page's screen, how a tap, a kept
// place and a printed code open it, and what it loads ahead. They load with the first opening or
// preload, after the first frame.
import type { Navigator, Screen } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { MapFocusController } from '../controller/mapFocus_controller';
import { HomeTabController } from '../controller/homeTab_controller';
import type { PageModule } from '../statics/pages';
import { openMapPoint, openTrip, openTripChoice, showTrip, showTripChoice } from './openings';
import { preloadSelectTripPage, SelectTripPage } from '../view/selectTrip_screen';
import { preloadTripPage, TripPage } from '../view/trip_screen';
import { MapCardPage } from '../view/mapCard_screen';
import { rehearseTripChoice } from './tripChoiceRehearsal';

const startTab = 0;
const mapTab = 1;

/** Selects `tab` on the home page; resolves once the page has drawn it and set its back guard. */
function showHomeTab(tab: number): Promise<void> {
  // The address may be read before the home page has registered its controllers.
  return registry.put(new HomeTabController()).show(tab);
}

export const selectTripPage: PageModule<{ readonly trip: number; readonly sheet: boolean }> = {
  screen: ({ trip }) => new SelectTripPage(trip),
  kept: (screen: Screen, sheet) =>
    screen instanceof SelectTripPage ? { trip: screen.tripIndex, sheet } : null,
  open: (nav, { trip }) => openTripChoice(nav, trip),
  reopen: (nav, { trip, sheet }) => void showTripChoice(nav, trip, sheet),
  preload: preloadSelectTripPage,
  openNumbered: async (nav: Navigator, trip: number) => {
    await showHomeTab(startTab);
    // The picture flies from the card: bring it into view first, so the home view shows it when the sheet goes.
    const cards = document.querySelectorAll('[aria-label="Przygody"] > [role="listitem"]');
    cards[trip]?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'instant' });
    await openTripChoice(nav, trip);
  },
  rehearse: rehearseTripChoice,
};

export const tripPage: PageModule<{ readonly trip: number; readonly skipIntro: boolean }> = {
  screen: ({ trip, skipIntro }) => new TripPage(trip, skipIntro),
  kept: (screen) =>
    screen instanceof TripPage ? { trip: screen.tripIndex, skipIntro: screen.skipIntro } : null,
  open: (nav, { trip, skipIntro }) => openTrip(nav, trip, skipIntro),
  reopen: (nav, { trip, skipIntro }) => showTrip(nav, trip, skipIntro, true),
  preload: preloadTripPage,
};

export const mapCardPage: PageModule<{ readonly point: number; readonly sheet: boolean }> = {
  screen: ({ point }) => new MapCardPage(point),
  kept: (screen, sheet) => (screen instanceof MapCardPage ? { point: screen.pointIndex, sheet } : null),
  open: (nav, { point, sheet }) => openMapPoint(nav, point, sheet),
  reopen: (nav, { point, sheet }) => openMapPoint(nav, point, sheet),
  // The page waits for the map's catalogue as for its code.
  preload: () => registry.find(MapDataController).loadCatalogue(),
  openNumbered: async (nav, point) => {
    registry.find(MapDataController).setCurrentMapIconIndex(point);
    registry.put(new MapFocusController()).focus(point);
    await showHomeTab(mapTab);
    openMapPoint(nav, point);
  },
};
