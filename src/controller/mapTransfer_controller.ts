// The holder of the map's view matrix, and the matrix that centres a map point without showing past the edges.
import { Observable } from '../platform/observable';
import { translationMatrix, type Matrix4 } from '../helper/matrixTween';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The window in CSS pixels, read at the moment of the call. */
export function windowSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** An observable matrix: every assignment notifies, even of an equal matrix. */
export class TransformationHolder extends Observable<Matrix4> {
  override get value(): Matrix4 {
    return super.value;
  }

  // The layer shows whatever was written last, whoever wrote it: a write of the same matrix counts too.
  override set value(next: Matrix4) {
    if (next === super.value) this.notify();
    else super.value = next;
  }
}

/** Side of the square map picture, in map pixels. */
export const mapExtent = 1600.0;
/** Taken off the window's height to get the map viewport's height. */
export const viewportInset = 40.0;

export class MapTransformController extends TransformationHolder {
  constructor(private readonly _screen: () => ScreenSize = windowSize) {
    super(translationMatrix(0, 0));
    this.value = this.getCenteredViewMatrix(0, 0);
  }

  /** The holder the map view starts with: centred on (900, 900). */
  static init(screen: () => ScreenSize = windowSize): MapTransformController {
    const holder = new MapTransformController(screen);
    holder.value = holder.getCenteredViewMatrix(900, 900);
    return holder;
  }

  /** Zoom 1, the point in the middle unless that would show beyond an edge of the map. */
  getCenteredViewMatrix(x: number, y: number): Matrix4 {
    const { width, height } = this._screen();
    const halfW = width / 2;
    // The right edge is tested first, so on a window wider than the map its right edge wins.
    const tx = x >= mapExtent - halfW ? mapExtent - width : x >= halfW ? x - halfW : 0;
    const v = height - viewportInset;
    const halfV = v / 2;
    const ty = y >= mapExtent - halfV ? mapExtent - v : y >= halfV ? y - halfV : 0;
    return translationMatrix(-tx, -ty, 0);
  }

  getViewX(): number {
    return -this.value[12];
  }

  getViewY(): number {
    return -this.value[13];
  }
}
