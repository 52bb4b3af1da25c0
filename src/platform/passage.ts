// What one utterance is: its text and where each of its sentences begins, so that the voice's position can
// be told back as the shown sentence it came from.

/** One paragraph of a block, as one utterance. */
export interface Passage {
  readonly text: string;
  /** Where each of its sentences begins in `text`, ascending, with the sentence's index in the block. */
  readonly sentences: readonly { readonly at: number; readonly index: number }[];
}

/** The block-wide index of the sentence that holds `charIndex` of the passage's text. */
export function sentenceAt(passage: Passage, charIndex: number): number {
  let found = passage.sentences[0]?.index ?? -1;
  for (const s of passage.sentences) {
    if (s.at > charIndex) break;
    found = s.index;
  }
  return found;
}
