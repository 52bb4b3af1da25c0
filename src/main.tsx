// Entry point: show the app at once; the score store's home follows when the private file system answers.
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp, prepareAppNavigator } from './MyApp';
import { getApplicationDocumentsDirectory } from './platform/documentsDirectory';
import { setBoxStoreHome } from './platform/boxStore';
import { reportScoresNotSaved } from './platform/boxStore/savingState';
import { registerServiceWorker } from './platform/serviceWorker';
import './theme/theme.css';

// The first frame waits for nothing it does not show: the first box opening waits for the directory.
void setBoxStoreHome(
  getApplicationDocumentsDirectory().catch((error: unknown) => {
    // Without a private file system (some private modes) the guide still runs; scores then live in memory.
    console.error(error);
    reportScoresNotSaved('there is no private file system');
    return null;
  }),
);

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
const { nav, openAddressRoute } = prepareAppNavigator();
const app = <MyApp nav={nav} onShown={openAddressRoute} />;
// A built page already holds the home page's first frame: take it over. The dev server's page is empty.
if (container.firstElementChild) {
  hydrateRoot(container, app, {
    onRecoverableError: (error, info) =>
      console.error('The page could not be taken over as built:', error, info),
  });
} else {
  createRoot(container).render(app);
}

/** Runs `job` once the home view has been drawn, so that nothing of it competes with the first frame. */
function afterFirstFrame(job: () => void): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    setTimeout(job, 0);
  };
  try {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the fallback below starts it.
  }
  setTimeout(start, 3000);
}

// Offline: the service worker precaches every asset; a new version takes over at the next start.
afterFirstFrame(registerServiceWorker);
