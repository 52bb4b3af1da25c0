// A directory of boxes opened by name: each box is opened once and shared by everyone who asks for it.
import { Box } from './box';
import type { BoxFileSystem } from './files';
import { consoleSink, type BoxLogSink } from './log';

export interface BoxStoreOptions {
  log?: BoxLogSink;
  reportError?: (error: unknown) => void;
}

/** Hands an error to the platform as an unhandled rejection, which the console shows. */
export function reportUnhandled(error: unknown): void {
  void Promise.reject(error);
}

export class BoxStore {
  private readonly _openings = new Map<string, Promise<Box>>();
  private readonly _log: BoxLogSink;
  private readonly _reportError: (error: unknown) => void;

  constructor(
    readonly files: BoxFileSystem,
    options: BoxStoreOptions = {},
  ) {
    this._log = options.log ?? consoleSink;
    this._reportError = options.reportError ?? reportUnhandled;
  }

  /** The open box `name`; the first call opens it, later and concurrent calls share that opening. */
  openBox(name: string): Promise<Box> {
    const key = name.toLowerCase();
    const known = this._openings.get(key);
    if (known) return known;
    const opening = Box.open(this.files, key, { log: this._log, reportError: this._reportError });
    this._openings.set(key, opening);
    // A failed opening is forgotten, so that the next call tries again.
    opening.catch(() => {
      if (this._openings.get(key) === opening) this._openings.delete(key);
    });
    return opening;
  }

  /** Closes every open box. The app keeps its boxes open; tests and tools close theirs. */
  async close(): Promise<void> {
    const openings = [...this._openings.values()];
    this._openings.clear();
    for (const opening of openings) {
      const box = await opening.catch(() => null);
      if (box) await box.close();
    }
  }
}
