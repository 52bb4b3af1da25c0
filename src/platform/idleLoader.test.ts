import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { atIdle, idleStage, resetIdleWork, startIdleWork } from './idleLoader';

beforeEach(() => {
  vi.useFakeTimers();
  resetIdleWork();
});
afterEach(() => vi.useRealTimers());

describe('the idle-time queue', () => {
  test('runs nothing before the start, then one job at a time, by stage and then in the order queued', async () => {
    const ran: string[] = [];
    const finish = new Map<string, () => void>();
    const job = (name: string) => () => {
      ran.push(name);
      return new Promise<void>((resolve) => finish.set(name, resolve));
    };
    atIdle(job('offline'), idleStage.offline);
    atIdle(job('font'), idleStage.font);
    atIdle(job('map'));
    atIdle(job('info'));
    await vi.runAllTimersAsync();
    expect(ran).toEqual([]);

    startIdleWork();
    await vi.runAllTimersAsync();
    // The next job waits for the running one's fetch.
    expect(ran).toEqual(['map']);
    for (const name of ['map', 'info', 'font']) {
      finish.get(name)!();
      await vi.runAllTimersAsync();
    }
    expect(ran).toEqual(['map', 'info', 'font', 'offline']);
  });

  test('a job queued after the start runs too; a cancelled one never; a failing one does not stop the rest', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    startIdleWork();
    const cancel = atIdle(() => ran.push('cancelled'), idleStage.texts);
    atIdle(() => Promise.reject(new Error('offline')));
    atIdle(() => {
      throw new Error('broken');
    });
    atIdle(() => ran.push('late'), idleStage.offline);
    cancel();
    await vi.runAllTimersAsync();
    expect(ran).toEqual(['late']);
    // The throw is a fault and is logged; the rejected fetch is not.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
