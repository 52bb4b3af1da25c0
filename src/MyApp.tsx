// The root: the theme is global CSS; here the route table and the navigator that shows it.
import { useEffect } from 'react';
import {
  Navigator,
  NavigatorView,
  browserHistory,
  type HistoryPort,
  type Screen,
} from './platform/navigation';
import { registry } from './platform/registry';
import { TripStateController } from './controller/tripState_controller';
import { HomePage } from './view/home_screen';
import { AppNotice } from './widgets/shared/appNotice_widget';
import { isReturningLoad, mayResume, sessionStore } from './helper/resumeLoad';
import { homeRoute, isNumberedAddress, loadedPage, loadPage, pageList, pageNamed } from './statics/pages';
import { LoadBoundary, LoadFailure, retryLoads } from './statics/loadBoundary';
import { loadUntilThere } from './statics/pendingOpening';

/**
 * The named routes: home, then the page table's, each building its screen with its fixed arguments. A
 * page's screen is built by its code, which `loadNamedPage` brings before the route opens.
 */
export function routeTable(): ReadonlyMap<string, () => Screen> {
  const built = (record: (typeof pageList)[number]) => () => {
    const page = loadedPage(record);
    if (!page) throw new Error(`The code of the page "${record.name}" is not loaded.`);
    return page.screen(record.byName);
  };
  return new Map<string, () => Screen>([
    [homeRoute, () => new HomePage()],
    ...pageList.map((record) => [record.name, built(record)] as const),
  ]);
}

/**
 * Brings the code of the table's page named `name` when it is not there yet: a promise of it, or null
 * when there is nothing to wait for. A lost load is fetched again: the address's place is not given up.
 */
export function loadNamedPage(name: string): Promise<unknown> | null {
  const record = pageNamed(name);
  if (!record || loadedPage(record)) return null;
  return loadUntilThere(() => loadPage(record));
}

export interface AppNavigator {
  readonly nav: Navigator;
  /**
   * Opens the route named in the page's address above home, or on a reload what this tab had open; only
   * the first call does anything. From then on what is open is kept for the next reload.
   */
  readonly openAddressRoute: () => void;
}

/** Where this tab keeps its place, and whether this load comes back to it (a reload, a discarded tab). */
export interface ResumeOptions {
  readonly storage: Storage | null;
  readonly returning: boolean;
}

/**
 * The app's navigator, made once before the first render: home alone, tied to the history. The route
 * named in the address opens when `openAddressRoute` is called, so that the first render is the home page
 * that the built page already holds.
 */
export function prepareAppNavigator(
  table: ReadonlyMap<string, () => Screen> = routeTable(),
  history: HistoryPort = browserHistory(),
  resume: ResumeOptions = { storage: sessionStore(), returning: isReturningLoad() },
  loadNamed: (name: string) => Promise<unknown> | null = loadNamedPage,
): AppNavigator {
  // A named page whose code is still on its way opens once it has come.
  const openNamed = (fragment: string): boolean => {
    const loading = nav.addressNamesRoute(fragment) ? loadNamed(fragment) : null;
    if (!loading) return false;
    void loading.then(() => nav.openFromAddress(fragment));
    return true;
  };
  const nav: Navigator = new Navigator(table, {
    // A trip left by the back action keeps its step; a route opened by address starts afresh.
    beforeAddressRoute: () => {
      if (registry.isRegistered(TripStateController)) registry.find(TripStateController).resetState();
    },
    openAddress: (fragment) => openNumberedAddress(nav, fragment) || openNamed(fragment),
    namesAddress: isNumberedAddress,
  });
  nav.start(homeRoute);
  // Read before attaching: the home page's entry is laid at the page's own address.
  let named: string | null = history.fragment;
  // Read before attaching too: the snapshot itself is read with the code that reopens it.
  const resuming = mayResume(resume.storage, resume.returning);
  nav.attachHistory(history);
  return {
    nav,
    openAddressRoute: () => {
      if (named === null) return;
      const fragment = named;
      named = null;
      const open = (f: string) => {
        if (!openNumberedAddress(nav, f) && !openNamed(f)) nav.openFromAddress(f);
      };
      if (!resuming) open(fragment);
      // Lost on the way, the code that keeps the place is fetched again: a reload it missed would lose it.
      void loadUntilThere(() => import('./routes/resume'), !resuming)
        .then((m) =>
          m.keepPlace(nav, history, resume.storage, resuming ? { returning: true, fragment } : null, open),
        )
        .catch((error: unknown) => console.warn('The place of this tab cannot be kept:', error));
    },
  };
}

/**
 * Opens the place or trip that a numbered address names, or the home page for a bad number; false for any
 * other address. What opens it loads only then: most visits name none.
 */
function openNumberedAddress(nav: Navigator, fragment: string): boolean {
  if (!isNumberedAddress(fragment)) return false;
  // A printed code's place does not give way to home when its code is lost: it is fetched again.
  void loadUntilThere(() => import('./routes/addressOpening')).then((m) =>
    m.openNumberedAddress(nav, fragment),
  );
  return true;
}

export function MyApp({ nav, onShown }: { nav: Navigator; onShown?: () => void }) {
  // After the first commit, which takes over the built page's markup.
  useEffect(() => onShown?.(), [onShown]);
  // The last boundary: whatever no part's own boundary caught leaves a way home, never a blank page.
  const home = () => {
    nav.popUntil(homeRoute);
    // The stack's view is not there to see the pages out, and one that cannot be drawn would fail on its
    // way out: they go at once.
    for (const route of nav.getSnapshot()) if (route.phase === 'exiting') nav.finishExit(route.id);
    retryLoads();
  };
  return (
    <>
      <LoadBoundary wait={false} failure={() => <LoadFailure fill action="Strona główna" onAction={home} />}>
        <NavigatorView nav={nav} />
      </LoadBoundary>
      <AppNotice nav={nav} />
    </>
  );
}
