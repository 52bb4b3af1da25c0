// The content check's rules for texts as the voice will say them: what a pattern can find before a visitor
// hears it.
import { passages, sentenceRanges } from '../../src/helper/speechText';
import { foreignNameMisspellings } from '../../src/helper/spokenPolish/foreignNames';
import { quotationSetApart } from '../../src/helper/spokenPolish/speakable';

const months =
  'stycznia|lutego|marca|kwietnia|maja|czerwca|lipca|sierpnia|września|października|listopada|grudnia';

// Digits the spoken forms would have turned into words, had the text written them in a form they know.
const digitsWithSpokenForm = new RegExp(
  [
    // "29 i 30 czerwca": only the day beside the month is said in words.
    `(?<![\\p{N}:])\\d{1,2} (?:(?:i|lub|albo|do) (?:\\p{L}+ ){1,2})?(?:${months})(?!\\p{L})`,
    // A range of years the voice makes itself ("1861 do 1927") is left to it.
    `(?<!\\p{L}|\\d )(?:w|we|po|od|do|z|ze|około) \\d{1,4}(?![\\p{N}:]| do \\d)`,
  ].join('|'),
  'iu',
);

/** What the voice would get wrong in one text; `labels` are the answer options of the trip it belongs to. */
export function voiceProblems(text: string, labels: readonly string[] = []): string[] {
  const problems: string[] = [];
  for (const word of new Set(foreignNameMisspellings(text)))
    problems.push(
      `it writes "${word}", a name the voice's table of foreign names knows only as written otherwise (write it as the table does, or add this form to the table)`,
    );
  for (const p of passages(text)) {
    const digits = digitsWithSpokenForm.exec(p.text);
    if (digits)
      problems.push(
        `the voice would be handed "${digits[0].trim()}" in digits where a spoken form exists (write the date, year or range as "29 czerwca", "w 1918 roku", "od 1 do 14")`,
      );
  }
  // A label quoted as the option shows it; "słowo „liceum”" beside the option "Liceum" is a word, not it.
  const known = new Set(labels.map((l) => l.trim()).filter((l) => !/\s/.test(l)));
  for (const range of sentenceRanges(text)) {
    const sentence = text.slice(range.start, range.end);
    for (const m of sentence.matchAll(/„([^„”\s]+)”/g)) {
      if (!known.has(m[1])) continue;
      const at = m.index;
      if (!quotationSetApart(sentence.slice(0, at), m[1], sentence.slice(at + m[0].length)))
        problems.push(
          `the label „${m[1]}” would be heard without its marks, as a word of the sentence (name it as an answer: "odpowiedź „${m[1]}”")`,
        );
    }
  }
  return problems;
}
