// The home page's first frame as HTML, rendered at build time by the same components the app uses.
import { renderToString } from 'react-dom/server';
import { Navigator, NavigatorView } from './platform/navigation';
import { routeTable } from './MyApp';

export function render(): string {
  const nav = new Navigator(routeTable());
  nav.start('/');
  return renderToString(<NavigatorView nav={nav} />);
}
