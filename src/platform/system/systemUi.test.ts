/*
 * Exercises the fullscreen and orientation handling against fake browser functions. The policy and
 * the flag for the first-tap listener are module state that outlives a test, so the listener can
 * be installed only once here.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { allowAllOrientations, hideSystemBars, setLandscapeOnly, systemUi } from './systemUi';

function fakeOrientation() {
  const orientation = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn() };
  Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation });
  return orientation;
}

function tap(pointerType: string): void {
  document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerType }));
}

// The second test leaves the policy at 'all'; this puts it back to landscape.
afterEach(async () => {
  await setLandscapeOnly();
});

describe('system UI', () => {
  test('the first finger tap asks for fullscreen and then locks landscape; later taps do nothing', async () => {
    const orientation = fakeOrientation();
    const requestFullscreen = vi.fn(() => Promise.resolve());
    Object.defineProperty(document.documentElement, 'requestFullscreen', {
      configurable: true,
      value: requestFullscreen,
    });
    await hideSystemBars();
    orientation.lock.mockClear();

    // A mouse tap returns before the listener is removed, so the touch after it still counts as
    // the first.
    tap('mouse');
    expect(requestFullscreen).not.toHaveBeenCalled();
    tap('touch');
    // The lock follows an awaited fullscreen request, so it has not happened yet when tap returns.
    await vi.waitFor(() => {
      expect(orientation.lock).toHaveBeenCalledWith('landscape');
    });
    tap('touch');
    expect(requestFullscreen).toHaveBeenCalledOnce();
  });

  test('refusals of the browser are swallowed; the policy follows the calls', async () => {
    const orientation = fakeOrientation();
    orientation.lock.mockImplementation(() => Promise.reject(new Error('NotSupportedError')));
    // Unlike lock, which rejects, unlock throws synchronously, which exercises the other catch.
    orientation.unlock.mockImplementation(() => {
      throw new Error('not locked');
    });
    await expect(setLandscapeOnly()).resolves.toBeUndefined();
    expect(systemUi.orientation).toBe('landscape');
    await expect(allowAllOrientations()).resolves.toBeUndefined();
    expect(systemUi.orientation).toBe('all');
  });
});
