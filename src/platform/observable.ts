// Observable value: controllers and platform objects hold it; views read it through useObservable.

/** Hears the value just assigned. */
export type Listener<T> = (value: T) => void;

export class Observable<T = number> {
  private _value: T;
  private _assigned = false;
  private readonly _listeners = new Set<Listener<T>>();
  // The listeners as an array, made again only when they change: some values move every frame.
  private _calling: readonly Listener<T>[] | null = null;

  /** The value it was made with, which is what a page built ahead of time shows. */
  readonly initial: T;

  constructor(initial: T) {
    this._value = initial;
    this.initial = initial;
  }

  get value(): T {
    return this._value;
  }

  /**
   * Notifies on a change (by `Object.is`), and on the very first assignment even when the value is equal.
   * The listeners called are those subscribed when the assignment began.
   */
  set value(next: T) {
    const first = !this._assigned;
    this._assigned = true;
    if (!first && Object.is(next, this._value)) return;
    this._value = next;
    this.notify();
  }

  /** Tells the listeners the value again: for a subclass where a write counts even when it changes nothing. */
  protected notify(): void {
    const value = this._value;
    const calling = (this._calling ??= [...this._listeners]);
    for (let i = 0; i < calling.length; i++) calling[i](value);
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    this._listeners.add(listener);
    this._calling = null;
    return () => {
      if (this._listeners.delete(listener)) this._calling = null;
    };
  };

  /** Drops every listener. */
  clear(): void {
    this._listeners.clear();
    this._calling = null;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }
}
