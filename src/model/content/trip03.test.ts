// Content checks of the maze trip that link checks cannot see: the square blocks, their titles and how the texts fit together.
import { describe, expect, test } from 'vitest';
import { overlongSteps, shownTexts, wholeParagraphs } from '../../../tools/content/textRules';
import { stepDefaults, StepType, type StepItem } from '../tripRecords';
import { buildTrip03 } from './trip03';

// Options and correct position of each square's question, in square order.
const questions = [
  [['Stoików', 'Sofistów', 'Hedonistów', 'Sceptyków'], 1],
  [['Liceum', 'Gimnazjum', 'Akademia', 'Uniwersytet'], 2],
  [['czysta tablica', 'złoty środek', 'materia i forma', 'myślę, więc jestem'], 3],
  [null, 0],
  [['trzecia', 'pierwsza', 'czwarta', 'druga'], 0],
  [['w materię', 'w Boga', 'w miłość', 'w myślenie'], 3],
  [['prawem', 'przywilejem', 'zwyczajem', 'dogmatem'], 0],
  [['atom', 'monada', 'idea', 'logos'], 1],
  [['oba są równe', 'jednostka', 'ogół', 'są niezależne'], 2],
  [['nihilizm', 'materializm', 'spirytualizm', 'egzystencjalizm'], 3],
  [['fenomenologia', 'filozofia dialogu', 'personalizm', 'filozofia procesu'], 1],
  [['szczęście', 'nakaz autorytetu', 'godność osoby', 'korzyść'], 2],
  [['marksizmem', 'tomizmem', 'liberalizmem', 'relatywizmem'], 0],
  [['Salezjanie', 'Jezuici', 'Franciszkanie', 'Marewitanie'], 3],
] as const;

const trip = buildTrip03();
const steps = trip.steps;

/**
 * `n` counts from 0. Three introductory steps come first and each square takes four, so square 5
 * starts at 3 + 4 * 5 = 23 and covers steps 23 to 26. The destructuring relies on the order
 * thinker, poser, question, verdict. Past the end `slice` returns fewer steps instead of throwing,
 * and the missing ones are undefined.
 */
function square(n: number) {
  const first = 3 + 4 * n;
  const [thinker, poser, question, verdict] = steps.slice(first, first + 4);
  return { first, thinker, poser, question, verdict };
}

/**
 * One row per square for `test.each`. The `$n` in the test names is this zero-based number, so
 * "square 0" is the one whose thinker is numbered 1.
 */
const squares = questions.map((_, n) => ({ n, ...square(n) }));

/** The name after "n. " in a thinker's title. */
function nameOf(thinker: StepItem): string {
  // A title without the leading number comes back unchanged, since the pattern then finds nothing
  // to replace.
  return thinker.title.replace(/^\d+\. /, '');
}

const allShown = shownTexts(trip);

describe('square blocks', () => {
  test('the garden has fourteen squares between the introduction and the end', () => {
    // With fourteen squares this is 3 + 56 + 1 = 60 steps, so the closing step has index 59, just
    // where the last verdict leads: 55 + 4.
    expect(steps).toHaveLength(3 + 4 * questions.length + 1);
    expect(steps.slice(0, 3).map((s) => s.title)).toEqual([
      'Wejście do labiryntu',
      'Ogród Filozofów',
      'Legenda',
    ]);
    expect(steps.at(-1)).toMatchObject({
      type: StepType.end,
      title: 'Dziękujemy',
      prevStep: -1,
      nextStep: -1,
    });
  });

  test.each(squares)(
    'square $n: kinds, pictures, links, options and correct position',
    ({ n, first, ...block }) => {
      // Pictures are numbered from 1 with two digits: square 0 has "01", square 9 has "10".
      const number = String(n + 1).padStart(2, '0');
      const [options, correct] = questions[n];
      // Only the first thinker links back, to the legend at index 2. The later ones hold -1,
      // although the verdict before them leads forward to them through its `nextStep`.
      expect(block.thinker).toMatchObject({
        type: StepType.info,
        imagePath: `assets/images/trip03/trip03_${number}.jpg`,
        prevStep: n === 0 ? 2 : -1,
        nextStep: first + 1,
      });
      expect(block.poser).toMatchObject({
        type: StepType.info,
        imagePath: `assets/images/trip03/trip03_${number}a.png`,
        subtitle: '',
        prevStep: first,
        nextStep: first + 2,
      });
      expect(block.question).toMatchObject({
        type: StepType.selectList,
        imagePath: block.poser.imagePath,
        title: stepDefaults.title,
        description: stepDefaults.description,
        correctAnswers: [correct],
        prevStep: first + 1,
        nextStep: -1,
      });
      // All four options lead to the same verdict step, so the choice does not show in the step
      // reached. The verdict holds both texts and repeats the question's `correctAnswers`, and the
      // two must stay equal.
      expect(block.question.selections.map((s) => s.nextStep)).toEqual([
        first + 3,
        first + 3,
        first + 3,
        first + 3,
      ]);
      // The fourth entry of the table has null instead of labels; its options are checked by their
      // form in the test after this one.
      if (options) expect(block.question.selections.map((s) => s.text)).toEqual(options);
      expect(block.verdict).toMatchObject({
        type: StepType.answer,
        imagePath: 'assets/images/trip03/trip03_mapa.png',
        description: stepDefaults.description,
        correctAnswers: [correct],
        prevStep: -1,
        nextStep: first + 4,
      });
    },
  );

  test('the fourth question offers the names of four distinct thinkers', () => {
    const names = square(3).question.selections.map((s) => s.text);
    expect(new Set(names).size).toBe(4);
    // Each word needs a capital and at least one more letter, with single spaces between words, so
    // an initial such as "J." or a lower-case word fails.
    for (const name of names) expect(name).toMatch(/^\p{Lu}\p{L}+( \p{Lu}\p{L}+)*$/u);
  });

  test('only the thinkers carry a subtitle, and only answer steps their own verdicts', () => {
    // Holds the thinkers' step indexes: 3, 7, 11 and so on up to 55.
    const thinkers = new Set(squares.map((s) => s.first));
    steps.forEach((s, i) => {
      if (!thinkers.has(i)) expect(s.subtitle, `step ${i}`).toBe('');
      if (s.type !== StepType.answer) {
        expect(s.correctText, `step ${i}`).toBe(stepDefaults.correctText);
        expect(s.incorrectText, `step ${i}`).toBe(stepDefaults.incorrectText);
      }
      // Questions and verdicts are left out here because they carry a correct position of their
      // own, and questions their options too.
      if (s.type === StepType.info || s.type === StepType.end) {
        expect(s.selections, `step ${i}`).toEqual([]);
        expect(s.correctAnswers, `step ${i}`).toEqual(stepDefaults.correctAnswers);
      }
    });
  });
});

describe('titles', () => {
  test('thinkers are numbered 1 to 14 in order, each subtitle quoting the saying of the thinker named in the title', () => {
    // The trip "01" riddle reads initials off this plaque, so its signature is the name both trips give.
    expect(square(5).thinker.subtitle).toMatch(/\n - René Descartes \(/);
    // A title without a number gives Number(undefined), which is NaN, and so fails the comparison
    // with 1 to 14 below.
    const numbers = squares.map(({ thinker }) => Number(/^(\d+)\. \S/.exec(thinker.title)?.[1]));
    expect(numbers).toEqual(questions.map((_, n) => n + 1));
    for (const { thinker } of squares) {
      // Captures the saying, the signature, an optional "ok. ", both years and an optional "
      // p.n.e.". That last mark stands once, after the second year, and applies to both: "(ok.
      // 470–399 p.n.e.)" gives 470, 399 and a set `beforeChrist`, so 470 > 399 is the right order.
      const parts = /^„([^„”\n]+)”\n - (.+) \(((?:ok\. )?)(\d+)–(\d+)( p\.n\.e\.)?\)$/.exec(thinker.subtitle);
      expect(parts, thinker.title).not.toBeNull();
      // The check above has already stopped the test on null; the empty list only satisfies the
      // types. The gap in the pattern skips the "ok. " group.
      const [, saying, name, , born, died, beforeChrist] = parts ?? [];
      expect(saying, thinker.title).toMatch(/[.!?]$/);
      // A plaque may sign the thinker in his own language; the life text then says that it does.
      if (name !== nameOf(thinker)) expect(thinker.description, thinker.title).toContain(name);
      // Before Christ the years count down, so a swapped pair shows as the wrong order.
      expect(beforeChrist ? Number(born) > Number(died) : Number(born) < Number(died), thinker.title).toBe(
        true,
      );
    }
  });

  test('question and verdict of a square carry the same genitive of the thinker’s name', () => {
    for (const { thinker, poser, verdict } of squares) {
      const genitive = /^Pytanie (.+)$/.exec(poser.title)?.[1];
      expect(genitive, thinker.title).toBeDefined();
      expect(verdict.title).toBe(`Odpowiedź ${genitive}`);
      // Declined, not copied: the genitive may drop first names, but every word it keeps has its stem and
      // at least one word changes.
      const name = nameOf(thinker).split(' ');
      const declined = (genitive ?? '').split(' ');
      expect(declined.length).toBeGreaterThanOrEqual(1);
      expect(declined.length).toBeLessThanOrEqual(name.length);
      // Compares from the right, since it is first names that may be dropped. For "Karol Marks"
      // and "Marksa", `kept` is ["Marks"]; "Marksa" starts with "Mar" and differs from "Marks", so
      // it passes.
      const kept = name.slice(name.length - declined.length);
      declined.forEach((word, i) => expect(word.startsWith(kept[i].slice(0, 3)), thinker.title).toBe(true));
      expect(declined.join(' ')).not.toBe(kept.join(' '));
      // A title wraps past two lines on a phone beyond this length.
      expect(verdict.title.length, verdict.title).toBeLessThanOrEqual(30);
    }
  });
});

describe('questions and verdicts', () => {
  test.each(squares)(
    'square $n: the question is posed and both verdicts name the right option only',
    (block) => {
      // Only the first paragraph has to end with the question mark; further paragraphs may follow
      // it.
      expect(block.poser.description.split('\n\n')[0].endsWith('?')).toBe(true);
      const labels = block.question.selections.map((s) => s.text);
      const right = labels[block.question.correctAnswers[0]];
      for (const text of [block.verdict.correctText, block.verdict.incorrectText]) {
        // The quotation marks are part of the search, so "idea" is not found inside a longer word,
        // and a verdict may still mention a wrong option as long as it does not quote it.
        expect(text).toContain(`„${right}”`);
        for (const wrong of labels.filter((l) => l !== right)) expect(text).not.toContain(`„${wrong}”`);
      }
      expect(block.verdict.incorrectText).toContain(`Prawidłowa odpowiedź to „${right}”.`);
      expect(block.verdict.correctText).not.toBe(block.verdict.incorrectText);
    },
  );

  test.each(squares)(
    'square $n: both verdicts send the visitor on to the next square or to the exit',
    ({ n, verdict }) => {
      for (const text of [verdict.correctText, verdict.incorrectText]) {
        // Collects every square number a verdict names. Comparing the whole list also rejects a
        // second mention, not just a wrong one.
        const targets = [...text.matchAll(/na plac numer (\d+)/g)].map((m) => Number(m[1]));
        if (n + 1 < questions.length) {
          // `n` is zero-based while the visitor's squares count from 1: square 0 is number 1 and
          // sends on to number 2, and square 12 sends on to 14.
          expect(targets).toEqual([n + 2]);
        } else {
          // After the last square there is no number left to name, so a leftover direction to a
          // square fails here.
          expect(targets).toEqual([]);
          expect(text).toContain('do wyjścia z labiryntu');
        }
      }
    },
  );
});

describe('shown texts', () => {
  test('paragraphs are split by exactly one blank line, with no stray whitespace', () => {
    // Subtitles are exempt because a thinker's plaque joins saying and signature with a single
    // line break, as the pattern in the titles test demands.
    expect(allShown.filter(({ field, text }) => field !== 'subtitle' && !wholeParagraphs(text))).toEqual([]);
  });

  test('info and closing texts stay short enough to read while walking', () => {
    expect(overlongSteps(trip)).toEqual([]);
  });
});

test('each call builds its own records', () => {
  const again = buildTrip03();
  expect(again).not.toBe(trip);
  // Step 3 is the first thinker. Comparing a step as well as the trip shows that the inner records
  // are not shared between calls.
  expect(again.steps[3]).not.toBe(steps[3]);
  expect(again).toEqual(trip);
});
