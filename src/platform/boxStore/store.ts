// A directory of boxes opened by name: each box is opened once and shared by everyone who asks for it.
import { Box } from './box';
import type { BoxFileSystem } from './files';
import type { BoxKey, BoxValue } from './frame';
import { consoleSink, type BoxLogSink } from './log';

export interface BoxStoreOptions {
  log?: BoxLogSink;
  reportError?: (error: unknown) => void;
  /**
   * How often an opening tries again, 100 ms apart, while the files are still held elsewhere: a tab that
   * has just closed may keep its handles a moment longer than its claim on them.
   */
  heldRetries?: number;
  /** Given to every box: see BoxOptions. */
  failover?: (error: unknown) => boolean;
  written?: () => void;
}

/** Hands an error to the platform as an unhandled rejection, which the console shows. */
export function reportUnhandled(error: unknown): void {
  void Promise.reject(error);
}

const heldRetryMs = 100;

function isHeldError(error: unknown): boolean {
  return error instanceof Error && error.name === 'NoModificationAllowedError';
}

export class BoxStore {
  private readonly _openings = new Map<string, Promise<Box>>();
  private readonly _log: BoxLogSink;
  private readonly _reportError: (error: unknown) => void;
  private readonly _heldRetries: number;
  private readonly _boxOptions: Pick<BoxStoreOptions, 'failover' | 'written'>;
  // The boxes whose opening has finished, by lower-cased name.
  private readonly _open = new Map<string, Box>();
  // Settled while this store may use its files; pending while they belong to someone else.
  private _access: Promise<void> = Promise.resolve();
  private _grant: (() => void) | null = null;

  constructor(
    readonly files: BoxFileSystem,
    options: BoxStoreOptions = {},
  ) {
    this._log = options.log ?? consoleSink;
    this._reportError = options.reportError ?? reportUnhandled;
    this._heldRetries = options.heldRetries ?? 0;
    this._boxOptions = { failover: options.failover, written: options.written };
  }

  /** The open box `name`; the first call opens it, later and concurrent calls share that opening. */
  openBox(name: string): Promise<Box> {
    // While suspended, callers wait for the files to come back rather than touch them.
    if (this._grant) return this._access.then(() => this.openBox(name));
    const key = name.toLowerCase();
    const known = this._openings.get(key);
    if (known) return known;
    const opening = this._openBox(key);
    this._openings.set(key, opening);
    opening.then(
      (box) => {
        if (this._openings.get(key) === opening) this._open.set(key, box);
      },
      () => undefined,
    );
    // A failed opening is forgotten, so that the next call tries again.
    opening.catch(() => {
      if (this._openings.get(key) === opening) this._openings.delete(key);
    });
    return opening;
  }

  /** The box `name` if its opening has finished, else null. */
  opened(name: string): Box | null {
    return this._grant ? null : (this._open.get(name.toLowerCase()) ?? null);
  }

  /** The keys and values of every open box, writes still on their way included, by lower-cased name. */
  contents(): Map<string, Array<[BoxKey, BoxValue]>> {
    const out = new Map<string, Array<[BoxKey, BoxValue]>>();
    for (const [name, box] of this._open) {
      out.set(
        name,
        box.keys().map((key) => [key, box.get(key) as BoxValue]),
      );
    }
    return out;
  }

  get suspended(): boolean {
    return this._grant !== null;
  }

  /**
   * Gives the files up: every open box finishes its queued writes and closes, and later openings wait
   * for `resume`. A put on a box that closed this way fails with BoxClosedError.
   */
  async suspend(): Promise<void> {
    if (!this._grant) this._access = new Promise((resolve) => (this._grant = resolve));
    await this._closeAll();
  }

  /** Lets openings use the files again; boxes are reopened from disk, with what other holders wrote. */
  resume(): void {
    const grant = this._grant;
    this._grant = null;
    grant?.();
  }

  /** Closes every open box. The app's boxes close only when another tab takes them; tests close theirs. */
  close(): Promise<void> {
    return this._closeAll();
  }

  private async _closeAll(): Promise<void> {
    const openings = [...this._openings.values()];
    this._openings.clear();
    this._open.clear();
    for (const opening of openings) {
      const box = await opening.catch(() => null);
      if (box) await box.close();
    }
  }

  private async _openBox(key: string): Promise<Box> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await Box.open(this.files, key, {
          log: this._log,
          reportError: this._reportError,
          ...this._boxOptions,
        });
      } catch (error) {
        if (!isHeldError(error) || attempt >= this._heldRetries) throw error;
        await new Promise((resolve) => setTimeout(resolve, heldRetryMs));
      }
    }
  }
}
