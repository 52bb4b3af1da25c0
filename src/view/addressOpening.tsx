// Opening what a numbered address names. Loaded only when an address asks for it: most visits have none.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { focusMapPoint } from '../widgets/mapFocus';
import type { AddressRoute } from '../addressRoute';
import { mapTab, showHomeTab, startTab } from './homeTab';
import { openMapPoint } from './mapPointOpening';
import { openTripChoice } from './placeOpenings';

/**
 * Opens what a numbered address names, over the tab it belongs to, with everything else closed: the map
 * tab centred on point N with its highlight and the point's page above it, or the home view with trip N's
 * card in sight and its choice above it. A bad number leaves the home page with a console line.
 */
export async function openPlaceFromAddress(nav: Navigator, route: AddressRoute): Promise<void> {
  if (route.kind !== 'mapCard' && route.kind !== 'selectTrip' && route.kind !== 'invalid') return;
  nav.popUntil('/');
  if (route.kind === 'invalid') {
    console.error(`${route.problem} The guide opens at its home page.`);
    return;
  }
  if (route.kind === 'mapCard') {
    registry.find(MapDataController).setCurrentMapIconIndex(route.pointIndex);
    focusMapPoint(route.pointIndex);
    await showHomeTab(mapTab);
    openMapPoint(nav, route.pointIndex);
    return;
  }
  await showHomeTab(startTab);
  // The picture flies from the card: bring it into view first, so the home view shows it when the sheet goes.
  document
    .querySelector(`[data-trip-card="${route.tripIndex}"]`)
    ?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'instant' });
  await openTripChoice(nav, route.tripIndex);
}
