// A trip's choice on this page: whether one is being opened (a second tap must not open a second sheet),
// whether one has been, and the one dry run of its opening that idle time makes unless a card came first.
import { Controller } from '../platform/registry';

export class TripChoiceController extends Controller {
  private _choosing = false;
  private _opened = false;
  private _rehearsed = false;

  /** A choice starts opening; false while another is still opening its screen. */
  begin(): boolean {
    if (this._choosing) return false;
    this._choosing = true;
    this._opened = true;
    return true;
  }

  /** The choice's screen has its sheet, or was given up: the next tap may open one. */
  end(): void {
    this._choosing = false;
  }

  /** Whether a trip's choice has been opened on this page. */
  get opened(): boolean {
    return this._opened;
  }

  /** Whether the dry run is to be made now: once per page, and not after a choice has been opened. */
  claimRehearsal(): boolean {
    if (this._rehearsed || this._opened) return false;
    this._rehearsed = true;
    return true;
  }
}
