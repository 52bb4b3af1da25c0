// The body of a step by its kind: text, option grid or list, verdict, closing text; and the score writes.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigation } from '../../platform/navigation';
import { registry } from '../../platform/registry';
import { AchievementTrackerController } from '../../controller/achievementTracker_controller';
import type { TripStateController } from '../../controller/tripState_controller';
import { StepType, posedQuestion, type StepItem } from '../../model/tripRecords';
import { argbToCss } from '../../theme/theme';
import { useWindowSize, type WindowSize } from '../../platform/windowSize';
import { atIdle } from '../../platform/idleLoader';
import { lazyModule } from '../../platform/lazyModule';
import { keepsakeWords } from '../../helper/keepsakeText';
import { whileLoading } from '../../statics/pendingOpening';
import { scrollThumb } from '../../helper/scrollThumb';
import type { TripDataSelect } from '../../model/tripRecords';
import { TripStepSelectBox } from './tripStepSelectBox_widget';
import { ReadAloudControl, SpokenText, tripStepOwner } from '../shared/readAloud_widget';
import { twoPaneQuery, type TripStepProps } from './tripStepProps';
import styles from './tripViewStepSwitch_widget.module.css';

/** Fill colours of the option boxes by option position. */
export const optionColors: readonly number[] = Object.freeze([
  0xffe5b6fc, 0xff7fd6dd, 0xfffbdd65, 0xffffa2bf,
]);

export type AxisLayout = 'vertical' | 'horizontal';

/**
 * From the pane that holds the grid: 80 stand for the navigation row and, when the picture is in the same
 * pane (the upright column), two thirds of the width for the picture; what is left decides.
 */
export function getAxisLayout({ width, height }: WindowSize, pictureInPane = true): AxisLayout {
  const rest = height - (pictureInPane ? (width * 2) / 3 : 0) - 80;
  return rest > width ? 'vertical' : 'horizontal';
}

/** The pane that holds the grid: the whole step upright, the text pane beside the picture. */
function paneAxis(el: Element | null, window: WindowSize): AxisLayout {
  const twoPanes = matchMedia(twoPaneQuery).matches;
  const pane = el?.closest(twoPanes ? '[data-step-pane="text"]' : '[data-step-pane="column"]');
  if (!pane) return getAxisLayout(window);
  return getAxisLayout({ width: pane.clientWidth, height: pane.clientHeight }, !twoPanes);
}

export function _correctAnswer(state: TripStateController, correctAnswers: readonly number[]): boolean {
  return correctAnswers.some((k) => k === state.selectedAnswer);
}

export function TripViewStepSwitch({
  dataController,
  stateController,
  dataSelect,
  quiet = false,
}: TripStepProps & {
  /** Drawn while its page opens: the page gives the focus to its own title, so the step does not. */
  quiet?: boolean;
}) {
  const trip = dataController.tripItems[dataSelect.tripIndex];
  const step = trip.steps[dataSelect.stepIndex];
  const correct = step.type === StepType.answer && _correctAnswer(stateController, step.correctAnswers);

  // Once per showing of the step (the body is made anew for each), never while drawing. Not awaited: a
  // failed write reaches the console, and the same key written again leaves the counts as they are.
  useEffect(() => {
    const achievements = registry.find(AchievementTrackerController);
    if (step.type === StepType.answer && correct)
      void achievements.incrementAnswerScore(trip.id, dataSelect.stepIndex);
    // The trip is over: a prompt to keep the scores now covers nothing the visitor is doing.
    else if (step.type === StepType.end)
      void achievements.incrementTripScore(trip.id).then(() => achievements.askToKeepScores());
  }, [step, correct, trip, dataSelect]);

  const body = useRef<HTMLDivElement | null>(null);
  // A chosen option leaves with its step and takes the focus with it: give it to the new step instead, its
  // heading or its first option, not the read-aloud control.
  const quietAtMount = useRef(quiet);
  useEffect(() => {
    if (quietAtMount.current) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    body.current
      ?.querySelector<HTMLElement>('h2, button:not([data-read-aloud])')
      ?.focus({ preventScroll: true });
  }, []);

  const listKey = String(dataSelect.stepIndex);
  const owner = tripStepOwner(dataSelect.tripIndex, dataSelect.stepIndex);
  const verdict = correct ? step.correctText : step.incorrectText;
  let content: ReactNode = null;
  switch (step.type) {
    case StepType.info:
      content = (
        <ScrollingTextList key={listKey} className={styles.infoList}>
          {step.subtitle && (
            <SpokenText owner={owner} block={0} text={step.subtitle} className={styles.subtitle} />
          )}
          <SpokenText
            as="h2"
            owner={owner}
            block={1}
            text={step.title}
            className={styles.title}
            tabIndex={-1}
          />
          {/* Read in the order shown: the subtitle stands above the title. */}
          <ReadAloudControl owner={owner} blocks={[step.subtitle, step.title, step.description]} withReadOn />
          <SpokenText owner={owner} block={2} text={step.description} className={styles.text} />
        </ScrollingTextList>
      );
      break;
    case StepType.answer:
    case StepType.end: {
      // The verdict of an answer step, the closing words of the end step: a title and one text.
      const text = step.type === StepType.answer ? verdict : step.description;
      content = (
        <ScrollingTextList key={listKey} className={styles.list}>
          <SpokenText
            as="h2"
            owner={owner}
            block={0}
            text={step.title}
            className={styles.title}
            tabIndex={-1}
          />
          <ReadAloudControl owner={owner} blocks={[step.title, text]} withReadOn />
          <SpokenText owner={owner} block={1} text={text} className={styles.text} />
          {step.type === StepType.end && <KeepsakeButton dataSelect={dataSelect} />}
        </ScrollingTextList>
      );
      break;
    }
    case StepType.select:
      content = (
        <>
          <QuestionReadAloud owner={owner} question={posedQuestion(trip.steps[step.prevStep])} step={step} />
          <div className={styles.gridArea}>
            <OptionGrid
              dataSelect={dataSelect}
              count={step.selections.length}
              owner={owner}
              question={optionGroupName(trip.steps[step.prevStep])}
            />
          </div>
        </>
      );
      break;
    case StepType.selectList:
      content = (
        // With large text the rows and the control may not fit: the list scrolls, as a text does.
        <ScrollingTextList key={listKey} className={styles.questionList}>
          <QuestionReadAloud owner={owner} question={posedQuestion(trip.steps[step.prevStep])} step={step} />
          <div
            className={styles.optionList}
            role="group"
            aria-label={optionGroupName(trip.steps[step.prevStep])}
          >
            {step.selections.map((_, i) => (
              <TripStepSelectBox
                key={i}
                gridTile={false}
                dataSelect={dataSelect}
                optionIndex={i}
                color={argbToCss(optionColors[i])}
                owner={owner}
                block={i + 1}
              />
            ))}
          </div>
        </ScrollingTextList>
      );
      break;
  }
  return (
    <div ref={body} className={styles.body} data-step-body>
      {content}
    </div>
  );
}

// The keepsake's code stays out of the trip page until a trip's end comes near.
const keepsakeModule = lazyModule(() => import('./keepsake_widget'));
type KeepsakeCode = Awaited<ReturnType<typeof keepsakeModule.preload>>;
let keepsakeCode: KeepsakeCode | null = null;
const loadKeepsake = () => keepsakeModule.preload().then((m) => (keepsakeCode = m));

/** "Zapisz pamiątkę" under the end step's words: opens the keepsake dialog. */
function KeepsakeButton({ dataSelect }: { dataSelect: TripDataSelect }) {
  const nav = useNavigation();
  useEffect(() => atIdle(loadKeepsake), []);
  const open = () => {
    const show = (code: KeepsakeCode) => {
      // A second tap while the code was on its way: the dialog is open already.
      if (nav.top?.kind !== 'page') return;
      void code.openKeepsake(nav, dataSelect.tripIndex, dataSelect.stepIndex);
    };
    if (keepsakeCode) return show(keepsakeCode);
    // Asked for and not there yet: the notices say that it loads, or that it was lost, with a way to ask again.
    const loading = loadKeepsake();
    void whileLoading(loading, open).then((ok) => {
      if (ok) void loading.then(show);
    });
  };
  return (
    <div className={styles.keepsake}>
      <button type="button" className={styles.keepsakeButton} onClick={open} aria-haspopup="dialog">
        {keepsakeWords.open}
      </button>
    </div>
  );
}

/** The options' group is named by their question, so that it is heard before the first of them. */
function optionGroupName(poser: StepItem | undefined): string {
  return posedQuestion(poser) || 'Wybierz odpowiedź';
}

/** "Posłuchaj" on a question step: the question, then each option as shown, the option being read marked. */
function QuestionReadAloud({ owner, question, step }: { owner: string; question: string; step: StepItem }) {
  const options = step.selections.map((o) => o.text);
  return (
    <ReadAloudControl
      owner={owner}
      blocks={[question, ...options]}
      kinds={['prose', ...options.map(() => 'label' as const)]}
      withReadOn
    />
  );
}

function OptionGrid({
  dataSelect,
  count,
  owner,
  question,
}: {
  dataSelect: TripDataSelect;
  count: number;
  owner: string;
  question: string;
}) {
  // Follows the window, so a turned phone gets the grid that fits it; measured from the pane before paint.
  const window = useWindowSize();
  const grid = useRef<HTMLDivElement | null>(null);
  const [axis, setAxis] = useState<AxisLayout>(() => getAxisLayout(window));
  useLayoutEffect(() => setAxis(paneAxis(grid.current, window)), [window]);
  const across = Math.max(1, Math.floor(count / 2));
  const down = Math.ceil(count / across);
  return (
    <div
      ref={grid}
      className={axis === 'vertical' ? styles.gridVertical : styles.gridHorizontal}
      style={{ '--across': across, '--along': down } as React.CSSProperties}
      data-axis={axis}
      role="group"
      aria-label={question}
    >
      {Array.from({ length: count }, (_, i) => (
        <TripStepSelectBox
          key={i}
          gridTile
          dataSelect={dataSelect}
          optionIndex={i}
          color={argbToCss(optionColors[i] ?? optionColors[0])}
          owner={owner}
          block={i + 1}
        />
      ))}
    </div>
  );
}

/** A vertical list that opens at the top, with a scroll thumb that stays visible while it can scroll. */
function ScrollingTextList({ className, children }: { className: string; children: ReactNode }) {
  const list = useRef<HTMLDivElement | null>(null);
  const thumb = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = list.current;
    const bar = thumb.current;
    if (!el || !bar) return;
    // Written straight to the element: scrolling must not redraw the step.
    const place = () => {
      const box = scrollThumb(el, 24);
      if (!box) {
        bar.style.display = 'none';
        return;
      }
      bar.style.display = 'block';
      bar.style.height = `${box.height}px`;
      bar.style.transform = `translateY(${box.top}px)`;
    };
    // The observer's first call comes after layout and before paint: placing the thumb forces no layout.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : null;
    if (!observer) place();
    el.addEventListener('scroll', place, { passive: true });
    observer?.observe(el);
    if (el.firstElementChild) observer?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', place);
      observer?.disconnect();
    };
  }, []);
  return (
    <div className={`${styles.listBox} ${className}`}>
      <div ref={list} className={styles.scroller} tabIndex={0}>
        <div className={styles.content}>{children}</div>
      </div>
      <div ref={thumb} className={styles.thumb} aria-hidden="true" />
    </div>
  );
}
