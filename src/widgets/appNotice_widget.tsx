// Notices about the guide itself rather than its content: once, that it now works offline; once, that
// points are not being saved on this phone; and, while another tab holds the scores, a modal notice with
// the way to take them back. Their code loads only once one of them has something to say.
import { Suspense, lazy, useState } from 'react';
import { BoxAccess, boxAccess } from '../platform/boxStore/access';
import { scoresNotSaved } from '../platform/boxStore/savingState';
import { offlineReady } from '../platform/serviceWorker';
import { useObservable } from '../platform/useObservable';
import { noticeStripId } from './appNoticeStrip';
import styles from './appNotice_widget.module.css';

const loadBody = () => import('./appNoticeBody_widget');
const StripNotices = lazy(() => loadBody().then((m) => ({ default: m.StripNotices })));
const OtherTabNotice = lazy(() => loadBody().then((m) => ({ default: m.OtherTabNotice })));

export function AppNotice() {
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
          <Suspense fallback={null}>
            <StripNotices />
          </Suspense>
        )}
      </div>
      {otherTab && (
        <Suspense fallback={null}>
          <OtherTabNotice />
        </Suspense>
      )}
    </>
  );
}
