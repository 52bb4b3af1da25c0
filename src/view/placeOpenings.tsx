// Opening a trip's choice, for the tap on its card and for the address (a printed code) that names it, and
// opening whatever a numbered address names.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { focusMapPoint } from '../widgets/mapFocus';
import type { AddressRoute } from '../addressRoute';
import { SelectTripPage, SelectTripSheet, preloadSelectTripPage } from './selectTrip_screen';
import { mapTab, showHomeTab, startTab } from './homeTab';

let choosing = false;

/**
 * Trip i's selection screen with its card stack in a sheet, the trip state reset; closing the sheet closes
 * the screen. Resolves when the sheet has closed.
 */
export async function openTripChoice(nav: Navigator, tripIndex: number): Promise<void> {
  // A second tap while the first is still opening its screen must not open a second sheet.
  if (choosing) return;
  choosing = true;
  try {
    registry.find(TripStateController).resetState();
    await preloadSelectTripPage();
    const page = new SelectTripPage(tripIndex);
    void nav.push(page);
    if (nav.top?.screen !== page) return;
    const trip = registry.find(TripDataController).tripItems[tripIndex];
    const sheet = nav.showSheet(() => <SelectTripSheet tripIndex={tripIndex} />, {
      label: trip.title,
      enterMs: 250,
      exitMs: 200,
    });
    choosing = false;
    await sheet;
    // After a trip went home there is nothing left to close and this does nothing.
    nav.pop();
  } finally {
    choosing = false;
  }
}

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
    // The page's code comes with the map's, after the first frame.
    const [{ openMapPoint }] = await Promise.all([import('./mapPointOpening'), showHomeTab(mapTab)]);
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
