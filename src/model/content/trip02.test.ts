// Content checks of the Way of the Cross: station titles, plant lines, meditations, the way in and out, text hygiene.
import { describe, expect, test } from 'vitest';
import { StepType, stepDefaults, type StepItem } from '../tripRecords';
import { buildTrip02 } from './trip02';

/**
 * Expected titles, written out apart from the content in trip02.ts, so a changed, swapped or
 * missing station there fails here. Order matters: entry i is compared with step i + 1.
 */
const stations = [
  ['I', 'Pan Jezus na śmierć skazany'],
  ['II', 'Pan Jezus bierze krzyż na swoje ramiona'],
  ['III', 'Pan Jezus upada po raz pierwszy'],
  ['IV', 'Pan Jezus spotyka swoją Matkę'],
  ['V', 'Szymon z Cyreny pomaga nieść krzyż Panu Jezusowi'],
  ['VI', 'Święta Weronika ociera twarz Panu Jezusowi'],
  ['VII', 'Pan Jezus upada po raz drugi'],
  ['VIII', 'Pan Jezus pociesza płaczące niewiasty'],
  ['IX', 'Pan Jezus upada po raz trzeci'],
  ['X', 'Pan Jezus z szat obnażony'],
  ['XI', 'Pan Jezus przybity do krzyża'],
  ['XII', 'Pan Jezus umiera na krzyżu'],
  ['XIII', 'Pan Jezus zdjęty z krzyża'],
  ['XIV', 'Pan Jezus złożony do grobu'],
  ['XV', 'Zmartwychwstanie Pana Jezusa'],
] as const;

const trip = buildTrip02();
const steps = trip.steps;
/**
 * Step 0 is the introduction, so the stations fill steps 1 to 15 and the slice leaves out the
 * closing step 16.
 */
const stationSteps = steps.slice(1, 1 + stations.length);

// Polish sigla of the books the meditations may quote; a reference is "Łk 23, 34" or "Łk 2, 34–35".
const reference = /^(?:Iz|Lm|Ps|Mt|Mk|Łk|J|[12] Kor|Ga|Flp|Hbr|1 P) \d{1,3}, \d{1,3}(?:–\d{1,3})?$/u;
/**
 * First line: a capitalised plant name of one or two words, then the Latin pair, where a hybrid
 * may carry "× " as in "Platanus × hispanica". The second line must end in a lowercase letter,
 * which rules out a full stop.
 */
const subtitleShape =
  /^(\p{Lu}\p{Ll}+(?: \p{Ll}+)?) \(([A-Z][a-z]+ (?:× )?[a-z]+)\)\n(Symbol \p{Ll}[^\n]*\p{Ll})$/u;
const meditationShape = /^„([^„”]+)” \(([^()]+)\)$/u;

/** Polish syllables: one per vowel, except an "i" that only softens the vowel after it ("Tobie", "świata"). */
function syllables(line: string): number {
  // "Tobie" has the vowels o, i, e; the "i" stands between a letter and "e", so one is taken off
  // and 2 remain. In "Twoich" a consonant follows the "i", so it counts. A word without vowels,
  // such as "z", adds 0.
  return line
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .reduce(
      (n, word) =>
        n +
        (word.match(/[aąeęioóuy]/g) ?? []).length -
        (word.match(/(?<=\p{L})i(?=[aąeęoóuy])/gu) ?? []).length,
      0,
    );
}

function meditation(step: StepItem) {
  // A blank line parts the quotation from the verses, and any further paragraph lands in rest. If
  // the quotation does not fit meditationShape, quote and source come back undefined instead of
  // throwing, and the tests report it.
  const [quotation = '', verses = '', ...rest] = step.description.split('\n\n');
  const m = meditationShape.exec(quotation);
  return { quote: m?.[1], source: m?.[2], verses: verses.split('\n'), rest };
}

function shownTexts(step: StepItem): string[] {
  // An empty subtitle is normal on the introduction, so blanks are dropped for info steps. The
  // closing step's subtitle is left out altogether.
  return step.type === StepType.info
    ? [step.subtitle, step.title, step.description].filter(Boolean)
    : [step.title, step.description];
}

describe('stations', () => {
  test.each(stations.map(([numeral, name], i) => [i + 1, numeral, name] as const))(
    'step %i is station %s',
    (k, numeral, name) => {
      const step = steps[k];
      expect(step.type).toBe(StepType.info);
      expect(step.title).toBe(`Stacja ${numeral}\n${name}`);
      expect(step.imagePath).toBe(`assets/images/trip02/trip02_${String(k).padStart(2, '0')}.jpg`);
      expect([step.prevStep, step.nextStep]).toEqual([k - 1, k + 1]);
    },
  );

  test('each subtitle names a plant, its Latin name in brackets, and on the next line what it stands for', () => {
    const parsed = stationSteps.map((s) => subtitleShape.exec(s.subtitle));
    // Comparing the list of misfits with an empty one makes a failure print the faulty subtitles
    // themselves.
    expect(stationSteps.filter((_, i) => parsed[i] === null).map((s) => s.subtitle)).toEqual([]);
    // A plant copied from one stone to the next would leave a station without its own sign.
    expect(new Set(parsed.map((m) => m?.[1])).size).toBe(stations.length);
    expect(new Set(parsed.map((m) => m?.[2])).size).toBe(stations.length);
  });

  test.each(stationSteps.map((s, i) => [stations[i][0], s] as const))(
    'the meditation of station %s opens with a sourced quotation, then verses',
    (_, step) => {
      const { quote, source, verses, rest } = meditation(step);
      // Checked first, with the whole description as the message, because an unparsed quotation
      // would make the matches below fail on undefined without showing the text.
      expect(quote, step.description).toBeDefined();
      expect(source).toMatch(reference);
      // The closing mark takes the sentence's end; a full stop before it would be one too many.
      expect(quote).not.toMatch(/[.,;:]$/);
      expect(rest).toEqual([]);
      expect(verses.length).toBeGreaterThanOrEqual(4);
      for (const line of verses) expect(line).toMatch(/^\p{L}[^„”\n]*\S$/u);
    },
  );

  // The verses are prayed aloud, so a line one syllable long breaks the rhythm for everyone.
  test.each(stationSteps.map((s, i) => [stations[i][0], s] as const))(
    'the verses of station %s keep the eight-syllable line',
    (_, step) => {
      const counts = meditation(step).verses.map(syllables);
      // This also fixes the number of verses at exactly four.
      expect(counts, step.description).toEqual([8, 8, 8, 8]);
    },
  );

  // Checks the counter itself. The lines of 7 and 9 syllables show that it can tell a bad line
  // from a good one.
  test.each([
    ['Sędzia świata przed Piłatem', 8],
    ['krew się z Twoich ran rozlewa,', 8],
    ['Złotem lśni forsycji krzew,', 7],
    ['miecz boleści przeszył Jej serce.', 9],
  ] as const)('syllables of %j: %i', (line, count) => expect(syllables(line)).toBe(count));

  test('no two stations quote the same passage', () => {
    const sources = stationSteps.map((s) => meditation(s).source);
    expect(new Set(sources).size).toBe(stations.length);
  });
});

describe('the way in and the way out', () => {
  test('the introduction sends the visitor from the grotto and to the way’s card on the map', () => {
    const start = steps[0];
    expect([start.type, start.title, start.imagePath]).toEqual([
      StepType.info,
      'Początek drogi ...',
      'assets/images/trip02/trip02_mapka.jpg',
    ]);
    expect([start.prevStep, start.nextStep]).toEqual([-1, 1]);
    // The way to the map leaves this trip by its close button and comes back through the map's own start.
    for (const words of [
      'Groty Matki Bożej',
      '×',
      '„Mapka klasztoru”',
      'karty „Droga Krzyżowa”',
      '„Zaczynamy”',
    ])
      expect(start.description).toContain(words);
  });

  test('the closing step follows station XV and is the only way home', () => {
    const end = steps.at(-1);
    expect(steps).toHaveLength(17);
    expect([end?.type, end?.title, end?.imagePath]).toEqual([
      StepType.end,
      'Zakończenie',
      'assets/images/trip_02.png',
    ]);
    // The end links back to step 15, station XV, and -1 stands for no step after it.
    expect([end?.prevStep, end?.nextStep]).toEqual([15, -1]);
  });

  test('the trip asks nothing, so it shows no points', () => {
    // buildTrip02 sets no showScore of its own, so this value comes from the card or from
    // tripItem.
    expect(trip.showScore).toBe(false);
    expect(steps.slice(0, -1).every((s) => s.type === StepType.info)).toBe(true);
  });
});

describe('text hygiene', () => {
  test('prose keeps whole paragraphs; only the verses break lines', () => {
    const prose = [trip.description, steps[0].description, steps[16].description];
    for (const t of prose) {
      // Finds a newline with no other newline beside it: "a\nb" fails, "a\n\nb" passes.
      expect(t).not.toMatch(/(?<!\n)\n(?!\n)/);
      expect(t).not.toContain('...');
    }
    // Splits at whitespace after a sentence mark, so one part means one sentence. An abbreviation
    // with a full stop inside the text would count as a second.
    expect(trip.description.split(/(?<=[.!?])\s/)).toHaveLength(1);
  });

  test('shown fields are filled, hidden ones keep their defaults', () => {
    steps.forEach((step, i) => {
      const station = i >= 1 && i <= stations.length;
      if (!station) expect(step.subtitle).toBe('');
      // A shown text equal to a default would mean that the builder left that field out.
      for (const text of shownTexts(step)) expect(Object.values(stepDefaults)).not.toContain(text);
      expect(step.description.trim()).not.toBe('');
      expect(step.selections).toEqual([]);
      expect(step.correctAnswers).toEqual(stepDefaults.correctAnswers);
      expect([step.correctText, step.incorrectText]).toEqual([
        stepDefaults.correctText,
        stepDefaults.incorrectText,
      ]);
    });
  });
});

test('each build makes records of its own', () => {
  const again = buildTrip02();
  expect(again).toEqual(trip);
  expect(again).not.toBe(trip);
  // Equal content is not enough: a step shared between builds would let a change in one trip show
  // up in the other.
  expect(again.steps[1]).not.toBe(trip.steps[1]);
});
