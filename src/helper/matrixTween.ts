// A tween between two affine 4 × 4 matrices: translation and scale run straight, rotation along the sphere.
import { mat4, quat, vec3 } from 'gl-matrix';

/** Column-major, translation in elements 12 to 14, as CSS matrix3d() reads it. */
export type Matrix4 = Float64Array;

export function identityMatrix(): Matrix4 {
  return mat4.identity(new Float64Array(16)) as Matrix4;
}

export function translationMatrix(x: number, y: number, z = 0): Matrix4 {
  return mat4.fromTranslation(new Float64Array(16), [x, y, z]) as Matrix4;
}

/** A view matrix of a uniform scale k after a translation (x, y): what pan-and-zoom gestures produce. */
export function panZoomMatrix(x: number, y: number, k: number): Matrix4 {
  const m = identityMatrix();
  m[0] = k;
  m[5] = k;
  m[12] = x;
  m[13] = y;
  return m;
}

interface Parts {
  readonly translation: vec3;
  readonly rotation: quat;
  readonly scale: vec3;
}

function decompose(m: Matrix4): Parts {
  return {
    translation: mat4.getTranslation(new Float64Array(3), m),
    scale: mat4.getScaling(new Float64Array(3), m),
    rotation: mat4.getRotation(new Float64Array(4), m),
  };
}

export class MatrixTween {
  private readonly _from: Parts;
  private readonly _to: Parts;

  constructor(
    readonly begin: Matrix4,
    readonly end: Matrix4,
  ) {
    this._from = decompose(begin);
    this._to = decompose(end);
  }

  /** The matrix at progress t (0 gives `begin`, 1 gives `end`), as a new array. */
  transform(t: number): Matrix4 {
    if (t === 0) return new Float64Array(this.begin);
    if (t === 1) return new Float64Array(this.end);
    const translation = vec3.lerp(new Float64Array(3), this._from.translation, this._to.translation, t);
    const scale = vec3.lerp(new Float64Array(3), this._from.scale, this._to.scale, t);
    const rotation = quat.slerp(new Float64Array(4), this._from.rotation, this._to.rotation, t);
    return mat4.fromRotationTranslationScale(new Float64Array(16), rotation, translation, scale) as Matrix4;
  }
}
