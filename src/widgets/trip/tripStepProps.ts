// What the three step views are handed: the two trip controllers and the step they show.
import type { TripDataController } from '../../controller/tripData_controller';
import type { TripStateController } from '../../controller/tripState_controller';
import type { TripDataSelect } from '../../model/tripRecords';

export interface TripStepProps {
  readonly dataController: TripDataController;
  readonly stateController: TripStateController;
  readonly dataSelect: TripDataSelect;
}

/** A window wider than tall lays the step out in two panes; the same query as in the step's style sheet. */
export const twoPaneQuery = '(orientation: landscape)';
