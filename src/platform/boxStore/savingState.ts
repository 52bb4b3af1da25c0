// Whether this session's scores reach the disk: the store says when they stop, the screens tell the visitor.
import { Observable } from '../observable';

/** 1 once this session's scores are kept in memory only (no file system, or it failed); never goes back to 0. */
export const scoresNotSaved = new Observable(0);

export function reportScoresNotSaved(reason: string): void {
  if (scoresNotSaved.value === 1) return;
  console.error(`Scores are kept in memory only from now on: ${reason}`);
  scoresNotSaved.value = 1;
}
