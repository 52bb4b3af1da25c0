// How the screens open what widgets ask for: the app registers these with the page openings at start, and
// they load with the first opening or preload, after the first frame.
import type { PageOpenings } from '../statics/pageOpenings';
import { openMapPoint, openTrip, openTripChoice } from './openings';
import { preloadSelectTripPage } from './selectTrip_screen';
import { rehearseTripChoice } from './tripChoiceRehearsal';
import { preloadTripPage } from './trip_screen';

export const screenOpenings: PageOpenings = {
  openTrip,
  preloadTrip: preloadTripPage,
  openTripChoice,
  preloadTripChoice: preloadSelectTripPage,
  rehearseTripChoice,
  // A map point's page and its sheet come with these openings, which the home page's idle time loads.
  openMapPoint,
};
