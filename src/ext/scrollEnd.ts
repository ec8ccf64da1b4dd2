import { useEffect, useRef, type RefObject } from 'react';

/** Quiet time after the last `scroll` event that counts as the end where the engine has no `scrollend`. */
export const SCROLL_QUIET_MS = 150;

export interface ScrollEndOptions {
  /** Whether the engine fires `scrollend` (WebKit long did not); asked of the element unless given. */
  nativeScrollEnd?: boolean;
  quietMs?: number;
}

export interface ScrollEndWatch {
  /**
   * Runs a scroll the client animates itself, which counts as one scroll ending when the animation calls `done`.
   * `start` begins the animation and answers its cancel; the answer here cancels it without an end.
   */
  animate(start: (done: () => void) => () => void): () => void;
  dispose(): void;
}

const position = (element: HTMLElement): string =>
  `${String(element.scrollLeft)},${String(element.scrollTop)}`;

/**
 * Reports each end of scrolling of `element` once, on every engine: at `scrollend` where it exists, or after a
 * quiet time without `scroll` events, whichever comes first. An animated scroll sets the position frame by frame (Chromium
 * ends a scroll after each such frame); it is reported once, when it finishes, and the events the engine still
 * fires for its last frame are not reported again.
 */
export function watchScrollEnd(
  element: HTMLElement,
  onEnd: () => void,
  { nativeScrollEnd = 'onscrollend' in element, quietMs = SCROLL_QUIET_MS }: ScrollEndOptions = {},
): ScrollEndWatch {
  let animation: object | null = null;
  let settledAt: string | null = null;
  let quiet: ReturnType<typeof setTimeout> | undefined;

  // The quiet time runs on every engine: Firefox has `scrollend` but fires none after a wheel scroll. Whichever
  // of the two comes first reports; the other then finds the same resting position and stays silent.
  const ended = () => {
    clearTimeout(quiet);
    if (animation !== null) return;
    if (settledAt === position(element)) return;
    settledAt = position(element);
    onEnd();
  };
  const onScroll = () => {
    if (settledAt !== null && settledAt !== position(element)) settledAt = null;
    clearTimeout(quiet);
    quiet = setTimeout(ended, quietMs);
  };

  element.addEventListener('scroll', onScroll, { passive: true });
  if (nativeScrollEnd) element.addEventListener('scrollend', ended);

  return {
    animate(start) {
      const mine = {};
      animation = mine;
      const done = () => {
        if (animation !== mine) return;
        animation = null;
        clearTimeout(quiet);
        onEnd();
        settledAt = position(element);
      };
      const cancel = start(done);
      return () => {
        if (animation === mine) animation = null;
        cancel();
      };
    },
    dispose() {
      clearTimeout(quiet);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', ended);
    },
  };
}

/** `watchScrollEnd` for the element of `ref` while the component is on screen; `onEnd` may change freely. */
export function useScrollEnd(
  ref: RefObject<HTMLElement | null>,
  onEnd: () => void,
  options?: ScrollEndOptions,
): RefObject<ScrollEndWatch | null> {
  const latest = useRef(onEnd);
  const watch = useRef<ScrollEndWatch | null>(null);
  useEffect(() => {
    latest.current = onEnd;
  });
  const nativeScrollEnd = options?.nativeScrollEnd;
  const quietMs = options?.quietMs;
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const current = watchScrollEnd(
      element,
      () => {
        latest.current();
      },
      { nativeScrollEnd, quietMs },
    );
    watch.current = current;
    return () => {
      current.dispose();
      watch.current = null;
    };
  }, [ref, nativeScrollEnd, quietMs]);
  return watch;
}
