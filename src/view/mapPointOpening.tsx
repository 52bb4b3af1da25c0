// Opening a map point's page: one flow for its card's read-more and for the address that names the point.
import type { Navigator } from '../platform/navigation';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { MapCardBottomSheet } from '../widgets/mapCardBottomSheet_widget';
import { MapCardPage } from './mapCard_screen';

/** Point i's page with its sheet above it; whatever closes the sheet closes the page too. */
export function openMapPoint(nav: Navigator, pointIndex: number): void {
  void nav.push(new MapCardPage(pointIndex));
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
