import { describe, expect, test } from 'vitest';
import { TripDataController } from './tripData_controller';
import { generateTripItems } from '../model/tripDatabase';

const catalogue = generateTripItems();
const cardFields = ({ steps: _steps, ...card }: (typeof catalogue)[number]) => card;

describe('TripDataController', () => {
  test("holds every trip's card fields at once and its steps once they have been loaded", async () => {
    let loads = 0;
    const data = new TripDataController(async () => {
      loads++;
      return { generateTripItems };
    });
    expect(data.tripItems.map(cardFields)).toEqual(catalogue.map(cardFields));
    expect(data.tripItems.every((trip) => trip.steps.length === 0)).toBe(true);
    expect(data.stepsLoaded.value).toBe(0);

    await Promise.all([data.loadSteps(), data.loadSteps()]);
    expect(loads).toBe(1);
    expect(data.stepsLoaded.value).toBe(1);
    expect(data.tripItems).toEqual(catalogue);
    expect(Object.isFrozen(data.tripItems)).toBe(true);
  });

  test('a failed load keeps the cards and is tried again by the next request', async () => {
    let fail = true;
    const data = new TripDataController(async () => {
      if (fail) throw new Error('no network');
      return { generateTripItems };
    });
    await expect(data.loadSteps()).rejects.toThrow('no network');
    expect(data.tripItems.map(cardFields)).toEqual(catalogue.map(cardFields));
    fail = false;
    await data.loadSteps();
    expect(data.tripItems[3].steps).toEqual(catalogue[3].steps);
  });
});
