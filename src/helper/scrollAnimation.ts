// Scrolls an element along a curve of our own; the browser's smooth scrolling has neither our length nor curve.
import type { Curve } from '../platform/animation';

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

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
    let start: number | null = null;
    let handle = 0;
    const tick = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (to - from) * curve(t);
      if (t < 1) handle = requestAnimationFrame(tick);
      else this._cancel = null;
    };
    handle = requestAnimationFrame(tick);
    this._cancel = () => cancelAnimationFrame(handle);
  }

  stop(): void {
    this._cancel?.();
    this._cancel = null;
  }
}
