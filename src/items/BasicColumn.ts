import type { ReactNode } from 'react';
import { required } from './required';

/** A table row as the table reads it: the row record's JSON object. */
export type TableRow = Readonly<Record<string, unknown>>;

/** One column of the data table. */
export interface BasicColumn {
  readonly title: string;
  /** A key of the row, or a "."-joined path into nested objects. */
  readonly dataIndex: string;
  readonly valueFormatter: ((text: string) => string) | null;
  /** Like `valueFormatter`, also given the row's position; used instead of it when present. */
  readonly indexedFormatter: ((text: string, index: number) => string) | null;
  /** Builds the whole cell; when present the text path and both formatters are not used. */
  readonly cellBuilder: ((row: TableRow) => ReactNode) | null;
}

export interface BasicColumnInit {
  title: string;
  dataIndex: string;
  valueFormatter?: ((text: string) => string) | null;
  indexedFormatter?: ((text: string, index: number) => string) | null;
  cellBuilder?: ((row: TableRow) => ReactNode) | null;
}

export function BasicColumn(init: BasicColumnInit): BasicColumn {
  const name = 'BasicColumn';
  return {
    title: required(name, 'title', init.title),
    dataIndex: required(name, 'dataIndex', init.dataIndex),
    valueFormatter: init.valueFormatter ?? null,
    indexedFormatter: init.indexedFormatter ?? null,
    cellBuilder: init.cellBuilder ?? null,
  };
}

/** The text a column shows for a cell value at a row position, by the formatter that takes precedence. */
export function formatCellText(column: BasicColumn, text: string, index: number): string {
  if (column.indexedFormatter) return column.indexedFormatter(text, index);
  if (column.valueFormatter) return column.valueFormatter(text);
  return text;
}
