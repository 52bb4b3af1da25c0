// The built-in map catalogue: fourteen points around the view's starting centre, built afresh on every call.
import { settings } from './settings';
import { buildMapItems } from './content/mapPoints';
import type { MapData } from './mapRecords';

export * from './mapRecords';

export function generateMapData(): MapData {
  return Object.freeze({
    centerX: 900.0,
    centerY: 900.0,
    mapItems: Object.freeze(
      buildMapItems({ youthCentreUri: settings.youthCentreUri, parishUri: settings.parishUri }),
    ),
  });
}
