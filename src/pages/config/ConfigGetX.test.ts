import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Registry } from '@/platform/state';
import { Nav } from '@/platform/navigation';
import { clearLog, readLog } from '@/platform/system/log';
import { AutoSwitchLineManager } from '@/manager/AutoSwitchLineManager';
import { MainGet } from '@/main_get';
import { ConfigGetX, START_RETRY_MS } from './ConfigGetX';

const fetchConfig = vi.fn<() => Promise<boolean>>();
const offAll = vi.fn<(name: string) => void>();

beforeEach(() => {
  vi.useFakeTimers();
  clearLog();
  fetchConfig.mockReset().mockResolvedValue(true);
  // Only the two session methods that the sequence calls are supplied, and the restore settles at
  // once.
  Registry.put(MainGet, { fetchConfig, whenRestored: () => Promise.resolve() } as unknown as MainGet);
  offAll.mockReset();
  vi.spyOn(Nav, 'offAll').mockImplementation(offAll);
});

afterEach(() => {
  Registry.clear();
  vi.useRealTimers();
});

/**
 * Queues one outcome per attempt, null for success. Once the queue is used up the spy calls the
 * real method, so a test must list as many outcomes as it triggers attempts.
 */
function lineResults(...results: (Error | null)[]) {
  const spy = vi.spyOn(AutoSwitchLineManager.instance, 'fetchLatestLine');
  for (const result of results) {
    if (result) spy.mockRejectedValueOnce(result);
    else spy.mockResolvedValueOnce(undefined);
  }
  return spy;
}

describe('the start sequence', () => {
  test('a line, then the configuration, then the lobby replaces the stack', async () => {
    lineResults(null);
    Registry.put(ConfigGetX, new ConfigGetX());
    await vi.waitFor(() => {
      expect(offAll).toHaveBeenCalledWith('/dashboard');
    });
    expect(fetchConfig).toHaveBeenCalledOnce();
  });

  test('a failed configuration load does not hold the player on the start page', async () => {
    lineResults(null);
    // A failed load is reported as false, not thrown, so it does not lead to a retry.
    fetchConfig.mockResolvedValue(false);
    Registry.put(ConfigGetX, new ConfigGetX());
    await vi.waitFor(() => {
      expect(offAll).toHaveBeenCalledWith('/dashboard');
    });
  });

  test('each failure logs and schedules exactly one new attempt 10 s later', async () => {
    const spy = lineResults(new Error('offline'), new Error('offline'), null);
    Registry.put(ConfigGetX, new ConfigGetX());
    // Advancing by zero lets the pending promises settle without reaching the retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(readLog()).toEqual(['fetchLatestLine:offline']);
    // Stops at 9,999 ms; the single millisecond after it completes the 10,000.
    await vi.advanceTimersByTimeAsync(START_RETRY_MS - 1);
    expect(spy).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(spy).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(START_RETRY_MS);
    expect(spy).toHaveBeenCalledTimes(3);
    expect(offAll).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('leaving the start page cancels the pending attempt', async () => {
    const spy = lineResults(new Error('offline'));
    Registry.put(ConfigGetX, new ConfigGetX());
    await vi.advanceTimersByTimeAsync(0);
    // Deleting closes the controller, which clears its timer; three further intervals bring no
    // second attempt.
    Registry.delete(ConfigGetX);
    await vi.advanceTimersByTimeAsync(START_RETRY_MS * 3);
    expect(spy).toHaveBeenCalledOnce();
  });
});
