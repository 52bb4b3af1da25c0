// The marker icons by kind of point, from the line-style set, one file each so the map chunk carries only these.
import hotel from 'line-awesome/svg/hotel-solid.svg?raw';
import city from 'line-awesome/svg/city-solid.svg?raw';
import home from 'line-awesome/svg/home-solid.svg?raw';
import church from 'line-awesome/svg/church-solid.svg?raw';
import cross from 'line-awesome/svg/cross-solid.svg?raw';
import mapSigns from 'line-awesome/svg/map-signs-solid.svg?raw';
import monument from 'line-awesome/svg/monument-solid.svg?raw';
import parking from 'line-awesome/svg/parking-solid.svg?raw';
import school from 'line-awesome/svg/school-solid.svg?raw';
import carrot from 'line-awesome/svg/carrot-solid.svg?raw';
import tree from 'line-awesome/svg/tree-solid.svg?raw';
import prayingHands from 'line-awesome/svg/praying-hands-solid.svg?raw';
import mapMarker from 'line-awesome/svg/map-marker-solid.svg?raw';
import { MapItemType } from '../../model/mapRecords';

const byKind: Readonly<Record<MapItemType, string>> = {
  [MapItemType.block]: hotel,
  [MapItemType.building_large]: city,
  [MapItemType.building_small]: home,
  [MapItemType.chapel]: church,
  [MapItemType.church]: church,
  [MapItemType.cross]: cross,
  [MapItemType.labyrinth]: mapSigns,
  [MapItemType.monument]: monument,
  [MapItemType.parking]: parking,
  [MapItemType.philosophy]: school,
  [MapItemType.plant]: carrot,
  [MapItemType.tree]: tree,
  [MapItemType.worship]: prayingHands,
};

/** A kind without an icon of its own shows the map marker. */
export function markerIcon(type: MapItemType): string {
  return byKind[type] ?? mapMarker;
}
