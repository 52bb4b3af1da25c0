// Cuts a shown text into the sentences a reader would say, each remembering where it stands on screen, so that
// the engine's position reports can mark the sentence being read. What each sentence sounds like is the
// business of the Polish spoken forms.
import { speakable } from './spokenPolish';
import { sentenceAt, type Passage } from '../platform/passage';

export { speakable, spokenLabel, ordinal } from './spokenPolish';
export { sentenceAt, type Passage };

export interface SentenceRange {
  /** Offsets in the shown text; `end` is exclusive and excludes the whitespace that follows. */
  readonly start: number;
  readonly end: number;
}

// Abbreviations that a capital letter may follow without a sentence ending there.
const openAbbreviations = new Set([
  'ok',
  'bł',
  'św',
  'o',
  'ks',
  'np',
  'm.in',
  'ul',
  'tzw',
  'tj',
  'wg',
  'godz',
  'im',
  'pw',
  'bp',
  'abp',
  'kard',
  'dr',
  'prof',
  'al',
  'pl',
  'os',
]);

const isUpper = (c: string) => /\p{Lu}/u.test(c);

/** Whether the paragraph around `at` is a stanza (three lines or more), whose lines run on into each other. */
function inStanza(text: string, at: number): boolean {
  const from = text.lastIndexOf('\n\n', at);
  const to = text.indexOf('\n\n', at);
  const paragraph = text.slice(from < 0 ? 0 : from + 2, to < 0 ? text.length : to);
  return paragraph.split('\n').length >= 3;
}

/** Sentences of a shown text. A paragraph break always ends one; a line break ends one where it closes a
 * label line (no trailing comma or colon) and the next line starts a new thought (capital or dash); in a
 * stanza a line that goes on never ends one, capital or not. A number with its period ("1. Sokrates") is an
 * ordinal, not a sentence. */
export function sentenceRanges(text: string): SentenceRange[] {
  const ranges: SentenceRange[] = [];
  let start = -1;
  const close = (end: number) => {
    if (start >= 0) {
      let e = end;
      while (e > start && /\s/.test(text[e - 1])) e--;
      if (e > start) ranges.push({ start, end: e });
    }
    start = -1;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (start < 0) {
      if (!/\s/.test(c)) start = i;
      continue;
    }
    if (c === '\n') {
      if (text[i + 1] === '\n') {
        close(i);
        continue;
      }
      const before = text.slice(start, i).trimEnd().slice(-1);
      const next = text.slice(i + 1).trimStart()[0] ?? '';
      if (!/[,;:–—-]/.test(before) && (isUpper(next) || /[-–—„«]/.test(next)) && !inStanza(text, i)) close(i);
      continue;
    }
    if (/[.!?…]/.test(c)) {
      let j = i + 1;
      while (j < text.length && /[.!?…”’»)\]"]/.test(text[j])) j++;
      if (j >= text.length) {
        close(j);
        break;
      }
      if (!/\s/.test(text[j])) continue;
      const rest = text.slice(j);
      const next = rest.trimStart()[0] ?? '';
      if (rest.startsWith('\n\n')) continue; // the paragraph break closes it
      if (!(isUpper(next) || /[„«(\d–—-]/.test(next))) continue;
      if (c === '.' && /^\d+$/.test(text.slice(start, i))) continue;
      if (c === '.' && j === i + 1) {
        const word = /[\p{L}.]+$/u.exec(text.slice(start, i))?.[0].toLowerCase() ?? '';
        if (openAbbreviations.has(word)) continue;
      }
      close(j);
      i = j - 1;
    }
  }
  close(text.length);
  return ranges;
}

/** The block cut into paragraphs, each an utterance with the block-wide indices of its sentences. */
export function passages(text: string, speak: (sentence: string) => string = speakable): Passage[] {
  const out: { text: string; sentences: { at: number; index: number }[] }[] = [];
  let paragraphEnd = -1;
  sentenceRanges(text).forEach((range, index) => {
    const spoken = speak(text.slice(range.start, range.end));
    if (spoken === '') return;
    let current = out[out.length - 1];
    if (!current || range.start > paragraphEnd) {
      const brk = text.indexOf('\n\n', range.start);
      paragraphEnd = brk < 0 ? text.length : brk;
      current = { text: '', sentences: [] };
      out.push(current);
    }
    if (current.text) current.text += ' ';
    current.sentences.push({ at: current.text.length, index });
    current.text += spoken;
  });
  return out;
}
