// The root: the theme is global CSS; here the route table and the navigator that shows it.
import { useEffect, useState } from 'react';
import { Navigator, NavigatorView, browserHistory, type Screen } from './platform/navigation';
import { HomePage } from './view/home_screen';

/** The named routes, in this order; each builds its screen with fixed arguments. */
export function routeTable(): ReadonlyMap<string, () => Screen> {
  return new Map<string, () => Screen>([['/', () => new HomePage()]]);
}

function createNavigator(): Navigator {
  const nav = new Navigator(routeTable());
  nav.start('/');
  // A named route in the address opens above the home page; anything else starts at home.
  const named = decodeURIComponent(window.location.hash.replace(/^#/, ''));
  const history = browserHistory();
  if (named && named !== '/' && routeTable().has(named)) {
    history.replaceState(null, window.location.pathname + window.location.search);
    nav.attachHistory(history);
    void nav.pushNamed(named);
  } else {
    if (window.location.hash) history.replaceState(null, window.location.pathname + window.location.search);
    nav.attachHistory(history);
  }
  return nav;
}

export function MyApp() {
  const [nav] = useState(createNavigator);
  useEffect(() => () => nav.detachHistory(), [nav]);
  return <NavigatorView nav={nav} />;
}
