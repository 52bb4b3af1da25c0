// What the visitor asked to open and whose code is still on its way, or was lost: the notices' strip shows
// that it is loading, or why it did not open, with a way to ask again. A tap is never silently dead.
import { Observable } from '../platform/observable';
import { loadsHeal } from '../platform/chunkLoads';

export const OpeningState = { idle: 0, loading: 1, failed: 2 } as const;

/** The state of the visitor's latest opening that had to load something. */
export const pendingOpening = new Observable<number>(OpeningState.idle);

/** A lost opening is done again by itself when loads heal this soon after it failed; later, only on a tap. */
const healWithinMs = 15_000;

let latest = 0;
let again: (() => void) | null = null;
let failedAt = 0;

loadsHeal.subscribe(() => {
  if (pendingOpening.value !== OpeningState.failed || !again) return;
  if (Date.now() - failedAt <= healWithinMs) retryOpening();
  else pendingOpening.value = OpeningState.idle;
});

/**
 * Waits for what an opening needs; resolves true once it is there, false when it could not be loaded,
 * which is then shown with `retry` to ask again. A later opening takes the place of this one.
 */
export async function whileLoading(load: Promise<unknown>, retry: () => unknown): Promise<boolean> {
  const mine = ++latest;
  pendingOpening.value = OpeningState.loading;
  try {
    await load;
    if (mine === latest) pendingOpening.value = OpeningState.idle;
    return true;
  } catch (error) {
    console.warn('What was asked for could not be loaded:', error);
    if (mine === latest) {
      again = () => void retry();
      failedAt = Date.now();
      pendingOpening.value = OpeningState.failed;
    }
    return false;
  }
}

/** Asks the lost opening again. */
export function retryOpening(): void {
  const run = again;
  again = null;
  pendingOpening.value = OpeningState.idle;
  run?.();
}

/**
 * What `load` brings, however many times it is lost on the way: it is loaded again when the visitor asks,
 * when the network comes back or after the next load that works. Unless `quiet` (work the visitor did not
 * ask for), the wait and each loss are shown as an opening's are.
 */
export async function loadUntilThere<T>(load: () => Promise<T>, quiet = false): Promise<T> {
  for (;;) {
    let asked!: () => void;
    const askedAgain = new Promise<void>((resolve) => (asked = resolve));
    // From the start of the try: a round of healing while it is still on its way counts too.
    const stop = loadsHeal.subscribe(() => asked());
    try {
      const attempt = load();
      const arrived = quiet
        ? attempt.then(
            () => true,
            () => false,
          )
        : whileLoading(attempt, () => asked());
      if (await arrived) return await attempt;
      await askedAgain;
    } finally {
      stop();
    }
  }
}
