// The two persistent scores: distinct trips completed and distinct questions answered correctly.
import { BoxAccess, boxAccess, boxesWrittenHere } from '../platform/boxStore/access';
import type { Box } from '../platform/boxStore';
import { loadBoxStore, loadedBoxStore } from '../platform/boxStore/storeLoader';
import { Observable } from '../platform/observable';
import { Controller } from '../platform/registry';

const tripBox = 'TripScore';
const answerBox = 'AnswerScore';

export class AchievementTrackerController extends Controller {
  readonly tripScore = new Observable(0);
  readonly answerScore = new Observable(0);
  private _lostBoxes = false;
  // Keys asked for while their box was not at hand (its code still on its way, or the boxes in another
  // tab): each is counted once and written once, when the box is there.
  private readonly _waiting = new Map<string, Set<string>>();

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
    // Another tab's writes, handed over as it went, are in these boxes now.
    boxesWrittenHere.subscribe(() => {
      if (boxesWrittenHere.value > 0) void this.reloadState();
    });
  }

  /**
   * Opens both boxes and sets each counter as soon as its own box is read, so that a box that cannot be
   * opened hides nothing of the other; fails with the first failure.
   */
  async reloadState(): Promise<void> {
    const { openBox } = await loadBoxStore();
    const answers = openBox(answerBox).then((box) => {
      this.answerScore.value = this._count(answerBox, box);
    });
    const trips = openBox(tripBox).then((box) => {
      this.tripScore.value = this._count(tripBox, box);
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

  /**
   * Asks the browser to keep the scores through a clear-out of sites not visited for long. Some browsers
   * ask the visitor: call it only where the question covers nothing in use (a trip's end, the achievements
   * opened), and with no score yet there is nothing to ask for.
   */
  async askToKeepScores(): Promise<void> {
    if (this.tripScore.value + this.answerScore.value === 0) return;
    const { askToKeepBoxes } = await loadBoxStore();
    await askToKeepBoxes();
  }

  async incrementAnswerScore(tripId: string, stepIndex: number): Promise<void> {
    await this._record(answerBox, `${tripId}_${stepIndex}`, this.answerScore);
  }

  // The counter shows the new key at once; a refused write takes it back, and the error goes on unhandled.
  // A box that closed under the write (another tab took it, or the store went on in memory) is asked for
  // again, and the counter keeps the key meanwhile: the write then lands where the boxes are now.
  // A key whose box is not at hand is counted at once and kept until the box is there.
  private async _record(name: string, key: string, counter: Observable): Promise<void> {
    if (!loadedBoxStore()?.openedBox(name)) {
      const waiting = this._waitingKeys(name);
      if (waiting.has(key)) {
        // Counted and on its way already; asking again only hurries what is missing.
        void loadBoxStore();
        return;
      }
      waiting.add(key);
      counter.value++;
    }
    try {
      const { BoxClosedError, openBoxToWrite } = await loadBoxStore();
      for (;;) {
        const box = await openBoxToWrite(name, key, 1);
        // Written by the tab that has the boxes, which this one handed it to.
        if (!box) return;
        const written = box.put(key, 1);
        this._waiting.get(name)?.delete(key);
        counter.value = this._count(name, box);
        try {
          await written;
          return;
        } catch (error) {
          if (!(error instanceof BoxClosedError)) {
            counter.value = this._count(name, box);
            throw error;
          }
          this._waitingKeys(name).add(key);
        }
      }
    } finally {
      this._waiting.get(name)?.delete(key);
    }
  }

  private _waitingKeys(name: string): Set<string> {
    let keys = this._waiting.get(name);
    if (!keys) this._waiting.set(name, (keys = new Set()));
    return keys;
  }

  /** The keys of `box` and those still waiting for it. */
  private _count(name: string, box: Box): number {
    let count = box.length;
    for (const key of this._waiting.get(name) ?? []) if (box.get(key) === undefined) count++;
    return count;
  }
}
