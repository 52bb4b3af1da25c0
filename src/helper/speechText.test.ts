// What the voice is handed for real step texts, and how its position maps back to the shown sentences.
import { describe, expect, test } from 'vitest';
import { ordinal, passages, sentenceAt, sentenceRanges, speakable, spokenLabel } from './speechText';
import { generateTripItems } from '../model/tripDatabase';
import { shownTexts } from '../../tools/content/textRules';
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
      what: 'a quoted title runs on into the sentence: no pause where the shown text has none',
      shown: 'W „Dwóch traktatach o rządzie” napisał, że każdy człowiek ma prawo do wolności.',
      voice: ['W Dwóch traktatach o rządzie napisał, że każdy człowiek ma prawo do wolności.'],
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
        'Trzy dobre odpowiedzi to: Błogosławiony Bartłomiej Marewicz, Ojciec Feliks Stawiarz i Święty Jan Paweł drugi. ' +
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
      what: 'other abbreviations in full; a year with "r." is said as a year and ends the sentence',
      shown: 'Grotę zbudowano w 1932 r. Stoi przy ul. Klasztornej, np. obok dębu, ok. 200 m od bramy.',
      voice: [
        'Grotę zbudowano w tysiąc dziewięćset trzydziestym drugim roku. Stoi przy ulicy Klasztornej, na przykład obok dębu, około 200 m od bramy.',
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

describe('as it sounds: quotations, labels, the close mark, dates, foreign names, numbered titles', () => {
  const cases = [
    {
      what: 'a quotation after "to" runs on, with its own commas only',
      shown: 'Prawidłowa odpowiedź to „Myślę, więc jestem”.',
      voice: ['Prawidłowa odpowiedź to Myślę, więc jestem.'],
    },
    {
      what: 'a list of quoted phrases: no breath before "i"',
      shown: 'Trzy dobre odpowiedzi to „Odbiera telefony”, „Przyjmuje gości” i „Odbiera pocztę”.',
      voice: ['Trzy dobre odpowiedzi to Odbiera telefony, Przyjmuje gości i Odbiera pocztę.'],
    },
    {
      what: 'a quoted phrase after a verb, and a pause only at the shown punctuation',
      shown:
        'Później nazwano ją „czystą tablicą”: wszystko zapisuje się na niej. Koledzy przezywali go „niemym wołem”, bo mało mówił.',
      voice: [
        'Później nazwano ją czystą tablicą: wszystko zapisuje się na niej. Koledzy przezywali go niemym wołem, bo mało mówił.',
      ],
    },
    {
      what: 'a one-word label is set apart by a breath on each side',
      shown: 'Odpowiedź „Jelenia” jako jedyna tu nie pasuje.',
      voice: ['Odpowiedź, Jelenia, jako jedyna tu nie pasuje.'],
    },
    {
      what: 'one-word labels in a list, and a label after "odpowiedź to"',
      shown: 'Trzy dobre odpowiedzi to „Jaszczurkę”, „Sowę” i „Orła”. Prawidłowa odpowiedź to „Sofistów”.',
      voice: ['Trzy dobre odpowiedzi to, Jaszczurkę, Sowę i Orła. Prawidłowa odpowiedź to, Sofistów.'],
    },
    {
      what: 'the close mark is named, and its sign is not read',
      shown: 'Jeśli nie wiesz, jak tam dojść, zamknij tę przygodę: dotknij krzyżyka × w prawym górnym rogu.',
      voice: ['Jeśli nie wiesz, jak tam dojść, zamknij tę przygodę: dotknij krzyżyka w prawym górnym rogu.'],
    },
    {
      what: 'a day of the month is an ordinal in the genitive',
      shown: 'Obaj mają swoje święto tego samego dnia, 29 czerwca. Rok nowicjatu trwa do 8 września.',
      voice: [
        'Obaj mają swoje święto tego samego dnia, dwudziestego dziewiątego czerwca. Rok nowicjatu trwa do ósmego września.',
      ],
    },
    {
      what: 'a year after "w", "od" and "około" is an ordinal in their case, also before the era',
      shown:
        'W 1918 roku kupili go Marewitanie, a od 1953 roku mieści się w nim seminarium. Około 387 roku p.n.e. założył szkołę.',
      voice: [
        'W tysiąc dziewięćset osiemnastym roku kupili go Marewitanie, a od tysiąc dziewięćset pięćdziesiątego trzeciego roku mieści się w nim seminarium. ' +
          'Około trzysta osiemdziesiątego siódmego roku przed naszą erą założył szkołę.',
      ],
    },
    {
      what: 'a range of counts is said in the genitive',
      shown:
        'Labirynt składa się z czternastu placów, ponumerowanych od 1 do 14, po jednym dla każdego filozofa.',
      voice: [
        'Labirynt składa się z czternastu placów, ponumerowanych od jednego do czternastu, po jednym dla każdego filozofa.',
      ],
    },
    {
      what: 'foreign names in their Polish spoken form',
      shown:
        'Tak uważał René Descartes. Søren Kierkegaard był ojcem nurtu, do którego należeli Gabriel Marcel i Jean-Paul Sartre. Grota przypomina tę w Lourdes.',
      voice: [
        'Tak uważał Rene Dekart. Seren Kirkegor był ojcem nurtu, do którego należeli Gabriel Marsel i Żan Pol Sartr. Grota przypomina tę w Lurd.',
      ],
    },
    {
      what: "a numbered thinker's title is the square it stands on",
      shown: '1. Sokrates',
      voice: ['Plac pierwszy. Sokrates.'],
    },
    {
      what: 'a verse line that goes on is not cut at the capital of the next',
      shown:
        'Zdjęty z krzyża, w rękach Matki\nSyn spoczywa umęczony.\nNiech przy Nim i moje serce\ntrwa jak lilak pochylony.',
      voice: [
        'Zdjęty z krzyża, w rękach Matki, Syn spoczywa umęczony. Niech przy Nim i moje serce, trwa jak lilak pochylony.',
      ],
    },
  ] as const;

  test.each(cases)('$what', ({ shown, voice }) => {
    expect(spoken(shown)).toEqual(voice);
  });

  test('what the voice must never be handed', () => {
    expect(speakable('Uroczystość obchodzimy 29 czerwca.')).toContain('dwudziestego dziewiątego czerwca');
    expect(speakable('Tak uważał René Descartes.')).not.toMatch(/René|Descartes|Deskartes/);
    expect(speakable('Prawidłowa odpowiedź to „Myślę, więc jestem”.')).not.toMatch(/to,/);
  });

  test('a numbered title and a stanza are each one sentence on screen', () => {
    expect(sentenceRanges('1. Sokrates')).toHaveLength(1);
    const stanza =
      'Zdjęty z krzyża, w rękach Matki\nSyn spoczywa umęczony.\nNiech przy Nim i moje serce\ntrwa.';
    expect(sentenceRanges(stanza)).toHaveLength(2);
    // Two lines are a title and its second line, as on the stations.
    expect(sentenceRanges('Stacja IV\nPan Jezus spotyka swoją Matkę')).toHaveLength(2);
  });
});

test.each([
  ['2', 'dwa.'],
  ['0', 'zero.'],
  ['1918', 'tysiąc dziewięćset osiemnaście.'],
  ['R.D.', 'er de.'],
  ['P. i P.', 'pe i pe.'],
  ['SJ', 'es jot.'],
  ['H', 'ha.'],
  ['Castitas', 'Kastitas.'],
  ['Św. Franciszek z Asyżu', 'Święty Franciszek z Asyżu.'],
  ['myślę, więc jestem', 'myślę, więc jestem.'],
])('the option label %j is read as %j', (label, voice) => {
  expect(spokenLabel(label)).toBe(voice);
});

test.each([
  [4, true, 'nom', 'czwarta'],
  [2, true, 'gen', 'drugiej'],
  [3, true, 'nom', 'trzecia'],
  [3, false, 'gen', 'trzeciego'],
  [14, true, 'acc', 'czternastą'],
  [21, false, 'loc', 'dwudziestym pierwszym'],
  [40, false, 'nom', 'czterdziesty'],
  [1918, false, 'loc', 'tysiąc dziewięćset osiemnastym'],
  [1900, false, 'gen', 'tysiąc dziewięćsetnego'],
  [2000, false, 'loc', 'dwutysięcznym'],
  [2014, false, 'loc', 'dwa tysiące czternastym'],
  [387, false, 'gen', 'trzysta osiemdziesiątego siódmego'],
  [5000, false, 'nom', null],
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
