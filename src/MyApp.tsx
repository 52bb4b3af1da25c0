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
import { isNumberedAddress } from './helper/addressForm';
import { HomePage } from './view/home_screen';
import { SelectTripPage } from './view/selectTrip_screen';
import { TripPage } from './view/trip_screen';
import { MapCardPage } from './view/mapCard_screen';
import { AppNotice } from './widgets/appNotice_widget';
import { registerPageOpenings } from './statics/pageOpenings';

/** The named routes, in this order; each builds its screen with fixed arguments. */
export function routeTable(): ReadonlyMap<string, () => Screen> {
  return new Map<string, () => Screen>([
    ['/', () => new HomePage()],
    ['/selectTrip', () => new SelectTripPage(0)],
    ['/trip', () => new TripPage(0, false)],
    ['/mapCard', () => new MapCardPage(0)],
  ]);
}

export interface AppNavigator {
  readonly nav: Navigator;
  /** Opens the route named in the page's address above home; only the first call does anything. */
  readonly openAddressRoute: () => void;
}

/**
 * The app's navigator, made once before the first render: home alone, tied to the history. The route
 * named in the address opens when `openAddressRoute` is called, so that the first render is the home page
 * that the built page already holds.
 */
export function prepareAppNavigator(
  table: ReadonlyMap<string, () => Screen> = routeTable(),
  history: HistoryPort = browserHistory(),
): AppNavigator {
  registerPageOpenings(() => import('./view/screenOpenings').then((m) => m.screenOpenings));
  const nav: Navigator = new Navigator(table, {
    // A trip left by the back action keeps its step; a route opened by address starts afresh.
    beforeAddressRoute: () => {
      if (registry.isRegistered(TripStateController)) registry.find(TripStateController).resetState();
    },
    openAddress: (fragment) => openNumberedAddress(nav, fragment),
  });
  nav.start('/');
  // Read before attaching: the home page's entry is laid at the page's own address.
  let named: string | null = history.fragment;
  nav.attachHistory(history);
  return {
    nav,
    openAddressRoute: () => {
      if (named === null) return;
      const fragment = named;
      named = null;
      if (!openNumberedAddress(nav, fragment)) nav.openFromAddress(fragment);
    },
  };
}

/**
 * Opens the place or trip that a numbered address names, or the home page for a bad number; false for any
 * other address. What opens it loads only then: most visits name none.
 */
function openNumberedAddress(nav: Navigator, fragment: string): boolean {
  if (!isNumberedAddress(fragment)) return false;
  void import('./view/addressOpening').then((m) => m.openNumberedAddress(nav, fragment));
  return true;
}

/** The app's navigator with the route named in the address already open above home. */
export function createAppNavigator(
  table: ReadonlyMap<string, () => Screen> = routeTable(),
  history: HistoryPort = browserHistory(),
): Navigator {
  const { nav, openAddressRoute } = prepareAppNavigator(table, history);
  openAddressRoute();
  return nav;
}

export function MyApp({ nav, onShown }: { nav: Navigator; onShown?: () => void }) {
  // After the first commit, which takes over the built page's markup.
  useEffect(() => onShown?.(), [onShown]);
  return (
    <>
      <NavigatorView nav={nav} />
      <AppNotice />
    </>
  );
}
