// How the screens open what widgets ask for, registered at start with the page openings. The trip page
// and the selection screen are small shells in the first load; a map point's page and its sheet load
// only when asked for.
import type { PageOpenings } from '../statics/pageOpenings';
import { openTripChoice } from './placeOpenings';
import { preloadSelectTripPage } from './selectTrip_screen';
import { TripPage, preloadTripPage } from './trip_screen';

type MapPointOpening = typeof import('./mapPointOpening');

let mapPoint: MapPointOpening | null = null;
let mapPointLoading: Promise<MapPointOpening> | null = null;

function preloadMapPoint(): Promise<MapPointOpening> {
  return (mapPointLoading ??= import('./mapPointOpening').then((m) => (mapPoint = m)));
}

export const screenOpenings: PageOpenings = {
  openTrip: (nav, tripIndex, skipIntro) =>
    preloadTripPage().then(() => {
      void nav.push(new TripPage(tripIndex, skipIntro));
    }),
  preloadTrip: preloadTripPage,
  openTripChoice,
  preloadTripChoice: preloadSelectTripPage,
  openMapPoint: (nav, pointIndex) => {
    // Loaded, it opens within the tap, as a push always did.
    if (mapPoint) mapPoint.openMapPoint(nav, pointIndex);
    else void preloadMapPoint().then((m) => m.openMapPoint(nav, pointIndex));
  },
  preloadMapPoint,
};
