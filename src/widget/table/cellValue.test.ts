/*
 * Covers the way from a row and a dotted path to the text in a cell: first the lookup with its
 * fallback to the row, then which formatter has the last word.
 */
import { describe, expect, it } from 'vitest';
import { BasicColumn, formatCellText } from '@/items';
import { cellText, cellValue } from './cellValue';

/**
 * The bank name stands at two levels with different texts, so a case shows which one the lookup
 * reached.
 */
const row = {
  trade_no: 'T1',
  amount: 100,
  account_bank_name: 'row-level bank',
  extend: { account_bank_name: '工商银行', inner: { code: 'ICBC' } },
  member: null,
  label: 'plain text',
};

describe('cell lookup', () => {
  it.each([
    ['trade_no', 'T1'],
    ['amount', '100'],
    ['extend.account_bank_name', '工商银行'],
    ['extend.inner.code', 'ICBC'],
    // A step that finds nothing makes the next step look in the row itself.
    ['member.account_bank_name', 'row-level bank'],
    ['missing.account_bank_name', 'row-level bank'],
    ['missing.trade_no', 'T1'],
    ['extend.missing', 'null'],
    ['absent', 'null'],
    // A step through a text finds nothing.
    ['label.length', 'null'],
    ['extend', '{"account_bank_name":"工商银行","inner":{"code":"ICBC"}}'],
    ['__proto__', 'null'],
  ])('%s → %s', (dataIndex, expected) => {
    expect(cellText(cellValue(row, dataIndex))).toBe(expected);
  });

  it('prefers the indexed formatter, then the value formatter, then the text', () => {
    // The text "null" is no key here, so a missing value ends as 未知.
    const state = (text: string) => ({ '0': '待支付', '1': '成功' })[text] ?? '未知';
    const both = BasicColumn({
      title: '',
      dataIndex: 'state',
      valueFormatter: state,
      // Indexes start at 0, so index 4 reads #5.
      indexedFormatter: (_t, i) => `#${i + 1}`,
    });
    const value = BasicColumn({ title: '', dataIndex: 'state', valueFormatter: state });
    const plain = BasicColumn({ title: '', dataIndex: 'state' });
    expect(formatCellText(both, '0', 4)).toBe('#5');
    expect(formatCellText(value, '0', 4)).toBe('待支付');
    expect(formatCellText(value, 'null', 0)).toBe('未知');
    expect(formatCellText(plain, 'null', 0)).toBe('null');
  });
});
