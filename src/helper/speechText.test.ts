// What the voice is handed for real step texts, and how its position maps back to the shown sentences.
import { describe, expect, test } from 'vitest';
import { ordinal, passages, sentenceAt, sentenceRanges, speakable } from './speechText';
import { generateTripItems } from '../model/tripDatabase';
import { shownTexts } from '../model/textRules';
import { generateMapData } from '../model/mapDatabase';

const spoken = (text: string) => passages(text).map((p) => p.text);

describe('real step texts as the voice gets them', () => {
  const cases = [
    {
      what: 'a station of the Way of the Cross: its number as an ordinal, the title lines as sentences',
      shown: 'Stacja IV\nPan Jezus spotyka swoją Matkę',
      voice: ['Stacja czwarta. Pan Jezus spotyka swoją Matkę.'],
    },
    {
      what: 'a station verse: quotation marks and line breaks are pauses, the Scripture reference is said in words',
      shown:
        '„A Twoją duszę miecz przeniknie” (Łk 2, 35)\n\n' +
        'Spojrzał Jezus w oczy Matki,\nmiecz boleści przeszył Jej serce.\nMatko, jak ta lipa cieniem,\nosłoń nas w tej poniewierce.',
      voice: [
        'A Twoją duszę miecz przeniknie, Ewangelia według świętego Łukasza, rozdział 2, werset 35.',
        'Spojrzał Jezus w oczy Matki, miecz boleści przeszył Jej serce. Matko, jak ta lipa cieniem, osłoń nas w tej poniewierce.',
      ],
    },
    {
      what: 'a verse line that ends without a comma still gets its breath',
      shown: 'Sędzia świata przed Piłatem\nmilczy, bity i wzgardzony.',
      voice: ['Sędzia świata przed Piłatem, milczy, bity i wzgardzony.'],
    },
    {
      what: "a thinker's square: the saying, then who said it, with the years and the era in words",
      shown: '„Wiem, że nic nie wiem.”\n - Sokrates (ok. 470–399 p.n.e.)',
      voice: ['Wiem, że nic nie wiem. Sokrates, około 470 do 399 przed naszą erą.'],
    },
    {
      what: 'quoted single words are just said; a dash between words is a pause',
      shown:
        'Słowo „filozofia” pochodzi z języka greckiego: „philos” znaczy „miłujący”, a „sophia” – „mądrość”.',
      voice: ['Słowo filozofia pochodzi z języka greckiego: philos znaczy miłujący, a sophia, mądrość.'],
    },
    {
      what: 'a quoted title runs on after a preposition and breathes after it',
      shown: 'W „Dwóch traktatach o rządzie” napisał, że każdy człowiek ma prawo do wolności.',
      voice: ['W Dwóch traktatach o rządzie, napisał, że każdy człowiek ma prawo do wolności.'],
    },
    {
      what: 'the hydrant riddle: a quoted word, and a letter that ends its sentence',
      shown:
        'Niedaleko obelisku rośnie bardzo dziwne „drzewo”. Jest czerwone, nie ma liści ani gałęzi.\n\n' +
        'Świetnie! To literka H. Nasze niezwykłe drzewo to hydrant.',
      voice: [
        'Niedaleko obelisku rośnie bardzo dziwne drzewo. Jest czerwone, nie ma liści ani gałęzi.',
        'Świetnie! To literka H. Nasze niezwykłe drzewo to hydrant.',
      ],
    },
    {
      what: 'a castle room: honorifics in full and in the case of the name, the pope with his ordinal',
      shown:
        'Trzy dobre odpowiedzi to: „Bł. Bartłomiej Marewicz”, „O. Feliks Stawiarz” i „Św. Jan Paweł II”. ' +
        'Portret świętego Jana Pawła II, papieża z Polski, przypomina o jedności zakonu z całym Kościołem.',
      voice: [
        'Trzy dobre odpowiedzi to: Błogosławiony Bartłomiej Marewicz, Ojciec Feliks Stawiarz, i Święty Jan Paweł drugi. ' +
          'Portret świętego Jana Pawła drugiego, papieża z Polski, przypomina o jedności zakonu z całym Kościołem.',
      ],
    },
    {
      what: 'a castle room: opening hours after a preposition as ordinals, a sentence that begins with a quotation',
      shown: 'Można je tam kupić od 9:00 do 16:00. „Pomarańcze” tu nie rosną.',
      voice: ['Można je tam kupić od dziewiątej do szesnastej. Pomarańcze tu nie rosną.'],
    },
    {
      what: 'a list of hours keeps the case of its preposition',
      shown: 'W każdą niedzielę o 14:00, 15:00 i 16:00 możesz zwiedzić zamek z przewodnikiem.',
      voice: [
        'W każdą niedzielę o czternastej, piętnastej i szesnastej możesz zwiedzić zamek z przewodnikiem.',
      ],
    },
    {
      what: 'the genitive after a noun, and an abbreviation that does not end the sentence',
      shown:
        'Labirynt leży niedaleko pomnika Bł. Bartłomieja Marewicza. Jego matka, św. Monika, modliła się za niego.',
      voice: [
        'Labirynt leży niedaleko pomnika Błogosławionego Bartłomieja Marewicza. Jego matka, święta Monika, modliła się za niego.',
      ],
    },
    {
      what: 'centuries by their case: locative after "w", genitive otherwise, and the compound adjective',
      shown:
        'To pałac zbudowany w XIX wieku. Żył na przełomie XII i XIII wieku. Jaki nurt XX wieku? To XIX-wieczny pałac.',
      voice: [
        'To pałac zbudowany w dziewiętnastym wieku. Żył na przełomie dwunastego i trzynastego wieku. ' +
          'Jaki nurt dwudziestego wieku? To dziewiętnastowieczny pałac.',
      ],
    },
    {
      what: 'other abbreviations in full; a year with "r." keeps its period as the end of the sentence',
      shown: 'Grotę zbudowano w 1932 r. Stoi przy ul. Klasztornej, np. obok dębu, ok. 200 m od bramy.',
      voice: [
        'Grotę zbudowano w 1932 roku. Stoi przy ulicy Klasztornej, na przykład obok dębu, około 200 m od bramy.',
      ],
    },
    {
      what: 'a parish church by its dedication',
      shown: 'pw. Wniebowzięcia NMP',
      voice: ['pod wezwaniem Wniebowzięcia Najświętszej Maryi Panny.'],
    },
    {
      what: 'a name we do not know keeps the nominative rather than a guessed case',
      shown: 'Obok stoi figura Św. Onufrego.',
      voice: ['Obok stoi figura Święty Onufrego.'],
    },
    {
      what: 'a title with a trailing ellipsis, a Latin name with a times sign',
      shown: 'Początek drogi ...\n\nForsycja pośrednia (Forsythia × intermedia)',
      voice: ['Początek drogi.', 'Forsycja pośrednia, Forsythia intermedia.'],
    },
  ] as const;

  test.each(cases)('$what', ({ shown, voice }) => {
    expect(spoken(shown)).toEqual(voice);
  });
});

test.each([
  [4, true, 'nom', 'czwarta'],
  [2, true, 'gen', 'drugiej'],
  [3, true, 'nom', 'trzecia'],
  [3, false, 'gen', 'trzeciego'],
  [14, true, 'acc', 'czternastą'],
  [21, false, 'loc', 'dwudziestym pierwszym'],
  [40, false, 'nom', null],
] as const)('ordinal %i (feminine %s, %s) is %s', (n, feminine, c, word) => {
  expect(ordinal(n, feminine, c)).toBe(word);
});

describe("the voice's position marks the shown sentence", () => {
  const shown =
    '„Lecz On był przebity za nasze grzechy, zdruzgotany za nasze winy. Spadła Nań chłosta zbawienna dla nas, a w Jego ranach jest nasze zdrowie” (Iz 53, 5)\n\n' +
    'Sędzia świata przed Piłatem\nmilczy, bity i wzgardzony.\nNaucz, Jezu, serce moje\ntrwać przy Tobie jak cis zielony.';

  test('the shown text splits into its sentences, with the verse lines kept together', () => {
    const ranges = sentenceRanges(shown).map((r) => shown.slice(r.start, r.end));
    expect(ranges).toEqual([
      '„Lecz On był przebity za nasze grzechy, zdruzgotany za nasze winy.',
      'Spadła Nań chłosta zbawienna dla nas, a w Jego ranach jest nasze zdrowie” (Iz 53, 5)',
      'Sędzia świata przed Piłatem\nmilczy, bity i wzgardzony.',
      'Naucz, Jezu, serce moje\ntrwać przy Tobie jak cis zielony.',
    ]);
  });

  test('every word the voice reaches points at the shown sentence it came from', () => {
    const ranges = sentenceRanges(shown);
    const cases = [
      [0, 'zdruzgotany', 'zdruzgotany'],
      [0, 'Księga Izajasza', '(Iz 53, 5)'],
      [0, 'Spadła', 'Spadła'],
      [1, 'Sędzia', 'Sędzia'],
      [1, 'milczy', 'milczy'],
      [1, 'trwać', 'trwać'],
    ] as const;
    const ps = passages(shown);
    for (const [p, word, onScreen] of cases) {
      const at = ps[p].text.indexOf(word);
      expect(at).toBeGreaterThanOrEqual(0);
      const r = ranges[sentenceAt(ps[p], at)];
      expect(shown.slice(r.start, r.end)).toContain(onScreen);
    }
    // The space between two sentences still belongs to the one just read.
    const second = ps[1].text.indexOf('Naucz');
    expect(sentenceAt(ps[1], second - 1)).toBe(2);
    expect(sentenceAt(ps[1], second)).toBe(3);
  });
});

test('across every trip and map point, nothing meant only for the eye is left for the voice, and every sentence is read', () => {
  const leftovers: string[] = [];
  const texts = [
    ...generateTripItems().flatMap((trip) =>
      shownTexts(trip)
        .filter(({ field }) => !field.startsWith('option'))
        .map(({ step, field, text }) => ({ where: `trip ${trip.id}, step ${step}, ${field}`, text })),
    ),
    ...generateMapData().mapItems.flatMap((item, i) =>
      [item.title, item.subtitle, item.description].map((text) => ({ where: `map point ${i}`, text })),
    ),
  ];
  for (const { where, text } of texts) {
    const ps = passages(text);
    const read = ps.flatMap((p) => p.sentences.map((s) => s.index));
    expect(read).toEqual(sentenceRanges(text).map((_, i) => i));
    for (const p of ps) {
      const bad =
        /[„”«»"–—()×]|(?<!\p{L})(?:ok|bł|św|ul|np|r|pw)\.(?=\s|$)|p\.n\.e|NMP/iu.exec(p.text) ??
        /(?<!\p{L})(?=[IVX])X{0,3}(?:IX|IV|V?I{0,3})(?!\p{L})/u.exec(p.text);
      if (bad) leftovers.push(`${where}: “${bad[0]}” in ${p.text}`);
    }
  }
  expect(leftovers).toEqual([]);
});

test('a sentence made only of marks is not read at all', () => {
  expect(speakable('„…”')).toBe('');
});
