import { useLayoutEffect, useState, type RefObject } from 'react';
import { wPx } from '@/platform/screen';

/** Pages longer than this render only the rows near the visible part (plus spacers), so they stay fast. */
export const WINDOW_FROM_ROWS = 100;
const OVERSCAN = 12;

export interface RowWindow {
  first: number;
  /** One past the last rendered row. */
  end: number;
  /** Heights of the spacers standing in for the rows above and below. */
  before: number;
  after: number;
}

interface Measures {
  rowHeight: number;
  headerHeight: number;
  scrollTop: number;
  viewHeight: number;
}

export function windowOf(
  rowCount: number,
  { rowHeight, headerHeight, scrollTop, viewHeight }: Measures,
): RowWindow {
  const first = Math.max(0, Math.floor((scrollTop - headerHeight) / rowHeight) - OVERSCAN);
  const end = Math.min(rowCount, first + Math.ceil(viewHeight / rowHeight) + 2 * OVERSCAN);
  return { first, end, before: first * rowHeight, after: (rowCount - end) * rowHeight };
}

/**
 * The rows to render of a long page inside the scroll box `scroller`, whose table body is `body`. All rows have
 * one height (one line of text each), measured from a rendered row.
 */
export function useRowWindow(
  scroller: RefObject<HTMLElement | null>,
  body: RefObject<HTMLElement | null>,
  rowCount: number,
): RowWindow | null {
  const windowed = rowCount > WINDOW_FROM_ROWS;
  const [measures, setMeasures] = useState<Measures>(() => ({
    rowHeight: Math.max(1, wPx(70)),
    headerHeight: wPx(60),
    scrollTop: 0,
    viewHeight: typeof window === 'undefined' ? 720 : window.innerHeight,
  }));

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!windowed || !box) return;
    const measure = () => {
      const row = body.current?.querySelector<HTMLElement>('tr[data-row]');
      const rowHeight = row?.getBoundingClientRect().height ?? 0;
      const bodyTop = body.current?.offsetTop ?? 0;
      setMeasures((old) => {
        const next = {
          rowHeight: rowHeight > 0 ? rowHeight : old.rowHeight,
          headerHeight: bodyTop > 0 ? bodyTop : old.headerHeight,
          scrollTop: box.scrollTop,
          viewHeight: box.clientHeight > 0 ? box.clientHeight : old.viewHeight,
        };
        const same = (Object.keys(next) as (keyof Measures)[]).every((key) => next[key] === old[key]);
        return same ? old : next;
      });
    };
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(box);
    return () => {
      box.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scroller, body, windowed]);

  return windowed ? windowOf(rowCount, measures) : null;
}
