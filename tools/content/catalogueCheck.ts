// Checks a trip catalogue for the faults that break a walk: broken links, unreachable steps, bad questions.
import { StepType, type TripItem } from '../../src/model/tripRecords';

/**
 * `trip` holds the ready label with id and title, not the bare id. `step` is the zero-based index,
 * or null when the problem concerns the trip as a whole.
 */
export interface CatalogueProblem {
  readonly trip: string;
  readonly step: number | null;
  readonly message: string;
}

const questionTypes = new Set([StepType.select, StepType.selectList]);

/** Every problem found, in plain words; an empty list means the catalogue is sound. */
export function checkCatalogue(
  trips: readonly TripItem[],
  pictureExists?: (imagePath: string) => boolean,
): CatalogueProblem[] {
  const problems: CatalogueProblem[] = [];
  // Kept across the whole catalogue, so a repeated id is reported at its second and later uses,
  // not at the first.
  const ids = new Set<string>();
  for (const trip of trips) {
    const label = `trip "${trip.id}" (${trip.title})`;
    const report = (step: number | null, message: string) => problems.push({ trip: label, step, message });
    if (ids.has(trip.id)) report(null, `the id "${trip.id}" is used by another trip too`);
    ids.add(trip.id);
    if (!/^\d\d$/.test(trip.id)) report(null, `the id "${trip.id}" is not two digits`);
    if (pictureExists && !pictureExists(trip.imagePath))
      report(null, `its picture "${trip.imagePath}" is missing`);
    const steps = trip.steps;
    // The checks below need a step 0, where the walk starts; an empty trip would make it read a
    // property of undefined.
    if (steps.length === 0) {
      report(null, 'it has no steps');
      continue;
    }
    // With four steps, 0 to 3 are valid. -1 stands for no link, which `linkOk` accepts for back
    // and forward links; an option must pass `valid`, as it has to lead somewhere.
    const valid = (n: number) => Number.isInteger(n) && n >= 0 && n < steps.length;
    const linkOk = (n: number) => n === -1 || valid(n);
    // Maps a target step to the questions whose options lead there. The set counts a question
    // once, however many of its options share the target.
    const enteredFrom = new Map<number, Set<number>>();

    steps.forEach((s, i) => {
      if (!linkOk(s.prevStep)) report(i, `its back link points to step ${s.prevStep}, which does not exist`);
      if (!linkOk(s.nextStep))
        report(i, `its forward link points to step ${s.nextStep}, which does not exist`);
      if (pictureExists && !pictureExists(s.imagePath)) report(i, `its picture "${s.imagePath}" is missing`);
      if (questionTypes.has(s.type)) {
        if (s.selections.length !== 4)
          report(i, `the question has ${s.selections.length} options instead of four`);
        if (s.nextStep !== -1) report(i, 'the question has a forward button; only its options may lead on');
        if (s.correctAnswers.length === 0) report(i, 'the question has no correct option');
        for (const c of s.correctAnswers) {
          if (!(c >= 0 && c < s.selections.length))
            report(i, `correct position ${c} is not one of its options`);
        }
        s.selections.forEach((o, k) => {
          if (!valid(o.nextStep))
            report(i, `option ${k + 1} ("${o.text}") leads to step ${o.nextStep}, which does not exist`);
          else {
            const from = enteredFrom.get(o.nextStep) ?? new Set<number>();
            from.add(i);
            enteredFrom.set(o.nextStep, from);
          }
        });
      } else if (s.selections.length > 0) {
        report(i, 'a step that is not a question has options');
      }
    });

    // A second pass, because a question may stand after its verdict in the list and `enteredFrom`
    // is complete only once every step has been read.
    steps.forEach((s, i) => {
      if (s.type !== StepType.answer) return;
      const from = [...(enteredFrom.get(i) ?? [])];
      // With no question or several there is no single one to compare against, so the remaining
      // verdict checks are skipped.
      if (from.length !== 1) {
        report(i, `the verdict step is entered from ${from.length} questions instead of exactly one`);
        return;
      }
      const q = steps[from[0]];
      // Order counts: [1, 2] and [2, 1] differ. The lengths are compared too, since `every` alone
      // would accept a question whose list is just the beginning of the verdict's.
      const same =
        q.correctAnswers.length === s.correctAnswers.length &&
        q.correctAnswers.every((c, k) => c === s.correctAnswers[k]);
      if (!same) report(i, `its correct positions differ from those of its question (step ${from[0]})`);
      if (s.prevStep !== -1)
        report(i, 'the verdict step has a back button, so the question could be answered again');
      // Option links are already counted in `enteredFrom`; this looks for plain forward links from
      // other steps.
      for (let j = 0; j < steps.length; j++) {
        if (j !== i && steps[j].nextStep === i)
          report(i, `step ${j} leads to this verdict step without a question`);
      }
    });

    const ends = steps.flatMap((s, i) => (s.type === StepType.end ? [i] : []));
    if (ends.length !== 1) report(null, `it has ${ends.length} end steps instead of one`);
    for (const e of ends) if (steps[e].nextStep !== -1) report(e, 'the end step has a forward link');

    // Breadth-first walk from step 0 along forward and option links. Back links are left out, and
    // `seen` ends the walk when links form a loop.
    const seen = new Set<number>([0]);
    const queue = [0];
    while (queue.length > 0) {
      const s = steps[queue.shift()!];
      for (const n of [s.nextStep, ...s.selections.map((o) => o.nextStep)]) {
        // `valid` drops both -1 and broken targets, which would index past the steps. Whatever
        // lies only behind a broken link is thus reported as unreachable too.
        if (valid(n) && !seen.has(n)) {
          seen.add(n);
          queue.push(n);
        }
      }
    }
    steps.forEach((_, i) => {
      if (!seen.has(i)) report(i, 'no way leads to this step from the start of the trip');
    });
  }
  return problems;
}

/**
 * Tests for null rather than falsiness, because step 0 is a real step and must be named.
 */
export function describeProblem(p: CatalogueProblem): string {
  return p.step === null ? `In ${p.trip}: ${p.message}.` : `In ${p.trip}, step ${p.step}: ${p.message}.`;
}
