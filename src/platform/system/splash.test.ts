/*
 * Drives the splash wait with fake timers and looks at the page at 999 ms and again at 1000 ms, on
 * either side of the default wait.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { initialization, SPLASH_ID } from './splash';

afterEach(() => {
  vi.useRealTimers();
  document.getElementById(SPLASH_ID)?.remove();
});

test('the splash stays exactly one second, then goes', async () => {
  vi.useFakeTimers();
  const splash = document.createElement('div');
  splash.id = SPLASH_ID;
  document.body.appendChild(splash);
  let done = false;
  const waiting = initialization().then(() => (done = true));
  // This call also runs promise callbacks, so done would already be true if the wait ended early.
  await vi.advanceTimersByTimeAsync(999);
  expect(document.getElementById(SPLASH_ID)).not.toBeNull();
  expect(done).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  await waiting;
  expect(document.getElementById(SPLASH_ID)).toBeNull();
});
