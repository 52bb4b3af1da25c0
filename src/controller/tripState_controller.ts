// The state of the trip being walked: shown step, points, last chosen answer, started past the intro.
import { Controller } from '../platform/registry';
import { Observable } from '../platform/observable';

export class TripStateController extends Controller {
  readonly currentStep = new Observable(0);
  readonly tripPoints = new Observable(0);
  /** Position of the option chosen last; -1 until the first choice of the run, never reset. */
  selectedAnswer = -1;
  skipIntro = false;

  setSkipIntro(value: boolean): void {
    if (value) this.currentStep.value = 1;
    this.skipIntro = value;
  }

  /** Clears the step and the points; the last answer and the skip-intro flag stay. */
  resetState(): void {
    this.currentStep.value = 0;
    this.tripPoints.value = 0;
  }

  gotoStepView(step: number): void {
    this.currentStep.value = step;
  }

  /**
   * Records the choice of option `k` on a question step whose correct positions are `correctAnswers`,
   * moves on to `nextStep`, and counts a point for every matching correct position.
   */
  chooseAnswer(k: number, nextStep: number, correctAnswers: readonly number[]): void {
    this.selectedAnswer = k;
    this.gotoStepView(nextStep);
    for (const correct of correctAnswers) {
      if (correct === k) this.tripPoints.value = this.tripPoints.value + 1;
    }
  }
}
