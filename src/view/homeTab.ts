// The home page's tab as seen from outside it, for an address that names a place: which tab is shown (its
// effects run), how to select another, and who waits to hear that it is shown.
import { useEffect } from 'react';

export const homeTab: {
  /** Unset while there is no home page. */
  shown?: number | null;
  select?: (tab: number) => void;
  onShown?: ((tab: number) => void) | null;
  /** Whether the visitor has opened the drawer on this page: a kept place then gives way to it. */
  drawerOpened?: boolean;
} = {};

/** The home page's side: call after the effects that follow `selected`, so they have run when it reports. */
export function useHomeTabRequests(selected: number, setSelected: (tab: number) => void): void {
  useEffect(() => {
    homeTab.shown = selected;
    homeTab.select = setSelected;
    homeTab.onShown?.(selected);
    return () => {
      homeTab.shown = null;
    };
  }, [selected, setSelected]);
}
