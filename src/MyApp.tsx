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
import { TripDataController } from './controller/tripData_controller';
import { MapDataController } from './controller/mapData_controller';
import { addressRoute, type AddressCatalogue, type AddressRoute } from './addressRoute';
import { HomePage } from './view/home_screen';
import { SelectTripPage } from './view/selectTrip_screen';
import { TripPage } from './view/trip_screen';
import { MapCardPage } from './view/mapCard_screen';
import { AppNotice } from './widgets/appNotice_widget';

/** The named routes, in this order; each builds its screen with fixed arguments. */
export function routeTable(): ReadonlyMap<string, () => Screen> {
  return new Map<string, () => Screen>([
    ['/', () => new HomePage()],
    ['/selectTrip', () => new SelectTripPage(0)],
    ['/trip', () => new TripPage(0, false)],
    ['/mapCard', () => new MapCardPage(0)],
  ]);
}

/** What the app's addresses can name: the table's routes, the map's points and the trips, by number. */
export function appAddressCatalogue(
  table: ReadonlyMap<string, () => Screen> = routeTable(),
): AddressCatalogue {
  const points = registry.isRegistered(MapDataController)
    ? registry.find(MapDataController)
    : registry.put(new MapDataController());
  const trips = registry.isRegistered(TripDataController)
    ? registry.find(TripDataController)
    : registry.put(new TripDataController());
  return {
    hasRoute: (name) => table.has(name),
    pointCount: points.getLength(),
    tripCount: trips.tripItems.length,
  };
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
  const nav: Navigator = new Navigator(table, {
    // A trip left by the back action keeps its step; a route opened by address starts afresh.
    beforeAddressRoute: () => {
      if (registry.isRegistered(TripStateController)) registry.find(TripStateController).resetState();
    },
    openAddress: (fragment) => openAddress(nav, addressRoute(fragment, appAddressCatalogue(table))),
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
      const route = addressRoute(fragment, appAddressCatalogue(table));
      if (!openAddress(nav, route) && route.kind === 'named') nav.openFromAddress(route.name);
    },
  };
}

/** Opens a place or a trip named by number (or goes home for a bad number); false leaves it to the table. */
function openAddress(nav: Navigator, route: AddressRoute): boolean {
  if (route.kind === 'none' || route.kind === 'named') return false;
  void import('./view/addressOpening').then((m) => m.openPlaceFromAddress(nav, route));
  // A bad number has closed everything above home: the address's own entry is dropped as any unknown one.
  return route.kind !== 'invalid';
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
