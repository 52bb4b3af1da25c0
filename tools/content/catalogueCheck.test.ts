// The walk checks on a small sound trip, broken one fault at a time.
import { describe, expect, test } from 'vitest';
import { StepType, stepItem, type TripItem } from '../../src/model/tripRecords';
import { checkCatalogue, describeProblem } from './catalogueCheck';

describe('checkCatalogue', () => {
  // Four steps form the whole walk: 0 leads to question 1, all four options of which lead to
  // verdict 2, which leads to end 3. Each call builds new objects, so a case cannot affect the
  // next.
  const base = (): TripItem => ({
    id: '09',
    imagePath: 'p.png',
    title: 'Próba',
    subtitle: '',
    time: '1',
    age: '6+',
    distance: '0,1',
    rating: '5,0',
    description: '',
    showScore: true,
    steps: [
      stepItem({ type: StepType.info, imagePath: 'a.jpg', prevStep: -1, nextStep: 1 }),
      stepItem({
        type: StepType.select,
        imagePath: 'a.jpg',
        prevStep: 0,
        nextStep: -1,
        correctAnswers: [1],
        selections: ['a', 'b', 'c', 'd'].map((text) => ({ text, nextStep: 2 })),
      }),
      stepItem({ type: StepType.answer, imagePath: 'a.jpg', prevStep: -1, nextStep: 3, correctAnswers: [1] }),
      stepItem({ type: StepType.end, imagePath: 'a.jpg', prevStep: -1, nextStep: -1 }),
    ],
  });
  // The steps array is copied first, so `change` can replace or append entries on its own list and
  // the result is rebuilt around it.
  const broken = (change: (steps: ReturnType<typeof stepItem>[]) => void): TripItem => {
    const trip = base();
    const steps = [...trip.steps];
    change(steps);
    return { ...trip, steps };
  };

  test('finds nothing wrong in a sound trip', () => {
    expect(checkCatalogue([base()])).toEqual([]);
  });

  // Each case swaps in a changed step or pushes one. The pushed step becomes number 4, and its
  // back link to 0 doesn't make it reachable.
  test.each([
    [
      'a broken forward link',
      (s: ReturnType<typeof stepItem>[]) => (s[0] = { ...s[0], nextStep: 7 }),
      /forward link points to step 7/,
    ],
    [
      'an unreachable step',
      (s: ReturnType<typeof stepItem>[]) =>
        s.push(stepItem({ type: StepType.info, imagePath: 'a.jpg', prevStep: 0, nextStep: -1 })),
      /no way leads to this step/,
    ],
    [
      'three options',
      (s: ReturnType<typeof stepItem>[]) => (s[1] = { ...s[1], selections: s[1].selections.slice(1) }),
      /3 options instead of four/,
    ],
    [
      'verdict positions unlike the question',
      (s: ReturnType<typeof stepItem>[]) => (s[2] = { ...s[2], correctAnswers: [0] }),
      /correct positions differ/,
    ],
    [
      'a verdict with a back button',
      (s: ReturnType<typeof stepItem>[]) => (s[2] = { ...s[2], prevStep: 1 }),
      /has a back button/,
    ],
    [
      'no end step',
      (s: ReturnType<typeof stepItem>[]) => (s[3] = { ...s[3], type: StepType.info }),
      /0 end steps/,
    ],
  ] as const)('reports %s', (_name, change, message) => {
    // One fault can bring several reports: a forward link to 7 also cuts steps 1 to 3 off from the
    // start. The messages are therefore joined and searched for the expected one.
    expect(
      checkCatalogue([broken(change)])
        .map(describeProblem)
        .join('\n'),
    ).toMatch(message);
  });

  // The trip's own picture, p.png, passes this predicate, while all four steps share a.jpg and are
  // each reported, so the test looks for step 0's line among them.
  test('reports a missing picture by its path', () => {
    const problems = checkCatalogue([base()], (p) => p !== 'a.jpg');
    expect(problems.map(describeProblem)).toContain(
      'In trip "09" (Próba), step 0: its picture "a.jpg" is missing.',
    );
  });
});
