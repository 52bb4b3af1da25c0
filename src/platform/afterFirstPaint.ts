// The takeover waits for the built frame to be on screen. On a fast link the script is there before the
// browser has drawn anything, and its work (the takeover's render, the controllers) would hold that first
// paint back; on a slow one the frame has long been drawn and nothing waits.

/** At most this long for a paint that the browser does not report (no paint timing, a hidden page). */
const longestWaitMs = 500;

const painted = (perf: Performance) => perf.getEntriesByName('first-contentful-paint').length > 0;

/** Runs `work` once, as soon as the page's first contentful paint has happened. */
export function afterFirstPaint(work: () => void, win: Window & typeof globalThis = window): void {
  const perf = win.performance;
  const paintTiming = win.PerformanceObserver?.supportedEntryTypes?.includes('paint') ?? false;
  if (!paintTiming || win.document.visibilityState === 'hidden' || painted(perf)) {
    work();
    return;
  }
  let done = false;
  const start = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    win.clearTimeout(timer);
    work();
  };
  const observer = new win.PerformanceObserver(() => {
    if (painted(perf)) start();
  });
  // Buffered: a paint reported between the look above and here is delivered too.
  observer.observe({ type: 'paint', buffered: true });
  const timer = win.setTimeout(start, longestWaitMs);
}
