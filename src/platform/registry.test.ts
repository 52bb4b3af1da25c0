import { describe, expect, test } from 'vitest';
import { Controller, ControllerNotFoundError, Registry } from './registry';

class Counter extends Controller {
  static inits = 0;
  override onInit(): void {
    Counter.inits++;
  }
}
class Other extends Controller {}

describe('Registry', () => {
  test('keeps the first instance of a class, returns it to every later registration, runs onInit once', () => {
    const registry = new Registry();
    Counter.inits = 0;
    const first = new Counter();
    const returned = Array.from({ length: 5 }, () => registry.put(new Counter()));
    expect(returned.every((r) => r === returned[0])).toBe(true);
    expect(registry.put(first)).toBe(returned[0]);
    expect(Counter.inits).toBe(1);
    expect(registry.find(Counter)).toBe(returned[0]);
  });

  test('classes are kept apart', () => {
    const registry = new Registry();
    const c = registry.put(new Counter());
    const o = registry.put(new Other());
    expect(registry.find(Other)).toBe(o);
    expect(registry.find(Counter)).toBe(c);
  });

  test('looking up an unregistered class fails with an error naming it', () => {
    const registry = new Registry();
    expect(() => registry.find(Other)).toThrow(ControllerNotFoundError);
    expect(() => registry.find(Other)).toThrow(/Other/);
  });
});
