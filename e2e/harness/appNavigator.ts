// The app's navigator as the harness pages mount it: the start's own preparation, with the route the
// address names opened at once rather than after the first frame.
import { browserHistory, type HistoryPort, type Navigator, type Screen } from '../../src/platform/navigation';
import { prepareAppNavigator, routeTable } from '../../src/MyApp';

export function createAppNavigator(
  table: ReadonlyMap<string, () => Screen> = routeTable(),
  history: HistoryPort = browserHistory(),
): Navigator {
  const { nav, openAddressRoute } = prepareAppNavigator(table, history);
  openAddressRoute();
  return nav;
}
