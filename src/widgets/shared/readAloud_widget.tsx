// The read-aloud control above a text ("Posłuchaj" / "Zatrzymaj", with "czytaj dalej" on trip steps), and
// the shown text with the sentence being read marked.
import {
  Fragment,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import listenSvg from '@material-symbols/svg-400/rounded/volume_up.svg?raw';
import stopSvg from '@material-symbols/svg-400/rounded/stop-fill.svg?raw';
import { Icon } from '../../statics/icon';
import { speechReader, type ReaderState } from '../../platform/speech';
import { useRoute } from '../../platform/navigation';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { passages, sentenceRanges, spokenLabel, type Passage } from '../../helper/speechText';
import styles from './readAloud_widget.module.css';

/** Who a trip step's reading belongs to; "Dalej" arms the next step under the same name. */
export function tripStepOwner(tripIndex: number, stepIndex: number): string {
  return `trip ${tripIndex} step ${stepIndex}`;
}

export function mapPointOwner(pointIndex: number): string {
  return `map point ${pointIndex}`;
}

/** "Dalej" towards `stepIndex`: with "czytaj dalej" on, that step starts reading once it is shown. */
export function armReadingOfStep(tripIndex: number, stepIndex: number): void {
  speechReader().armNext(tripStepOwner(tripIndex, stepIndex));
}

export function useReaderState(): ReaderState {
  const reader = speechReader();
  return useSyncExternalStore(reader.subscribe, () => reader.state);
}

/** How a block sounds: an answer option is one label, said as words; any other block is prose. */
export type BlockKind = 'prose' | 'label';

function spokenBlock(text: string, kind: BlockKind): Passage[] {
  if (kind === 'prose') return passages(text);
  const spoken = spokenLabel(text);
  return spoken ? [{ text: spoken, sentences: [{ at: 0, index: 0 }] }] : [];
}

export interface ReadAloudControlProps {
  readonly owner: string;
  /** The shown texts in reading order: the title first, then the text. */
  readonly blocks: readonly string[];
  /** The kind of each block; prose where not given. */
  readonly kinds?: readonly BlockKind[];
  /** Show the "czytaj dalej" switch (on trip steps, which have a "Dalej"). */
  readonly withReadOn?: boolean;
  readonly className?: string;
}

export function ReadAloudControl({
  owner,
  blocks,
  kinds,
  withReadOn = false,
  className,
}: ReadAloudControlProps) {
  const reader = speechReader();
  const state = useReaderState();
  const reading = state.owner === owner;
  const switchId = useId();
  // What the voice gets is made only when a reading starts, never while drawing.
  const spokenRef = useRef(() => blocks.map((text, i) => spokenBlock(text, kinds?.[i] ?? 'prose')));
  useLayoutEffect(() => {
    spokenRef.current = () => blocks.map((text, i) => spokenBlock(text, kinds?.[i] ?? 'prose'));
  });

  useEffect(() => {
    if (reader.takeArmed(owner)) reader.read(owner, spokenRef.current());
    // A new step or a closed page ends the reading of this one.
    return () => reader.stop(owner);
  }, [reader, owner]);
  // A page or sheet on its way out stops at once, not when its exit has finished.
  const { phase } = useRoute();
  useEffect(() => {
    if (phase === 'exiting') reader.stop(owner);
  }, [reader, owner, phase]);

  if (!state.available) return null;

  const toggle = () => {
    if (reading) reader.stop(owner);
    else reader.read(owner, spokenRef.current());
  };

  return (
    <div className={className ? `${styles.row} ${className}` : styles.row}>
      <button
        type="button"
        className={styles.listen}
        data-reading={reading || undefined}
        data-read-aloud=""
        onClick={toggle}
      >
        <Icon svg={reading ? stopSvg : listenSvg} size={24} />
        {reading ? 'Zatrzymaj' : 'Posłuchaj'}
      </button>
      {withReadOn && (
        <label className={styles.readOn} htmlFor={switchId}>
          <input
            id={switchId}
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={state.readOn}
            onChange={(e) => reader.setReadOn(e.currentTarget.checked)}
          />
          czytaj dalej
        </label>
      )}
    </div>
  );
}

export interface SpokenTextProps {
  readonly owner: string;
  /** The position of this text in the control's `blocks`. */
  readonly block: number;
  readonly text: string;
  readonly as?: 'p' | 'h2' | 'h3' | 'span';
  readonly className?: string;
  readonly tabIndex?: number;
  /** A part of the text that is a link, such as a web address at its end. */
  readonly link?: TextLink;
}

export interface TextLink {
  /** The linked words as they stand in the text. */
  readonly text: string;
  readonly href: string;
  readonly className?: string;
  readonly onOpen: () => void;
}

/** A shown text whose sentence being read is marked; where the voice gives no position, nothing is. */
export function SpokenText({
  owner,
  block,
  text,
  as: Tag = 'p',
  className,
  tabIndex,
  link,
}: SpokenTextProps) {
  const state = useReaderState();
  const ranges = useMemo(() => sentenceRanges(text), [text]);
  const marked = state.owner === owner && state.block === block ? ranges[state.sentence] : undefined;
  const markRef = useRef<HTMLElement>(null);

  // Not while the page or sheet is still sliding in or out: its boxes are not where they will rest.
  const { phase } = useRoute();
  useEffect(() => {
    if (marked && phase === 'shown') keepInView(markRef.current);
  }, [marked, phase]);

  const at = link ? text.indexOf(link.text) : -1;
  if (!link || at < 0)
    return (
      <Tag className={className} tabIndex={tabIndex}>
        {marked ? (
          <>
            {text.slice(0, marked.start)}
            <mark ref={markRef} className={styles.mark}>
              {text.slice(marked.start, marked.end)}
            </mark>
            {text.slice(marked.end)}
          </>
        ) : (
          text
        )}
      </Tag>
    );

  // The text cut where the mark and the link begin and end; each piece wrapped in what covers it.
  const linkEnd = at + link.text.length;
  const cuts = [...new Set([0, at, linkEnd, text.length, ...(marked ? [marked.start, marked.end] : [])])]
    .filter((c) => c >= 0 && c <= text.length)
    .sort((a, b) => a - b);
  const pieces = cuts.slice(0, -1).map((from, k) => {
    const to = cuts[k + 1];
    let node: ReactNode = text.slice(from, to);
    if (marked && from >= marked.start && to <= marked.end) {
      node = (
        <mark ref={from === marked.start ? markRef : undefined} className={styles.mark}>
          {node}
        </mark>
      );
    }
    if (from >= at && to <= linkEnd)
      node = (
        <a
          href={link.href}
          className={link.className}
          onClick={(e) => {
            e.preventDefault();
            link.onOpen();
          }}
        >
          {node}
        </a>
      );
    return <Fragment key={from}>{node}</Fragment>;
  });
  return (
    <Tag className={className} tabIndex={tabIndex}>
      {pieces}
    </Tag>
  );
}

/** Scrolls the nearest scrolling ancestor down just enough to show the marked sentence; never the page itself. */
function keepInView(el: HTMLElement | null): void {
  if (!el) return;
  let box = el.parentElement;
  while (box && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (!box) return;
  const view = box.getBoundingClientRect();
  const r = el.getBoundingClientRect();
  const margin = 16;
  // Only onwards, as the reading goes: a visitor who scrolled back to look at something is left there.
  const delta = Math.min(r.bottom - view.bottom + margin, r.top - view.top - margin);
  if (delta <= 0) return;
  const smooth = !prefersReducedMotion();
  box.scrollBy({ top: delta, behavior: smooth ? 'smooth' : 'auto' });
}
