// Drag-down on a bottom sheet: the sheet follows the finger once its content is scrolled to the top, and
// on release it closes (past a quarter of its height, or flung down) or springs back. Loaded with the
// first sheet, as the first frame has none.
import { cssCurve } from '../animation';
import { prefersReducedMotion } from '../reducedMotion';

const slopPx = 8;
/** Dragged down past this share of its height, a released sheet closes. */
export const closeShare = 0.25;
/** Downward speed, in pixels per millisecond, above which a release counts as a fling. */
export const flingSpeed = 0.5;
const springBackMs = 200;

interface Track {
  readonly x0: number;
  readonly y0: number;
  y: number;
  t: number;
  speed: number;
  dragging: boolean;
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
  let track: Track | null = null;
  const offsetOf = (t: Track) => Math.max(0, t.y - t.y0);

  // Times are the events' own, so that a slow frame does not hide the speed of a fling.
  const begin = (x: number, y: number, at: number, target: EventTarget | null) => {
    track = scrolledToTop(target, sheet) ? { x0: x, y0: y, y, t: at, speed: 0, dragging: false } : null;
  };
  /** Returns whether the move belongs to the drag (and must not scroll anything). */
  const move = (x: number, y: number, at: number): boolean => {
    const t = track;
    if (!t) return false;
    const dx = x - t.x0;
    const dy = y - t.y0;
    if (!t.dragging) {
      if (dy < 0 || Math.abs(dx) > Math.abs(dy)) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) >= slopPx) track = null;
        return false;
      }
      if (dy < slopPx) return true;
      t.dragging = true;
    }
    if (at > t.t) t.speed = 0.7 * ((y - t.y) / (at - t.t)) + 0.3 * t.speed;
    t.y = y;
    t.t = at;
    const offset = offsetOf(t);
    sheet.style.transform = `translateY(${offset}px)`;
    const backdrop = backdropRef.current;
    if (backdrop) backdrop.style.opacity = String(Math.max(0, 1 - offset / Math.max(1, sheet.offsetHeight)));
    return true;
  };
  const end = (at: number, mouse = false) => {
    const t = track;
    track = null;
    if (!t?.dragging) return;
    // A mouse drag ends in a click on what lies under the pointer; a touch drag whose moves were
    // kept from scrolling makes none, so the visitor's next real tap must not be eaten.
    if (mouse) swallowNextClick();
    const offset = offsetOf(t);
    const fling = t.speed > flingSpeed && at - t.t < 100;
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
  const cancel = () => {
    if (track?.dragging) {
      track.y = track.y0;
      track.speed = 0;
      end(track.t);
    }
    track = null;
  };

  // Touch goes through touch events, whose moves can be kept from scrolling; mouse and pen through
  // pointer events.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientX, e.clientY, e.timeStamp, e.target);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType === 'touch' || !track) return;
    if (move(e.clientX, e.clientY, e.timeStamp) && track?.dragging && !sheet.hasPointerCapture(e.pointerId))
      sheet.setPointerCapture(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') end(e.timeStamp, true);
  };
  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY, e.timeStamp, e.target);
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

  sheet.addEventListener('pointerdown', onPointerDown);
  sheet.addEventListener('pointermove', onPointerMove);
  sheet.addEventListener('pointerup', onPointerUp);
  sheet.addEventListener('pointercancel', cancel);
  sheet.addEventListener('touchstart', onTouchStart, { passive: true });
  sheet.addEventListener('touchmove', onTouchMove, { passive: false });
  const onTouchEnd = (e: TouchEvent) => end(e.timeStamp);
  sheet.addEventListener('touchend', onTouchEnd);
  sheet.addEventListener('touchcancel', cancel);
  return () => {
    sheet.removeEventListener('pointerdown', onPointerDown);
    sheet.removeEventListener('pointermove', onPointerMove);
    sheet.removeEventListener('pointerup', onPointerUp);
    sheet.removeEventListener('pointercancel', cancel);
    sheet.removeEventListener('touchstart', onTouchStart);
    sheet.removeEventListener('touchmove', onTouchMove);
    sheet.removeEventListener('touchend', onTouchEnd);
    sheet.removeEventListener('touchcancel', cancel);
    if (track?.dragging) {
      sheet.style.transform = '';
      if (backdropAtStart) backdropAtStart.style.opacity = '';
    }
  };
}
