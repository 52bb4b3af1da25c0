// The one queue for work that waits until the app has taken over its first frame: later screens' code,
// the trips' texts, the web font, the offline copy. Nothing runs before `startIdleWork()`; then one job at a
// time, each in idle time, in the order of its stage, so that on a slow link the fetches never compete with
// each other nor with the first frame. A visitor who asks for something sooner calls its loader directly:
// the job, when its turn comes, finds it loaded and costs nothing.

/** Stages, earliest first: what a visitor's next tap needs, then the look, then the offline copy. */
export const idleStage = { code: 0, texts: 1, font: 2, offline: 3 } as const;
export type IdleStage = (typeof idleStage)[keyof typeof idleStage];

interface Job {
  readonly stage: IdleStage;
  readonly seq: number;
  readonly run: () => unknown;
}

let queue: Job[] = [];
let started = false;
let running = false;
let seq = 0;

/**
 * Queues `run` for idle time after the takeover; a returned promise is awaited before the next job starts.
 * A rejection is not the visitor's concern (a fetch ahead of need that failed, offline) and is let go; a
 * job that throws is a fault and is logged. Either way the queue goes on. Returns a function that takes the job off the queue if it
 * has not started.
 */
export function atIdle(run: () => unknown, stage: IdleStage = idleStage.code): () => void {
  const job: Job = { stage, seq: seq++, run };
  queue.push(job);
  queue.sort((a, b) => a.stage - b.stage || a.seq - b.seq);
  if (started) pump();
  return () => {
    queue = queue.filter((j) => j !== job);
  };
}

/** Lets the queued work begin; called once the app has taken over its first frame. Later calls do nothing. */
export function startIdleWork(): void {
  if (started) return;
  started = true;
  pump();
}

function pump(): void {
  if (running || queue.length === 0) return;
  running = true;
  idle(() => {
    const job = queue.shift();
    if (!job) {
      running = false;
      return;
    }
    let result: unknown;
    try {
      result = job.run();
    } catch (error) {
      console.error(error);
    }
    void Promise.resolve(result)
      .catch(() => undefined)
      .finally(() => {
        running = false;
        pump();
      });
  });
}

/**
 * Resolves in the next idle period: a job done in steps waits on it between them, so that each step is
 * short and a tap in between is answered at once.
 */
export function idleTime(): Promise<void> {
  return new Promise((resolve) => idle(() => resolve()));
}

function idle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
}

/** For tests: forgets every job and the start. */
export function resetIdleWork(): void {
  queue = [];
  started = false;
  running = false;
}
