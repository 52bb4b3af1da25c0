// The records of the map: its points, their kinds and the catalogue. Built once and never changed.

/** Side of the square map picture, in map pixels. */
export const mapExtent = 1600.0;
/** Taken off the window's height to get the map viewport's height. */
export const viewportInset = 40.0;

/** Map coordinates are pixels of the 1600 × 1600 map picture at zoom 1, origin top-left, y downward. */
export enum MapItemType {
  block = 'block',
  building_large = 'building_large',
  building_small = 'building_small',
  chapel = 'chapel',
  church = 'church',
  cross = 'cross',
  labyrinth = 'labyrinth',
  monument = 'monument',
  parking = 'parking',
  philosophy = 'philosophy',
  plant = 'plant',
  tree = 'tree',
  worship = 'worship',
}

/** In declaration order. */
export const mapItemTypes: readonly MapItemType[] = Object.freeze(Object.values(MapItemType));

export function mapItemTypeText(type: MapItemType): string {
  return `MapItemType.${type}`;
}

export interface MapItem {
  /** Top-left corner of the point's marker, not its centre. */
  readonly x: number;
  readonly y: number;
  readonly imagePath: string;
  readonly type: MapItemType;
  readonly title: string;
  readonly subtitle: string;
  /** Paragraphs separated by one empty line. */
  readonly description: string;
  /** The trip that starts here, or -1. */
  readonly tripIndex: number;
}

export interface MapData {
  readonly centerX: number;
  readonly centerY: number;
  /** A point's position here is its identity everywhere on the map. */
  readonly mapItems: readonly MapItem[];
}
