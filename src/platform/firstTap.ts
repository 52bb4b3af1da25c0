// A tap on the built first frame, made before the app's script ran: the small script that the page loads
// first (public/beforeTakeover.js) keeps the tapped control; the app replays the tap once it has taken over.

declare global {
  interface Window {
    /** Set by the page's first script: the control tapped since, or null; later calls return null. */
    takeFirstTap?: () => Element | null;
  }
}

/**
 * Takes the tapped control over from the first script; call it right before the takeover, from which on
 * the app's own handlers answer taps. Returns the replay, to run once the takeover has been committed.
 */
export function takeFirstTap(): () => void {
  const tapped = window.takeFirstTap?.() ?? null;
  return () => {
    if (tapped instanceof HTMLElement && tapped.isConnected && !tapped.closest('[inert]')) tapped.click();
  };
}
