// The two persistent scores: distinct trips completed and distinct questions answered correctly.
import { BoxAccess, boxAccess } from '../platform/boxStore/access';
import { loadBoxStore } from '../platform/boxStore/storeLoader';
import { Observable } from '../platform/observable';
import { Controller } from '../platform/registry';

const tripBox = 'TripScore';
const answerBox = 'AnswerScore';

export class AchievementTrackerController extends Controller {
  readonly tripScore = new Observable(0);
  readonly answerScore = new Observable(0);
  private _lostBoxes = false;

  override onInit(): void {
    // Boxes taken back from another tab hold what that tab wrote meanwhile.
    boxAccess.subscribe(() => {
      if (boxAccess.value === BoxAccess.elsewhere) {
        this._lostBoxes = true;
      } else if (boxAccess.value === BoxAccess.held && this._lostBoxes) {
        this._lostBoxes = false;
        void this.reloadState();
      }
    });
  }

  /**
   * Opens both boxes and sets each counter as soon as its own box is read, so that a box that cannot be
   * opened hides nothing of the other; fails with the first failure.
   */
  async reloadState(): Promise<void> {
    const { openBox } = await loadBoxStore();
    const answers = openBox(answerBox).then((box) => {
      this.answerScore.value = box.length;
    });
    const trips = openBox(tripBox).then((box) => {
      this.tripScore.value = box.length;
    });
    await Promise.all([answers, trips]);
  }

  readTripScore(): number {
    return this.tripScore.value;
  }

  readAnswerScore(): number {
    return this.answerScore.value;
  }

  async incrementTripScore(tripId: string): Promise<void> {
    await this._record(tripBox, tripId, this.tripScore);
  }

  async incrementAnswerScore(tripId: string, stepIndex: number): Promise<void> {
    await this._record(answerBox, `${tripId}_${stepIndex}`, this.answerScore);
  }

  // The counter shows the new key at once; a refused write takes it back, and the error goes on unhandled.
  // A box that closed under the write (another tab took it, or the store went on in memory) is asked for
  // again, and the counter keeps the key meanwhile: the write then lands where the boxes are now.
  private async _record(name: string, key: string, counter: Observable): Promise<void> {
    const { BoxClosedError, openBox } = await loadBoxStore();
    for (;;) {
      const box = await openBox(name);
      const written = box.put(key, 1);
      counter.value = box.length;
      try {
        await written;
        return;
      } catch (error) {
        if (!(error instanceof BoxClosedError)) {
          counter.value = box.length;
          throw error;
        }
      }
    }
  }
}
