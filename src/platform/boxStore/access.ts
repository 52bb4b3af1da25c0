// Which tab holds the box files, as the screens watch it: apart from the store's code, so that the first
// load carries only this and the store comes once a box is opened.
import { Observable } from '../observable';

/** Values of `boxAccess` and of `TabHandover.access`. */
export const BoxAccess = {
  /** Asked for the boxes, not granted yet: openings wait. */
  waiting: 0,
  /** This tab holds the boxes. */
  held: 1,
  /** Another tab holds them: openings and writes here wait until this tab claims them back. */
  elsewhere: 2,
} as const;

/** Whether this tab holds the boxes (BoxAccess); a store of its own, in memory, is always held. */
export const boxAccess = new Observable<number>(BoxAccess.held);

/** Goes up whenever this tab writes what another tab handed over: the counts are then read again. */
export const boxesWrittenHere = new Observable(0);
