// Content checks of the castle trip: the room blocks, the texts that must agree with their options, text hygiene.
import { describe, expect, test } from 'vitest';
import { StepType, stepDefaults, type StepItem } from '../tripRecords';
import { buildTrip04, riddleHint } from './trip04';

/**
 * Each row pins one room: its title, picture number, option texts in order, and the zero-based
 * positions of the right options. The portrait room has null for its texts because a separate test
 * checks their form.
 */
const rooms = [
  ['Furta', '02', ['Odbiera telefony', 'Przyjmuje gości', 'Sprzedaje bilety', 'Odbiera pocztę'], [0, 1, 3]],
  ['Schody cesarskie', '03', ['Świetlica', 'Pokoje', 'Sale wykładowe', 'Kuchnia'], [0, 1, 2]],
  ['Sala wykładowa', '04', ['Filozofii', 'Informatyki', 'Teologii', 'Psychologii'], [0, 2, 3]],
  ['Zakrystia', '05', ['Stuły i ornaty', 'Kielich i ampułki', 'Monstrancja', 'Dzwonki'], [0, 1, 2]],
  ['Kaplica', '06', ['Eucharystia', 'Droga Krzyżowa', 'Brewiarz', 'Różaniec'], [0, 2, 3]],
  ['Korytarz kamienny', '07', null, [0, 2, 3]],
  ['Duża kaplica', '08', ['Sala balowa', 'Jadalnia', 'Sala kinowa', 'Sala gimnastyczna'], [1, 2, 3]],
  ['Rozmównica', '09', ['Fortepian', 'Pianino', 'Akordeon', 'Gitara'], [1, 2, 3]],
  ['Refektarz', '10', ['Pomidory', 'Ogórki', 'Ziemniaki', 'Pomarańcze'], [0, 1, 2]],
  ['Sala dębowa', '11', ['Jaszczurkę', 'Sowę', 'Jelenia', 'Orła'], [0, 1, 3]],
] as const;

/**
 * Built once and shared by the tests below, so none of them may change it.
 */
const trip = buildTrip04();
const steps = trip.steps;

function escapeRegExp(text: string): string {
  // `$&` puts the matched character back behind a backslash: "Św. Jan" becomes "Św\. Jan", so the
  // dot no longer matches any character.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function block(n: number) {
  // Step 0 is the welcome and each room takes five steps, so block 0 is steps 1 to 5 and block 9
  // is steps 46 to 50.
  const first = 1 + 5 * n;
  const [room, riddle, question, answer, explanation] = steps.slice(first, first + 5);
  return { first, room, riddle, question, answer, explanation };
}

/** The texts a visitor can see on each kind of step. */
function shownTexts(step: StepItem): string[] {
  switch (step.type) {
    case StepType.info:
    case StepType.end:
      return [step.title, step.description];
    case StepType.answer:
      return [step.title, step.correctText];
    // Question steps contribute only their option texts; their title and description stay at the
    // defaults, which a later test confirms.
    default:
      return step.selections.map((s) => s.text);
  }
}

/**
 * incorrectText is added separately because shownTexts leaves it out for answer steps.
 */
const allTexts = [trip.description, ...steps.flatMap(shownTexts), ...steps.map((s) => s.incorrectText)];

describe('room blocks', () => {
  // The index leads each row because block() needs it to find the room's steps.
  test.each(rooms.map((r, n) => [n, ...r] as const))('block %i: %s', (n, name, picture, options, correct) => {
    const b = block(n);
    const base = `assets/images/trip04/trip04_${picture}`;
    expect([b.room.title, b.riddle.title, b.answer.title, b.explanation.title]).toEqual([
      name,
      'Zagadka',
      'Odpowiedź',
      'Odpowiedź',
    ]);
    expect([b.room, b.riddle, b.question, b.answer, b.explanation].map((s) => s.imagePath)).toEqual([
      `${base}.jpg`,
      `${base}.jpg`,
      `${base}.jpg`,
      `${base}a.jpg`,
      `${base}b.jpg`,
    ]);
    // The portrait room has null here and skips only this check.
    if (options) expect(b.question.selections.map((s) => s.text)).toEqual(options);
    expect(b.question.correctAnswers).toEqual(correct);
    expect(b.answer.correctAnswers).toEqual(correct);
    // Right options praise, the wrong one explains: never the other way round.
    b.question.selections.forEach((s, i) => {
      // For room 0 (first = 1), options 0, 1 and 3 must lead to step 4 and option 2 to step 5. The
      // cast widens the literal tuple so that includes() accepts a plain number.
      expect(s.nextStep).toBe((correct as readonly number[]).includes(i) ? b.first + 3 : b.first + 4);
    });
  });

  test('the portraits are four titled persons, the one who does not hang there at position 1', () => {
    const texts = block(5).question.selections.map((s) => s.text);
    expect(texts[0]).toBe('Bł. Bartłomiej Marewicz');
    for (const t of texts) expect(t).toMatch(/^(Bł\.|Św\.|O\.) \p{Lu}\p{Ll}+( \p{L}+)*( II)?$/u);
    // A Set drops repeats, so a duplicated name would give a size below 4.
    expect(new Set(texts).size).toBe(4);
  });
});

describe('texts tied to the options', () => {
  test.each(rooms.map((r, n) => [n, r[0]] as const))('block %i (%s)', (n) => {
    const { riddle, question, answer, explanation } = block(n);
    // Filtering comes before mapping, because the index must still be the option's position in the
    // full list.
    const right = question.selections
      .filter((_, i) => question.correctAnswers.includes(i))
      .map((s) => `„${s.text}”`);
    const wrong = question.selections.find((_, i) => !question.correctAnswers.includes(i));
    const rightSentence = `Trzy dobre odpowiedzi to ${right[0]}, ${right[1]} i ${right[2]}.`;

    expect(answer.incorrectText).toBe(explanation.description);
    expect(answer.correctText).not.toBe(answer.incorrectText);
    for (const text of [answer.correctText, explanation.description]) {
      expect(text).toContain(rightSentence);
      expect(text).toContain(`„${wrong?.text}”`);
    }
    expect(answer.correctText).toContain(`Nie pasuje tylko odpowiedź „${wrong?.text}”`);
    // A child who just chose wrong is met with a kind word before the explanation.
    const [opening] = explanation.description.split('\n\n');
    // The part before the quoted option must be non-empty, contain no opening quote and end in "!"
    // or ".".
    expect(opening).toMatch(
      new RegExp(`^[^„]+[!.] Odpowiedź „${escapeRegExp(wrong?.text ?? '')}” jako jedyna tu nie pasuje\\.`),
    );

    const paragraphs = riddle.description.split('\n\n');
    expect(paragraphs.at(-1)).toBe(riddleHint);
    // With the hint removed, the riddle must end in the question asking for three. An earlier
    // question is allowed, as in "Jakie instrumenty tu na nich czekają? Które trzy są w tym
    // pokoju?".
    expect(paragraphs.slice(0, -1).join(' ')).toMatch(/Któr(e trzy|ych trzech) [^?]*\?$/);
  });

  test('every year in the texts is one of the known dates of the order, its house and its people', () => {
    const known = new Set(['1861', '1870', '1899', '1918', '1927', '1941', '1953']);
    // The dash is a word boundary, so "1861–1927" yields two years. match() returns null when
    // nothing is found, hence the empty list.
    const years = allTexts.flatMap((t) => t.match(/\b1\d{3}\b/g) ?? []);
    // Without this, a pattern that found no years would let the next check pass on an empty list.
    expect(years.length).toBeGreaterThan(0);
    expect(years.filter((y) => !known.has(y))).toEqual([]);
  });
});

describe('text hygiene', () => {
  test.each([
    ['a paragraph break other than one blank line', /(?<!\n)\n(?!\n)|\n{3}/],
    ['three dots', /\.\.\./],
  ] as const)('no text contains %s (beyond the rules every trip keeps)', (_, pattern) => {
    // Comparing the filtered list with [] makes a failure print the offending texts.
    expect(allTexts.filter((t) => pattern.test(t))).toEqual([]);
  });

  test('shown fields are filled, hidden ones keep their defaults', () => {
    for (const step of steps) {
      expect(step.subtitle).toBe('');
      for (const text of shownTexts(step)) {
        expect(text.trim()).not.toBe('');
        // A default text here would mean that a visible field was never filled in.
        expect(Object.values(stepDefaults)).not.toContain(text);
      }
      const question = step.type === StepType.select || step.type === StepType.selectList;
      if (question)
        expect([step.title, step.description]).toEqual([stepDefaults.title, stepDefaults.description]);
      if (step.type === StepType.answer) expect(step.description).toBe(stepDefaults.description);
      else
        expect([step.correctText, step.incorrectText]).toEqual([
          stepDefaults.correctText,
          stepDefaults.incorrectText,
        ]);
      if (step.type === StepType.info || step.type === StepType.end) {
        expect(step.selections).toEqual([]);
        expect(step.correctAnswers).toEqual(stepDefaults.correctAnswers);
      }
    }
  });
});

test('each build makes records of its own', () => {
  const again = buildTrip04();
  expect(again).toEqual(trip);
  expect(again).not.toBe(trip);
  // Step 3 is the first room's question, so its selections can be compared as well as the record
  // itself.
  expect(again.steps[3]).not.toBe(trip.steps[3]);
  expect(again.steps[3].selections).not.toBe(trip.steps[3].selections);
});
