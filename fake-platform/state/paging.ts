export interface Page<T> {
  lists: T[];
  total_count: number;
  page_size: number;
  page: number;
  v: number;
}

export const DEFAULT_PAGE_SIZE = 10;

function positiveInt(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** One page of the list; "page" and "page_size" as the query texts give them. */
export function pageOf<T>(
  list: readonly T[],
  pageText: string | undefined,
  pageSizeText?: string,
  defaultSize = DEFAULT_PAGE_SIZE,
): Page<T> {
  const pageSize = Math.min(positiveInt(pageSizeText, defaultSize), 200);
  const page = positiveInt(pageText, 1);
  const start = (page - 1) * pageSize;
  return {
    lists: list.slice(start, start + pageSize),
    total_count: list.length,
    page_size: pageSize,
    page,
    v: 1,
  };
}

/** The page with each of its items turned into its answer row. */
export function mapPage<T, R>(page: Page<T>, row: (item: T) => R): Page<R> {
  return { ...page, lists: page.lists.map(row) };
}
