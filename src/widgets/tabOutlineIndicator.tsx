// The filled pill behind the selected tab of the home page's tab bar.
import { argbToCss } from '../theme/theme';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface PillRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The pill depends only on the box's height: 8 shorter than it, 20 wider than tall, centred in the box. */
export function pillRect(box: Box): PillRect {
  const height = box.h - 8;
  const width = height + 20;
  return { left: box.x + (box.w - width) / 2, top: box.y + 4, width, height };
}

/** Paints the pill into a 2D canvas; kept for parity with the decoration API. */
export class OutlinePainter {
  constructor(
    readonly radius: number,
    readonly color: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
    const r = pillRect({ x, y, w, h });
    ctx.fillStyle = argbToCss(this.color);
    ctx.beginPath();
    ctx.roundRect(r.left, r.top, r.width, r.height, this.radius);
    ctx.fill();
  }
}

export class TabOutlineIndicator {
  constructor(
    readonly color: number,
    readonly radius: number,
  ) {}

  /** The change callback is accepted and never called: the pill has nothing to load. */
  createBoxPainter(_onChanged?: () => void): OutlinePainter {
    return new OutlinePainter(this.radius, this.color);
  }
}

/** The pill as an element, positioned inside the tab bar behind the tab at `box`; it glides between tabs. */
export function TabPill({ indicator, box }: { indicator: TabOutlineIndicator; box: Box }) {
  const r = pillRect(box);
  return (
    <span
      aria-hidden
      data-testid="tab-pill"
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: r.width,
        height: r.height,
        transform: `translate(${r.left}px, ${r.top}px)`,
        borderRadius: indicator.radius,
        background: argbToCss(indicator.color),
        transition: 'transform 300ms cubic-bezier(0.25, 0.1, 0.25, 1)',
        pointerEvents: 'none',
      }}
    />
  );
}
