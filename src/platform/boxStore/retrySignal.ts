// When a load lost to the network is worth trying again: the network is back, some other request has just
// come through, the visitor asked for it again, or a growing wait has passed.

import { loadsHeal } from '../chunkLoads';

const firstWaitMs = 1000;
const longestWaitMs = 30_000;

const waiting = new Set<() => void>();
let listening = false;

function wakeAll(): void {
  for (const wake of [...waiting]) wake();
}

// A resource entry with a status came through; one that failed has none (or no body in engines that give
// no status).
function cameThrough(entry: PerformanceEntry): boolean {
  const { responseStatus, decodedBodySize } = entry as PerformanceResourceTiming & {
    responseStatus?: number;
  };
  return responseStatus === undefined ? decodedBodySize > 0 : responseStatus >= 200 && responseStatus < 400;
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('online', wakeAll);
  // The page's other loads: one of them has just come through.
  loadsHeal.subscribe(wakeAll);
  if (typeof PerformanceObserver === 'function') {
    try {
      new PerformanceObserver((list) => {
        if (list.getEntries().some(cameThrough)) wakeAll();
      }).observe({ type: 'resource' });
    } catch {
      // no resource timing here: the other signals still come
    }
  }
}

/** Wakes every wait at once: the visitor has asked again for what is missing. */
export function tryAgainNow(): void {
  wakeAll();
}

/** Resolves when the `attempt`-th try (from 0) after a failure is due. */
export function nextTry(attempt: number): Promise<void> {
  listen();
  return new Promise((resolve) => {
    const wake = () => {
      clearTimeout(timer);
      waiting.delete(wake);
      resolve();
    };
    const timer = setTimeout(wake, Math.min(firstWaitMs * 2 ** attempt, longestWaitMs));
    waiting.add(wake);
  });
}
