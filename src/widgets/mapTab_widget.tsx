// The map tab's stand-in in the first load: the map's code and its viewport library arrive when the tab is
// first shown, or earlier in idle time after the takeover (the home page queues it).
import { lazy, Suspense } from 'react';
import { registry } from '../platform/registry';
import { MapDataController } from '../controller/mapData_controller';
import { loadOnce } from '../helper/loadOnce';
import styles from './mapTab_widget.module.css';

/** The map's code and its points' catalogue. */
export const preloadMapView = loadOnce(() =>
  Promise.all([import('./mapView_widget'), registry.find(MapDataController).loadCatalogue()]).then(
    ([view]) => view,
  ),
);

const MapView = lazy(preloadMapView);

export function MapTab() {
  return (
    <Suspense fallback={<div className={styles.placeholder} aria-busy="true" />}>
      <MapView />
    </Suspense>
  );
}
