// One second of frames as the map benches record them: how many, how many a 60 Hz display would have
// shown more, and the longest gap; and their median over rounds.
import { median } from './phone';

export interface FrameRun {
  frames: number;
  dropped: number;
  longestMs: number;
}

export const frameMs = 1000 / 60;

/** Page-side source: resolves the recording promise from the frame times in `times`. */
export const resolveFrameRun = `
      let dropped = 0;
      let longest = 0;
      for (let i = 1; i < times.length; i++) {
        const dt = times[i] - times[i - 1];
        longest = Math.max(longest, dt);
        dropped += Math.max(0, Math.round(dt / ${frameMs}) - 1);
      }
      resolve({ frames: times.length - 1, dropped, longestMs: longest });`;

export function medianRun(runs: FrameRun[]): FrameRun {
  return {
    frames: median(runs.map((r) => r.frames)),
    dropped: median(runs.map((r) => r.dropped)),
    longestMs: median(runs.map((r) => r.longestMs)),
  };
}
