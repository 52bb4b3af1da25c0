// Observable integer: controllers hold it; views read it through useObservable.

type Listener = () => void;

export class Observable {
  private _value: number;
  private _assigned = false;
  private readonly _listeners = new Set<Listener>();

  /** The value it was made with, which is what a page built ahead of time shows. */
  readonly initial: number;

  constructor(initial = 0) {
    this._value = initial;
    this.initial = initial;
  }

  get value(): number {
    return this._value;
  }

  /** Notifies on a change, and on the very first assignment even when the value is equal. */
  set value(next: number) {
    const first = !this._assigned;
    this._assigned = true;
    if (!first && Object.is(next, this._value)) return;
    this._value = next;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  get listenerCount(): number {
    return this._listeners.size;
  }
}
