// The little the first load needs to know about a tab's kept place: where it is kept and whether this
// load comes back to it. Reading and reopening it load later.

export const snapshotKey = 'velmor.resume';

/** This tab's session storage, or null where the browser refuses it (some private modes, sandboxes). */
export function sessionStore(
  win: Window | undefined = typeof window === 'undefined' ? undefined : window,
): Storage | null {
  try {
    return win?.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether this load comes back to a page the tab already had: a reload, a step through the history
 * onto it, or a tab the browser discarded to save memory and loads again. A link, a typed address and
 * a new tab are new visits.
 */
export function isReturningLoad(
  doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
  perf: Performance | undefined = globalThis.performance,
): boolean {
  if ((doc as (Document & { wasDiscarded?: boolean }) | undefined)?.wasDiscarded === true) return true;
  const entry = perf?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type === 'reload' || entry?.type === 'back_forward';
}

/** Whether this load takes up a kept place: a returning load of a tab that has one. */
export function mayResume(storage: Storage | null, returning: boolean): boolean {
  if (!storage || !returning) return false;
  try {
    return storage.getItem(snapshotKey) !== null;
  } catch {
    return false;
  }
}
