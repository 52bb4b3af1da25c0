// Serves the built-in trip catalogue to the screens.
import { Controller } from '../platform/registry';
import { generateTripItems } from '../model/tripDatabase';
import type { TripItem } from '../model/tripRecords';

export class TripDataController extends Controller {
  /** Trip index = position in this list. */
  readonly tripItems: readonly TripItem[] = Object.freeze(generateTripItems());
}
