// The notices' own code and look, loaded only once one of them has something to say.
import { useEffect, useRef, useState } from 'react';
import { BoxAccess, boxAccess } from '../platform/boxStore/access';
import { claimBoxes } from '../platform/boxStore/storeLoader';
import { scoresNotSaved } from '../platform/boxStore/savingState';
import { offlineReady } from '../platform/serviceWorker';
import { useObservable } from '../platform/useObservable';
import { useStripSpace } from './appNoticeStrip';
import styles from './appNoticeBody_widget.module.css';

const offlineSignMs = 5000;

/** The snack-bar notices, drawn inside the strip's live region. */
export function StripNotices() {
  useStripSpace();
  return (
    <>
      <ScoresNotSavedNotice />
      <OfflineReadySign />
    </>
  );
}

function OfflineReadySign() {
  const ready = useObservable(offlineReady) === 1;
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const hide = setTimeout(() => setHidden(true), offlineSignMs);
    return () => clearTimeout(hide);
  }, [ready]);
  if (!ready || hidden) return null;
  // It goes by itself; a tap on it (and only on it) sends it sooner.
  return (
    <div className={styles.snack} onClick={() => setHidden(true)}>
      <span className={styles.snackText}>Przewodnik działa już bez internetu.</span>
    </div>
  );
}

function ScoresNotSavedNotice() {
  const notSaved = useObservable(scoresNotSaved) === 1;
  const [dismissed, setDismissed] = useState(false);
  if (!notSaved || dismissed) return null;
  return (
    <div className={styles.snack}>
      <span className={styles.snackText}>Punkty nie zapisują się na tym telefonie.</span>
      <button type="button" className={styles.snackAction} onClick={() => setDismissed(true)}>
        Rozumiem
      </button>
    </div>
  );
}

export function OtherTabNotice() {
  const elsewhere = useObservable(boxAccess) === BoxAccess.elsewhere;
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    if (elsewhere && !node.open) node.showModal();
    if (!elsewhere && node.open) node.close();
  }, [elsewhere]);
  return (
    <dialog
      ref={dialog}
      className={styles.notice}
      aria-labelledby="other-tab-title"
      aria-describedby="other-tab-text"
      // The stale page below must not be used: neither Escape nor the back key closes the notice.
      onCancel={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (event.key === 'Escape') event.preventDefault();
      }}
    >
      {/* Non-breaking spaces keep one-letter words off the end of a line. */}
      <h2 id="other-tab-title" className={styles.title}>
        Przewodnik jest otwarty w&nbsp;innej karcie
      </h2>
      <p id="other-tab-text" className={styles.text}>
        Punkty zapisuje teraz tamta karta. Możesz do niej wrócić albo korzystać z&nbsp;przewodnika tutaj.
      </p>
      <button type="button" className={styles.button} onClick={() => void claimBoxes()}>
        Korzystaj tutaj
      </button>
    </dialog>
  );
}
