// The trip page's content: the step, the transparent top bar with the points chip and the close button.
// A screen's `_body` is what it draws, loaded after the first frame; `trip_screen.tsx` keeps the page's
// class and its loader, which the first load holds.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { homeRouteName, useNavigation, useRoute } from '../platform/navigation';
import { registry } from '../platform/registry';
import { useObservable } from '../platform/useObservable';
import { FingerDrag } from '../platform/gesture';
import { TripDataController } from '../controller/tripData_controller';
import { TripStateController } from '../controller/tripState_controller';
import { Icon } from '../statics/icon';
import { lineIcons, standardIcons } from '../statics/icons';
import { StepType, type StepItem } from '../model/tripRecords';
import { TripViewStep } from '../widgets/trip/tripViewStep_widget';
import { _correctAnswer } from '../widgets/trip/tripViewStepSwitch_widget';
import type { Observable } from '../platform/observable';
import { posedQuestion, tripDataSelect } from '../model/tripRecords';
import styles from './tripPage_body.module.css';

/** What the content reads of its page (a `TripPage`): the trip, and the opening to apply before a step is drawn. */
export interface OpeningTripPage {
  readonly tripIndex: number;
  readonly opened: Observable;
  applyOpening(state: TripStateController): void;
}

export function TripPageView({ page }: { page: OpeningTripPage }) {
  const nav = useNavigation();
  const [data] = useState(() => registry.find(TripDataController));
  // The registry keeps the instance the home page registered, so this is the application-wide one.
  const [state] = useState(() => registry.put(new TripStateController()));
  const opened = useObservable(page.opened) === 1;
  // Before the first paint: the step and the back button are drawn only with this opening's flag applied.
  useLayoutEffect(() => page.applyOpening(state), [page, state]);
  const [snack, setSnack] = useState(0);
  const trip = data.tripItems[page.tripIndex];

  const close = () => {
    state.resetState();
    nav.popUntil(homeRouteName);
  };

  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        {trip.showScore ? (
          <PointsChip state={state} onTap={() => setSnack((n) => n + 1)} />
        ) : (
          <span className={styles.gap} />
        )}
        <span className={styles.closeBox}>
          <span className={styles.closeCircle}>
            <button type="button" className={styles.closeButton} aria-label="Zamknij" onClick={close}>
              <Icon svg={standardIcons.close} size={24} color="var(--background-color)" />
            </button>
          </span>
          <span className={styles.gap} />
        </span>
      </header>
      <main>
        {/* What the page's opening is heard as; the step follows in the announcer once the page is shown. */}
        <h1 className={styles.announcer} tabIndex={-1} data-route-focus>
          {trip.title}
        </h1>
        {opened && <StepHost data={data} state={state} tripIndex={page.tripIndex} />}
      </main>
      {snack > 0 && (
        <SnackBar
          key={snack}
          text="Liczba zdobytych punktów w przygodzie"
          onDismiss={() => setSnack((n) => (n === snack ? 0 : n))}
        />
      )}
    </div>
  );
}

/** Observes the current step and draws it with a new record naming it on every change. */
function StepHost({
  data,
  state,
  tripIndex,
}: {
  data: TripDataController;
  state: TripStateController;
  tripIndex: number;
}) {
  const step = useObservable(state.currentStep);
  const select = useMemo(() => tripDataSelect(tripIndex, step), [tripIndex, step]);
  const { phase } = useRoute();
  const opening = phase === 'entering';
  const [told, setTold] = useState('');
  const heard = useRef({ step: -1, points: state.tripPoints.value });
  // The step's own effects run before this one: by now it has taken the focus (after a chosen option), or
  // "Dalej" and "Wstecz" have kept it. The announcer tells only what the focus does not. The step the page
  // opens with is told once the page is shown, after its title has taken the focus.
  useEffect(() => {
    if (opening || heard.current.step === step) return;
    const trip = data.tripItems[tripIndex];
    const item = trip.steps[step];
    const points = state.tripPoints.value;
    const gained = trip.showScore && points !== heard.current.points ? points : null;
    heard.current = { step, points };
    const active = document.activeElement;
    setTold(
      stepAnnouncement(item, {
        focused: !!active?.closest('[data-step-body]'),
        question: posedQuestion(trip.steps[item.prevStep]),
        correct: item.type === StepType.answer && _correctAnswer(state, item.correctAnswers),
        points: gained,
      }),
    );
  }, [opening, step, data, state, tripIndex]);
  // Once spoken, the words leave the page, so that reading on past "Dalej" does not meet them again.
  useEffect(() => {
    if (!told) return;
    const timer = setTimeout(() => setTold(''), toldMs);
    return () => clearTimeout(timer);
  }, [told]);
  return (
    <>
      <TripViewStep dataController={data} stateController={state} dataSelect={select} quiet={opening} />
      <p className={styles.announcer} aria-live="polite" aria-atomic="true">
        {told}
      </p>
    </>
  );
}

/** How long a step's announcement stays in the announcer: screen readers take its words as it changes. */
const toldMs = 5000;

export interface StepNews {
  /** The step took the focus: its heading, or the first option in the group named by the question. */
  readonly focused: boolean;
  /** The question a question step answers. */
  readonly question: string;
  /** For a verdict: whether the chosen option was right. */
  readonly correct: boolean;
  /** The new count of points, when it changed on the way to this step and the trip shows it. */
  readonly points: number | null;
}

/**
 * What a screen reader hears when a step comes, beyond what the focus says: a step the focus stayed off
 * is told by its title, a question by its question; a verdict by its text, where the heading has the
 * focus; and new points.
 */
export function stepAnnouncement(step: StepItem, news: StepNews): string {
  const parts: string[] = [];
  const question = step.type === StepType.select || step.type === StepType.selectList;
  if (!news.focused) parts.push(question ? `${news.question} Wybierz odpowiedź`.trim() : step.title);
  else if (step.type === StepType.answer) parts.push(news.correct ? step.correctText : step.incorrectText);
  if (news.points !== null) parts.push(`Punkty: ${news.points}`);
  return parts.join(' ');
}

/** The only part of the page that follows the points. */
function PointsChip({ state, onTap }: { state: TripStateController; onTap: () => void }) {
  const points = useObservable(state.tripPoints);
  return (
    <button type="button" className={styles.chip} aria-label={`Punkty: ${points}`} onClick={onTap}>
      <Icon svg={lineIcons.trophy} size={20} color="var(--background-color)" />
      <span className={styles.chipText}>{` ${points}`}</span>
    </button>
  );
}

const snackMs = 3000;

/** A floating bar for 3 seconds; a swipe down dismisses it sooner. */
function SnackBar({ text, onDismiss }: { text: string; onDismiss: () => void }) {
  const bar = useRef<HTMLDivElement | null>(null);
  const drag = useRef<FingerDrag | null>(null);
  const dismissRef = useRef(onDismiss);
  useLayoutEffect(() => {
    dismissRef.current = onDismiss;
  });
  useLayoutEffect(() => {
    const timer = setTimeout(() => dismissRef.current(), snackMs);
    return () => clearTimeout(timer);
  }, []);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // The bar has nothing else to do with a finger: it follows from the first move.
    drag.current = new FingerDrag(event.pointerId, event.clientX, event.clientY, event.timeStamp, {
      decide: () => 'drag',
      capture: event.currentTarget,
    });
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId || !bar.current) return;
    d.move(event.clientX, event.clientY, event.timeStamp);
    bar.current.style.transform = `translateY(${Math.max(0, d.dy)}px)`;
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !bar.current) return;
    if (event.clientY - d.y0 > 24) {
      onDismiss();
      return;
    }
    bar.current.style.transform = '';
  };

  return (
    <div
      ref={bar}
      role="status"
      className={styles.snack}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      {text}
    </div>
  );
}
