// The hook that gives a bottom sheet its drag-down; the gesture itself loads with the first sheet.
import { useEffect, useRef, type RefObject } from 'react';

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
    void loadGesture().then((m) => {
      if (!gone) detach = m.attachSheetDrag(sheet, backdropRef, onDismissRef);
    });
    return () => {
      gone = true;
      detach?.();
    };
  }, [enabled, sheetRef, backdropRef]);
}
