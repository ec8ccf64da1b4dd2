import { describe, expect, it } from 'vitest';
import { windowOf } from './rowWindow';

const measures = { rowHeight: 70, headerHeight: 60, viewHeight: 700 };

describe('windowOf', () => {
  it.each([
    // At the top: the visible ten rows and the overscan below.
    { scrollTop: 0, first: 0, end: 34 },
    // Half-way: the overscan on both sides, spacers standing in for the rest.
    { scrollTop: 60 + 70 * 500, first: 488, end: 522 },
    // At the end: never past the last row.
    { scrollTop: 60 + 70 * 990, first: 978, end: 1000 },
  ])('scrolled to $scrollTop renders rows $first to $end', ({ scrollTop, first, end }) => {
    const range = windowOf(1000, { ...measures, scrollTop });
    expect(range).toEqual({ first, end, before: first * 70, after: (1000 - end) * 70 });
  });
});
