// The home page's first frame as HTML, rendered at build time by the same components the app uses.
import { renderToString } from 'react-dom/server';
import { Navigator } from './platform/navigation';
import { MyApp, routeTable } from './MyApp';

export function render(): string {
  // The client's first render is this one: home alone, a route named in the address opening only after.
  const nav = new Navigator(routeTable());
  nav.start();
  return renderToString(<MyApp nav={nav} />);
}
