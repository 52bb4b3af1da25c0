// Opening a trip's choice: one flow for the tap on its card and for the address (a printed code) that names it.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { Suspense } from 'react';
import { afterNextFrame } from '../helper/afterFrame';
import { SelectTripPage, preloadSelectTripPage, useSelectTripBody } from './selectTrip_screen';

function SheetBody({ tripIndex }: { tripIndex: number }) {
  const { SelectTrip } = useSelectTripBody();
  return <SelectTrip tripIndex={tripIndex} />;
}

/** The sheet's content: the card stack of the trip. */
export function SelectTripSheet({ tripIndex }: { tripIndex: number }) {
  return (
    <Suspense fallback={null}>
      <SheetBody tripIndex={tripIndex} />
    </Suspense>
  );
}

let choosing = false;
let opened = false;

/** Whether a trip's choice has been opened on this page. */
export function tripChoiceOpened(): boolean {
  return opened;
}

/**
 * Trip i's selection screen with its card stack in a sheet, the trip state reset; closing the sheet closes
 * the screen. Resolves when the sheet has closed.
 */
export async function openTripChoice(nav: Navigator, tripIndex: number): Promise<void> {
  // A second tap while the first is still opening its screen must not open a second sheet.
  if (choosing) return;
  choosing = true;
  opened = true;
  try {
    registry.find(TripStateController).resetState();
    await preloadSelectTripPage();
    const page = new SelectTripPage(tripIndex);
    void nav.push(page);
    if (nav.top?.screen !== page) return;
    // The page and its picture's flight get a frame of their own; the sheet rises from the next one, so
    // that no frame of the flight has to build both.
    await afterNextFrame();
    // Closed in the meantime (a back action at once): there is no screen left to hold the sheet.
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
