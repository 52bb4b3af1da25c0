// Content checks of trip "01" that link checks cannot see: what a visitor reads and how the texts fit together.
import { describe, expect, test } from 'vitest';
import { overlongSteps, shownTexts, wholeParagraphs } from '../../../tools/content/textRules';
import { buildTrip01 } from './trip01';
import { StepType } from '../tripRecords';

const trip = buildTrip01();
const steps = trip.steps;

const allShown = shownTexts(trip);

const questions = steps.flatMap((step, index) => (step.type === StepType.select ? [{ step, index }] : []));

/** A label as a word of its own, so that "B" is not found inside "Brawo". */
function mentions(text: string, label: string): boolean {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'iu').test(text);
}

function initials(words: string[]): string[] {
  return words.map((w) => w[0]);
}

describe('shown texts', () => {
  test('paragraphs are split by exactly one blank line, with no stray whitespace', () => {
    expect(allShown.filter(({ text }) => !wholeParagraphs(text))).toEqual([]);
  });

  test('info and closing texts stay short enough to read while walking', () => {
    expect(overlongSteps(trip)).toEqual([]);
  });
});

describe('riddles', () => {
  test.each(questions.map(({ step, index }) => [index, step] as const))(
    'question %i: the step before poses it and the verdict names the right option',
    (index, question) => {
      const poser = steps[question.prevStep];
      expect(poser.nextStep).toBe(index);
      expect(poser.description.trimEnd().endsWith('?')).toBe(true);

      const labels = question.selections.map((s) => s.text);
      expect(new Set(labels).size).toBe(4);

      const verdict = steps[question.selections[0].nextStep];
      const right = labels[question.correctAnswers[0]];
      expect(mentions(verdict.correctText, right)).toBe(true);
      expect(mentions(verdict.incorrectText, right)).toBe(true);
      expect(verdict.incorrectText).not.toBe(verdict.correctText);
    },
  );

  test('the initials asked for are those of the names in the verdict titles', () => {
    const founder = steps[8].title.split(' ');
    expect(founder[0]).toBe('Błogosławiony');
    expect(initials(founder.slice(1, 2))).toEqual([steps[7].selections[steps[7].correctAnswers[0]].text]);

    const author = steps[16].title.split(' ');
    expect(steps[15].selections[steps[15].correctAnswers[0]].text).toBe(`${initials(author).join('.')}.`);

    // "Święty Piotr i święty Paweł": the names follow each honorific.
    const apostles = steps[28].title.split(' ').filter((_, i, words) => /^święty$/i.test(words[i - 1] ?? ''));
    expect(apostles).toHaveLength(2);
    expect(steps[27].selections[steps[27].correctAnswers[0]].text).toBe(
      initials(apostles).join('. i ') + '.',
    );
  });

  test('the saying on the plaque is named in the task and explained in the verdict', () => {
    const saying = /„([^”]+)”/.exec(steps[14].description)?.[1];
    expect(saying).toBeDefined();
    const words = (saying ?? '')
      .toLowerCase()
      .split(/[^\p{L}]+/u)
      .filter(Boolean);
    for (const text of [steps[16].correctText, steps[16].incorrectText]) {
      expect(words.every((w) => mentions(text, w))).toBe(true);
    }
  });

  // The seminary riddle is solved by ruling out two years the walk has already taught.
  test('the years that the seminary hint calls known are told before it', () => {
    // Only what explains counts: a year seen as a wrong option has not been taught.
    const before = steps
      .slice(0, 42)
      .flatMap((s) => (s.type === StepType.answer ? [s.correctText, s.incorrectText] : [s.description]));
    for (const year of ['1918', '1932']) {
      expect(before.some((text) => mentions(text, year))).toBe(true);
      expect(steps[43].selections.map((s) => s.text)).toContain(year);
    }
  });
});

test('each call builds its own records', () => {
  const again = buildTrip01();
  expect(again).not.toBe(trip);
  expect(again.steps[0]).not.toBe(steps[0]);
  expect(again).toEqual(trip);
});
