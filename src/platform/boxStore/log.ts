// The box store's one logger: what opening a box repaired, and why.
import type { StopReason } from './frame';

export type BoxLogRecord =
  | { kind: 'recovered'; box: string; offset: number; dropped: number; reason: StopReason }
  | { kind: 'restored'; box: string };

export type BoxLogSink = (record: BoxLogRecord) => void;

export const recoveringLine = 'Recovering corrupted box.';
export const restoringLine = 'Restoring compacted file.';

/** The console sees one fixed line per repair; the record's details are for tests and tools. */
export const consoleSink: BoxLogSink = (record) => {
  console.log(record.kind === 'recovered' ? recoveringLine : restoringLine);
};
