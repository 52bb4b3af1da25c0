// The root: the theme is global CSS; here the route table and the navigator that shows it.
import { useEffect, useState } from 'react';
import { Navigator, NavigatorView, browserHistory, type Screen } from './platform/navigation';
import { HomePage } from './view/home_screen';
import { MapCardPage } from './view/mapCard_screen';

/** The named routes, in this order; each builds its screen with fixed arguments. */
export function routeTable(): ReadonlyMap<string, () => Screen> {
  return new Map<string, () => Screen>([
    ['/', () => new HomePage()],
    ['/mapCard', () => new MapCardPage(0)],
  ]);
}

function createNavigator(): Navigator {
  const table = routeTable();
  const nav = new Navigator(table);
  nav.start('/');
  // Attaching lays the home page's entries at the page's own address, so the fragment is read first.
  const named = decodeURIComponent(window.location.hash.replace(/^#/, ''));
  nav.attachHistory(browserHistory());
  // A named route in the address opens above the home page; anything else starts at home.
  if (named !== '/' && table.has(named)) void nav.pushNamed(named);
  return nav;
}

export function MyApp() {
  const [nav] = useState(createNavigator);
  useEffect(() => () => nav.detachHistory(), [nav]);
  return <NavigatorView nav={nav} />;
}
