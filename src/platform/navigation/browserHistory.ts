// The browser's history as the mirror sees it.
import type { HistoryPort } from './historyMirror';

export function browserHistory(win: Window = window): HistoryPort {
  // Entries without a named route keep the page's own address, so that a reload there starts at home.
  const base = () => win.location.pathname + win.location.search;
  return {
    get state() {
      return win.history.state as unknown;
    },
    get fragment() {
      try {
        return decodeURIComponent(win.location.hash.replace(/^#/, ''));
      } catch {
        return win.location.hash.replace(/^#/, '');
      }
    },
    pushState: (state, url) => win.history.pushState(state, '', url || base()),
    replaceState: (state, url) => win.history.replaceState(state, '', url || base()),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state as unknown);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
