// One tab at a time holds the box files. A tab that wants them asks the holder to let go; the holder
// finishes its writes, closes its boxes and hands over the lock. The newest claim always wins, so a
// visitor who opens the guide again gets a working tab, and the older one can claim the boxes back.
// A tab that goes (hidden or closed) while writes of its own wait for the boxes hands them to the tab that
// has them; and a tab that closes says so, so that the one it left behind takes the boxes back by itself.
import { Observable } from '../observable';
import type { BoxKey, BoxValue } from './frame';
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

/** A write that waits for the boxes, as it travels to the tab that has them. */
export interface HandedWrite {
  box: string;
  key: BoxKey;
  value: BoxValue;
}

interface Writes {
  kind: 'writes';
  from: string;
  writes: Array<HandedWrite & { id: string }>;
}

interface Written {
  kind: 'written';
  to: string;
  ids: string[];
}

interface Gone {
  kind: 'gone';
  tab: string;
}

/** A parked write: `handed` settles once the tab that holds the boxes has written it. */
export interface Parked {
  handed: Promise<void>;
  isHanded(): boolean;
  /** Takes it back: written here after all, or given up. */
  unpark(): void;
}

export const handoverName = 'velmor.zpt boxes';

function isClaim(data: unknown): data is Claim {
  const claim = data as Partial<Claim> | null;
  return claim?.kind === 'claim' && typeof claim.at === 'number' && typeof claim.tab === 'string';
}

function isWrites(data: unknown): data is Writes {
  const message = data as Partial<Writes> | null;
  return message?.kind === 'writes' && typeof message.from === 'string' && Array.isArray(message.writes);
}

function isWritten(data: unknown): data is Written {
  const message = data as Partial<Written> | null;
  return message?.kind === 'written' && typeof message.to === 'string' && Array.isArray(message.ids);
}

function isGone(data: unknown): data is Gone {
  const message = data as Partial<Gone> | null;
  return message?.kind === 'gone' && typeof message.tab === 'string';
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
  /** The tab of the newest claim of another tab: the one that has, or is about to have, the boxes. */
  private _holder: string | null = null;
  private _holderGone = false;
  private _holderClaim: Claim | null = null;
  private _disposed = false;
  private _nextWrite = 0;
  private readonly _parked = new Map<string, { write: HandedWrite; handed: () => void }>();
  // Handed writes taken already: a tab may hand the same ones over again before it hears back.
  private readonly _taken = new Set<string>();

  constructor(
    private readonly _store: BoxStore,
    private readonly _locks: TabLocks,
    private readonly _channel: TabChannel,
    access: Observable = new Observable<number>(BoxAccess.waiting),
    private readonly _now: () => number = Date.now,
    /** Makes the writes another tab handed over; resolves once they are on disk. */
    private readonly _write: (writes: HandedWrite[]) => Promise<void> = async () => undefined,
  ) {
    this.access = access;
    this.access.value = BoxAccess.waiting;
    // Nothing is opened before the lock is granted.
    void _store.suspend();
    _channel.onmessage = ({ data }) => {
      if (isClaim(data)) this._onClaim(data);
      else if (isWrites(data)) this._onWrites(data);
      else if (isWritten(data)) this._onWritten(data);
      else if (isGone(data)) this._onGone(data);
    };
  }

  /** Keeps `write`, which waits for the boxes, ready to be handed over should this tab go first. */
  park(write: HandedWrite): Parked {
    const id = `${this._tab}:${this._nextWrite++}`;
    let handed!: () => void;
    let done = false;
    const promise = new Promise<void>((resolve) => (handed = resolve));
    this._parked.set(id, {
      write,
      handed: () => {
        done = true;
        handed();
      },
    });
    return { handed: promise, isHanded: () => done, unpark: () => this._parked.delete(id) };
  }

  /**
   * This tab is hidden (it may never be shown again) or closing: its parked writes go to the tab that
   * has the boxes, and a closing one lets the others know.
   */
  leave(closing: boolean): void {
    if (this._disposed) return;
    if (this.access.value !== BoxAccess.held && this._parked.size > 0) {
      const writes = [...this._parked].map(([id, { write }]) => ({ id, ...write }));
      this._channel.postMessage({ kind: 'writes', from: this._tab, writes } satisfies Writes);
    }
    if (closing) this._channel.postMessage({ kind: 'gone', tab: this._tab } satisfies Gone);
  }

  /** This tab is in sight again: boxes whose holder has gone meanwhile are taken back. */
  shown(): void {
    if (this._disposed) return;
    if (this.access.value === BoxAccess.elsewhere && this._holderGone) void this.claim();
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
    this._disposed = true;
    this._channel.onmessage = null;
    this._channel.close();
    this._withdraw();
    await this._release();
  }

  private _onWrites({ from, writes }: Writes): void {
    // Only the tab that has the boxes, or is next to have them, takes writes: it is the newest claimer.
    if (this.access.value === BoxAccess.elsewhere) return;
    const fresh = writes.filter(({ id }) => !this._taken.has(id));
    for (const { id } of fresh) this._taken.add(id);
    const ids = writes.map(({ id }) => id);
    this._write(fresh.map(({ box, key, value }) => ({ box, key, value }))).then(
      () => this._channel.postMessage({ kind: 'written', to: from, ids } satisfies Written),
      (error: unknown) => {
        for (const { id } of fresh) this._taken.delete(id);
        reportUnhandled(error);
      },
    );
  }

  private _onWritten({ to, ids }: Written): void {
    if (to !== this._tab) return;
    for (const id of ids) {
      this._parked.get(id)?.handed();
      this._parked.delete(id);
    }
  }

  private _onGone({ tab }: Gone): void {
    if (tab !== this._holder) return;
    this._holder = null;
    this._holderGone = true;
    // A tab out of sight waits until it is shown: it may not be the one the visitor goes back to.
    if (typeof document === 'undefined' || document.visibilityState === 'visible') this.shown();
  }

  private _onClaim(claim: Claim): void {
    this._latest = Math.max(this._latest, claim.at);
    if (claim.tab !== this._tab && newer(claim, this._holderClaim)) {
      this._holderClaim = claim;
      this._holder = claim.tab;
      this._holderGone = false;
    }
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
