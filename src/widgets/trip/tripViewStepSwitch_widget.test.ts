/*
 * Checks the verdict `_correctAnswer` draws from a real `TripStateController`, new for each row so
 * that no choice carries over.
 */
import { describe, expect, test } from 'vitest';
import { TripStateController } from '../../controller/tripState_controller';
import { _correctAnswer } from './tripViewStepSwitch_widget';

describe('the verdict of an answer step on the choice made before it', () => {
  test.each([
    { k: 0, correct: [0], right: true },
    { k: 3, correct: [0], right: false },
    { k: 2, correct: [0, 1, 3], right: false },
    { k: 3, correct: [0, 1, 3], right: true },
    { k: -1, correct: [0, 1, 2, 3], right: false },
  ])('answer $k against $correct is right: $right', ({ k, correct, right }) => {
    const state = new TripStateController();
    // With -1 no choice is made: the controller's initial `selectedAnswer` must then match none of
    // 0 to 3.
    if (k >= 0) state.chooseAnswer(k, 5, correct);
    expect(_correctAnswer(state, correct)).toBe(right);
  });
});
