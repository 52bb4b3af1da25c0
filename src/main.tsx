// Entry point: show the app at once; the score store's home follows when the private file system answers.
import { createRoot } from 'react-dom/client';
import { MyApp, createAppNavigator } from './MyApp';
import { getApplicationDocumentsDirectory } from './platform/documentsDirectory';
import { setBoxStoreHome } from './platform/boxStore';
import { registerServiceWorker } from './platform/serviceWorker';
import './theme/theme.css';

// The first frame waits for nothing it does not show: the first box opening waits for the directory.
void setBoxStoreHome(
  getApplicationDocumentsDirectory().catch((error: unknown) => {
    // Without a private file system (some private modes) the guide still runs; scores then live in memory.
    console.error(error);
    return null;
  }),
);

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');
createRoot(container).render(<MyApp nav={createAppNavigator()} />);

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
