// Harness entry for the trip screens: the app's own navigator and screens, plus the start from past the
// introduction that the map uses.
import { createRoot } from 'react-dom/client';
import { NavigatorView, type Navigator } from '../../src/platform/navigation';
import { registry } from '../../src/platform/registry';
import { createAppNavigator } from './appNavigator';
import { TripStateController } from '../../src/controller/tripState_controller';
import { TripPage, preloadTripPage } from '../../src/view/trip_screen';
import '../../src/theme/theme.css';

let nav: Navigator | null = null;

function started(): Navigator {
  if (!nav) throw new Error('Call harness.trips.mount() first.');
  return nav;
}

const tripsHarness = {
  /** Shows the app's home page with its route table, tied to the page's history. */
  mount(): void {
    nav = createAppNavigator();
    const host = document.createElement('div');
    document.body.append(host);
    createRoot(host).render(<NavigatorView nav={nav} />);
  },
  /** Leaves the trip state as a trip left by the back action at `step` would. */
  leaveAt(step: number, points: number): void {
    const state = registry.find(TripStateController);
    state.gotoStepView(step);
    state.tripPoints.value = points;
  },
  /** Opens the trip past its introduction, as a map point's sheet does. */
  async startSkipIntro(tripIndex: number): Promise<void> {
    await preloadTripPage();
    void started().push(new TripPage(tripIndex, true));
  },
  state() {
    const s = registry.find(TripStateController);
    return { currentStep: s.currentStep.value, tripPoints: s.tripPoints.value, skipIntro: s.skipIntro };
  },
};

export type TripsHarness = typeof tripsHarness;

window.harness.trips = tripsHarness;
