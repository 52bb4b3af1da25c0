// Entry point: show the app at once; the score store's home follows when the private file system answers.
import { createRoot, hydrateRoot } from 'react-dom/client';
import { MyApp, prepareAppNavigator } from './MyApp';
import { getApplicationDocumentsDirectory } from './platform/documentsDirectory';
import { reportScoresNotSaved } from './platform/boxStore/savingState';
import { setBoxStoreHomeOnLoad } from './platform/boxStore/storeLoader';
import { registerServiceWorker } from './platform/serviceWorker';
import { takeFirstTap } from './platform/firstTap';
import { installChunkLoads } from './platform/chunkLoads';
import { WebFont } from './platform/webFont';
import { registry } from './platform/registry';
import { atIdle, idleStage, startIdleWork } from './platform/idleLoader';
import './theme/theme.css';

// Before anything is imported lazily: a chunk lost on the way can then be fetched again.
installChunkLoads();

// The first frame waits for nothing it does not show: the first box opening waits for the directory and
// for the store's code, which loads once the counters are first read, after the takeover.
setBoxStoreHomeOnLoad(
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
const webFont = registry.put(new WebFont());
webFont.followPages(nav);
// From the takeover on the app's handlers answer taps; one made on the built frame before it is replayed.
const replayFirstTap = takeFirstTap();
const onShown = () => {
  replayFirstTap();
  openAddressRoute();
  startIdleWork();
};
const app = <MyApp nav={nav} onShown={onShown} />;
// A built page already holds the home page's first frame, and its tap keeper starts this script only once
// that frame is on screen: take it over. The dev server's page is empty.
if (container.firstElementChild) {
  hydrateRoot(container, app, {
    onRecoverableError: (error, info) =>
      console.error('The page could not be taken over as built:', error, info),
  });
} else {
  createRoot(container).render(app);
}

// After the later screens' code and the font: the service worker precaches every asset, a few at a time,
// and a new version takes over at the next start.
atIdle(() => webFont.load(), idleStage.font);
// In an idle period of its own, before the dry run of a card's opening, which then finds the face in place.
atIdle(() => webFont.switchAhead(), idleStage.font);
atIdle(registerServiceWorker, idleStage.offline);
