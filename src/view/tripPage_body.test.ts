// What the trip page's announcer says as a step comes: only what the focus does not.
import { describe, expect, test } from 'vitest';
import { generateTripItems } from '../model/tripDatabase';
import { StepType, type StepItem } from '../model/tripRecords';
import { stepAnnouncement, type StepNews } from './tripPage_body';

/**
 * Real records of the first generated trip, so the title and verdict expectations below follow the
 * trip's own texts.
 */
const steps = generateTripItems()[0].steps;
/**
 * Takes the earliest step of the type. The `!` checks nothing at run time: without an info or
 * answer step, building the cases below would throw.
 */
const first = (type: StepType) => steps.find((s) => s.type === type)!;
const info = first(StepType.info);
const question = first(StepType.select);
const answer = first(StepType.answer);
/**
 * Baseline each case overrides: focus taken, wrong verdict, points unchanged. An info step then
 * adds no part and gives ''.
 */
const quiet: StepNews = { focused: true, question: 'Ile ich jest?', correct: false, points: null };

describe('stepAnnouncement', () => {
  // Each row holds name, step, overrides, expected words. With the empty question, the template
  // yields ' Wybierz odpowiedź' and the trim drops its leading space.
  const cases: [string, StepItem, Partial<StepNews>, string][] = [
    ['a step reached with the focus kept on "Dalej": its title', info, { focused: false }, info.title],
    ['a step whose heading took the focus: nothing', info, {}, ''],
    [
      'a question the focus stayed off: its question, then what to do',
      question,
      { focused: false },
      'Ile ich jest? Wybierz odpowiedź',
    ],
    [
      'a question without a posed question still says what to do',
      question,
      { focused: false, question: '' },
      'Wybierz odpowiedź',
    ],
    ['a question whose option group took the focus: nothing', question, {}, ''],
    ['a wrong verdict: its text, no points', answer, {}, answer.incorrectText],
    [
      'a right verdict: its text and the new points',
      answer,
      { correct: true, points: 3 },
      `${answer.correctText} Punkty: 3`,
    ],
    [
      'a verdict come back to by "Wstecz": its title only',
      answer,
      { focused: false, correct: true },
      answer.title,
    ],
  ];
  test.each(cases)('%s', (_, step, news, told) => {
    // Later spread wins, so a row's overrides replace the baseline. A row omitting `focused`
    // counts as focused, hence the comparison with false below.
    const said = stepAnnouncement(step, { ...quiet, ...news });
    expect(said).toBe(told);
    // Whatever the heading says as it takes the focus is not said again.
    if (news.focused !== false && step.type !== StepType.select) expect(said).not.toContain(step.title);
  });
});
