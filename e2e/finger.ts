// A finger on the phone's touch screen whose events carry times the test sets, not the times at which a busy
// machine happens to deliver them: a gesture's speed is the same on every run.
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Where each page's input clock stands, so that one gesture never starts before the last one ended. */
const clocks = new WeakMap<Page, number>();

export class Finger {
  private _at = 0;
  private _where: Point = { x: 0, y: 0 };

  private constructor(
    private readonly _page: Page,
    private readonly _cdp: CDPSession,
  ) {}

  /** The time of the finger's last event, in milliseconds since the epoch. */
  get at(): number {
    return this._at;
  }

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private async _send(type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]): Promise<void> {
    clocks.set(this._page, this._at);
    await this._cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: touchPoints.map((p) => ({ x: p.x, y: p.y, id: 1, radiusX: 4, radiusY: 4, force: 1 })),
      timestamp: this._at / 1000,
    });
  }

  async down(p: Point): Promise<void> {
    this._at = Math.max(Date.now(), (clocks.get(this._page) ?? 0) + 50);
    this._where = p;
    await this._send('touchStart', [p]);
  }

  /** `steps` even moves to `to`, taking `ms` in all. */
  async move(to: Point, { steps = 1, ms = 16 * steps }: { steps?: number; ms?: number } = {}): Promise<void> {
    const from = this._where;
    for (let k = 1; k <= steps; k++) {
      this._at += ms / steps;
      this._where = { x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps };
      await this._send('touchMove', [this._where]);
    }
  }

  /** The finger rests where it is for `ms`. */
  hold(ms: number): void {
    this._at += ms;
  }

  async up(): Promise<void> {
    await this._send('touchEnd', []);
    await this._cdp.detach();
  }
}

export interface Drag {
  /** Moves from the start to the end. */
  readonly steps?: number;
  /** Milliseconds between two moves. */
  readonly stepMs?: number;
  /** How long the finger rests at the end before it lifts. */
  readonly holdMs?: number;
}

/** A one-finger drag: down at `from`, even moves to `to`, and up right after the last (or after a rest). */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 8, stepMs = 16, holdMs = 0 }: Drag = {},
): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.move(to, { steps, ms: steps * stepMs });
  finger.hold(holdMs);
  await finger.up();
}

/** Resolves after `n` of the page's display frames. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, n);
}
