// House rules for every built-in text a visitor reads (trips, map points, information tab), shared by the
// content check and its tests.
import { StepType, stepDefaults, type TripItem } from '../../src/model/tripRecords';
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

/** A rule is a pattern that marks the fault, or a test for faults a single pattern cannot state. */
type TextRule = readonly [name: string, fault: RegExp | ((text: string) => boolean)];

// The one verb for the touch screen is "dotknij": it also reads right for touching bark or stone, so no other
// wording is needed anywhere.
const otherTapVerbs =
  /(?<!\p{L})(?:(?:stuknij|stukaj|stukając|kliknij|klikaj|klikając|naciśnij|naciskaj|naciskając|wciśnij|tapnij|puknij)(?:cie)?|(?:stuk|klik|naciś|wciś)nięci\p{L}*)(?!\p{L})/iu;

// "Bł." and "Św." are capitalised only where a sentence, a line, a label in quotation marks or a text begins.
const honorificMidSentence = /(?<!^|\n|„|[.!?…]\s)(?:Bł|Św)\.(?=\s)/u;

// The grotto is named as the map names it, in every case: "Grota", "Groty", "Grocie"… "Matki Bożej".
const grottoNames = /(?<!\p{L})gro[tc]\p{L}*\s+matki\s+bo\p{L}*/giu;
const grottoForm = /^Gro[tc]\p{Ll}* Matki Bożej$/u;
function grottoMisnamed(text: string): boolean {
  return [...text.matchAll(grottoNames)].some(([name]) => !grottoForm.test(name));
}

export const textRules: readonly TextRule[] = [
  // A philosopher's motto line alone may begin " - " after its line break.
  ['whitespace at an edge, around a line break or doubled', /^\s|\s$| \n|\n (?!- )| {2}|\t/],
  ['more than one blank line', /\n{3}/],
  ['straight or English quotation marks', /["'“]/],
  ['a web address (the app works offline)', /https?:|www\./],
  ['an emoji or pictograph', /\p{Extended_Pictographic}/u],
  ['a past-tense form that assumes the visitor is a boy or a girl', /\p{L}(?:łeś|łaś)(?!\p{L})/u],
  ['an unfilled marker', /TODO|TBD|XXX|lorem|ipsum|\?\?\?/i],
  ['a verb for the touch screen other than "dotknij"', otherTapVerbs],
  ['a capitalised "Bł." or "Św." inside a sentence (write "bł." or "św.")', honorificMidSentence],
  ['the grotto named otherwise than "Grota Matki Bożej"', grottoMisnamed],
  ['a colon between "to" and a quotation', /(?<!\p{L})to:\s*„/iu],
];

/** The rule that a text whose role is to name a web page (two map points do) is let off by name. */
export const webAddressRule = textRules[3][0];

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

function breaks([, fault]: TextRule, text: string): boolean {
  return typeof fault === 'function' ? fault(text) : fault.test(text);
}

/** Which house rules one text breaks, in plain words; `exempt` names rules that this text is let off. */
export function textProblems(text: string, exempt: readonly string[] = []): string[] {
  const problems = textRules
    .filter((rule) => !exempt.includes(rule[0]) && breaks(rule, text))
    .map(([name]) => `it contains ${name}`);
  if (!quotesBalanced(text)) problems.push('its „quotation marks” do not open and close in pairs');
  if (text.trim() === '') problems.push('it is empty');
  else if (defaultTexts.has(text)) problems.push(`it still shows the placeholder "${text}"`);
  return problems;
}

/** One built-in text and where a visitor meets it, in words an editor can follow to the place. */
export interface LabelledText {
  readonly where: string;
  readonly text: string;
  /** Rules this text is let off, by name (see `webAddressRule`). */
  readonly exempt?: readonly string[];
}

export interface TextProblem {
  readonly where: string;
  readonly problem: string;
}

/** The house rules over any list of built-in texts: trips, map points, the information tab. */
export function checkLabelledTexts(texts: readonly LabelledText[]): TextProblem[] {
  return texts.flatMap(({ where, text, exempt }) =>
    textProblems(text, exempt).map((problem) => ({ where, problem })),
  );
}

export function describeTextProblem(p: TextProblem): string {
  return `${p.where}: ${p.problem}.`;
}

/** Labels each field of one record, so that a source of texts can be listed in a line per record. */
export function labelFields(where: string, fields: Readonly<Record<string, string>>): LabelledText[] {
  return Object.entries(fields).map(([field, text]) => ({ where: `${where}, the ${field}`, text }));
}

/** Every shown text of the trips, labelled by trip, step and field. */
export function tripTexts(trips: readonly TripItem[]): LabelledText[] {
  return trips.flatMap((trip) =>
    shownTexts(trip).map(({ step, field, text }) => ({
      where: `Trip "${trip.id}" (${trip.title})${step === null ? '' : `, step ${step}`}, the ${field}`,
      text,
    })),
  );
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
