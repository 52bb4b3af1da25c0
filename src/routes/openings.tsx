// Every page opening, each in one place: a trip, a trip's choice, a map point's page. The page table
// reaches them through each page's code (`screenOpenings.ts`), for widgets, the address and a tab coming
// back after a reload. Loaded with the first opening or preload, after the first frame.
import { useEffect, useState } from 'react';
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { TripChoiceController } from '../controller/tripChoice_controller';
import { MapCardBottomSheet } from '../widgets/map/mapCardBottomSheet_widget';
import { MapCardPage } from '../view/mapCard_screen';
import { SelectTripPage, preloadSelectTripPage, useSelectTripBody } from '../view/selectTrip_screen';
import { TripPage, preloadTripPage } from '../view/trip_screen';
import { afterNextFrame } from '../platform/afterFrame';
import { LoadBoundary } from '../statics/loadBoundary';
import { whileLoading } from '../statics/pendingOpening';

// ---- a trip ----------------------------------------------------------------------------------------

/**
 * Opens trip `tripIndex`'s page; its code must be loaded (preloadTripPage). A page opened again after a
 * reload has had its opening already: its skip-intro flag must not move the restored step.
 */
export function showTrip(nav: Navigator, tripIndex: number, skipIntro: boolean, reopened = false): void {
  const page = new TripPage(tripIndex, skipIntro);
  if (reopened) page.opened.value = 1;
  void nav.push(page);
}

/**
 * Trip `tripIndex`'s page once its code is there, from step 1 when `skipIntro`; while it loads the strip
 * says so, and if it cannot be loaded, why, with a way to ask again.
 */
export async function openTrip(nav: Navigator, tripIndex: number, skipIntro: boolean): Promise<void> {
  if (!(await whileLoading(preloadTripPage(), () => openTrip(nav, tripIndex, skipIntro)))) return;
  showTrip(nav, tripIndex, skipIntro);
}

// ---- a trip's choice -------------------------------------------------------------------------------

function SheetBody({ tripIndex }: { tripIndex: number }) {
  const { SelectTrip } = useSelectTripBody();
  // The sheet starts its rise from below the screen: the frame that starts it lays out only the sheet's box,
  // and its content is built for the next one, so that no frame of the picture's flight has to do both.
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextFrame().then(() => {
      if (live) setBuilt(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return built ? <SelectTrip tripIndex={tripIndex} /> : null;
}

/** The sheet's content: the card stack of the trip. */
export function SelectTripSheet({ tripIndex }: { tripIndex: number }) {
  return (
    <LoadBoundary>
      <SheetBody tripIndex={tripIndex} />
    </LoadBoundary>
  );
}

/** The sheet of the selection screen on top; closing it, however, closes the screen too. */
function showChoiceSheet(nav: Navigator, tripIndex: number): Promise<void> {
  const trip = registry.find(TripDataController).tripItems[tripIndex];
  const closed = nav.showSheet(() => <SelectTripSheet tripIndex={tripIndex} />, {
    label: trip.title,
    enterMs: 250,
    exitMs: 200,
  });
  // After a trip went home there is nothing left to close and this does nothing.
  return closed.then(() => void nav.pop());
}

/**
 * Opens trip `tripIndex`'s selection screen with its sheet (unless `sheet` is false: a tab coming back to a
 * screen whose sheet was closed); their code must be loaded (preloadSelectTripPage). Returns when the sheet
 * has closed, which closes the screen too; null without a sheet or when the screen was already on top.
 */
export function showTripChoice(nav: Navigator, tripIndex: number, sheet = true): Promise<void> | null {
  const page = new SelectTripPage(tripIndex);
  void nav.push(page);
  if (!sheet || nav.top?.screen !== page) return null;
  return showChoiceSheet(nav, tripIndex);
}

/** The page's trip choices: the first asking registers them. */
export function tripChoices(): TripChoiceController {
  return registry.put(new TripChoiceController());
}

/**
 * Trip i's choice for a tap on its card or the address that names it: the trip state reset, the selection
 * screen's code loaded, then its screen and sheet. Resolves when the sheet has closed.
 */
export async function openTripChoice(nav: Navigator, tripIndex: number): Promise<void> {
  const choices = tripChoices();
  // A second tap while the first is still opening its screen must not open a second sheet.
  if (!choices.begin()) return;
  try {
    registry.find(TripStateController).resetState();
    if (!(await whileLoading(preloadSelectTripPage(), () => openTripChoice(nav, tripIndex)))) return;
    const page = new SelectTripPage(tripIndex);
    void nav.push(page);
    if (nav.top?.screen !== page) return;
    // The page and its picture's flight get a frame of their own; the sheet rises from the next one, so
    // that no frame of the flight has to build both.
    await afterNextFrame();
    // Closed in the meantime (a back action at once): there is no screen left to hold the sheet.
    if (nav.top?.screen !== page) return;
    const closed = showChoiceSheet(nav, tripIndex);
    choices.end();
    await closed;
  } finally {
    choices.end();
  }
}

// ---- a map point's page ----------------------------------------------------------------------------

/**
 * Point i's page with its sheet above it (unless `sheet` is false: a tab coming back to a page whose sheet
 * was closed); whatever closes the sheet closes the page too.
 */
export function openMapPoint(nav: Navigator, pointIndex: number, sheet = true): void {
  void nav.push(new MapCardPage(pointIndex));
  if (!sheet) return;
  void nav
    .showSheet(() => <MapCardBottomSheet pointIndex={pointIndex} />, {
      fullHeight: true,
      dragToDismiss: false,
      label: registry.find(MapDataController).getMapItem(pointIndex).title,
      enterMs: 250,
      exitMs: 200,
    })
    .then(() => nav.pop());
}
