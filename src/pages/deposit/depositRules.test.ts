/*
 * Checks the pure rules that decide what a channel offers, plus the promotion choices and the USDT
 * conversion. Entities are built with `fromJson` from server-style keys, so the cases also cover
 * how absent and null fields come through.
 */
import { describe, expect, it } from 'vitest';
import { DepositChannelItemEntity, MemberPromoAvailiableItemEntity } from '@/http/entity';
import { usdtCount } from '@/dialogs/deposit/usdtCount';
import {
  amountChips,
  channelTips,
  isShowAmountField,
  isShowAmountGroup,
  isUsdtChannel,
  promosOfDropdownMenu,
} from './depositRules';

const channel = (json: Record<string, unknown>) => DepositChannelItemEntity.fromJson({ id: 1, ...json });

describe('what the amount area offers', () => {
  // Fixed amounts win over quick ones and hide the field, so the '50' of the first case never
  // shows. An empty `extend` still allows typing, while a null one offers nothing at all.
  it.each([
    {
      label: 'fixed amounts',
      extend: { fix_money: '100,200,500', quick_money: '50' },
      chips: ['100', '200', '500'],
      field: false,
    },
    {
      label: 'quick amounts',
      extend: { fix_money: '', quick_money: '50,100' },
      chips: ['50', '100'],
      field: true,
    },
    { label: 'neither', extend: { fix_money: '', quick_money: '' }, chips: [], field: true },
    { label: 'an "extend" without either key', extend: {}, chips: [], field: true },
    { label: 'no "extend"', extend: null, chips: [], field: false },
  ])('a channel with $label', ({ extend, chips, field }) => {
    const c = channel({ extend });
    expect(amountChips(c)).toEqual(chips);
    expect(isShowAmountGroup(c)).toBe(chips.length > 0);
    expect(isShowAmountField(c)).toBe(field);
  });

  it('shows the tips of "extend", or nothing', () => {
    expect(channelTips(channel({ extend: { tips: '<b>快</b>' } }))).toBe('<b>快</b>');
    expect(channelTips(channel({ extend: null }))).toBe('');
  });

  // The match is case-sensitive, and a null name counts as empty text.
  it.each([
    ['USDT-TRC20', true],
    ['极速usdt', false],
    [null, false],
  ])('channel %s has the rate tip: %s', (name, shown) => {
    expect(isUsdtChannel(channel({ name }))).toBe(shown);
  });
});

it('offers "不参加优惠" first as the default, then each promotion by id', () => {
  const promos = [
    MemberPromoAvailiableItemEntity.fromJson({ id: 7, name: '首充加送' }),
    MemberPromoAvailiableItemEntity.fromJson({ id: 12, name: '周末加送' }),
  ];
  expect(promosOfDropdownMenu(promos).map((o) => [o.key, o.title, o.code, o.isDefault])).toEqual([
    ['0', '不参加优惠', '', true],
    ['7', '首充加送', '', false],
    ['12', '周末加送', '', false],
  ]);
});

describe('the USDT count', () => {
  // The count is amount divided by rate, to two decimals: 1000 / 7.1 = 140.845… gives 140.85, and
  // 1 / 8 = 0.125 gives 0.13. Text that isn't a number, an empty rate and a zero rate all give
  // '-'.
  it.each([
    ['1000', '7.1', '140.85'],
    ['1', '8', '0.13'],
    ['100', '7', '14.29'],
    ['700', '7', '100.00'],
    ['abc', '7', '-'],
    ['100', '', '-'],
    ['100', '0', '-'],
  ])('%s at the rate %s is %s', (amount, rate, count) => {
    expect(usdtCount(amount, rate)).toBe(count);
  });
});
