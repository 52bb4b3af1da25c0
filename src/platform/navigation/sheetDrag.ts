// The hook that gives a bottom sheet its drag-down; the gesture itself loads with the first sheet.
import { useEffect, useRef, type RefObject } from 'react';
import { loadsHeal } from '../chunkLoads';

const loadGesture = () => import('./sheetDragGesture');

export function useSheetDrag(
  sheetRef: RefObject<HTMLElement | null>,
  backdropRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  onDismiss: (offsetPx: number) => void,
): void {
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!enabled || !sheet) return;
    let detach: (() => void) | null = null;
    let gone = false;
    let stopWaiting: (() => void) | null = null;
    // Lost on the way, the gesture comes at the next round of healing; the sheet closes by a back meanwhile.
    const attach = () =>
      loadGesture().then(
        (m) => {
          if (!gone) detach = m.attachSheetDrag(sheet, backdropRef, onDismissRef);
        },
        () => {
          if (gone) return;
          stopWaiting = loadsHeal.subscribe(() => {
            stopWaiting?.();
            void attach();
          });
        },
      );
    void attach();
    return () => {
      gone = true;
      stopWaiting?.();
      detach?.();
    };
  }, [enabled, sheetRef, backdropRef]);
}
