// The two persistent scores: distinct trips completed and distinct questions answered correctly.
import { BoxAccess, BoxClosedError, boxAccess, openBox } from '../platform/boxStore';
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

  /** Opens both boxes and sets the counters from them. */
  async reloadState(): Promise<void> {
    const answers = await openBox(answerBox);
    const trips = await openBox(tripBox);
    this.answerScore.value = answers.length;
    this.tripScore.value = trips.length;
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
  // A box that closed under the write because another tab took it is asked for again: the write then
  // waits until this tab holds the boxes once more.
  private async _record(name: string, key: string, counter: Observable): Promise<void> {
    for (;;) {
      const box = await openBox(name);
      const written = box.put(key, 1);
      counter.value = box.length;
      try {
        await written;
        return;
      } catch (error) {
        counter.value = box.length;
        if (!(error instanceof BoxClosedError)) throw error;
      }
    }
  }
}
