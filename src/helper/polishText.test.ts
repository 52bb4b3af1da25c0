import { describe, expect, test } from 'vitest';
import { bindShortWords } from './polishText';

describe('bindShortWords', () => {
  test.each([
    ['warsztaty i inne zajęcia', 'warsztaty i\u00a0inne zajęcia'],
    ['W każdą niedzielę', 'W\u00a0każdą niedzielę'],
    ['pokoje z łazienkami i kaplica', 'pokoje z\u00a0łazienkami i\u00a0kaplica'],
    ['a i o to', 'a\u00a0i\u00a0o\u00a0to'],
    ['Dom „w lesie”', 'Dom „w\u00a0lesie”'],
    // Letters inside words and a letter at the end stay as they are.
    ['Dwa domy, pokoje i', 'Dwa domy, pokoje i'],
    ['ul. Klasztorna 2', 'ul. Klasztorna 2'],
  ] as const)('%j', (text, bound) => {
    expect(bindShortWords(text)).toBe(bound);
  });
});
