/** The paging figures of the shown page, any of them possibly still unset. */
export interface PageFigures {
  hasList: boolean;
  page: number | null;
  pageSize: number | null;
  totalCount: number | null;
}

/** The page after the shown one, or null when there is none (also while the figures are unset). */
export function nextPageOf({ hasList, page, pageSize, totalCount }: PageFigures): number | null {
  if (!hasList || page === null || pageSize === null || totalCount === null) return null;
  return page * pageSize < totalCount ? page + 1 : null;
}

/** The page before the shown one, or null on the first page (or while the page is unset). */
export function prevPageOf({ page }: PageFigures): number | null {
  if (page === null || page <= 1) return null;
  return page - 1;
}
