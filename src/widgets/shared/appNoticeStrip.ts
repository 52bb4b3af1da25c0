// The always-present live region that the notices are shown in, shared by the strip, its body and the
// sign of an opening that is loading.
import { useLayoutEffect } from 'react';

export const noticeStripId = 'app-notices';

let holders = 0;
let stop: (() => void) | null = null;

/**
 * The app above the strip gives up the strip's height (`--notice-space`) while a notice that takes taps
 * is shown, so that it covers nothing and takes no tap meant for something else: set before the first
 * paint of such a notice and on every change of its height (text size, rotation).
 */
export function useStripSpace(): void {
  useLayoutEffect(() => {
    if (holders++ === 0) stop = followStrip();
    return () => {
      if (--holders > 0) return;
      stop?.();
      stop = null;
    };
  }, []);
}

function followStrip(): () => void {
  const node = document.getElementById(noticeStripId);
  if (!node) return () => {};
  const root = document.documentElement;
  const apply = () => root.style.setProperty('--notice-space', `${node.getBoundingClientRect().height}px`);
  apply();
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(apply) : null;
  observer?.observe(node);
  return () => {
    observer?.disconnect();
    root.style.removeProperty('--notice-space');
  };
}
