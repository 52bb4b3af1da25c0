// The offline copy of the guide: the worker that precaches every asset, and whether it is ready yet.
import { registerSW } from 'virtual:pwa-register';
import { Observable } from './observable';

/** 1 once the first visit's precache has finished: from then on the guide works with no network. */
export const offlineReady = new Observable(0);

/** Registers the worker. A new version waits for the next start; nothing here reloads a running page. */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({
    immediate: true,
    onOfflineReady: () => {
      offlineReady.value = 1;
    },
    // A new worker only takes over pages that had none; reloading them would break off the visitor's run.
    onNeedReload: () => {},
  });
}
