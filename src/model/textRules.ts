// House rules for every text a visitor reads in a trip, shared by the content check and its tests.
import { StepType, stepDefaults, type TripItem } from './tripRecords';
import type { CatalogueProblem } from './catalogueCheck';

export interface ShownText {
  /** null for the trip's own fields. */
  readonly step: number | null;
  readonly field: string;
  readonly text: string;
}

/** The texts a visitor can see: the trip's card fields and, per kind of step, what that step shows. */
export function shownTexts(trip: TripItem): ShownText[] {
  const texts: ShownText[] = [
    { step: null, field: 'title', text: trip.title },
    { step: null, field: 'subtitle', text: trip.subtitle },
    { step: null, field: 'description', text: trip.description },
  ];
  trip.steps.forEach((s, step) => {
    const add = (field: string, text: string) => texts.push({ step, field, text });
    switch (s.type) {
      case StepType.info:
        if (s.subtitle) add('subtitle', s.subtitle);
        add('title', s.title);
        add('description', s.description);
        break;
      case StepType.end:
        add('title', s.title);
        add('description', s.description);
        break;
      case StepType.answer:
        add('title', s.title);
        add('correctText', s.correctText);
        add('incorrectText', s.incorrectText);
        break;
      default:
        s.selections.forEach((o, k) => add(`option ${k + 1}`, o.text));
    }
  });
  return texts;
}

export const textRules: readonly (readonly [string, RegExp])[] = [
  // A philosopher's motto line alone may begin " - " after its line break.
  ['whitespace at an edge, around a line break or doubled', /^\s|\s$| \n|\n (?!- )| {2}|\t/],
  ['more than one blank line', /\n{3}/],
  ['straight or English quotation marks', /["'“]/],
  ['a web address (the app works offline)', /https?:|www\./],
  ['an emoji or pictograph', /\p{Extended_Pictographic}/u],
  ['a past-tense form that assumes the visitor is a boy or a girl', /\p{L}(?:łeś|łaś)(?!\p{L})/u],
  ['an unfilled marker', /TODO|TBD|XXX|lorem|ipsum|\?\?\?/i],
];

/** Prose: paragraphs split by exactly one blank line, none of them broken or padded inside. */
export function wholeParagraphs(text: string): boolean {
  return text
    .split('\n\n')
    .every((p) => p !== '' && p === p.trim() && !p.includes('\n') && !/\s{2,}/.test(p));
}

/** Directions and knowledge are read while walking: an info or end text keeps to this many paragraphs. */
export const maxParagraphs = 4;

/** The info and end steps whose description runs longer than a walker reads. */
export function overlongSteps(trip: TripItem): number[] {
  return trip.steps.flatMap((s, i) =>
    (s.type === StepType.info || s.type === StepType.end) &&
    s.description.split('\n\n').length > maxParagraphs
      ? [i]
      : [],
  );
}

/** Whether every „ is closed by a ” before the next one opens. */
export function quotesBalanced(text: string): boolean {
  return /^(?:„”)*$/.test(text.replace(/[^„”]/g, ''));
}

const defaultTexts = new Set<string>([
  stepDefaults.title,
  stepDefaults.description,
  stepDefaults.correctText,
  stepDefaults.incorrectText,
]);

/** Which house rules one text breaks, in plain words. */
export function textProblems(text: string): string[] {
  const problems = textRules
    .filter(([, pattern]) => pattern.test(text))
    .map(([name]) => `it contains ${name}`);
  if (!quotesBalanced(text)) problems.push('its „quotation marks” do not open and close in pairs');
  if (text.trim() === '') problems.push('it is empty');
  else if (defaultTexts.has(text)) problems.push(`it still shows the placeholder "${text}"`);
  return problems;
}

export function checkTexts(trips: readonly TripItem[]): CatalogueProblem[] {
  return trips.flatMap((trip) =>
    shownTexts(trip).flatMap(({ step, field, text }) =>
      textProblems(text).map((problem) => ({
        trip: `trip "${trip.id}" (${trip.title})`,
        step,
        message: `the ${field} breaks a text rule: ${problem}`,
      })),
    ),
  );
}
