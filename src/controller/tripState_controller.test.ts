import { describe, expect, test } from 'vitest';
import { TripStateController } from './tripState_controller';
import type { Observable } from '../platform/observable';

function spy(obs: Observable): number[] {
  const seen: number[] = [];
  obs.subscribe(() => seen.push(obs.value));
  return seen;
}

describe('TripStateController', () => {
  test('setSkipIntro(false) after a trip left at step 7 keeps step 7', () => {
    const c = new TripStateController();
    c.gotoStepView(7);
    c.setSkipIntro(false);
    expect([c.currentStep.value, c.skipIntro]).toEqual([7, false]);
  });

  test('setSkipIntro(true) moves to step 1, and again on step 1 notifies nobody', () => {
    const c = new TripStateController();
    c.gotoStepView(5);
    c.setSkipIntro(true);
    expect([c.currentStep.value, c.skipIntro]).toEqual([1, true]);
    const seen = spy(c.currentStep);
    c.setSkipIntro(true);
    expect(seen).toEqual([]);
  });

  test('resetState clears step and points but keeps the last answer and the skip-intro flag', () => {
    const c = new TripStateController();
    c.setSkipIntro(true);
    c.chooseAnswer(2, 4, [2]);
    c.resetState();
    expect([c.currentStep.value, c.tripPoints.value, c.selectedAnswer, c.skipIntro]).toEqual([0, 0, 2, true]);
  });

  test('gotoStepView to the step already shown notifies nobody', () => {
    const c = new TripStateController();
    c.gotoStepView(3);
    const seen = spy(c.currentStep);
    c.gotoStepView(3);
    expect(seen).toEqual([]);
  });

  test('a choice records the answer, then moves on, then counts the point, in that order', () => {
    const c = new TripStateController();
    const order: string[] = [];
    c.currentStep.subscribe(() => order.push(`step ${c.currentStep.value} with answer ${c.selectedAnswer}`));
    c.tripPoints.subscribe(() => order.push(`points ${c.tripPoints.value}`));
    c.chooseAnswer(1, 9, [0, 1, 3]);
    expect(order).toEqual(['step 9 with answer 1', 'points 1']);
  });

  test.each([
    { k: 0, correct: [0], points: 1 },
    { k: 3, correct: [0], points: 0 },
    { k: 2, correct: [0, 1, 3], points: 0 },
    { k: 3, correct: [0, 1, 3], points: 1 },
  ])('choosing $k with correct $correct gives $points point', ({ k, correct, points }) => {
    const c = new TripStateController();
    c.chooseAnswer(k, 5, correct);
    expect([c.tripPoints.value, c.selectedAnswer, c.currentStep.value]).toEqual([points, k, 5]);
  });
});
