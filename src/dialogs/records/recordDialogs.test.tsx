/*
 * Renders the record dialogs against spied `Api` operations and compares the table's cell texts
 * with the answers given. A case thus covers the way from the request a dialog builds, through its
 * loader, to the formatted cells. The state columns are also tested without rendering, by calling
 * their formatters. `rowTexts` is the common reader of the table, and the log is emptied before a
 * case because the commission cases look for lines in it.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasePagingEntity,
  DepositIndexItemEntity,
  MemberWithdrawbonusConfigEntity,
  ProxyIndexIndexItemEntity,
  WithdrawIndexItemEntity,
  type DepositIndexReqEntity,
  type ProxyIndexValidReqEntity,
} from '@/http/entity';
import { Api, TransportError } from '@/http/request';
import { clearLog, readLog } from '@/platform/system/log';
import { DepositRecordDialog, depositRecordColumns } from './DepositRecordDialog';
import { ProxyBonusGetRecordsDialog } from './ProxyBonusGetRecordsDialog';
import { ProxyGetRecordsDialog } from './ProxyGetRecordsDialog';
import { RulesOfGetDialog } from './RulesOfGetDialog';
import { WithdrawRecordDialog, withdrawRecordColumns } from './WithdrawRecordDialog';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

/**
 * The trade number carries page and position, so "D1-0" proves that a row came from page 1. States
 * run 0, 1, 2 and start again, which puts two known codes and one unknown code in the first three
 * rows. `count` is separate from `total`: page 2 of 15 entries has 5 rows.
 */
function deposits(page: number, count: number, total: number) {
  return BasePagingEntity.fromJson(
    {
      page,
      page_size: 10,
      total_count: total,
      lists: Array.from({ length: count }, (_, i) => ({
        trade_no: `D${page}-${i}`,
        amount: '100.00',
        money: '110.00',
        state: i % 3,
        last_time: '2026-12-21 10:00:00',
      })),
    },
    DepositIndexItemEntity,
  );
}

/** The texts of the table's data rows, one array per row. */
function rowTexts(): string[][] {
  const table = screen.getByRole('table');
  // The first row holds the headings; without it an empty table reads as [].
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );
}

beforeEach(() => {
  clearLog();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the deposit records', () => {
  it('ask for every state from page 1, and the next picture loads page 2 with its footer', async () => {
    // The prepared answers are used up in call order: the first for the load on opening, the
    // second for the tap on the next picture.
    const load = vi
      .spyOn(Api, 'depositIndex')
      .mockResolvedValueOnce(deposits(1, 10, 15))
      .mockResolvedValueOnce(deposits(2, 5, 15));
    render(<DepositRecordDialog />);
    await waitFor(() => {
      expect(rowTexts()).toHaveLength(10);
    });
    expect(rowTexts()[0]).toEqual(['2026-12-21 10:00:00', '100.00', '110.00', '待支付', 'D1-0']);
    expect(
      rowTexts()
        .slice(0, 3)
        .map((row) => row[3]),
    ).toEqual(['待支付', '支付成功', '未知']);
    // The page number goes out as text, and the filters the dialog does not set stay null.
    const first = load.mock.calls[0]?.[0] as DepositIndexReqEntity;
    expect([first.state, first.page, first.tradeNo, first.startTime]).toEqual(['9', '1', null, null]);

    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    await waitFor(() => {
      expect(rowTexts()).toHaveLength(5);
    });
    expect((load.mock.calls[1]?.[0] as DepositIndexReqEntity).page).toBe('2');
    // The footer figures come from the second answer: page size 10, total 15, page 2.
    expect(screen.getByText('每页10条,共15条')).toBeInTheDocument();
    expect(screen.getByLabelText('第2页')).toBeInTheDocument();
  });

  it('keep the page shown when a later load fails', async () => {
    // The second load rejects, so page 1 with its ten rows and its footer has to outlast the
    // failure.
    vi.spyOn(Api, 'depositIndex')
      .mockResolvedValueOnce(deposits(1, 10, 15))
      .mockRejectedValueOnce(new TransportError(new Error('网络错误，请检查网络是否通畅')));
    render(<DepositRecordDialog />);
    await waitFor(() => {
      expect(rowTexts()).toHaveLength(10);
    });
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    await Promise.resolve();
    await waitFor(() => {
      expect(screen.getByLabelText('第1页')).toBeInTheDocument();
    });
    expect(rowTexts()).toHaveLength(10);
  });
  it('show the page asked for last when an older page answers after it', async () => {
    // Starts as an empty function so that it can be called whatever happens; the promise below
    // puts its real `resolve` here as soon as it is created, before the dialog asks for a page.
    let answerLate: (page: ReturnType<typeof deposits>) => void = () => undefined;
    vi.spyOn(Api, 'depositIndex')
      .mockResolvedValueOnce(deposits(1, 10, 30))
      .mockResolvedValueOnce(deposits(2, 10, 30))
      .mockReturnValueOnce(
        new Promise((resolve) => {
          answerLate = resolve;
        }),
      )
      .mockResolvedValueOnce(deposits(1, 10, 30));
    render(<DepositRecordDialog />);
    await screen.findByLabelText('第1页');
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    await screen.findByLabelText('第2页');
    // The page 3 load stays open, so the table still shows page 2 and the previous picture asks
    // for page 1. That request is the newest one, and its answer comes first.
    fireEvent.click(screen.getByRole('button', { name: '下一页' }));
    fireEvent.click(screen.getByRole('button', { name: '上一页' }));
    await screen.findByLabelText('第1页');
    answerLate(deposits(3, 10, 30));
    // A zero timer runs after the promise callbacks already queued, so the late page 3 has been
    // handled by the time of the checks. Without this wait they would pass before that answer
    // could change anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByLabelText('第1页')).toBeInTheDocument();
    // Cell 4 is the trade number, so this checks the rows themselves and not just the footer's
    // page.
    expect(rowTexts()[0]?.[4]).toBe('D1-0');
  });
});

describe('state texts', () => {
  const stateColumn = (columns: ReturnType<typeof depositRecordColumns>) => {
    // The column is found by its heading, so its position may change; a missing column or
    // formatter stops the test with a clear error.
    const column = columns.find((c) => c.title === '状态');
    if (!column?.valueFormatter) throw new Error('no state column');
    return column.valueFormatter;
  };

  it.each([
    ['0', '待支付'],
    ['1', '支付成功'],
    ['2', '未知'],
    ['null', '未知'],
  ])('deposit state %s shows %s', (code, text) => {
    expect(stateColumn(depositRecordColumns())(code)).toBe(text);
  });

  // "constructor" is a name plain objects inherit: a bare lookup in the table would find a
  // function there, while an own-key check leads to "未知". Negative codes are ordinary text keys.
  it.each([
    ['0', '待审核'],
    ['1', '审核成功'],
    ['2', '自动出款中'],
    ['3', '出款成功'],
    ['-1', '自动出款失败'],
    ['-2', '出款失败'],
    ['4', '未知'],
    ['constructor', '未知'],
  ])('withdrawal state %s shows %s', (code, text) => {
    expect(stateColumn(withdrawRecordColumns())(code)).toBe(text);
  });
});

describe('the withdrawal records', () => {
  it('read bank and type from "extend", and from the row itself when it has none', async () => {
    // The row carries no bank or account type of its own. The first entry gets them from `extend`;
    // the second falls back to the row, finds nothing and shows "null". The amount stands on both
    // sides of the fee, 500.00 each time, with the 2.00 not taken off.
    const row = {
      trade_no: 'W1',
      amount: '500.00',
      member_fee: '2.00',
      state: -1,
      remark: '',
      last_time: 't',
    };
    vi.spyOn(Api, 'withdrawIndex').mockResolvedValue(
      BasePagingEntity.fromJson(
        {
          page: 1,
          page_size: 10,
          total_count: 2,
          lists: [{ ...row, extend: { account_bank_name: '工商银行', account_type: '1' } }, row],
        },
        WithdrawIndexItemEntity,
      ),
    );
    render(<WithdrawRecordDialog />);
    await waitFor(() => {
      expect(rowTexts()).toHaveLength(2);
    });
    expect(rowTexts()).toEqual([
      ['t', '工商银行', '500.00', '2.00', '500.00', '', '自动出款失败', 'W1', '1'],
      ['t', 'null', '500.00', '2.00', '500.00', '', '自动出款失败', 'W1', 'null'],
    ]);
  });
});

describe('the bonus rules', () => {
  it('number the rows by position and show each rate as a percentage of the fee', async () => {
    // The `config` values 9, 1, 1, 1 differ from the positions on purpose: the first row still
    // reads "上1级".
    vi.spyOn(Api, 'withdrawBonusConfig').mockResolvedValue(
      MemberWithdrawbonusConfigEntity.fromJson({
        config: [
          { rate: '0.1', config: '9' },
          { rate: '0.07', config: '1' },
          { rate: '', config: '1' },
          { rate: '1', config: '1' },
        ],
      }),
    );
    render(<RulesOfGetDialog />);
    await waitFor(() => {
      expect(rowTexts()).toHaveLength(4);
    });
    // The rate is multiplied by 100 and not rounded: 0.1 gives "10.0", while 0.07 gives
    // 7.000000000000001 in floating point and is shown like that. The empty rate is no number and
    // gives "-".
    expect(rowTexts()).toEqual([
      ['上1级', '手续费的10.0%'],
      ['上2级', '手续费的7.000000000000001%'],
      ['上3级', '-'],
      ['上4级', '手续费的100.0%'],
    ]);
    // This list is not pageable, so the footer's pictures are absent; `queryByRole` answers null
    // where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '下一页' })).toBeNull();
  });

  it('show the headings and no rows for an answer without "config"', async () => {
    vi.spyOn(Api, 'withdrawBonusConfig').mockResolvedValue(MemberWithdrawbonusConfigEntity.fromJson({}));
    render(<RulesOfGetDialog />);
    // No row will appear to wait for, so the wait is for the request itself.
    await waitFor(() => {
      expect(Api.withdrawBonusConfig).toHaveBeenCalled();
    });
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['等级', '分红比例']);
    expect(rowTexts()).toEqual([]);
  });
});

describe('the agent claim records', () => {
  // Uses the date format the dialogs send, so it can be compared with both ends of the requested
  // range.
  const today = format(new Date(), 'yyyy-MM-dd');

  it('ask for today only, and log how many commission claims came, not what they are', async () => {
    const commission = vi
      .spyOn(Api, 'proxyIndexIndex')
      .mockResolvedValue(
        BasePagingEntity.fromJson(
          { page: 1, page_size: 10, total_count: 1, lists: [{ add_time: today, money: '12.50' }] },
          ProxyIndexIndexItemEntity,
        ),
      );
    render(<ProxyGetRecordsDialog />);
    await waitFor(() => {
      expect(rowTexts()).toEqual([[today, '12.50']]);
    });
    const sent = commission.mock.calls[0]?.[0] as ProxyIndexValidReqEntity;
    expect([sent.page, sent.startTime, sent.endTime]).toEqual(['1', today, today]);
    // The one line holds the row count, without the amount 12.50 or the date; the prefix filter
    // leaves other log lines out of the comparison.
    expect(readLog().filter((line) => line.startsWith('result:'))).toEqual(['result:1 rows']);
  });

  it('log a failed commission load, and keep the empty table', async () => {
    vi.spyOn(Api, 'proxyIndexIndex').mockRejectedValue(new TransportError(new Error('系统维护')));
    render(<ProxyGetRecordsDialog />);
    await waitFor(() => {
      // The logged text is the message of the error wrapped inside the `TransportError`.
      expect(readLog()).toContain('error:系统维护');
    });
    expect(rowTexts()).toEqual([]);
  });

  it("ask for today's dividends", async () => {
    // A null answer is enough here, since the case checks the request and not the table.
    const dividends = vi.spyOn(Api, 'proxyDividendsIndex').mockResolvedValue(null);
    render(<ProxyBonusGetRecordsDialog />);
    await waitFor(() => {
      expect(dividends).toHaveBeenCalledTimes(1);
    });
    const sent = dividends.mock.calls[0]?.[0] as ProxyIndexValidReqEntity;
    expect([sent.page, sent.startTime, sent.endTime]).toEqual(['1', today, today]);
  });
});
