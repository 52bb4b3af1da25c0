// One tab at a time holds the box files. A tab that wants them asks the holder to let go; the holder
// finishes its writes, closes its boxes and hands over the lock. The newest claim always wins, so a
// visitor who opens the guide again gets a working tab, and the older one can claim the boxes back.
import { Observable } from '../observable';
import { reportUnhandled, type BoxStore } from './store';
import { BoxAccess } from './access';

export { BoxAccess } from './access';

/** The part of the browser's lock manager used here. */
export interface TabLocks {
  request(name: string, options: { signal: AbortSignal }, granted: () => Promise<void>): Promise<unknown>;
}

/** The part of a broadcast channel used here. */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

interface Claim {
  kind: 'claim';
  at: number;
  tab: string;
}

export const handoverName = 'velmor.zpt boxes';

function isClaim(data: unknown): data is Claim {
  const claim = data as Partial<Claim> | null;
  return claim?.kind === 'claim' && typeof claim.at === 'number' && typeof claim.tab === 'string';
}

function newer(a: Claim, b: Claim | null): boolean {
  return !b || a.at > b.at || (a.at === b.at && a.tab > b.tab);
}

export class TabHandover {
  readonly access: Observable;
  private readonly _tab = Math.random().toString(36).slice(2) + Date.now().toString(36);
  private _claim: Claim | null = null;
  private _latest = 0;
  private _abort: AbortController | null = null;
  private _letGo: (() => void) | null = null;
  private _releasing: Promise<void> | null = null;
  private _settle: ((held: boolean) => void) | null = null;

  constructor(
    private readonly _store: BoxStore,
    private readonly _locks: TabLocks,
    private readonly _channel: TabChannel,
    access: Observable = new Observable(BoxAccess.waiting),
    private readonly _now: () => number = Date.now,
  ) {
    this.access = access;
    this.access.value = BoxAccess.waiting;
    // Nothing is opened before the lock is granted.
    void _store.suspend();
    _channel.onmessage = ({ data }) => {
      if (isClaim(data)) this._onClaim(data);
    };
  }

  /**
   * Claims the boxes for this tab. Resolves true once they are held here, or false when a newer claim
   * of another tab came first; this tab then waits, as after any other tab's claim, for the next one.
   */
  claim(): Promise<boolean> {
    if (this.access.value === BoxAccess.held) return Promise.resolve(true);
    this._withdraw();
    const abort = new AbortController();
    this._abort = abort;
    // Later than every claim seen, whatever the clocks say.
    const claim: Claim = { kind: 'claim', at: Math.max(this._now(), this._latest + 1), tab: this._tab };
    this._claim = claim;
    this._latest = claim.at;
    this.access.value = BoxAccess.waiting;
    this._channel.postMessage(claim);
    return new Promise<boolean>((settle, failed) => {
      this._settle = settle;
      this._locks
        .request(handoverName, { signal: abort.signal }, async () => {
          // Granted just as a newer claim arrived: hand the lock straight on.
          if (abort.signal.aborted) return;
          // A release still finishing here would leave this tab's own handles open.
          await this._releasing;
          if (abort.signal.aborted) return;
          this._abort = null;
          this._settle = null;
          this._store.resume();
          this.access.value = BoxAccess.held;
          settle(true);
          await new Promise<void>((resolve) => (this._letGo = resolve));
        })
        .catch((error: unknown) => {
          if (!abort.signal.aborted) failed(error);
        });
    });
  }

  /** Gives the boxes up and stops listening: for a store that is being replaced. */
  async dispose(): Promise<void> {
    this._channel.onmessage = null;
    this._channel.close();
    this._withdraw();
    await this._release();
  }

  private _onClaim(claim: Claim): void {
    this._latest = Math.max(this._latest, claim.at);
    if (this.access.value === BoxAccess.elsewhere) return;
    if (!newer(claim, this._claim)) {
      // The claimer has not heard of this tab, which is newer (or its clock is behind): tell it again.
      if (this._claim) this._channel.postMessage(this._claim);
      return;
    }
    const held = this.access.value === BoxAccess.held;
    this.access.value = BoxAccess.elsewhere;
    // A newer tab asking while this one still waits: step out of the queue instead of taking the boxes.
    if (held) void this._release();
    else this._withdraw();
  }

  private _withdraw(): void {
    this._abort?.abort();
    this._abort = null;
    this._settle?.(false);
    this._settle = null;
  }

  // Writes already asked for land before the lock goes, so the next holder reads them.
  private _release(): Promise<void> {
    const letGo = this._letGo;
    this._letGo = null;
    const releasing = this._store
      .suspend()
      .catch(reportUnhandled)
      .finally(() => letGo?.());
    this._releasing = releasing;
    return releasing;
  }
}
