// The map tab's stand-in in the first load: the map's code and its viewport library arrive when the tab is
// first shown, or earlier in idle time after the takeover (the home page queues it).
import { registry } from '../../platform/registry';
import { MapDataController } from '../../controller/mapData_controller';
import { loadOnce } from '../../platform/loadOnce';
import { lazyModule } from '../../platform/lazyModule';
import { LoadBoundary } from '../../statics/loadBoundary';
import styles from './mapTab_widget.module.css';

/** The map's code and its points' catalogue. */
export const preloadMapView = loadOnce(() =>
  Promise.all([import('./mapView_widget'), registry.find(MapDataController).loadCatalogue()]).then(
    ([view]) => view,
  ),
);

const view = lazyModule(preloadMapView);

function MapView() {
  const { MapView } = view.useModule();
  return <MapView />;
}

export function MapTab() {
  return (
    <LoadBoundary fill placeholder={<div className={styles.placeholder} aria-busy="true" />}>
      <MapView />
    </LoadBoundary>
  );
}
