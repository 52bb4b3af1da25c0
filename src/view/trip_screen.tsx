// The trip page: the screen a trip is walked on. Its code and the trips' steps load after the takeover.
import type { ReactNode } from 'react';
import { Screen } from '../platform/navigation';
import { Observable } from '../platform/observable';
import { lazyModule } from '../platform/lazyModule';
import { LoadBoundary } from '../statics/loadBoundary';
import { registry } from '../platform/registry';
import type { TripStateController } from '../controller/tripState_controller';
import { TripDataController } from '../controller/tripData_controller';

// The page draws steps: it waits for their texts as it waits for its own code.
const body = lazyModule(() =>
  Promise.all([import('./tripPage_body'), registry.find(TripDataController).loadSteps()]).then(([m]) => m),
);

/** Loads the trip page's code and the steps; await it before pushing so the page never opens empty. */
export const preloadTripPage = body.preload;

function PageBody({ page }: { page: TripPage }) {
  const { TripPageView } = body.useModule();
  return <TripPageView page={page} />;
}

export class TripPage extends Screen {
  /** 1 once this opening's skip-intro flag is applied to the trip state; the step is drawn only then. */
  readonly opened = new Observable(0);

  constructor(
    readonly tripIndex: number,
    readonly skipIntro: boolean,
  ) {
    super();
  }

  /**
   * Applies the skip-intro flag once per opening of the page, before its first frame. A redraw (a step
   * change, a resize, a rotation) must not throw a trip started past its introduction back to step 1.
   */
  applyOpening(state: TripStateController): void {
    if (this.opened.value === 1) return;
    state.setSkipIntro(this.skipIntro);
    this.opened.value = 1;
  }

  build(): ReactNode {
    return (
      <LoadBoundary fill>
        <PageBody page={this} />
      </LoadBoundary>
    );
  }
}
