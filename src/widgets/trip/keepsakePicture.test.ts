import { expect, test } from 'vitest';
import { wrapLines } from './keepsakePicture';

// Ten pixels a character, as a fixed-width face would measure.
const measure = (text: string) => text.length * 10;

test.each([
  ['W Parku', 100, ['W Parku']],
  ['Ścieżka wokół stawu z ptakami', 100, ['Ścieżka', 'wokół', 'stawu z', 'ptakami']],
  ['Ścieżka wokół stawu z ptakami', 140, ['Ścieżka wokół', 'stawu z', 'ptakami']],
  ['  spaces   between\twords ', 190, ['spaces between', 'words']],
  // A line exactly as wide as the room fits.
  ['spaces between words', 200, ['spaces between words']],
  ['', 100, []],
  // A word wider than the line: no breaking inside it, the caller takes a smaller size.
  ['Konstantynopolitańczykowianeczka', 100, null],
] as const)('"%s" in %i px', (text, width, lines) => {
  const got = wrapLines(text, width, measure);
  expect(got).toEqual(lines);
  for (const line of got ?? []) expect(measure(line)).toBeLessThanOrEqual(width);
});
