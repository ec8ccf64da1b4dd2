/*
 * Renders MyTable in a test DOM and checks what a user sees and what the owner is told. Most pages
 * start as server-shaped JSON that BasePagingEntity.fromJson parses with a record descriptor; the
 * result goes in as pagingData and is read back as cell text by role. The groups cover the paging
 * buttons, the way rows become text, and the parameter map that the search items and the paging
 * buttons build up together. The tests share the withdrawal columns and row builder below, so
 * changing either shifts expected texts in several of them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BasePagingEntity,
  MemberBetIndexItemEntity,
  MemberChanglogIndexItemEntity,
  ProxySubIndexItem1Entity,
  ProxyValidTeamItemEntity,
  WithdrawIndexItemEntity,
} from '@/http/entity';
import type { AnyRecordDescriptor } from '@/json';
import { Overlay } from '@/platform/overlay';
import {
  BasicColumn,
  BasicSearchForm,
  DATE_RANGE_KEY,
  FormItemData,
  ItemDataOfDropdownMenu,
  SEARCH_FORM_KEY,
  SearchFormType,
} from '@/items';
import { MyTable, type TablePage } from './MyTable';

// Vitest hoists this call above the imports, so the stub is in place before the table's modules
// load.
vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

/**
 * The number decides the expected texts: 1 gives W1, amount 100 and state 1 (成功), while 2 gives
 * W2, amount 200 and state 0 (审核中).
 */
function withdrawal(n: number): Record<string, unknown> {
  return {
    trade_no: `W${n}`,
    extend: { account_bank_name: '工商银行' },
    amount: `${n}00`,
    member_fee: '0',
    state: n % 2,
    remark: '',
    last_time: '',
    add_time: '2026-01-05',
  };
}

function page(json: Record<string, unknown>): TablePage {
  return BasePagingEntity.fromJson(json, WithdrawIndexItemEntity);
}

const columns = [
  BasicColumn({ title: '订单号', dataIndex: 'trade_no' }),
  BasicColumn({ title: '银行', dataIndex: 'extend.account_bank_name' }),
  BasicColumn({ title: '金额', dataIndex: 'amount' }),
  BasicColumn({
    title: '状态',
    dataIndex: 'state',
    // The formatter receives the cell's text, not the raw value, hence the string keys. A missing
    // state arrives as the text "null", matches neither key and ends as 未知.
    valueFormatter: (t) => ({ '0': '审核中', '1': '成功' })[t] ?? '未知',
  }),
];

/**
 * One row is enough whatever the total, because the next page is worked out from the three figures
 * and not from the number of rows.
 */
const paged = (p: number, size: number, total: number) =>
  page({ lists: [withdrawal(1)], page: p, page_size: size, total_count: total });

afterEach(() => {
  // The toast spy sits on the shared Overlay object; left in place, a toast counted in one case
  // could spoil a "not called" check in a later one.
  vi.restoreAllMocks();
});

describe('MyTable paging', () => {
  // A next page exists while page × size is below the total: 2 × 10 = 20 < 25 gives 3, but 3 × 10
  // = 30 gives none. Totals 11 and 10 pin the boundary, since a page that ends exactly on the
  // total is the last.
  it.each([
    { p: 2, size: 10, total: 25, next: 3 },
    { p: 1, size: 10, total: 11, next: 2 },
    { p: 3, size: 10, total: 25, next: null },
    { p: 1, size: 10, total: 10, next: null },
  ])('page $p of $total by $size: next → $next', ({ p, size, total, next }) => {
    const toast = vi.spyOn(Overlay, 'toast');
    const onNext = vi.fn();
    const onParamsChange = vi.fn();
    render(
      <MyTable
        pagingData={paged(p, size, total)}
        columns={columns}
        pageable
        onNext={onNext}
        onParamsChange={onParamsChange}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    if (next === null) {
      expect(toast).toHaveBeenCalledWith('没有下一页了');
      expect(onNext).not.toHaveBeenCalled();
      expect(onParamsChange).not.toHaveBeenCalled();
    } else {
      expect(toast).not.toHaveBeenCalled();
      expect(onNext).toHaveBeenCalledWith(next);
      // With no search made yet, the page is the map's only entry.
      expect(onParamsChange).toHaveBeenCalledWith({ page: next });
    }
  });

  it('previous does nothing on page 1 and asks for page − 1 otherwise', () => {
    const toast = vi.spyOn(Overlay, 'toast');
    const onPrev = vi.fn();
    const { rerender } = render(
      <MyTable pagingData={paged(1, 10, 30)} columns={columns} pageable onPrev={onPrev} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    expect(onPrev).not.toHaveBeenCalled();
    // Unlike the next button on the last page, the previous button on page 1 stays silent.
    expect(toast).not.toHaveBeenCalled();
    // The same mock stays in use; it had no calls on page 1, so the call checked below comes from
    // page 3.
    rerender(<MyTable pagingData={paged(3, 10, 30)} columns={columns} pageable onPrev={onPrev} />);
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    expect(onPrev).toHaveBeenCalledWith(2);
  });

  it('asks for nothing while the first page has not arrived (figures unset)', () => {
    const toast = vi.spyOn(Overlay, 'toast');
    const onNext = vi.fn();
    // A freshly created page has no figures yet, which counts as having no next page, so the tap
    // gives the same toast as on the last page.
    render(<MyTable pagingData={BasePagingEntity.create()} columns={columns} pageable onNext={onNext} />);
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    expect(onNext).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('没有下一页了');
  });

  it('shows the footer text and an empty list as headings without rows', () => {
    render(
      <MyTable
        pagingData={page({ lists: [], page: 1, page_size: 10, total_count: 0 })}
        columns={columns}
        pageable
      />,
    );
    expect(screen.getByText('每页10条,共0条')).toBeVisible();
    expect(screen.getAllByRole('columnheader').map((th) => th.textContent)).toEqual([
      '订单号',
      '银行',
      '金额',
      '状态',
    ]);
    // The heading line has the row role too, so a count of one means no data rows.
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });

  it('hides the footer of a first page that has no list at all', () => {
    // A null list differs from the empty one above: the footer text stays in the DOM, where
    // getByText still finds it, but is not visible.
    const noList: TablePage = { lists: null, page: 1, pageSize: 10, totalCount: 0 };
    render(<MyTable pagingData={noList} columns={columns} pageable />);
    expect(screen.getByText('每页10条,共0条')).not.toBeVisible();
  });
});

describe('MyTable rows', () => {
  it('renders cells by key and dotted path through the formatters, and a new page replaces the rows', () => {
    const { rerender } = render(
      <MyTable pagingData={page({ lists: [withdrawal(1), withdrawal(2)] })} columns={columns} />,
    );
    // Drops the heading row.
    const rows = screen.getAllByRole('row').slice(1);
    expect(
      rows.map((row) =>
        within(row)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['W1', '工商银行', '100', '成功'],
      ['W2', '工商银行', '200', '审核中'],
    ]);
    rerender(<MyTable pagingData={page({ lists: [withdrawal(3)] })} columns={columns} />);
    // The heading plus W3: both earlier rows are gone.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    expect(screen.getByText('W3')).toBeInTheDocument();
  });

  it('shows what a row has when the answer lacks a required key, and the other rows as usual', () => {
    // Lacks amount and state among others, so the row falls back to the keys that were sent
    // instead of a complete record map.
    const partial = { trade_no: 'W9', extend: { account_bank_name: '建设银行' } };
    const data = page({ lists: [withdrawal(1), partial] });
    render(<MyTable pagingData={data} columns={columns} />);
    const partialRow = screen.getAllByRole('row')[2];
    if (!partialRow) throw new Error('the row is missing');
    const cells = within(partialRow)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // The missing amount shows as the text "null"; the missing state passes through the formatter
    // and becomes 未知.
    expect(cells).toEqual(['W9', '建设银行', 'null', '未知']);
    expect(screen.getByText('W1')).toBeInTheDocument();
  });

  // Each row leaves out or nulls something in its record, yet the listed columns must all show
  // what was sent, with numbers turned into text.
  it.each([
    {
      case: 'a bet whose platform has no name',
      element: MemberBetIndexItemEntity,
      row: { record_id: 'B1', bet_money: '10.00', platform: { id: 3 }, add_time: '2026-01-05' },
      columns: ['record_id', 'bet_money', 'platform.id', 'add_time'],
      shown: ['B1', '10.00', '3', '2026-01-05'],
    },
    {
      case: 'a change-log row whose activity id is null',
      element: MemberChanglogIndexItemEntity,
      row: { id: 7, type: 3, desc: '+5', add_time: '2026-01-06', activity: { id: null, name: '首充' } },
      columns: ['id', 'type', 'desc', 'activity.name'],
      shown: ['7', '3', '+5', '首充'],
    },
    {
      case: 'a share row whose member has no username',
      element: ProxyValidTeamItemEntity,
      row: { id: 1, money: '8.00', member: { id: 21, nickname: '阿明' }, levels: { name: '一星' } },
      columns: ['member.id', 'member.nickname', 'money', 'levels.name'],
      shown: ['21', '阿明', '8.00', '一星'],
    },
  ])('shows every value the server sent for $case', ({ element, row, columns: keys, shown }) => {
    // The descriptors differ in type, so the cast lets one call parse all three.
    const data: TablePage = BasePagingEntity.fromJson(
      { lists: [row], page: 1, page_size: 10, total_count: 1 },
      element as AnyRecordDescriptor,
    );
    render(
      <MyTable pagingData={data} columns={keys.map((key) => BasicColumn({ title: key, dataIndex: key }))} />,
    );
    const cells = screen
      .getAllByRole('row')
      .slice(1)
      .flatMap((tr) =>
        within(tr)
          .getAllByRole('cell')
          .map((cell) => cell.textContent),
      );
    expect(cells).toEqual(shown);
  });

  // Omitted and null keys must give the same defaults, which vary by field: empty text, 0.00 or 0,
  // and never the text "null". The long id is a bigint because it lies beyond the integers a
  // number holds exactly; as a number its last digits would be rounded.
  it.each([
    {
      case: 'keys omitted',
      row: { id: 5 },
      shown: ['5', '', '', '0.00', '0.00', '', '0', '0', ''],
    },
    {
      case: 'keys sent as null, a long id',
      row: { id: 1234567890123456789n, nickname: null, valid_total: null, levels: null, team_num: null },
      shown: ['1234567890123456789', '', '', '0.00', '0.00', '', '0', '0', ''],
    },
  ])("shows the record's defaults for $case", ({ row, shown }) => {
    const keys = [
      'id',
      'nickname',
      'add_time',
      'valid_total',
      'deposit_total',
      'balance',
      'directly_num',
      'team_num',
      'levels.name',
    ];
    const data: TablePage = BasePagingEntity.fromJson(
      { lists: [row], page: 1, page_size: 10, total_count: 1 },
      ProxySubIndexItem1Entity,
    );
    render(
      <MyTable pagingData={data} columns={keys.map((key) => BasicColumn({ title: key, dataIndex: key }))} />,
    );
    const [, first] = screen.getAllByRole('row');
    if (!first) throw new Error('the row is missing');
    expect(
      within(first)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(shown);
  });

  it('reads plain JSON rows and hands a tapped row to the owner', () => {
    const onRowTap = vi.fn();
    // These rows skip fromJson, so amount stays the number 5 and is shown as "5", while the owner
    // gets the row with its raw values.
    const plain: TablePage = { lists: [{ trade_no: 'J1', amount: 5 }], page: 1, pageSize: 10, totalCount: 1 };
    render(<MyTable pagingData={plain} columns={columns} onRowTap={onRowTap} />);
    fireEvent.click(screen.getByText('J1'));
    expect(onRowTap).toHaveBeenCalledWith({ trade_no: 'J1', amount: 5 });
    expect(screen.getByText('5')).toBeInTheDocument();
  });
});

describe('MyTable search parameters', () => {
  it('merges a drop-down choice and a form query into one map, resetting the page each time; "清除" sends nothing', () => {
    const onParamsChange = vi.fn();
    const searchForms = [
      BasicSearchForm({
        key: 'state',
        type: SearchFormType.Select,
        label: '状态',
        items: [ItemDataOfDropdownMenu({ key: '1', title: '成功', code: '', isDefault: false })],
      }),
      BasicSearchForm({
        key: SEARCH_FORM_KEY,
        type: SearchFormType.Form,
        showBtns: true,
        formItems: [
          FormItemData({ key: 'trade_no', placeHolder: '订单号' }),
          FormItemData({ key: 'username', placeHolder: '账号' }),
        ],
      }),
      BasicSearchForm({ key: DATE_RANGE_KEY, type: SearchFormType.DatePicker, label: '时间' }),
    ];
    render(
      <MyTable
        pagingData={paged(2, 10, 30)}
        columns={columns}
        searchForms={searchForms}
        pageable
        onParamsChange={onParamsChange}
      />,
    );
    // Moves from page 2 to 3 first, so the page 1 expected after each search is a real reset.
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    fireEvent.change(screen.getByLabelText('状态'), { target: { value: '1' } });
    // Has to be checked at this point: the mock keeps a reference to the shared map, whose
    // contents change with later steps.
    expect(onParamsChange).toHaveBeenLastCalledWith({ page: 1, state: '1' });

    fireEvent.change(screen.getByRole('textbox', { name: '订单号' }), { target: { value: 'W1' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // The two calls are the page change and the drop-down choice; typing and 清除 add none.
    expect(onParamsChange).toHaveBeenCalledTimes(2);
    fireEvent.change(screen.getByRole('textbox', { name: '订单号' }), { target: { value: 'W2' } });
    fireEvent.click(screen.getByRole('button', { name: '查询' }));
    // The state chosen earlier survives the form query, and the untouched username is sent as
    // empty text. No date keys appear because the date picker was never used.
    expect(onParamsChange).toHaveBeenLastCalledWith({ page: 1, state: '1', trade_no: 'W2', username: '' });
    // The same map is handed over each time.
    expect(onParamsChange.mock.calls[0]?.[0]).toBe(onParamsChange.mock.calls[2]?.[0]);
  });
});
