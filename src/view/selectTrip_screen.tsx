// The trip selection screen and the content of its sheet; their code loads after the home view's first paint.
import type { ReactNode } from 'react';
import { Screen } from '../platform/navigation';
import { lazyModule } from '../platform/lazyModule';
import { LoadBoundary } from '../statics/loadBoundary';

const body = lazyModule(() => import('./selectTripPage_body'));

/** Loads the selection screen and its sheet; await it before pushing to avoid an empty frame. */
export const preloadSelectTripPage = body.preload;

/** The loaded screen's module, for the sheet that the trip's opening shows above it. */
export const useSelectTripBody = body.useModule;

function PageBody({ tripIndex }: { tripIndex: number }) {
  const { SelectTripPageView } = body.useModule();
  return <SelectTripPageView tripIndex={tripIndex} />;
}

export class SelectTripPage extends Screen {
  constructor(readonly tripIndex: number) {
    super();
  }

  build(): ReactNode {
    return (
      <LoadBoundary fill>
        <PageBody tripIndex={this.tripIndex} />
      </LoadBoundary>
    );
  }
}
