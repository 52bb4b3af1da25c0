// The notices' own code and look, loaded only once one of them has something to say.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Navigator } from '../../platform/navigation';
import { BoxAccess, boxAccess } from '../../platform/boxStore/access';
import { claimBoxes } from '../../platform/boxStore/storeLoader';
import { scoresNotSaved } from '../../platform/boxStore/savingState';
import { offlineReady } from '../../platform/serviceWorker';
import { useObservable } from '../../platform/useObservable';
import { useStripSpace } from './appNoticeStrip';
import styles from './appNoticeBody_widget.module.css';

const offlineSignMs = 5000;

// A phone on its side: a sheet takes nearly all of the height, and the strip would take its foot.
const shortWindow = '(max-height: 500px)';

/** The snack-bar notices, drawn inside the strip's live region. */
export function StripNotices({ nav }: { nav: Navigator }) {
  useStripSpace();
  return (
    <>
      <ScoresNotSavedNotice />
      <OfflineReadySign nav={nav} />
    </>
  );
}

/** Whether a sheet is open on a short window, where the strip would leave it too little room. */
function useSheetCrowded(nav: Navigator): boolean {
  const sheetOpen = useSyncExternalStore(nav.subscribe, () =>
    nav.liveRoutes.some((route) => route.kind === 'sheet'),
  );
  const short = useSyncExternalStore(
    (change) => {
      const query = matchMedia(shortWindow);
      query.addEventListener('change', change);
      return () => query.removeEventListener('change', change);
    },
    () => matchMedia(shortWindow).matches,
  );
  return sheetOpen && short;
}

function OfflineReadySign({ nav }: { nav: Navigator }) {
  const ready = useObservable(offlineReady) === 1;
  // It gives way to a sheet that needs the room, and has its full time once that has closed.
  const crowded = useSheetCrowded(nav);
  const [hidden, setHidden] = useState(false);
  const shown = ready && !crowded && !hidden;
  useEffect(() => {
    if (!shown) return;
    const hide = setTimeout(() => setHidden(true), offlineSignMs);
    return () => clearTimeout(hide);
  }, [shown]);
  if (!shown) return null;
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
