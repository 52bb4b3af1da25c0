// Shows a tab of the home page from outside it, as an address that names a place asks.
import { useEffect } from 'react';

export const startTab = 0;
export const mapTab = 1;

interface Request {
  readonly tab: number;
  readonly done: () => void;
}

let pending: Request[] = [];
let select: ((tab: number) => void) | null = null;
/** The tab the home page shows, its effects run; null while there is no home page. */
let shown: number | null = null;

/**
 * Selects `tab` on the home page. Resolves once the page has drawn it and taken its back-guard state, so
 * that what opens next lies above the tab's history entry. Waits for the home page if it is not there yet.
 */
export function showHomeTab(tab: number): Promise<void> {
  return new Promise((done) => {
    if (shown === tab) {
      done();
      return;
    }
    pending.push({ tab, done });
    select?.(tab);
  });
}

/** The home page's side: call after the effects that follow `selected`, so they have run when it resolves. */
export function useHomeTabRequests(selected: number, setSelected: (tab: number) => void): void {
  useEffect(() => {
    select = setSelected;
    const last = pending[pending.length - 1];
    if (last && last.tab !== selected) setSelected(last.tab);
    return () => {
      if (select === setSelected) select = null;
    };
  }, [selected, setSelected]);
  useEffect(() => {
    shown = selected;
    return () => {
      shown = null;
    };
  }, [selected]);
  useEffect(() => {
    const met = pending.filter((r) => r.tab === selected);
    if (met.length === 0) return;
    pending = pending.filter((r) => r.tab !== selected);
    for (const r of met) r.done();
  }, [selected]);
}
