// The outline that rounds or flares the lower edge of the large pictures.
import { useLayoutEffect, type RefObject } from 'react';

const radius = 20;

export class RoundedClipPath {
  constructor(readonly concave: boolean) {}

  /** The outline of a w × h view as SVG path data, y downwards. */
  getClip(w: number, h: number): string {
    const r = radius;
    if (!this.concave) {
      // Lower corners rounded outwards: counter-clockwise arcs on screen (sweep 0).
      return `M0 0 L0 ${h - r} A${r} ${r} 0 0 0 ${r} ${h} L${w - r} ${h} A${r} ${r} 0 0 0 ${w} ${h - r} L${w} 0 Z`;
    }
    // Lower edge raised by r between two points that reach the full height: clockwise arcs (sweep 1).
    return `M0 0 L0 ${h} A${r} ${r} 0 0 1 ${r} ${h - r} L${w - r} ${h - r} A${r} ${r} 0 0 1 ${w} ${h} L${w} 0 Z`;
  }

  cssClipPath(w: number, h: number): string {
    return `path('${this.getClip(w, h)}')`;
  }
}

/** Clips the element with the outline and follows its size. */
export function useRoundedClip(ref: RefObject<HTMLElement | null>, concave: boolean): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const clip = new RoundedClipPath(concave);
    const apply = () => {
      // Layout size, not the transformed box: pages and sheets animate with transforms.
      const width = el.offsetWidth;
      const height = el.offsetHeight;
      el.style.clipPath = width > 0 && height > 0 ? clip.cssClipPath(width, height) : '';
    };
    apply();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(apply);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, concave]);
}
