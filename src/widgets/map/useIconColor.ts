// The highlight colour of one point, re-rendering only the views whose colour changes.
import { useSyncExternalStore } from 'react';
import type { MapDataController } from '../../controller/mapData_controller';
import { argbToCss } from '../../theme/theme';

export function useIconColor(controller: MapDataController, index: number): string {
  const argb = useSyncExternalStore(controller.currentMapIconIndex.subscribe, () =>
    controller.getIconColor(index),
  );
  return argbToCss(argb);
}
