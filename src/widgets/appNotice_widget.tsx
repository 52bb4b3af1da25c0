// Notices about the guide itself rather than its content: once, that it now works offline; and, while
// another tab holds the scores, a modal notice with the way to take them back.
import { useEffect, useRef, useState } from 'react';
import { BoxAccess, boxAccess, claimBoxes } from '../platform/boxStore';
import { offlineReady } from '../platform/serviceWorker';
import { useObservable } from '../platform/useObservable';
import styles from './appNotice_widget.module.css';

const offlineSignMs = 5000;

function OfflineReadySign() {
  const ready = useObservable(offlineReady) === 1;
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const hide = setTimeout(() => setHidden(true), offlineSignMs);
    return () => clearTimeout(hide);
  }, [ready]);
  const shown = ready && !hidden;
  // The live region stays in the page, so that a screen reader hears the text when it appears.
  return (
    <div role="status" className={styles.signArea}>
      {shown && (
        <button type="button" className={styles.sign} onClick={() => setHidden(true)}>
          Przewodnik działa już bez internetu.
        </button>
      )}
    </div>
  );
}

function OtherTabNotice() {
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

export function AppNotice() {
  return (
    <>
      <OfflineReadySign />
      <OtherTabNotice />
    </>
  );
}
