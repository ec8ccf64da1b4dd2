/*
 * Pins the exact text queryString writes: map order kept, a bare key for null, spaces as %20, one
 * pair per list item.
 */
import { expect, test } from 'vitest';
import { queryString } from './queryString';

test.each([
  [{ page: 1, name: null }, 'page=1&name'],
  [{ b: 'x', a: 2 }, 'b=x&a=2'],
  [{ q: '中文 & x=1' }, 'q=%E4%B8%AD%E6%96%87%20%26%20x%3D1'],
  [{ ok: true, rate: 0.5 }, 'ok=true&rate=0.5'],
  [{ ids: [1, 2] }, 'ids=1&ids=2'],
  [{}, ''],
])('%j is written as %s', (parameters, expected) => {
  expect(queryString(parameters)).toBe(expected);
});
