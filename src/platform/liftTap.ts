// A touch tap answered on the finger's lift. The browser's click comes a frame or two later, after it has
// recognised the tap and sent the mouse events that go with it; on a slow phone those cost as much as a
// frame. A control whose tap starts a motion answers the lift, and the click that would follow is called
// off. Mouse, keyboard and assistive technology still go through the click.
import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { slopPx } from './gesture';

/** A finger held longer than this is a long press, which is not a tap. */
export const longPressMs = 500;
/** A finger that lands this soon after a scroll stops that scroll: it is not a tap either. */
const scrollSettleMs = 120;
/** How late the click of a lift that was answered may still come. */
const lateClickMs = 1000;

let lastScrollAt = Number.NEGATIVE_INFINITY;
let watching = false;

function watchScrolls(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  // Scroll events do not bubble; captured at the document they tell of every scroller.
  document.addEventListener(
    'scroll',
    (event) => {
      lastScrollAt = event.timeStamp;
    },
    { capture: true, passive: true },
  );
}

export interface LiftTapHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerCancel: () => void;
  readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
  readonly onClick: (event: MouseEvent<HTMLElement>) => void;
}

/** Handlers for a control that runs `onTap` on a touch tap's lift, or on a click that came any other way. */
export function useLiftTap(onTap: () => void): LiftTapHandlers {
  watchScrolls();
  const down = useRef<{ id: number; x: number; y: number; t: number } | null>(null);
  // The time stamp of the lift last answered.
  const answeredAt = useRef(Number.NEGATIVE_INFINITY);
  return {
    onPointerDown: (event) => {
      const touch = event.pointerType === 'touch' && event.isPrimary;
      down.current =
        touch && event.timeStamp - lastScrollAt > scrollSettleMs
          ? { id: event.pointerId, x: event.clientX, y: event.clientY, t: event.timeStamp }
          : null;
    },
    onPointerCancel: () => {
      down.current = null;
    },
    onPointerUp: (event) => {
      const start = down.current;
      down.current = null;
      if (!start || start.id !== event.pointerId) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > slopPx) return;
      if (event.timeStamp - start.t > longPressMs) return;
      answeredAt.current = event.timeStamp;
      // As the click's mouse events would have: the control takes the focus, which comes back to it
      // when what it opened closes.
      event.currentTarget.focus({ preventScroll: true });
      onTap();
    },
    onTouchEnd: (event) => {
      // The touch end of the lift just answered: no click, and none of the mouse events before it.
      if (event.cancelable && event.timeStamp - answeredAt.current < lateClickMs) {
        event.preventDefault();
        answeredAt.current = Number.NEGATIVE_INFINITY;
      }
    },
    onClick: (event) => {
      // A touch end that could not be cancelled still brings its click: that tap was answered.
      if (event.timeStamp - answeredAt.current < lateClickMs) {
        answeredAt.current = Number.NEGATIVE_INFINITY;
        return;
      }
      onTap();
    },
  };
}
