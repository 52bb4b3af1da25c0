// Opening what a numbered address names. Loaded only when an address asks for it: most visits have none.
import { homeRouteName, type Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { TripDataController } from '../controller/tripData_controller';
import { addressRoute, type AddressCatalogue } from '../helper/addressRoute';
import { loadPage, pageNamed } from '../statics/pages';
import { loadUntilThere } from '../statics/pendingOpening';

function mapPoints(): MapDataController {
  return registry.isRegistered(MapDataController)
    ? registry.find(MapDataController)
    : registry.put(new MapDataController());
}

/**
 * What the guide's addresses can name: the navigator's routes, the numbered pages' items (the map's
 * points, the trips). The map's catalogue must be loaded.
 */
export function appAddressCatalogue(nav: Navigator): AddressCatalogue {
  const points = mapPoints();
  const trips = registry.isRegistered(TripDataController)
    ? registry.find(TripDataController)
    : registry.put(new TripDataController());
  return {
    hasRoute: (name) => nav.hasRoute(name),
    numbered: (name) => pageNamed(name)?.numbered,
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
  if (route.kind !== 'numbered' && route.kind !== 'invalid') return;
  const record = route.kind === 'numbered' ? pageNamed(route.name) : undefined;
  // A printed code's place does not give way to home when its page's code is lost: it is fetched again.
  const page = record && (await loadUntilThere(() => loadPage(record)));
  // Home, with nothing above it; an address typed into the running guide loses its own entry.
  nav.popUntil(homeRouteName);
  if (route.kind === 'invalid') {
    console.error(`${route.problem} The guide opens at its home page.`);
    return;
  }
  await page?.openNumbered?.(nav, route.index);
}
