// Opening what a numbered address names. Loaded only when an address asks for it: most visits have none.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { TripDataController } from '../controller/tripData_controller';
import { MapFocusController } from '../controller/mapFocus_controller';
import { HomeTabController } from '../controller/homeTab_controller';
import { addressRoute, type AddressCatalogue } from '../helper/addressRoute';
import { openMapPoint, openTripChoice } from './openings';
import { loadUntilThere } from '../statics/pendingOpening';

const startTab = 0;
const mapTab = 1;

/** Selects `tab` on the home page; resolves once the page has drawn it and set its back guard. */
function showHomeTab(tab: number): Promise<void> {
  // The address may be read before the home page has registered its controllers.
  return registry.put(new HomeTabController()).show(tab);
}

function mapPoints(): MapDataController {
  return registry.isRegistered(MapDataController)
    ? registry.find(MapDataController)
    : registry.put(new MapDataController());
}

/**
 * What the guide's addresses can name: the navigator's routes, the map's points and the trips. The map's
 * catalogue must be loaded.
 */
export function appAddressCatalogue(nav: Navigator): AddressCatalogue {
  const points = mapPoints();
  const trips = registry.isRegistered(TripDataController)
    ? registry.find(TripDataController)
    : registry.put(new TripDataController());
  return {
    hasRoute: (name) => nav.hasRoute(name),
    pointCount: points.getLength(),
    tripCount: trips.tripItems.length,
  };
}

/**
 * Opens what a numbered address names, over the tab it belongs to, with everything else closed: the map
 * tab centred on point N with its highlight and the point's page above it, or the home view with trip N's
 * card in sight and its choice above it. A bad number leaves the home page with a console line.
 */
export async function openNumberedAddress(nav: Navigator, fragment: string): Promise<void> {
  await loadUntilThere(() => mapPoints().loadCatalogue());
  const route = addressRoute(fragment, appAddressCatalogue(nav));
  if (route.kind !== 'mapCard' && route.kind !== 'selectTrip' && route.kind !== 'invalid') return;
  // Home, with nothing above it; an address typed into the running guide loses its own entry.
  nav.popUntil('/');
  if (route.kind === 'invalid') {
    console.error(`${route.problem} The guide opens at its home page.`);
    return;
  }
  if (route.kind === 'mapCard') {
    registry.find(MapDataController).setCurrentMapIconIndex(route.pointIndex);
    registry.put(new MapFocusController()).focus(route.pointIndex);
    await showHomeTab(mapTab);
    openMapPoint(nav, route.pointIndex);
    return;
  }
  await showHomeTab(startTab);
  // The picture flies from the card: bring it into view first, so the home view shows it when the sheet goes.
  const cards = document.querySelectorAll('[aria-label="Przygody"] > [role="listitem"]');
  cards[route.tripIndex]?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'instant' });
  await openTripChoice(nav, route.tripIndex);
}
