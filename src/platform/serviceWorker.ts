// The offline copy of the guide: the worker that precaches every asset, and whether it is ready yet.
// Registered with the platform's own call: a wrapper library would only add to the first load.
import { Observable } from './observable';

/** 1 once the first visit's precache has finished: from then on the guide works with no network. */
export const offlineReady = new Observable(0);

/**
 * Registers the worker. A new version waits for the next start; nothing here reloads a running page. The
 * copy is ready once the worker a page without one started has installed: the worker refuses to install
 * with a file that does not match its list, so "ready" is never said of a damaged copy.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = navigator.serviceWorker,
): void {
  if (!container) return;
  // A page that a worker already serves has its copy; only a first install is told.
  const firstInstall = !container.controller;
  container.register('./sw.js', { scope: './' }).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // A browser that blocks workers may answer with no registration at all.
      if (!registration || !firstInstall || registration.active) return;
      const worker = registration.installing ?? registration.waiting;
      if (!worker) return;
      const settled = () =>
        worker.state === 'installed' || worker.state === 'activating' || worker.state === 'activated';
      if (settled()) offlineReady.value = 1;
      else
        worker.addEventListener('statechange', function told() {
          if (!settled()) return;
          worker.removeEventListener('statechange', told);
          offlineReady.value = 1;
        });
    },
    (error: unknown) => console.error('The offline copy could not be set up:', error),
  );
}
