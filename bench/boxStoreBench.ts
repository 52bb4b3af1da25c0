// Box store measurements that run the same way over Node's file system and the browser's private one.
import { Box } from '../src/platform/boxStore/box';
import { crc32 } from '../src/platform/boxStore/crc32';
import type { BoxFileSystem } from '../src/platform/boxStore/files';
import { encodeFrame } from '../src/platform/boxStore/frame';

export interface BoxBenchOptions {
  frames: number;
  liveKeys: number;
  appends: number;
  rounds: number;
}

export interface BoxBenchResult {
  frames: number;
  bytes: number;
  liveKeys: number;
  /** Opening the box: read, replay and index, in milliseconds. */
  replayMs: number;
  /** Reading the same bytes and summing them once: what no replay can beat. */
  floorMs: number;
  appends: number;
  appendsPerSecond: number;
  compactionMs: number;
}

export const defaultBoxBenchOptions: BoxBenchOptions = {
  frames: 100_000,
  liveKeys: 10_000,
  appends: 1_000,
  rounds: 5,
};

const name = 'benchscore';
const quiet = { log: () => {}, reportError: (error: unknown) => Promise.reject(error) };

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Answer-style keys, each stored frames / liveKeys times in round-robin, as repeated trips would.
function dataFile(frames: number, liveKeys: number): Uint8Array {
  const one = encodeFrame('00_0000', 1);
  const out = new Uint8Array(frames * one.length);
  for (let i = 0; i < frames; i++) {
    const k = i % liveKeys;
    out.set(
      encodeFrame(`${String(k % 100).padStart(2, '0')}_${String(k).padStart(4, '0')}`, 1),
      i * one.length,
    );
  }
  return out;
}

async function writeFile(files: BoxFileSystem, file: string, bytes: Uint8Array): Promise<void> {
  const handle = await files.open(file);
  await handle.truncate(0);
  await handle.write(0, bytes);
  await handle.flush();
  await handle.close();
}

async function clear(files: BoxFileSystem, box: string): Promise<void> {
  for (const file of [`${box}.box`, `${box}.boxc`, `${box}.lock`]) {
    if (await files.exists(file)) await files.remove(file);
  }
}

async function timed<T>(step: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const result = await step();
  return [result, performance.now() - start];
}

// Keeps the floor's checksum observable, so that no engine skips computing it.
export let floorChecksum = 0;

export async function runBoxBench(
  files: BoxFileSystem,
  options: BoxBenchOptions = defaultBoxBenchOptions,
): Promise<BoxBenchResult> {
  const bytes = dataFile(options.frames, options.liveKeys);
  await clear(files, name);
  await writeFile(files, `${name}.box`, bytes);

  const floors: number[] = [];
  const replays: number[] = [];
  // One warm-up round first, not counted.
  for (let round = 0; round <= options.rounds; round++) {
    const [, floor] = await timed(async () => {
      const handle = await files.open(`${name}.box`);
      floorChecksum = crc32(await handle.read(0, await handle.size()));
      await handle.close();
    });
    const [box, replay] = await timed(() => Box.open(files, name, quiet));
    if (box.length !== options.liveKeys) throw new Error('The replayed box lost keys.');
    await box.close();
    if (round > 0) {
      floors.push(floor);
      replays.push(replay);
    }
  }

  const compactions: number[] = [];
  for (let round = 0; round < Math.max(1, Math.floor(options.rounds / 2)); round++) {
    await writeFile(files, `${name}.box`, bytes);
    const box = await Box.open(files, name, quiet);
    compactions.push((await timed(() => box.compact()))[1]);
    if (box.length !== options.liveKeys) throw new Error('The compacted box lost keys.');
    await box.close();
  }

  await clear(files, name);
  const box = await Box.open(files, name, quiet);
  const [, appendMs] = await timed(async () => {
    for (let i = 0; i < options.appends; i++) await box.put(`a${i}`, 1);
  });
  await box.close();
  await clear(files, name);

  return {
    frames: options.frames,
    bytes: bytes.length,
    liveKeys: options.liveKeys,
    replayMs: median(replays),
    floorMs: median(floors),
    appends: options.appends,
    appendsPerSecond: (options.appends / appendMs) * 1000,
    compactionMs: median(compactions),
  };
}
