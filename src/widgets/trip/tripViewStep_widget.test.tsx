// @vitest-environment jsdom
// The step views over the real catalogue: the navigation rows, the verdict and the score writes, the choice.
import { beforeAll, describe, expect, test } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, NavigatorView, Screen } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { openBox, setBoxStoreFiles } from '../../platform/boxStore';
import { MemoryFiles } from '../../platform/boxStore/memoryFiles';
import { TripDataController } from '../../controller/tripData_controller';
import { TripStateController } from '../../controller/tripState_controller';
import { AchievementTrackerController } from '../../controller/achievementTracker_controller';
import { StepType, tripDataSelect } from '../../model/tripRecords';
import { TripViewStepButtons } from './tripViewStepButtons_widget';
import { TripViewStepSwitch, getAxisLayout } from './tripViewStepSwitch_widget';
import { posedQuestion } from '../../model/tripRecords';

/**
 * Draws just the node it was given, so a single widget can stand on a real navigator without any
 * page of the app around it.
 */
class Host extends Screen {
  constructor(readonly node: ReactNode) {
    super();
  }
  build() {
    return this.node;
  }
}

/** A page above the home page: pushing a second page of the same class would be ignored. */
class Above extends Host {}

let data: TripDataController;
let state: TripStateController;

// The steps are awaited here because the tests read data.tripItems directly. The controllers are
// shared by the whole file, so a test must first set whatever state it depends on.
beforeAll(async () => {
  data = registry.put(new TripDataController());
  await data.loadSteps();
  state = registry.put(new TripStateController());
  registry.put(new AchievementTrackerController());
});

/**
 * The node becomes the root route, and start comes before the render so that the view has a route
 * to draw. The navigator is returned for tests that push further pages.
 */
function show(node: ReactNode): Navigator {
  const nav = new Navigator(new Map([['/', () => new Host(node)]]));
  nav.start('/');
  render(<NavigatorView nav={nav} />);
  return nav;
}

/**
 * A function, not a constant: data and state are assigned only in beforeAll, after the describe
 * bodies have run. Both indices count from zero.
 */
const props = (tripIndex: number, stepIndex: number) => ({
  dataController: data,
  stateController: state,
  dataSelect: tripDataSelect(tripIndex, stepIndex),
});

/**
 * Labels in document order, so a comparison also checks the order of the buttons. With no buttons
 * the list is empty rather than an error.
 */
const names = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('navigation row', () => {
  // Trip 01: 0 intro, 1 after the intro, 3 question, 4 answer, 5 info after an answer, 49 end with a way
  // back; trip 03: 59 end without one.
  const rows = [
    { trip: 0, step: 0, skipIntro: false, row: ['Dalej'] },
    { trip: 0, step: 1, skipIntro: true, row: ['Dalej'] },
    { trip: 0, step: 1, skipIntro: false, row: ['Wstecz', 'Dalej'] },
    { trip: 0, step: 2, skipIntro: true, row: ['Wstecz', 'Dalej'] },
    { trip: 0, step: 3, skipIntro: false, row: ['Wstecz'] },
    { trip: 0, step: 4, skipIntro: false, row: ['Dalej'] },
    { trip: 0, step: 5, skipIntro: false, row: ['Dalej'] },
    { trip: 0, step: 49, skipIntro: false, row: ['Wstecz', 'Strona główna'] },
    { trip: 2, step: 59, skipIntro: false, row: ['Strona główna'] },
  ] as const;

  test.each(rows)('trip $trip step $step, skipIntro $skipIntro: $row', ({ trip, step, skipIntro, row }) => {
    state.skipIntro = skipIntro;
    show(<TripViewStepButtons {...props(trip, step)} />);
    expect(names()).toEqual(row);
    // Placeholders keep each visible button at its end of the row.
    const sides = row.filter((name) => name !== 'Strona główna').length;
    // Two ends, less those taken by a back or next button: a row of back and home leaves one
    // placeholder, home alone leaves two.
    expect(screen.queryAllByTestId('invisible-button')).toHaveLength(2 - sides);
  });

  test('back and next go to the step\u2019s links; a press meant for a step already left does nothing', () => {
    state.skipIntro = false;
    state.gotoStepView(2);
    show(<TripViewStepButtons {...props(0, 2)} />);
    act(() => screen.getByRole('button', { name: 'Dalej' }).click());
    expect(state.currentStep.value).toBe(3);
    // The row was drawn with fixed props for step 2 while the current step is now 3, so this press
    // belongs to a step already left and must not move anything.
    act(() => screen.getByRole('button', { name: 'Wstecz' }).click());
    expect(state.currentStep.value).toBe(3);
  });

  test('home resets the trip and closes everything above the home page', async () => {
    // Step and points start away from zero, otherwise the reset below could not be told from no
    // change.
    state.gotoStepView(49);
    state.tripPoints.value = 12;
    const nav = show(<p>dom</p>);
    void nav.push(new Above(<TripViewStepButtons {...props(0, 49)} />));
    // An empty async act lets the push settle and the page be drawn before its button is looked
    // up.
    await act(async () => {});
    act(() => screen.getByRole('button', { name: 'Strona główna' }).click());
    expect([state.currentStep.value, state.tripPoints.value]).toEqual([0, 0]);
    expect(nav.liveRoutes).toHaveLength(1);
  });
});

describe('step body', () => {
  test.each([
    { width: 400, height: 800, axis: 'vertical' },
    { width: 800, height: 400, axis: 'horizontal' },
    // Just at the bound: what is left equals the width.
    { width: 300, height: 580, axis: 'horizontal' },
    { width: Number.NaN, height: 800, axis: 'horizontal' },
    // The text pane beside the picture: only the navigation row is taken from its height.
    { width: 400, height: 344, picture: false, axis: 'horizontal' },
    { width: 640, height: 744, picture: false, axis: 'vertical' },
    { width: 640, height: 720, picture: false, axis: 'horizontal' },
  ] as const)('the grid in a $width × $height pane runs $axis', ({ width, height, axis, ...rest }) => {
    // Rows without a picture field stand for a pane that includes the picture.
    const picture = 'picture' in rest ? rest.picture : true;
    expect(getAxisLayout({ width, height }, picture)).toBe(axis);
  });

  test('an answer step judges the choice against its own list and records only a correct one, once', async () => {
    // Fresh files start with no boxes, so the key lists below are the whole content and not an
    // addition to an earlier test's.
    setBoxStoreFiles(new MemoryFiles(), { log: () => {} });
    const trip = data.tripItems[3];
    const answer = trip.steps.findIndex((s) => s.type === StepType.answer);
    const cases = [
      { chosen: -1, text: trip.steps[answer].incorrectText, keys: [] },
      {
        chosen: trip.steps[answer].correctAnswers[1],
        text: trip.steps[answer].correctText,
        keys: [`04_${answer}`],
      },
      {
        chosen: trip.steps[answer].correctAnswers[2],
        text: trip.steps[answer].correctText,
        keys: [`04_${answer}`],
      },
    ];
    // The order matters because the cases share one box: the wrong choice must leave it empty, the
    // first correct one adds the key, and the second must not add another.
    for (const { chosen, text, keys } of cases) {
      state.selectedAnswer = chosen;
      show(<TripViewStepSwitch {...props(3, answer)} />);
      // getByText collapses white space in the page's text but not in the string it is given, so
      // the expected text is collapsed by hand.
      expect(screen.getByText(text.replace(/\s+/g, ' ').trim())).toBeTruthy();
      await act(async () => {});
      const box = await openBox('AnswerScore');
      await box.idle();
      expect(box.keys()).toEqual(keys);
      // Without this the next round would find the previous round's elements too, and its effects
      // would not start from a new mount.
      cleanup();
    }
    expect(registry.find(AchievementTrackerController).answerScore.value).toBe(1);
  });

  test('the end step records its trip, and a second showing leaves the count as it was', async () => {
    setBoxStoreFiles(new MemoryFiles(), { log: () => {} });
    const end = data.tripItems[1].steps.length - 1;
    for (let showing = 0; showing < 2; showing++) {
      show(<TripViewStepSwitch {...props(1, end)} />);
      await act(async () => {});
      cleanup();
    }
    const box = await openBox('TripScore');
    await box.idle();
    // Keys count trips from one in two digits: index 1 is stored as 02.
    expect(box.keys()).toEqual(['02']);
    expect(registry.find(AchievementTrackerController).tripScore.value).toBe(1);
    expect((await openBox('AnswerScore')).keys()).toEqual([]);
  });

  test('a choice records the option, moves to its step and counts a point against the question\u2019s list', () => {
    const trip = data.tripItems[3];
    const question = trip.steps.findIndex((s) => s.type === StepType.selectList);
    const step = trip.steps[question];
    // correctAnswers holds positions in selections, so the first position absent from it is a
    // wrong option.
    const wrong = step.selections.findIndex((_, k) => !step.correctAnswers.includes(k));
    for (const k of [step.correctAnswers[2], wrong]) {
      state.gotoStepView(question);
      // Starting from 5, a correct option must give 6 and a wrong one stay at 5; a second tap that
      // counted would give 7.
      state.tripPoints.value = 5;
      show(<TripViewStepSwitch {...props(3, question)} />);
      const box = screen.getByRole('button', { name: step.selections[k].text });
      act(() => box.click());
      // The box is still on screen: a second tap before the next step is drawn changes nothing.
      act(() => box.click());
      expect([state.selectedAnswer, state.currentStep.value, state.tripPoints.value]).toEqual([
        k,
        step.selections[k].nextStep,
        k === wrong ? 5 : 6,
      ]);
      cleanup();
    }
  });
});

test('every question step of the catalogue has the question of the step before to read ahead of its options', () => {
  // Each offending step yields a label and a sound one an empty array, so a failure lists exactly
  // which steps lack a question.
  const missing = data.tripItems.flatMap((trip) =>
    trip.steps.flatMap((s, i) =>
      (s.type === StepType.select || s.type === StepType.selectList) &&
      !posedQuestion(trip.steps[s.prevStep]).endsWith('?')
        ? [`trip ${trip.id}, step ${i}`]
        : [],
    ),
  );
  expect(missing).toEqual([]);
  // The question alone, not the directions around it.
  const first = data.tripItems[0].steps[3];
  expect(posedQuestion(data.tripItems[0].steps[first.prevStep])).toBe(
    'Policz je uważnie. Ile jest takich miejsc?',
  );
});
