// The root: the theme is global CSS; here the route table and the navigator that shows it.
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

/**
 * The app's navigator, made once before the first render: home at the bottom, tied to the history, and
 * the route named in the address (if any) above it.
 */
export function createAppNavigator(
  table: ReadonlyMap<string, () => Screen> = routeTable(),
  history: HistoryPort = browserHistory(),
): Navigator {
  const nav = new Navigator(table, {
    // A trip left by the back action keeps its step; a route opened by address starts afresh.
    beforeAddressRoute: () => {
      if (registry.isRegistered(TripStateController)) registry.find(TripStateController).resetState();
    },
  });
  nav.start('/');
  // Read before attaching: the home page's entry is laid at the page's own address.
  const named = history.fragment;
  nav.attachHistory(history);
  nav.openFromAddress(named);
  return nav;
}

export function MyApp({ nav }: { nav: Navigator }) {
  return (
    <>
      <NavigatorView nav={nav} />
      <AppNotice />
    </>
  );
}
