// The sizes of a map point's sheet, as shares of the screen's height.
import { sheetSnapSpeed } from '../platform/gesture';

/** The share of a screen H high that the sheet covers when it opens. */
export function initialSheetSize(h: number): number {
  return (h * 0.6 + 20) / h;
}

/** The sizes a released sheet settles at: a third of the first, the first, the whole screen. */
export function sheetSnaps(h: number): readonly [number, number, number] {
  const s = initialSheetSize(h);
  return [s / 3, s, 1];
}

/**
 * Where a sheet let go at `size` with `velocityDown` (px/ms) comes to rest: the nearest snap, or the next one in
 * a fling's direction.
 */
export function settleSize(size: number, velocityDown: number, snaps: readonly number[]): number {
  if (velocityDown > sheetSnapSpeed) return [...snaps].reverse().find((v) => v < size - 1e-6) ?? snaps[0];
  if (velocityDown < -sheetSnapSpeed) return snaps.find((v) => v > size + 1e-6) ?? snaps[snaps.length - 1];
  return snaps.reduce((best, v) => (Math.abs(v - size) < Math.abs(best - size) ? v : best), snaps[0]);
}
