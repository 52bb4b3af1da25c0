// The map's glide as the compositor draws it. The controller's clock still ticks on the main thread and
// writes each frame's matrix into the holder, but a long task there (a collection, a render, a picture's
// decoding) would hold those writes back and the map would stall. The same tween and curve run off the main
// thread instead; the holder takes the layer back when the glide ends or anything else moves the map.
import { cssCurve, curves, type BezierCurveName } from '../platform/animation';
import { MatrixTween, type Matrix4 } from '../helper/matrixTween';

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

/** A curve that script and CSS both know by name. */
type SharedCurve = BezierCurveName & keyof typeof curves;

/** The compositor's copy of one glide on one layer; at most one at a time. */
export class CompositorGlide {
  private _motion: Animation | null = null;
  private _tween: MatrixTween | null = null;

  constructor(
    private readonly _curve: SharedCurve,
    private readonly _ms: number,
  ) {}

  /** Whether the compositor draws the layer now, so that the holder's frames need not be written. */
  get running(): boolean {
    return this._motion !== null;
  }

  start(layer: HTMLElement, from: Matrix4, to: Matrix4): void {
    this.cancel();
    if (typeof layer.animate !== 'function') return;
    const tween = new MatrixTween(from, to);
    this._tween = tween;
    // Held at its end until the clock's last frame hands the layer back, a frame later at most.
    this._motion = layer.animate(glideKeyframes(tween), {
      duration: this._ms,
      easing: cssCurve(this._curve),
      fill: 'forwards',
    });
  }

  /**
   * Whether `m`, just written to the holder, is this glide's own frame at clock value `t`; a matrix from
   * anywhere else (a finger, the wheel, the keyboard) is not.
   */
  owns(m: Matrix4, t: number): boolean {
    if (!this._tween) return false;
    const own = this._tween.transform(curves[this._curve](t));
    for (let i = 0; i < 16; i++) if (own[i] !== m[i]) return false;
    return true;
  }

  cancel(): void {
    this._motion?.cancel();
    this._motion = null;
    this._tween = null;
  }
}
