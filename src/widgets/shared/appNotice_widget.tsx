// Notices about the guide itself rather than its content: once, that it now works offline; once, that
// points are not being saved on this phone; and, while another tab holds the scores, a modal notice with
// the way to take them back. Their code loads only once one of them has something to say.
import { useState } from 'react';
import type { Navigator } from '../../platform/navigation';
import { BoxAccess, boxAccess } from '../../platform/boxStore/access';
import { scoresNotSaved } from '../../platform/boxStore/savingState';
import { offlineReady } from '../../platform/serviceWorker';
import { useObservable } from '../../platform/useObservable';
import { lazyModule } from '../../platform/lazyModule';
import { LoadBoundary, LoadFailure, SlowSign, retryLoads } from '../../statics/loadBoundary';
import { OpeningState, pendingOpening, retryOpening } from '../../statics/pendingOpening';
import { noticeStripId, useStripSpace } from './appNoticeStrip';
import styles from './appNotice_widget.module.css';

const body = lazyModule(() => import('./appNoticeBody_widget'));

function StripNotices({ nav }: { nav: Navigator }) {
  const { StripNotices } = body.useModule();
  return <StripNotices nav={nav} />;
}

function OtherTabNotice() {
  const { OtherTabNotice } = body.useModule();
  return <OtherTabNotice />;
}

// A tap whose code is on its way is answered at once when it is there; past a moment the strip says it
// is coming.
const openingSignMs = 300;

function OpeningFailure() {
  useStripSpace();
  return (
    <LoadFailure
      onAction={() => {
        retryOpening();
        retryLoads();
      }}
    />
  );
}

function OpeningSign() {
  const state = useObservable(pendingOpening);
  if (state === OpeningState.loading) return <SlowSign afterMs={openingSignMs} />;
  if (state === OpeningState.failed) return <OpeningFailure />;
  return null;
}

export function AppNotice({ nav }: { nav: Navigator }) {
  const offline = useObservable(offlineReady) === 1;
  const notSaved = useObservable(scoresNotSaved) === 1;
  const elsewhere = useObservable(boxAccess) === BoxAccess.elsewhere;
  // Once shown, the modal notice stays mounted: it closes itself when this tab has the scores again.
  const [otherTab, setOtherTab] = useState(false);
  if (elsewhere && !otherTab) setOtherTab(true);
  return (
    <>
      {/* The strip along the foot of the screen, below the app. It is in the page from the start: a
          screen reader hears each notice as it appears in it. */}
      <div id={noticeStripId} role="status" className={styles.strip}>
        {(offline || notSaved) && (
          <LoadBoundary>
            <StripNotices nav={nav} />
          </LoadBoundary>
        )}
        <OpeningSign />
      </div>
      {otherTab && (
        <div className={styles.overTheApp}>
          <LoadBoundary>
            <OtherTabNotice />
          </LoadBoundary>
        </div>
      )}
    </>
  );
}
