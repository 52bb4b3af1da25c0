// The house rules on broken fixtures: each rule must fire on the fault it names and stay quiet on the forms the
// catalogue and the map use.
import { describe, expect, test } from 'vitest';
import {
  checkLabelledTexts,
  describeTextProblem,
  labelFields,
  textProblems,
  tripTexts,
  webAddressRule,
} from './textRules';
import { StepType, stepItem, type TripItem } from '../../src/model/tripRecords';

/**
 * These four must equal a rule's name in `textRules` letter for letter, after the "it contains "
 * that `textProblems` puts in front. The closing full stop is left out because only
 * `describeTextProblem` adds it.
 */
const tapVerb = 'it contains a verb for the touch screen other than "dotknij"';
const honorific = 'it contains a capitalised "Bł." or "Św." inside a sentence (write "bł." or "św.")';
/**
 * One message serves two faults, since `grottoMisnamed` holds the whole matched phrase against the
 * accepted form: "grocie Matki Bożej" fails on its small letter, "Groty Matki Boskiej" on its last
 * word.
 */
const grotto = 'it contains the grotto named otherwise than "Grota Matki Bożej"';
const colon = 'it contains a colon between "to" and a quotation';

describe('rules', () => {
  test.each([
    ['Naciśnij strzałkę w prawym dolnym rogu.', [tapVerb]],
    ['Na stronie głównej stuknij ikonę mapy.', [tapVerb]],
    ['Kliknijcie domek, żeby wrócić.', [tapVerb]],
    ['Po stuknięciu w kartę mapa się przesunie.', [tapVerb]],
    ['Stoi niedaleko pomnika Bł. Bartłomieja Marewicza.', [honorific]],
    ['Portret, który wisi obok, przedstawia Św. Jana Pawła II.', [honorific]],
    ['Jeszcze kilka kroków i jesteś przy grocie Matki Bożej.', [grotto]],
    ['Zajdź do Groty Matki Boskiej.', [grotto]],
    ['Trzy dobre odpowiedzi to: „Pianino”, „Akordeon” i „Gitara”.', [colon]],
  ] as const)('%j is flagged', (text, expected) => {
    // The whole list is compared, so a sample may break no rule besides the one it is there for.
    expect(textProblems(text)).toEqual(expected);
  });

  // Near misses that mark where the patterns stop: "stuka" is not among the listed verb forms,
  // "grotę w Lourdes" is not followed by "Matki Bo…", and the second "Bł." comes after a full stop
  // and a space.
  test.each([
    'Dotknij strzałki w prawym dolnym rogu.',
    'Bł. Bartłomiej Marewicz',
    'Błogosławiony Bartłomiej Marewicz',
    'Pomnik przedstawia bł. Bartłomieja. Bł. Bartłomiej żył w latach 1861–1927.',
    'Trzy dobre odpowiedzi to „Bł. Bartłomiej Marewicz”, „O. Feliks Stawiarz” i „Św. Jan Paweł II”.',
    'Grota Matki Bożej',
    'Droga zaczyna się obok Groty Matki Bożej, a kończy przy Grocie Matki Bożej.',
    'Ta grota przypomina grotę w Lourdes.',
    'Prawidłowa odpowiedź to „Sofistów”.',
    'Dzięcioł stuka w korę.',
  ])('%j passes', (text) => {
    expect(textProblems(text)).toEqual([]);
  });

  test('a text whose role is to name a web page may be let off the address rule, and only that one', () => {
    const pointer = 'Więcej na stronie www.przyklad.pl. Naciśnij kartę.';
    // `webAddressRule` is picked from `textRules` by position, so a rule inserted ahead of it
    // would shift the exemption to another rule; the address would then be reported here and fail
    // this line.
    expect(textProblems(pointer, [webAddressRule])).toEqual([tapVerb]);
    expect(textProblems(pointer)).toHaveLength(2);
  });
});

describe('any list of built-in texts', () => {
  test('each problem names where the text is shown', () => {
    // `labelFields` adds ", the title" or ", the description" to its label, while the hand-written
    // entry keeps its `where` unchanged. The title is correct, so only the description is reported
    // for the map point.
    const texts = [
      ...labelFields('Map point 3 (Grota Matki Bożej)', {
        title: 'Grota Matki Bożej',
        description: 'Przy grocie Matki Bożej odmawia się różaniec.',
      }),
      { where: 'Information tab, "Zwiedzanie klasztoru"', text: 'Stuknij, a zobaczysz.' },
    ];
    expect(checkLabelledTexts(texts).map(describeTextProblem)).toEqual([
      `Map point 3 (Grota Matki Bożej), the description: ${grotto}.`,
      `Information tab, "Zwiedzanie klasztoru": ${tapVerb}.`,
    ]);
  });

  test('the trips are labelled by trip, step and field', () => {
    const trip: TripItem = {
      id: '09',
      imagePath: 'p.png',
      title: 'Próba',
      subtitle: 'dla wszystkich',
      time: '1',
      age: '6+',
      distance: '0,1',
      rating: '5,0',
      description: 'Krótka próba.',
      showScore: false,
      steps: [
        stepItem({
          type: StepType.info,
          imagePath: 'a.jpg',
          title: 'Start',
          description: 'Naciśnij strzałkę.',
          prevStep: -1,
          nextStep: 1,
        }),
        stepItem({
          type: StepType.end,
          imagePath: 'a.jpg',
          title: 'Koniec',
          description: 'Dziękujemy.',
          prevStep: 0,
          nextStep: -1,
        }),
      ],
    };
    // Steps are numbered from 0, as in the array. A fault in the trip's own title, subtitle or
    // description would carry no step part.
    expect(checkLabelledTexts(tripTexts([trip])).map(describeTextProblem)).toEqual([
      `Trip "09" (Próba), step 0, the description: ${tapVerb}.`,
    ]);
  });
});

// Problems come in a fixed order: the table's rules first, then unpaired quotation marks, then
// emptiness or a placeholder. A lone space therefore gives the whitespace fault before "it is
// empty". Straight quotes give one problem only, because the pairing test looks at „ and ” alone.
describe('textProblems', () => {
  test.each([
    ['Idź do „groty” i policz świece.', []],
    ['Idź do "groty".', ['it contains straight or English quotation marks']],
    ['„Otwarty cytat bez końca.', ['its „quotation marks” do not open and close in pairs']],
    ['Zobacz www.example.org', ['it contains a web address (the app works offline)']],
    ['Brawo, zgadłeś!', ['it contains a past-tense form that assumes the visitor is a boy or a girl']],
    ['Akapit.\n\n\nDrugi.', ['it contains more than one blank line']],
    ['Correct!', ['it still shows the placeholder "Correct!"']],
    [' ', ['it contains whitespace at an edge, around a line break or doubled', 'it is empty']],
  ] as const)('%j', (text, expected) => {
    expect(textProblems(text)).toEqual(expected);
  });
});
