// The map's glide, drawn by the compositor alone: a long task on the main thread (a collection, a render, a
// picture's decoding) cannot hold it back, and nothing writes the layer while it runs. The holder hears where
// the glide ends, or where it was seen when something stopped it.
import { cssCurve, type BezierCurveName } from '../../platform/animation';
import { MatrixTween, type Matrix4 } from '../../helper/matrixTween';

export function matrixCss(m: Matrix4): string {
  return `matrix3d(${Array.from(m).join(',')})`;
}

/**
 * The tween at even steps of its progress; the curve is the animation's easing. The browser interpolates
 * between two matrices by their translation, scale and rotation, as the tween does, so a pan and zoom needs
 * no more than its two ends; the steps between keep a turn, should one come, on its arc.
 */
export function glideKeyframes(tween: MatrixTween, steps = 4): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({
    transform: matrixCss(tween.transform(i / steps)),
  }));
}

/** Whether this engine can run the glide on the compositor; where it cannot, the map moves at once. */
export function canGlide(layer: HTMLElement): boolean {
  return typeof layer.animate === 'function';
}

/** One glide on one layer at a time. */
export class CompositorGlide {
  private _motion: Animation | null = null;
  /** The glide has ended and its last frame waits to be drawn. */
  private _ended = false;

  constructor(
    private readonly _curve: BezierCurveName,
    private readonly _ms: number,
  ) {}

  /** Whether a glide draws the layer and has not ended. */
  get running(): boolean {
    return this._motion !== null && !this._ended;
  }

  start(layer: HTMLElement, from: Matrix4, to: Matrix4): void {
    this.cancel();
    if (!canGlide(layer)) return;
    // Held at its end until the glide's end reaches the holder, which may come a frame earlier or later.
    this._motion = layer.animate(glideKeyframes(new MatrixTween(from, to)), {
      duration: this._ms,
      easing: cssCurve(this._curve),
      fill: 'forwards',
    });
  }

  /** The matrix the layer is drawn with at this moment, the glide's frame included. */
  seen(layer: HTMLElement): Matrix4 {
    const css = getComputedStyle(layer).transform;
    return new DOMMatrix(css === 'none' ? undefined : css).toFloat64Array();
  }

  /**
   * The glide has ended and the layer's own transform is its end: the compositor's last frame stays until
   * it has been drawn, so that a clock a frame ahead of it cuts nothing short.
   */
  settle(): void {
    const motion = this._motion;
    if (!motion || this._ended) return;
    this._ended = true;
    motion.finished.then(
      () => {
        if (this._motion === motion) this.cancel();
      },
      () => {},
    );
  }

  cancel(): void {
    this._motion?.cancel();
    this._motion = null;
    this._ended = false;
  }
}
