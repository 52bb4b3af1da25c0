// The content check's rules for the voice, each on a small broken text and on the forms the texts use.
import { describe, expect, test } from 'vitest';
import { voiceProblems } from './voiceRules';

const only = (text: string, labels: readonly string[] = []) =>
  voiceProblems(text, labels).map((p) => p.split(' (')[0]);

describe('a name of the foreign-names table written otherwise', () => {
  test.each([
    [
      'Tak uważał Rene Descartes.',
      'it writes "Rene", a name the voice\'s table of foreign names knows only as written otherwise',
    ],
    [
      'Tak uważał Soren Kierkegaard.',
      'it writes "Soren", a name the voice\'s table of foreign names knows only as written otherwise',
    ],
    // A new case of a known name: the table must learn it, or the voice spells it out.
    [
      'Spór z Kierkegaardem trwał długo.',
      'it writes "Kierkegaardem", a name the voice\'s table of foreign names knows only as written otherwise',
    ],
  ])('%j is flagged', (text, problem) => {
    expect(only(text)).toEqual([problem]);
  });

  test.each(['Tak uważał René Descartes.', 'Grota w Lourdes.', 'Renesans trwał długo.'])(
    '%j passes',
    (text) => {
      expect(only(text)).toEqual([]);
    },
  );
});

describe('digits left for the voice where a spoken form exists', () => {
  test.each([
    ['Obchodzimy je 29 i 30 czerwca.', '29 i trzydziestego czerwca'],
    ['Od 1918 do 1953 roku było tu seminarium.', 'Od 1918'],
  ])('%j is flagged at %j', (text, digits) => {
    const problems = voiceProblems(text);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`"${digits}"`);
  });

  test.each([
    'Uroczystość obchodzimy 29 czerwca.',
    'W 1918 roku kupili go Marewitanie.',
    'Ponumerowano je od 1 do 14.',
    'Żył w latach 1861–1927.',
    'Zwiedzanie o 14:00, 15:00 i 16:00, od 9:00 do 16:00.',
    'Na parkingu są 2 miejsca.',
  ])('%j passes', (text) => {
    expect(voiceProblems(text)).toEqual([]);
  });
});

describe('a quoted label the voice would read without its marks', () => {
  const labels = ['Jaszczurkę', 'Sowę', 'Jelenia', 'Orła', 'Liceum'];
  test('a label after a word with a capital runs on into the sentence', () => {
    expect(only('Tylko „Jelenia” w rzeźbach nie ma.', labels)).toEqual([
      'the label „Jelenia” would be heard without its marks, as a word of the sentence',
    ]);
  });

  test.each([
    'Nie pasuje tylko odpowiedź „Jelenia”.',
    'Nie pasuje tylko „Jelenia”.',
    'Trzy dobre odpowiedzi to „Jaszczurkę”, „Sowę” i „Orła”.',
    '„Jelenia” w tych rzeźbach nie ma.',
    // Quoted as a word, in small letters, it is not the option "Liceum".
    'Słowo „liceum” pochodzi od Likejonu.',
  ])('%j passes', (text) => {
    expect(voiceProblems(text, labels)).toEqual([]);
  });
});
