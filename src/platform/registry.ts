// The application-wide controller registry: one instance per class, the first one registered wins.

/** Base of every controller: `onInit` runs once, when the instance is first registered. */
export abstract class Controller {
  onInit(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arity are keys
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

export class ControllerNotFoundError extends Error {
  constructor(className: string) {
    super(`No controller of class ${className} is registered. Register it with put() before find().`);
    this.name = 'ControllerNotFoundError';
  }
}

export class Registry {
  private readonly _instances = new Map<ControllerClass<Controller>, Controller>();

  /** Registers `instance` unless one of its class is already held; returns the held one. */
  put<T extends Controller>(instance: T): T {
    const cls = instance.constructor as ControllerClass<T>;
    const held = this._instances.get(cls);
    if (held) return held as T;
    this._instances.set(cls, instance);
    instance.onInit();
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const held = this._instances.get(cls);
    if (!held) throw new ControllerNotFoundError(cls.name);
    return held as T;
  }

  isRegistered<T extends Controller>(cls: ControllerClass<T>): boolean {
    return this._instances.has(cls);
  }
}

/** The registry of the running application; tests make their own. */
export const registry = new Registry();
