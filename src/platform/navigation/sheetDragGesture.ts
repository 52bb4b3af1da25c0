// Drag-down on a bottom sheet: the sheet follows the finger once its content is scrolled to the top, and
// on release it closes (past a quarter of its height, or flung down) or springs back. Loaded with the
// first sheet, as the first frame has none.
import { cssCurve } from '../animation';
import { prefersReducedMotion } from '../reducedMotion';
import { FingerDrag, listen, sheetCloseSpeed, slopPx, type DragVerdict } from '../gesture';

/** Dragged down past this share of its height, a released sheet closes. */
export const closeShare = 0.25;
const springBackMs = 200;

/** Down and more down than sideways, past the slop, is the sheet's; up or sideways is the content's. */
function decide(dx: number, dy: number): DragVerdict {
  if (dy < 0 || Math.abs(dx) > Math.abs(dy))
    return Math.max(Math.abs(dx), Math.abs(dy)) >= slopPx ? 'cancel' : 'wait';
  return dy < slopPx ? 'wait' : 'drag';
}

/** Whether nothing between the touched element and the sheet is scrolled away from its top. */
function scrolledToTop(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
    if (el === sheet) break;
  }
  return true;
}

/** Follows drags on `sheet` until the returned function is called. */
export function attachSheetDrag(
  sheet: HTMLElement,
  backdropRef: { readonly current: HTMLElement | null },
  onDismissRef: { readonly current: (offsetPx: number) => void },
): () => void {
  const backdropAtStart = backdropRef.current;
  let track: FingerDrag | null = null;
  const offsetOf = (t: FingerDrag) => Math.max(0, t.dy);

  const begin = (pointerId: number | null, x: number, y: number, at: number, target: EventTarget | null) => {
    track = scrolledToTop(target, sheet)
      ? new FingerDrag(pointerId, x, y, at, { decide, capture: sheet })
      : null;
  };
  /** Returns whether the move belongs to the drag (and must not scroll anything). */
  const move = (x: number, y: number, at: number): boolean => {
    const t = track;
    if (!t) return false;
    const verdict = t.move(x, y, at);
    if (verdict === 'cancel') track = null;
    // A move down within the slop is held back from scrolling until the drag is decided.
    if (verdict !== 'drag') return verdict === 'wait' && t.dy >= 0 && Math.abs(t.dx) <= Math.abs(t.dy);
    const offset = offsetOf(t);
    sheet.style.transform = `translateY(${offset}px)`;
    const backdrop = backdropRef.current;
    if (backdrop) backdrop.style.opacity = String(Math.max(0, 1 - offset / Math.max(1, sheet.offsetHeight)));
    return true;
  };
  const end = (at: number, { mouse = false, cancelled = false } = {}) => {
    const t = track;
    track = null;
    if (!t?.dragging) return;
    // A mouse drag ends in a click on what lies under the pointer; a touch drag whose moves were
    // kept from scrolling makes none, so the visitor's next real tap must not be eaten.
    if (mouse) swallowNextClick();
    // A drag the browser took over ends as if it had not moved.
    const offset = cancelled ? 0 : offsetOf(t);
    const fling = !cancelled && t.velocity(at).y > sheetCloseSpeed;
    if (offset > closeShare * sheet.offsetHeight || fling) {
      onDismissRef.current(offset);
      return;
    }
    sheet.style.transform = '';
    const backdrop = backdropRef.current;
    const from = backdrop?.style.opacity || '1';
    if (backdrop) backdrop.style.opacity = '';
    // With reduced motion the sheet is simply back in place.
    if (prefersReducedMotion()) return;
    const easing = cssCurve('springBack');
    sheet.animate([{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0)' }], {
      duration: springBackMs,
      easing,
    });
    backdrop?.animate([{ opacity: from }, { opacity: 1 }], { duration: springBackMs, easing });
  };
  const cancel = () => end(0, { cancelled: true });

  // Touch goes through touch events, whose moves can be kept from scrolling; mouse and pen through
  // pointer events.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0)
      begin(e.pointerId, e.clientX, e.clientY, e.timeStamp, e.target);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') move(e.clientX, e.clientY, e.timeStamp);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end(e.timeStamp, { mouse: true });
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1)
      begin(null, e.touches[0].clientX, e.touches[0].clientY, e.timeStamp, e.target);
    else cancel();
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (touch && move(touch.clientX, touch.clientY, e.timeStamp) && e.cancelable) e.preventDefault();
  };
  const swallowNextClick = () => {
    const swallow = (e: Event) => {
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('click', swallow, { capture: true, once: true });
    setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 300);
  };

  const stop = listen(sheet, {
    pointerdown: onPointerDown,
    pointermove: onPointerMove,
    pointerup: onPointerUp,
    pointercancel: cancel,
    touchstart: [onTouchStart, { passive: true }],
    touchmove: [onTouchMove, { passive: false }],
    touchend: (e) => end(e.timeStamp),
    touchcancel: cancel,
  });
  return () => {
    stop();
    if (track?.dragging) {
      sheet.style.transform = '';
      if (backdropAtStart) backdropAtStart.style.opacity = '';
    }
  };
}
