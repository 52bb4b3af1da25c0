// A scroll area that gives way when pulled past either end and springs back on release.
import { useEffect, type RefObject } from 'react';
import { cssCurve } from '../platform/animation';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { FingerDrag, listen } from '../platform/gesture';

/** How far the content follows a pull of `pull` pixels: less and less, never beyond `extent`. */
export function rubberBand(pull: number, extent: number): number {
  if (pull <= 0 || extent <= 0) return 0;
  const c = 0.55;
  return (1 - 1 / ((pull * c) / extent + 1)) * extent;
}

/**
 * Pulls past an end move `content` inside `scroller` by a damped distance. The scroller's own overscroll is
 * switched off in CSS, so no platform effect doubles this one.
 */
export function useBounceScroll(
  scrollerRef: RefObject<HTMLElement | null>,
  contentRef: RefObject<HTMLElement | null>,
): void {
  useEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    let finger: FingerDrag | null = null;
    let anchor: number | null = null;
    let edge: 1 | -1 = 1;
    let offset = 0;

    const show = (px: number) => {
      offset = px;
      content.style.transform = px === 0 ? '' : `translateY(${px}px)`;
    };
    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      // The scroll itself is the browser's: every move counts, with no slop to wait for.
      const t = e.touches[0];
      finger = new FingerDrag(null, t.clientX, t.clientY, e.timeStamp, { decide: () => 'drag' });
      anchor = null;
      content.style.transition = 'none';
    };
    const onMove = (e: TouchEvent) => {
      if (finger === null || e.touches.length !== 1) return;
      const lastY = finger.y0 + finger.dy;
      const { clientX: x, clientY: y } = e.touches[0];
      finger.move(x, y, e.timeStamp);
      const atTop = scroller.scrollTop <= 0;
      const atBottom = scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
      if (anchor === null) {
        if (atTop && y > lastY) [anchor, edge] = [lastY, 1];
        else if (atBottom && y < lastY) [anchor, edge] = [lastY, -1];
      }
      if (anchor !== null) {
        const pull = (y - anchor) * edge;
        if (pull <= 0) {
          // The finger went back past where the pull began: plain scrolling again.
          anchor = null;
          show(0);
        } else {
          show(edge * rubberBand(pull, scroller.clientHeight));
        }
      }
    };
    const onEnd = () => {
      finger = null;
      anchor = null;
      if (offset === 0) return;
      content.style.transition = prefersReducedMotion()
        ? 'none'
        : `transform 400ms ${cssCurve('bounceBack')}`;
      show(0);
    };
    const stop = listen(scroller, {
      touchstart: [onStart, { passive: true }],
      touchmove: [onMove, { passive: true }],
      touchend: onEnd,
      touchcancel: onEnd,
    });
    return () => {
      stop();
      content.style.transform = '';
    };
  }, [scrollerRef, contentRef]);
}
