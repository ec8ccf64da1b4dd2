import { useLayoutEffect, type RefObject } from 'react';

/** The smallest share of its font size a text shrinks to; below it the text is cut instead. */
export const SMALLEST_SHARE = 0.5;

/** The share of its font size at which a text `natural` pixels wide fits `available` pixels. */
export function fitShare(natural: number, available: number): number {
  if (natural <= 0 || natural <= available) return 1;
  return Math.max(SMALLEST_SHARE, available / natural);
}

/**
 * Shrinks the one-line text of `ref` until it fits its box (the box's font size times the CSS variable "--fit"),
 * again whenever `text` or the box's width changes.
 */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      const share = Number(element.style.getPropertyValue('--fit') || '1');
      const range = document.createRange();
      range.selectNodeContents(element);
      const natural = range.getBoundingClientRect().width / share;
      element.style.setProperty('--fit', String(fitShare(natural, element.clientWidth)));
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref, text]);
}
