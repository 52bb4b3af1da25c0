// Scrolls an element along a curve of our own; the browser's smooth scrolling has neither our length nor curve.
import { tween, type Curve } from './animation';
import { prefersReducedMotion } from './reducedMotion';

/** A scroll position controller: the element it drives and the one running animation. */
export class ScrollController {
  private _cancel: (() => void) | null = null;

  constructor(private readonly _element: { readonly current: HTMLElement | null }) {}

  get element(): HTMLElement | null {
    return this._element.current;
  }

  /** Scrolls to `offset`, clamped to the end of the content as a scroll view stops there. */
  animateTo(offset: number, durationMs: number, curve: Curve): void {
    const el = this.element;
    if (!el) return;
    this._cancel?.();
    const from = el.scrollLeft;
    const to = Math.max(0, Math.min(offset, el.scrollWidth - el.clientWidth));
    if (durationMs <= 0 || prefersReducedMotion() || from === to) {
      el.scrollLeft = to;
      return;
    }
    this._cancel = tween(durationMs, curve, (eased) => {
      el.scrollLeft = from + (to - from) * eased;
    });
  }

  stop(): void {
    this._cancel?.();
    this._cancel = null;
  }
}
