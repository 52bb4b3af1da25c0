// The map tab's stand-in in the first load: the map's code and its viewport library arrive when the tab is
// first shown, or earlier in idle time after the takeover (the home page queues it).
import { lazy, Suspense } from 'react';
import styles from './mapTab_widget.module.css';

let loading: Promise<typeof import('./mapView_widget')> | null = null;

export function preloadMapView(): Promise<typeof import('./mapView_widget')> {
  return (loading ??= import('./mapView_widget'));
}

const MapView = lazy(preloadMapView);

export function MapTab() {
  return (
    <Suspense fallback={<div className={styles.placeholder} aria-busy="true" />}>
      <MapView />
    </Suspense>
  );
}
