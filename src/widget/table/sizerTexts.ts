import { formatCellText, type BasicColumn, type TableRow } from '@/items';
import { cellText, cellValue } from './cellValue';

/** A cheap width estimate: wide (CJK) characters count 1, others about half. */
function estimatedWidth(text: string): number {
  let width = 0;
  for (const char of text) width += (char.codePointAt(0) ?? 0) > 0x2e80 ? 1 : 0.55;
  return width;
}

/**
 * The widest-looking text of every text column over all rows: rendered in one invisible row, it keeps the column
 * widths of a long page steady while only some of its rows are rendered. Built cells are left out (null).
 */
export function sizerTexts(rows: readonly TableRow[], columns: readonly BasicColumn[]): (string | null)[] {
  return columns.map((column) => {
    if (column.cellBuilder) return null;
    let widest = '';
    let widestWidth = -1;
    rows.forEach((row, index) => {
      const text = formatCellText(column, cellText(cellValue(row, column.dataIndex)), index);
      const width = estimatedWidth(text);
      if (width > widestWidth) {
        widest = text;
        widestWidth = width;
      }
    });
    return widest;
  });
}
