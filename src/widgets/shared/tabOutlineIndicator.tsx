// The filled pill behind the selected tab of the home page's tab bar.
import { argbToCss } from '../../theme/theme';
import styles from './tabOutlineIndicator.module.css';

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

export class TabOutlineIndicator {
  constructor(
    readonly color: number,
    readonly radius: number,
  ) {}
}

/**
 * The pill as an element of the tab bar, behind tab `index` of `count` equal tabs `tabHeight` high. It is
 * placed in percentages of the bar, so it stands right before any script runs, follows the bar's width
 * without measuring, and glides when `index` changes.
 */
export function TabPill({
  indicator,
  index,
  count,
  tabHeight,
  jump = false,
}: {
  indicator: TabOutlineIndicator;
  index: number;
  count: number;
  tabHeight: number;
  /** Stand at the new tab at once instead of gliding to it. */
  jump?: boolean;
}) {
  // A box of no width at the tab's centre: the pill's left edge relative to that centre.
  const r = pillRect({ x: 0, y: 0, w: 0, h: tabHeight });
  return (
    <span
      aria-hidden
      className={styles.slot}
      style={{
        width: `${100 / count}%`,
        height: tabHeight,
        transform: `translateX(${index * 100}%)`,
        transition: jump ? 'none' : undefined,
      }}
    >
      <span
        data-testid="tab-pill"
        className={styles.pill}
        style={{
          left: `calc(50% + ${r.left}px)`,
          top: r.top,
          width: r.width,
          height: r.height,
          borderRadius: indicator.radius,
          background: argbToCss(indicator.color),
        }}
      />
    </span>
  );
}
