/*
 * Pins the shared option tables against a fixed clock. The date tables must give ranges that
 * follow the current date and a new array at each read, while the other tables must hold fixed
 * rows and hand out the same array each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareData } from './ShareData';

beforeEach(() => {
  // Only `Date` is faked, so real timers and promises keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 6 January 2026 at 09:00 local time.
  vi.setSystemTime(new Date(2026, 0, 6, 9, 0)); // a Tuesday
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Flattens each item to its five compared fields, so a failing row shows up as one short list.
 */
const rows = (
  items: readonly { key: string; title: string; isDefault: boolean; code: string; extraValue: unknown }[],
) => items.map(({ key, title, isDefault, code, extraValue }) => [key, title, isDefault, code, extraValue]);

describe('ShareData date tables', () => {
  it('holds the full date choices with their ranges', () => {
    // Tuesday the 6th belongs to the week of Monday the 5th. Seven days earlier is 30 December,
    // whose week starts on the 29th, so the last week crosses the year.
    expect(rows(ShareData.dataOfFullDatePack)).toEqual([
      ['today', '今天', true, '', ['2026-01-06', '2026-01-06']],
      ['yesterday', '昨天', false, '', ['2026-01-05', '2026-01-05']],
      ['thisWeek', '本周', false, '', ['2026-01-05', '2026-01-11']],
      ['lastWeek', '上周', false, '', ['2025-12-29', '2026-01-04']],
      ['thisMonth', '本月', false, '', ['2026-01-01', '2026-01-31']],
    ]);
    expect(rows(ShareData.dataOfDaysDatePack)).toEqual([
      ['today', '今天', true, '', ['2026-01-06', '2026-01-06']],
      ['thisWeek', '本周', false, '', ['2026-01-05', '2026-01-11']],
    ]);
  });

  it('is built afresh at every read, so it follows the date', () => {
    const before = ShareData.dataOfFullDatePack;
    // One minute past midnight on 1 February: today and the month must both move on, and the month
    // must end on the 28th.
    vi.setSystemTime(new Date(2026, 1, 1, 0, 1));
    const after = ShareData.dataOfFullDatePack;
    expect(after).not.toBe(before);
    expect(after[0]?.extraValue).toEqual(['2026-02-01', '2026-02-01']);
    expect(after[4]?.extraValue).toEqual(['2026-02-01', '2026-02-28']);
  });
});

describe('ShareData shared tables', () => {
  it('are built once and shared', () => {
    // `toBe` compares identity, so a table rebuilt with equal rows would fail here.
    expect(ShareData.orderData).toBe(ShareData.orderData);
    expect(ShareData.dataOfBonus).toBe(ShareData.dataOfBonus);
    expect(ShareData.columnsOfLevels).toBe(ShareData.columnsOfLevels);
    expect(ShareData.dataOfBGMusicPack).toBe(ShareData.dataOfBGMusicPack);
  });

  it('hold their rows as written', () => {
    // These rows are built without a range, and their `extraValue` is expected to be null, not
    // undefined.
    expect(rows(ShareData.orderData)).toEqual([
      ['id', '全部', false, '', null],
      ['valid_total', '总业绩', true, '', null],
      ['withdraw_total', '总提款', false, '', null],
      ['deposit_total', '总充值', false, '', null],
      ['add_time', '注册时间', false, '', null],
    ]);
    expect(ShareData.dataOfBonus).toEqual([
      { key: 'thisWeek', title: '本周', image: 'assets/images/blue_btn_checked.png' },
      { key: 'lastWeek', title: '上周', image: 'assets/images/blue_btn_checked.png' },
      { key: 'ruleOfBonus', title: '分红规则', image: 'assets/images/blue_btn_checked.png' },
    ]);
    // The table passes only a title and a data index; the two nulls are what `BasicColumn` yields
    // for the rest.
    expect(
      ShareData.columnsOfLevels.map((c) => [c.title, c.dataIndex, c.valueFormatter, c.cellBuilder]),
    ).toEqual([
      ['代理等级', 'name', null, null],
      ['团队业绩/周', 'tips', null, null],
      ['返佣额度', 'odds', null, null],
    ]);
    expect(ShareData.dataOfBGMusicPack).toEqual([{ title: '音乐1', key: 'sounds/music_home1.mp3' }]);
  });
});
