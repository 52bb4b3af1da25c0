// Opening a map point's page: one flow for its card's read-more and for the address that names the point.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { MapCardBottomSheet } from '../widgets/mapCardBottomSheet_widget';
import { MapCardPage } from './mapCard_screen';

/**
 * Point i's page with its sheet above it (unless `sheet` is false: a tab coming back to a page whose sheet
 * was closed); whatever closes the sheet closes the page too.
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
