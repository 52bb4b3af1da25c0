/*
 * Checks the two guards around opening a trip's choice: one opening at a time, and a dry run
 * granted once and only before a first choice.
 */
import { describe, expect, test } from 'vitest';
import { TripChoiceController } from './tripChoice_controller';

describe('TripChoiceController', () => {
  test('a second tap while a choice opens is refused; after it, the next one opens', () => {
    const c = new TripChoiceController();
    expect([c.begin(), c.begin()]).toEqual([true, false]);
    c.end();
    expect(c.begin()).toBe(true);
  });

  // `end` frees the next tap but leaves `opened` set, so a finished choice rules out the dry run
  // just as an open one does.
  test.each([
    ['nothing opened', [], [true, false]],
    ['a choice opened first', ['begin'], [false, false]],
    ['a choice opened and done', ['begin', 'end'], [false, false]],
  ] as const)('the dry run, %s: claimed once at most', (_, before, claims) => {
    const c = new TripChoiceController();
    for (const step of before) c[step]();
    expect([c.claimRehearsal(), c.claimRehearsal()]).toEqual(claims);
  });

  test('a choice opened after the dry run still opens', () => {
    const c = new TripChoiceController();
    c.claimRehearsal();
    expect([c.begin(), c.opened]).toEqual([true, true]);
  });
});
