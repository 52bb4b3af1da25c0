import { beforeAll, expect, test } from 'vitest';
import { registry } from '../../platform/registry';
import { TripDataController } from '../../controller/tripData_controller';
import { TripStateController } from '../../controller/tripState_controller';
import { StepType } from '../../model/tripRecords';
import { keepsakeFacts } from './keepsake_widget';

let data: TripDataController;
let state: TripStateController;

beforeAll(async () => {
  data = registry.put(new TripDataController());
  await data.loadSteps();
  state = registry.put(new TripStateController());
});

const endOf = (tripIndex: number) =>
  data.tripItems[tripIndex].steps.findIndex((s) => s.type === StepType.end);

test.each([
  // Trip 01 asks twelve questions; a walk that went back over one may count more points than that.
  [0, 7, { got: 7, of: 12 }],
  [0, 15, { got: 12, of: 12 }],
  [0, 0, { got: 0, of: 12 }],
  // Trip 02 asks none: no points line rather than "0 z 0".
  [1, 0, null],
  [3, 10, { got: 10, of: 10 }],
] as const)('trip %i with %i points', (tripIndex, points, shown) => {
  state.tripPoints.value = points;
  const facts = keepsakeFacts(tripIndex, endOf(tripIndex));
  expect(facts.points).toEqual(shown);
  expect(facts.tripTitle).toBe(data.tripItems[tripIndex].title);
  expect(facts.endTitle).toBe(data.tripItems[tripIndex].steps[endOf(tripIndex)].title);
  expect(facts.placeName).toBe('Wilgno');
  // The trip's own picture, not its end step's (trip 04 ends on another).
  expect(facts.pictureUrl).toMatch(new RegExp(`trip_0${tripIndex + 1}\\.avif$`));
});
