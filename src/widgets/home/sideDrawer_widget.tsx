// The sliding frame of the home page's side drawer: opened by its button or a drag from the left edge,
// closed by the scrim, a drag back or the system back action. Its content loads after the first frame.
import {
  Fragment,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { readWindowSize } from '../../platform/windowSize';
import { useHistoryEntry } from '../../platform/navigation';
import { drawerFlingSpeed, edgeSlopPx, FingerDrag, slopPx } from '../../platform/gesture';
import styles from './sideDrawer_widget.module.css';

/**
 * Whether a drag released at `offset` of `width` (how far the drawer is out) with `velocity` (px/ms) leaves the
 * drawer open.
 */
export function settleOpen(offset: number, width: number, velocity: number): boolean {
  if (Math.abs(velocity) >= drawerFlingSpeed) return velocity > 0;
  return offset >= width / 2;
}

const focusableSelector = 'button, a[href], input, select, textarea, [tabindex]';

interface Drag {
  readonly finger: FingerDrag;
  readonly from: number;
  readonly width: number;
}

export interface SideDrawerProps {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Where focus goes back when the drawer closes. */
  readonly returnFocusTo: RefObject<HTMLElement | null>;
  /** Where the edge zone for dragging the drawer out begins and ends (CSS lengths). */
  readonly edgeTop?: string;
  readonly edgeBottom?: string;
  readonly children: ReactNode;
}

/** Slides its content in from the left: a tap on the button, a drag from the left edge, or back to close. */
export function SideDrawer({
  open,
  onOpenChange,
  returnFocusTo,
  edgeTop = '0px',
  edgeBottom = '0px',
  children,
}: SideDrawerProps) {
  const panelRef = useRef<HTMLDivElement | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const draggedRef = useRef(false);
  const [pull, setPull] = useState<{ offset: number; width: number } | null>(null);
  // Each opening builds the content afresh, so its list starts at the top like a new drawer's; a pull
  // builds it when the finger goes down, and the opening that the pull ends keeps that build.
  const [shown, setShown] = useState({ open, generation: open ? 1 : 0, pulled: false });
  if (open !== shown.open)
    setShown({
      open,
      generation: open && !shown.pulled ? shown.generation + 1 : shown.generation,
      pulled: false,
    });

  const close = useCallback(() => onOpenChange(false), [onOpenChange]);
  useHistoryEntry(open, close);

  // Focus moves into the drawer when it opens and back to its button when it closes.
  const wasOpen = useRef(open);
  useEffect(() => {
    if (open === wasOpen.current) return;
    wasOpen.current = open;
    const panel = panelRef.current;
    if (open) panel?.focus({ preventScroll: true });
    else {
      // While the drawer was open nothing else could take focus; it is in the drawer or on the page itself.
      const active = document.activeElement;
      if (!active || !panel || panel.contains(active) || active.contains(panel))
        returnFocusTo.current?.focus({ preventScroll: true });
    }
  }, [open, returnFocusTo]);

  /** `fromEdge`: a pull from the closed state; otherwise a push on the open drawer. */
  const begin = (e: ReactPointerEvent, fromEdge: boolean) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // A second finger does not take over a drag that is under way.
    if (dragRef.current?.finger.dragging) return;
    const width = panelRef.current?.offsetWidth || readWindowSize().width * 0.75;
    if (fromEdge) setShown((v) => ({ ...v, generation: v.generation + 1 }));
    // From the edge any sideways move starts the drag; on the open drawer only a clearly sideways one.
    const decide = fromEdge
      ? (dx: number) => (Math.abs(dx) > edgeSlopPx ? 'drag' : 'wait')
      : (dx: number, dy: number) => (Math.abs(dx) > slopPx && Math.abs(dx) > Math.abs(dy) ? 'drag' : 'wait');
    const finger = new FingerDrag(e.pointerId, e.clientX, e.clientY, e.timeStamp, {
      decide,
      capture: e.currentTarget,
    });
    dragRef.current = { finger, from: fromEdge ? 0 : width, width };
    draggedRef.current = false;
  };

  const move = (e: ReactPointerEvent) => {
    const drag = dragRef.current;
    if (!drag || drag.finger.pointerId !== e.pointerId) return;
    if (drag.finger.move(e.clientX, e.clientY, e.timeStamp) !== 'drag') return;
    draggedRef.current = true;
    setPull({ offset: Math.min(drag.width, Math.max(0, drag.from + drag.finger.dx)), width: drag.width });
  };

  const end = (e: ReactPointerEvent) => {
    const drag = dragRef.current;
    if (!drag || drag.finger.pointerId !== e.pointerId) return;
    dragRef.current = null;
    if (!drag.finger.dragging) return;
    const at = Math.min(drag.width, Math.max(0, drag.from + e.clientX - drag.finger.x0));
    // A drag the browser took over ends where it began.
    const keepOpen =
      e.type === 'pointercancel'
        ? drag.from > 0
        : settleOpen(at, drag.width, drag.finger.velocity(e.timeStamp).x);
    setPull(null);
    if (keepOpen && drag.from === 0) setShown((v) => ({ ...v, pulled: true }));
    if (keepOpen !== open) onOpenChange(keepOpen);
  };

  // The strip is there for drags: a tap on it (no move past the slop, so the browser sends its click here)
  // belongs to what lies under it, which gets the focus and the click the tap would have given it.
  const passTap = (e: ReactMouseEvent<HTMLDivElement>) => {
    if (draggedRef.current) {
      draggedRef.current = false;
      return;
    }
    const strip = e.currentTarget;
    const below = document.elementsFromPoint(e.clientX, e.clientY).find((el) => !strip.contains(el));
    if (!(below instanceof HTMLElement)) return;
    below.closest<HTMLElement>(focusableSelector)?.focus({ preventScroll: true });
    below.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: window,
        detail: e.detail,
        clientX: e.clientX,
        clientY: e.clientY,
        screenX: e.screenX,
        screenY: e.screenY,
      }),
    );
  };

  const panelStyle: CSSProperties | undefined = pull
    ? { transform: `translateX(${pull.offset - pull.width}px)`, transition: 'none', visibility: 'visible' }
    : undefined;

  return (
    <>
      <div
        className={styles.scrim}
        data-shown={open || pull !== null || undefined}
        data-testid="drawer-scrim"
        style={pull ? { opacity: pull.offset / pull.width, transition: 'none' } : undefined}
        onClick={() => {
          if (!draggedRef.current && open) close();
          draggedRef.current = false;
        }}
        onPointerDown={(e) => begin(e, false)}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      />
      {!open && (
        <div
          className={styles.edge}
          style={{ top: edgeTop, bottom: edgeBottom }}
          data-testid="drawer-edge"
          aria-hidden
          onPointerDown={(e) => begin(e, true)}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={end}
          onClick={passTap}
        />
      )}
      <div
        ref={panelRef}
        className={styles.panel}
        data-open={open || undefined}
        style={panelStyle}
        role="dialog"
        aria-modal={open}
        aria-label="Menu"
        data-testid="drawer-panel"
        tabIndex={-1}
        inert={!open}
        onPointerDown={(e) => begin(e, false)}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
      >
        {shown.generation > 0 && <Fragment key={shown.generation}>{children}</Fragment>}
      </div>
    </>
  );
}
