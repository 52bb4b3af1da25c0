// Polish typesetting for running text.

/** A one-letter word (a, i, o, u, w, z) never ends a line: it is tied to the word after it. */
export function bindShortWords(text: string): string {
  return text.replace(/(?<=^|[\s(„])([aiouwzAIOUWZ]) (?=\S)/g, '$1\u00a0');
}
