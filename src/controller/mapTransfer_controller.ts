// The holder of the map's view matrix, and the matrix that centres a map point without showing past the edges.
import { TransformationHolder } from '../platform/transformationHolder';
import { translationMatrix, type Matrix4 } from '../helper/matrixTween';
import { readWindowSize, type WindowSize } from '../platform/windowSize';
import { mapExtent, viewportInset } from '../model/mapRecords';

export class MapTransformController extends TransformationHolder {
  constructor(private readonly _screen: () => WindowSize = readWindowSize) {
    super(translationMatrix(0, 0));
    this.value = this.getCenteredViewMatrix(0, 0);
  }

  /** The holder the map view starts with: centred on (900, 900). */
  static init(screen: () => WindowSize = readWindowSize): MapTransformController {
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
