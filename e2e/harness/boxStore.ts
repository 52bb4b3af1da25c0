// Browser-test entry for the score store: the real controller and store on the private file system.
import { defaultBoxBenchOptions, runBoxBench, type BoxBenchOptions } from '../../bench/boxStoreBench';
import { AchievementTrackerController } from '../../src/controller/achievementTracker_controller';
import {
  boxAccess,
  boxStoreBackend,
  claimBoxes,
  openBox,
  setBoxStoreHome,
} from '../../src/platform/boxStore';
import { scoresNotSaved } from '../../src/platform/boxStore/savingState';
import { Registry } from '../../src/platform/registry';
import { OpfsFiles } from '../../src/platform/boxStore/opfsFiles';

let controller: AchievementTrackerController | null = null;

function started(): AchievementTrackerController {
  if (!controller) throw new Error('Call harness.boxStore.start() first.');
  return controller;
}

const boxStoreHarness = {
  /** Prepares the store as the app's start does, and makes a controller. */
  async start(): Promise<void> {
    // As the app's start: a browser without a private file system goes on in memory.
    await setBoxStoreHome(navigator.storage.getDirectory());
    controller = new Registry().put(new AchievementTrackerController());
  },
  /** Where the boxes are kept, and whether this session's scores are kept in memory only. */
  saving: () => ({ backend: boxStoreBackend(), notSaved: scoresNotSaved.value }),
  /** Whether this tab holds the boxes: 0 waiting, 1 held, 2 held by another tab. */
  access: () => boxAccess.value,
  claim: () => claimBoxes(),
  /** Starts a reload without waiting, as the home page does: a failure is an unhandled rejection. */
  reloadInBackground(): void {
    void started().reloadState();
  },
  reloadState: () => started().reloadState(),
  incrementTripScore: (tripId: string) => started().incrementTripScore(tripId),
  incrementAnswerScore: (tripId: string, stepIndex: number) =>
    started().incrementAnswerScore(tripId, stepIndex),
  /** Waits for the box's queued writes and compaction; reading its files meanwhile may race a rename. */
  idle: async (name: string) => (await openBox(name)).idle(),
  scores: () => ({ answerScore: started().readAnswerScore(), tripScore: started().readTripScore() }),
  /** Every file at the root of the private file system, with its bytes. */
  async files(): Promise<Record<string, number[]>> {
    const root = await navigator.storage.getDirectory();
    const out: Record<string, number[]> = {};
    for await (const [name, handle] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file') continue;
      out[name] = [...new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer())];
    }
    return out;
  },
  async clear(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const [name] of root as unknown as AsyncIterable<[string, FileSystemHandle]>) names.push(name);
    for (const name of names) await root.removeEntry(name, { recursive: true });
  },
  async bench(options: Partial<BoxBenchOptions> = {}) {
    const started = await OpfsFiles.start();
    if (!started.files) throw new Error(`No box files here: ${started.reason}`);
    try {
      return {
        kind: started.kind,
        ...(await runBoxBench(started.files, { ...defaultBoxBenchOptions, ...options })),
      };
    } finally {
      started.files.stop();
    }
  },
};

export type BoxStoreHarness = typeof boxStoreHarness;

window.harness.boxStore = boxStoreHarness;
