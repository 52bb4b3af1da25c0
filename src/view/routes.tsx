// Opening the trips' screens at once, their code already loaded: the selection screen with its sheet, and
// the trip page. A tab coming back after a reload opens them through here.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripDataController } from '../controller/tripData_controller';
import { SelectTripPage } from './selectTrip_screen';
import { SelectTripSheet } from './placeOpenings';
import { TripPage } from './trip_screen';

/**
 * Opens trip `tripIndex`'s selection screen with its sheet; their code must be loaded (preloadSelectTripPage).
 * Returns when the sheet has closed, which closes the screen too; null when the screen was already on top.
 */
export function openTripChoice(nav: Navigator, tripIndex: number): Promise<void> | null {
  const page = new SelectTripPage(tripIndex);
  void nav.push(page);
  if (nav.top?.screen !== page) return null;
  const trip = registry.find(TripDataController).tripItems[tripIndex];
  const sheet = nav.showSheet(() => <SelectTripSheet tripIndex={tripIndex} />, {
    label: trip.title,
    enterMs: 250,
    exitMs: 200,
  });
  // However the sheet was closed, the selection screen goes with it; after a trip went home there is
  // nothing left to close and this does nothing.
  return sheet.then(() => void nav.pop());
}

/**
 * Opens trip `tripIndex`'s page; its code must be loaded (preloadTripPage). A page opened again after a
 * reload has had its opening already: its skip-intro flag must not move the restored step.
 */
export function openTrip(nav: Navigator, tripIndex: number, skipIntro: boolean, reopened = false): void {
  const page = new TripPage(tripIndex, skipIntro);
  if (reopened) page.opened.value = 1;
  void nav.push(page);
}
