/*
 * Drives `watchScrollEnd` with hand-dispatched events and a fake clock, so the order of events and
 * the pauses between them are exact. The first group runs the same checks with and without a
 * native `scrollend`; the tests after it cover the quiet timer alone and a `scrollend` that
 * arrives late. Each test gets a fresh element, and `frame` moves it before firing, because the
 * watcher tells one end from the next by the resting position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCROLL_QUIET_MS, watchScrollEnd } from './scrollEnd';

let element: HTMLDivElement;

beforeEach(() => {
  // The fake clock has to be in place before a watcher starts its quiet timer, or
  // `advanceTimersByTime` would not move that timer.
  vi.useFakeTimers();
  element = document.createElement('div');
  document.body.append(element);
});

afterEach(() => {
  element.remove();
  vi.useRealTimers();
});

/**
 * One movement of the grid as each engine reports it: `scroll`, and where the engine has it a `scrollend`
 * (Chromium fires one after every frame the client sets); then time passes.
 */
function frame(nativeScrollEnd: boolean, offset: number, after = 16): void {
  // The offset is set first because both handlers read the position while the event is dispatched.
  element.scrollLeft = offset;
  element.dispatchEvent(new Event('scroll'));
  if (nativeScrollEnd) element.dispatchEvent(new Event('scrollend'));
  // The default 16 ms is well under the 150 ms quiet time, so frames in a row keep restarting the
  // timer and it does not run out.
  vi.advanceTimersByTime(after);
}

describe.each([
  { engine: 'with scrollend', nativeScrollEnd: true },
  { engine: 'without scrollend (WebKit)', nativeScrollEnd: false },
])('$engine', ({ nativeScrollEnd }) => {
  it('a scroll by the player ends once, when it comes to rest', () => {
    const onEnd = vi.fn();
    const watch = watchScrollEnd(element, onEnd, { nativeScrollEnd });

    // These two frames leave out `scrollend` on both engines, as the movement is still going on.
    frame(false, 100);
    frame(false, 200);
    frame(nativeScrollEnd, 300, SCROLL_QUIET_MS + 10);

    expect(onEnd).toHaveBeenCalledTimes(1);
    frame(nativeScrollEnd, 500, SCROLL_QUIET_MS + 10);
    expect(onEnd).toHaveBeenCalledTimes(2);
    watch.dispose();
    frame(nativeScrollEnd, 600, SCROLL_QUIET_MS + 10);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a scroll the client animates counts once, at its end, and its last frame is not reported again', () => {
    const onEnd = vi.fn();
    const watch = watchScrollEnd(element, onEnd, { nativeScrollEnd });
    let finish: () => void = () => undefined;
    watch.animate((done) => {
      finish = done;
      return () => undefined;
    });

    // Each pause outlasts the quiet time, so an end is signalled after every frame, by `scrollend`
    // or by the timer; `ended` drops it while an animation is set.
    for (const offset of [50, 200, 400, 600, 700]) frame(nativeScrollEnd, offset, SCROLL_QUIET_MS + 10);
    expect(onEnd).not.toHaveBeenCalled();
    finish();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // `done` stored 700 as the settled position, so the repeated frame is silent; 650 below
    // differs, clears it and counts as a new scroll.
    frame(nativeScrollEnd, 700, SCROLL_QUIET_MS + 10);
    expect(onEnd).toHaveBeenCalledTimes(1);

    frame(nativeScrollEnd, 650, SCROLL_QUIET_MS + 10);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('a cancelled animation ends nothing; the one that replaced it ends once', () => {
    const onEnd = vi.fn();
    const watch = watchScrollEnd(element, onEnd, { nativeScrollEnd });
    const cancelled = vi.fn();
    let finishFirst: () => void = () => undefined;
    let finishSecond: () => void = () => undefined;
    const cancelFirst = watch.animate((done) => {
      finishFirst = done;
      return cancelled;
    });
    frame(nativeScrollEnd, 100);

    cancelFirst();
    watch.animate((done) => {
      finishSecond = done;
      return () => undefined;
    });
    // The second animation has taken over, so the first `done` no longer matches the current one
    // and returns without reporting.
    finishFirst();
    frame(nativeScrollEnd, 50, SCROLL_QUIET_MS + 10);
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(onEnd).not.toHaveBeenCalled();
    finishSecond();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

it('without scrollend, scroll events closer together than the quiet time are one scroll', () => {
  const onEnd = vi.fn();
  watchScrollEnd(element, onEnd, { nativeScrollEnd: false });
  // Frames come 130 ms apart, each restarting the 150 ms timer; after the last one only 20 ms are
  // left to run.
  for (let offset = 10; offset <= 300; offset += 10) frame(false, offset, SCROLL_QUIET_MS - 20);
  expect(onEnd).not.toHaveBeenCalled();
  vi.advanceTimersByTime(20);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

describe('an engine with scrollend that leaves it out (Firefox after a wheel scroll)', () => {
  it('the quiet time reports the end, and a late scrollend at the same place does not report it again', () => {
    const onEnd = vi.fn();
    const watch = watchScrollEnd(element, onEnd, { nativeScrollEnd: true });

    frame(false, 100);
    frame(false, 300, SCROLL_QUIET_MS + 10);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The timer already settled at "300,0", and the late event finds the same position.
    element.dispatchEvent(new Event('scrollend'));
    expect(onEnd).toHaveBeenCalledTimes(1);
    watch.dispose();
  });
});
