/*
 * Drives the marquee's scroll cycle on a fake clock and reads the result from the track's inline
 * transform and the number of pending timers. Each case builds its own line of elements with fixed
 * sizes, restarts the loop, runs one frame so that it measures, and then advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarqueeLoop } from './marqueeLoop';

/**
 * Builds an attached viewport and track, since the loop does not begin on a track outside the
 * document. The sizes are defined on the elements themselves, so no real layout is needed.
 */
function line(room: number, content: number, entries = 1) {
  const viewport = document.createElement('div');
  const track = document.createElement('div');
  for (let i = 0; i < entries; i++) track.append(document.createElement('span'));
  viewport.append(track);
  document.body.append(viewport);
  Object.defineProperty(viewport, 'clientWidth', { value: room });
  Object.defineProperty(track, 'scrollWidth', { value: content });
  // Without the Web Animations API the scroll lands at its end after its duration.
  Object.defineProperty(track, 'animate', { value: undefined });
  return { viewport, track };
}

const options = { speed: 30, pause: 2000, easing: 'linear', axis: 'horizontal' } as const;

describe('MarqueeLoop', () => {
  beforeEach(() => {
    // Frames are faked along with timeouts because a restart waits for a frame before its first
    // rest.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('rests, scrolls the extent at the given speed, rests, jumps back and starts again', () => {
    const { viewport, track } = line(300, 390);
    const loop = new MarqueeLoop(viewport, track, options);
    loop.restart();
    vi.advanceTimersToNextFrame();
    // 390 px of content in 300 px of room leaves 90 px to scroll.
    expect(loop.maxExtent).toBe(90);
    vi.advanceTimersByTime(1999);
    expect(track.style.transform).toBe('translateX(0px)');
    vi.advanceTimersByTime(1);
    expect(track.style.transform).toBe('translateX(-90px)');
    // 90 px at 30 px/s: 3 s of scrolling, then 2 s of rest before the jump back.
    vi.advanceTimersByTime(3000 + 1999);
    expect(track.style.transform).toBe('translateX(-90px)');
    vi.advanceTimersByTime(1);
    expect(track.style.transform).toBe('translateX(0px)');
    // The one timer left is the rest before the next scroll.
    expect(vi.getTimerCount()).toBe(1);
    loop.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps looping without moving when the entries fit', () => {
    const { viewport, track } = line(300, 200);
    const loop = new MarqueeLoop(viewport, track, options);
    loop.restart();
    vi.advanceTimersToNextFrame();
    // Long enough for several rounds of two 2 s rests with a scroll of no length between them.
    vi.advanceTimersByTime(20_000);
    expect(loop.maxExtent).toBe(0);
    expect(track.style.transform).toBe('translateX(0px)');
    expect(vi.getTimerCount()).toBe(1);
    loop.dispose();
  });

  it('starts nothing without entries or before the line is laid out', () => {
    // The first pair has room but no entries, the second an entry but a viewport of width 0.
    for (const [room, entries] of [
      [300, 0],
      [0, 1],
    ] as const) {
      const { viewport, track } = line(room, 500, entries);
      new MarqueeLoop(viewport, track, options).restart();
      vi.advanceTimersToNextFrame();
      expect(vi.getTimerCount()).toBe(0);
    }
  });
});
