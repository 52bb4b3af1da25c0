// Serves the built-in trip catalogue to the screens: each trip's card fields at once, its steps once their
// texts have arrived (they are not part of the first load).
import { Controller } from '../platform/registry';
import { Observable } from '../platform/observable';
import { tripCards } from '../model/content/tripCards';
import type { TripItem } from '../model/tripRecords';
import { loadOnce } from '../platform/loadOnce';

type Catalogue = () => Promise<{ generateTripItems: () => TripItem[] }>;

const noSteps: TripItem['steps'] = Object.freeze([]);

export class TripDataController extends Controller {
  /** 1 once `tripItems` holds every trip's steps. */
  readonly stepsLoaded = new Observable(0);
  private _items: readonly TripItem[] = Object.freeze(
    tripCards.map((card) => Object.freeze({ ...card, steps: noSteps })),
  );

  constructor(private readonly _catalogue: Catalogue = () => import('../model/tripDatabase')) {
    super();
  }

  /** Trip index = position in this list. A trip's `steps` stay empty until `loadSteps()` has resolved. */
  get tripItems(): readonly TripItem[] {
    return this._items;
  }

  /** Fetches the steps' texts once; later calls return the same promise, a failed one is tried again. */
  readonly loadSteps = loadOnce(() =>
    this._catalogue().then(({ generateTripItems }) => {
      this._items = Object.freeze(generateTripItems());
      this.stepsLoaded.value = 1;
      return this._items;
    }),
  );
}
