import { useLayoutEffect, type RefObject } from 'react';

/** The smallest share of its font size a text shrinks to; below it the text is cut instead. */
export const SMALLEST_SHARE = 0.5;

/** Shrinking again after a fit that still overflows: text does not scale exactly with its font size. */
const CORRECTIONS = 3;
/** A shrink that corrects an overflow aims this much inside the box, so that it does not overflow again. */
const SLACK_PX = 0.5;

/** The share of its font size at which a text `natural` pixels wide fits `available` pixels. */
export function fitShare(natural: number, available: number): number {
  if (natural <= 0 || natural <= available) return 1;
  return Math.max(SMALLEST_SHARE, available / natural);
}

/** The box's content width to the fraction of a pixel (clientWidth rounds it, perhaps up past the box). */
function contentWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  return edges.reduce(
    (width, edge) => width - (Number.parseFloat(style[edge]) || 0),
    element.getBoundingClientRect().width,
  );
}

/**
 * Shrinks the one-line text of `ref` until it fits its box (the box's font size times the CSS variable "--fit"),
 * again whenever `text` or the box's width changes.
 */
export function useShrinkToFit(ref: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const range = document.createRange();
    const drawn = () => {
      range.selectNodeContents(element);
      return range.getBoundingClientRect().width;
    };
    const setShare = (share: number) => {
      element.style.setProperty('--fit', String(share));
    };
    const fit = () => {
      const available = contentWidth(element);
      const share = Number(element.style.getPropertyValue('--fit') || '1');
      let next = fitShare(drawn() / share, available);
      setShare(next);
      // A shrunk text may land a fraction of a pixel wider than its share: shrink by what is left over.
      for (let step = 0; step < CORRECTIONS && next > SMALLEST_SHARE; step += 1) {
        const width = drawn();
        if (width <= available) break;
        next = Math.max(SMALLEST_SHARE, next * ((available - SLACK_PX) / width));
        setShare(next);
      }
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
