// The map tab's stand-in in the first load: the map's code and its viewport library arrive when the tab is
// first shown, or earlier when the browser is idle after the first paint.
import { lazy, Suspense } from 'react';
import { whenIdle } from '../helper/lazyModule';
import styles from './mapTab.module.css';

let loading: Promise<typeof import('./mapView_widget')> | null = null;

export function preloadMapView(): Promise<typeof import('./mapView_widget')> {
  return (loading ??= import('./mapView_widget'));
}

const MapView = lazy(preloadMapView);

/** Runs `work` in idle time once the app has drawn its first frame. */
function afterFirstPaint(work: () => void): void {
  const root = document.getElementById('root');
  if (!root) return;
  const painted = () => requestAnimationFrame(() => setTimeout(() => whenIdle(work, 4000), 0));
  if (root.hasChildNodes()) {
    painted();
    return;
  }
  const observer = new MutationObserver(() => {
    observer.disconnect();
    painted();
  });
  observer.observe(root, { childList: true });
}

if (typeof document !== 'undefined') afterFirstPaint(() => void preloadMapView());

export function MapTab() {
  return (
    <Suspense fallback={<div className={styles.placeholder} aria-busy="true" />}>
      <MapView />
    </Suspense>
  );
}
