// Opening a map point's page with its sheet.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { MapCardBottomSheet } from '../widgets/mapCardBottomSheet_widget';
import { MapCardPage } from './mapCard_screen';

/**
 * Opens map point `pointIndex`'s page with its sheet (unless `sheet` is false); whatever closes the sheet
 * closes the page too.
 */
export function openMapPoint(nav: Navigator, pointIndex: number, sheet = true): void {
  void nav.push(new MapCardPage(pointIndex));
  if (!sheet) return;
  void nav
    .showSheet(() => <MapCardBottomSheet pointIndex={pointIndex} />, {
      fullHeight: true,
      dragToDismiss: false,
      label: registry.find(MapDataController).getMapItem(pointIndex).title,
      enterMs: 250,
      exitMs: 200,
    })
    .then(() => nav.pop());
}
