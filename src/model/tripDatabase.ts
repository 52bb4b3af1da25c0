// The built-in trip catalogue: four trips, built afresh on every call.
import { buildTrip01 } from './content/trip01';
import { buildTrip02 } from './content/trip02';
import { buildTrip03 } from './content/trip03';
import { buildTrip04 } from './content/trip04';
import type { TripItem } from './tripRecords';

export * from './tripRecords';

export function generateTripItems(): TripItem[] {
  return [buildTrip01(), buildTrip02(), buildTrip03(), buildTrip04()];
}
