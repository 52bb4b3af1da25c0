// The viewport's transformation holder: an observable 4 × 4 matrix (column-major, as CSS reads it).
import { Observable } from './observable';

/** An observable matrix: every assignment notifies, even of an equal matrix. */
export class TransformationHolder extends Observable<Float64Array> {
  override get value(): Float64Array {
    return super.value;
  }

  // The layer shows whatever was written last, whoever wrote it: a write of the same matrix counts too.
  override set value(next: Float64Array) {
    if (next === super.value) this.notify();
    else super.value = next;
  }
}
