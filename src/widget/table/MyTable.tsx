/*
 * Shows one page of records as a table, with optional search items above it and an optional pager
 * below. Each record becomes a plain map, the row window picks which of them are rendered, and a
 * cell is either built by its column or formatted as text. Clicks and keys are handled on the
 * table element and traced back to a record through the row's index attribute. Search changes and
 * page turns both write into one long-lived parameter map, which is then handed to the owner.
 */
import { memo, useMemo, useRef, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { playClickSound } from '@/ext/clickSound';
import { Overlay } from '@/platform/overlay';
import { h, sp, w } from '@/platform/screen';
import { log } from '@/platform/system/log';
import { ImageView } from '../ImageView';
import { formatCellText, type BasicColumn, type BasicSearchForm, type TableRow } from '@/items';
import { cellText, cellValue } from './cellValue';
import { describeValue } from './describeValue';
import { nextPageOf, prevPageOf, type PageFigures } from './paging';
import { rowMapOf } from './rowMap';
import { nextParams, SearchArea, type TableParams } from './SearchArea';
import { useRowWindow, type RowWindow } from './rowWindow';
import { sizerTexts } from './sizerTexts';
import styles from './MyTable.module.css';

/** The page a table shows: a `BasePagingEntity` of any record (or of plain JSON rows). */
export interface TablePage {
  /**
   * Null means no list at all, which blocks paging forward; an empty list still counts as a list.
   */
  readonly lists: readonly unknown[] | null;
  readonly totalCount: number | null;
  readonly pageSize: number | null;
  readonly page: number | null;
}

export type { TableParams } from './SearchArea';

export interface MyTableProps {
  pagingData: TablePage;
  columns: readonly BasicColumn[];
  searchForms?: readonly BasicSearchForm[];
  columnSpacing?: string;
  pageable?: boolean;
  onNext?: (page: number) => void;
  onPrev?: (page: number) => void;
  onParamsChange?: (params: TableParams) => void;
  onRowTap?: (row: TableRow) => void;
  /** Accessible name of the table. */
  label?: string;
}

function figuresOf(page: TablePage): PageFigures {
  return {
    hasList: page.lists !== null,
    page: page.page,
    pageSize: page.pageSize,
    totalCount: page.totalCount,
  };
}

interface BodyProps {
  rows: readonly TableRow[];
  columns: readonly BasicColumn[];
  tappable: boolean;
  /** Only these rows are rendered (a long page); null renders all. */
  range: RowWindow | null;
  /**
   * One text per column, null for an empty cell; a null list leaves the sizer row out.
   */
  sizer: readonly (string | null)[] | null;
  ref?: Ref<HTMLTableSectionElement>;
}

/** The data rows; cells stay plain text so that a long page renders fast. */
const TableBody = memo(function TableBody({ rows, columns, tappable, range, sizer, ref }: BodyProps) {
  const first = range?.first ?? 0;
  const shown = range ? rows.slice(range.first, range.end) : rows;
  return (
    <tbody ref={ref}>
      {sizer && (
        <tr aria-hidden="true" className={styles.sizer}>
          {sizer.map((text, index) => (
            <td key={index}>{text}</td>
          ))}
        </tr>
      )}
      {range !== null && range.before > 0 && <tr aria-hidden="true" style={{ height: range.before }} />}
      {shown.map((row, offset) => {
        // The index counts within the whole page, not the rendered slice: with first 488, the
        // third rendered row is 490. Row lookup on a tap and indexed formatters both rely on this.
        const index = first + offset;
        return (
          <tr
            key={index}
            data-row={index}
            tabIndex={tappable ? 0 : undefined}
            className={tappable ? styles.tappable : undefined}
          >
            {columns.map((column, columnIndex) => (
              <td key={columnIndex}>{cellContent(column, row, index)}</td>
            ))}
          </tr>
        );
      })}
      {range !== null && range.after > 0 && <tr aria-hidden="true" style={{ height: range.after }} />}
    </tbody>
  );
});

function cellContent(column: BasicColumn, row: TableRow, index: number): ReactNode {
  // A built cell gets the whole row and skips the column's data index and formatters.
  if (column.cellBuilder) return column.cellBuilder(row);
  return formatCellText(column, cellText(cellValue(row, column.dataIndex)), index);
}

/** The paged table of record lists. It never loads: it asks its owner for pages and search parameters. */
export function MyTable({
  pagingData,
  columns,
  searchForms,
  columnSpacing = w(30),
  pageable = false,
  onNext,
  onPrev,
  onParamsChange,
  onRowTap,
  label,
}: MyTableProps) {
  const params = useRef<TableParams>({ page: 1 });
  // The footer hides only for a first page without any list; it follows every new page.
  const hasData = pageable && !(pagingData.page === 1 && pagingData.lists === null);
  // Keyed on the list's identity, so a list changed in place is not noticed. The stable array also
  // lets the memoised body and the sizer skip work when only other props change.
  const rows = useMemo(() => (pagingData.lists ?? []).map(rowMapOf), [pagingData.lists]);

  const scroller = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLTableSectionElement>(null);
  const range = useRowWindow(scroller, body, rows.length);
  const windowed = range !== null;
  // Depends on whether a window is in use, not on the window itself, so scrolling does not format
  // every row again.
  const sizer = useMemo(() => (windowed ? sizerTexts(rows, columns) : null), [windowed, rows, columns]);

  // Hands out the live map, so callers must write their change into it first.
  const paramsChanged = () => {
    log(`final param ${describeValue(params.current)}`);
    onParamsChange?.(params.current);
  };

  const searchChanged = (key: string, value: unknown) => {
    log(`_handleSearchItemChange key:${key} value:${describeValue(value)}`);
    // One map for the table's whole life: owners may keep the one they were handed.
    Object.assign(params.current, nextParams(params.current, key, value));
    paramsChanged();
  };

  const next = () => {
    // Worked out from the shown page, not from the parameter map, which a search may already have
    // set back to 1. With page 2, size 20 and total 45, 40 < 45 gives page 3; from there 60 < 45
    // fails and the toast shows. Unset figures end in the same toast.
    const page = nextPageOf(figuresOf(pagingData));
    if (page === null) {
      Overlay.toast('没有下一页了');
      return;
    }
    // The owner's page callback runs before the map holds the new page, and the parameter callback
    // follows, so one tap reaches an owner that passes both twice.
    onNext?.(page);
    params.current['page'] = page;
    paramsChanged();
  };

  const prev = () => {
    const page = prevPageOf(figuresOf(pagingData));
    // Unlike the forward step, this stays silent on page 1.
    if (page === null) return;
    onPrev?.(page);
    params.current['page'] = page;
    paramsChanged();
  };

  const rowOf = (target: EventTarget): TableRow | undefined => {
    if (!(target instanceof Element)) return undefined;
    // The header, sizer and spacer rows carry no index, so a tap there finds no record.
    const index = target.closest('tr')?.getAttribute('data-row');
    return index == null ? undefined : rows[Number(index)];
  };
  const tapRow = (target: EventTarget): boolean => {
    const row = rowOf(target);
    if (!row || !onRowTap) return false;
    playClickSound();
    onRowTap(row);
    return true;
  };
  const onBodyClick = (event: MouseEvent<HTMLTableElement>) => {
    tapRow(event.target);
  };
  const onBodyKey = (event: KeyboardEvent<HTMLTableElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Only a focused row reacts, so Enter or Space on a control inside a built cell is left to
    // that control. Cancelling the default keeps Space from scrolling.
    if (event.target instanceof HTMLTableRowElement && tapRow(event.target)) event.preventDefault();
  };

  // The spacing goes into calc(), so it must be a CSS length with a unit.
  const half = `calc(${columnSpacing} / 2)`;
  return (
    <div className={styles.table}>
      {searchForms && <SearchArea searchForms={searchForms} onChange={searchChanged} />}
      <div ref={scroller} className={styles.scroll} style={{ ['--row-min' as string]: w(70) }}>
        <table
          className={styles.grid}
          style={{ fontSize: sp(30), margin: `0 calc(${w(20)} - ${half})`, ['--half' as string]: half }}
          aria-label={label}
          onClick={onRowTap ? onBodyClick : undefined}
          onKeyDown={onRowTap ? onBodyKey : undefined}
        >
          <thead>
            <tr style={{ height: w(60) }}>
              {columns.map((column, index) => (
                <th key={index} scope="col">
                  {column.title}
                </th>
              ))}
            </tr>
          </thead>
          <TableBody
            ref={body}
            rows={rows}
            columns={columns}
            tappable={onRowTap !== undefined}
            range={range}
            sizer={sizer}
          />
        </table>
      </div>
      {pageable && (
        <div
          className={styles.footer}
          style={{ display: hasData ? undefined : 'none', marginTop: w(10), fontSize: sp(25) }}
        >
          <span style={{ marginRight: 20 }}>
            {`每页${String(pagingData.pageSize ?? 0)}条,共${String(pagingData.totalCount ?? 0)}条`}
          </span>
          <AddGuesture label="上一页" onTap={prev}>
            <ImageView imagePath="assets/images/page_preview.png" height={h(30)} fit="fitHeight" />
          </AddGuesture>
          <span style={{ margin: '0 40px' }} aria-label={`第${String(pagingData.page ?? 1)}页`}>
            {pagingData.page ?? 1}
          </span>
          <AddGuesture label="下一页" onTap={next}>
            <ImageView imagePath="assets/images/page_next.png" height={h(30)} fit="fitHeight" />
          </AddGuesture>
        </div>
      )}
    </div>
  );
}
