/*
 * Renders `PayMethod` and `PayChannelContainer` over one shared `DepositGet` and checks the amount
 * area, the path of the amount and the deposit that is sent. The `Api` calls are spied on, and
 * channel lists come from `CHANNELS` by method id. The controller is registered before the render
 * because the components take it from `DepositGet.to`, and a `flush` follows so that the mocked
 * answers reach the screen before a test starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DepositAddRespEntity,
  DepositChannelItemEntity,
  DepositMethodRespEntity,
  MemberPromoAvailiableItemEntity,
  UsdtRateItemEntity,
} from '@/http/entity';
import { Api } from '@/http/request';
import { Registry } from '@/platform/state';
import { DepositGet } from '../DepositGet';
import { PayChannelContainer } from './PayChannelContainer';
import { PayMethod } from './PayMethod';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

/**
 * The keys are method ids as strings, the form in which `PayMethod` passes them on. Method 1 has
 * one channel with `fix_money` amounts, one with `quick_money` amounts and one without any
 * `extend`; the table of the first test pairs them by name with the chips and field they must
 * give.
 */
const CHANNELS: Record<string, Record<string, unknown>[]> = {
  '1': [
    {
      id: 11,
      name: '支付宝扫码',
      per_min: 100,
      per_max: 2000,
      extend: { fix_money: '100,200,500', tips: '<b>勿改金额</b>' },
    },
    {
      id: 12,
      name: '支付宝H5',
      per_min: 50,
      per_max: 5000,
      extend: { fix_money: '', quick_money: '50,100' },
    },
    { id: 13, name: '网银', per_min: 10, per_max: 9000, extend: { fix_money: '', quick_money: '' } },
    { id: 14, name: '极速usdt', per_min: 10, per_max: 9000 },
  ],
  '2': [{ id: 21, name: 'USDT-TRC20', per_min: 100, per_max: 100000, extend: { fix_money: '' } }],
};

const flush = () =>
  act(async () => {
    // A timer runs only after the pending promise callbacks, so waiting for one of 0 ms lets
    // chains of already resolved mocks finish. `act` then applies the state updates they caused.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

let controller: DepositGet;

beforeEach(async () => {
  vi.spyOn(Api, 'depositMethod').mockResolvedValue([
    DepositMethodRespEntity.fromJson({ id: 1, name: '支付宝' }),
    DepositMethodRespEntity.fromJson({ id: 2, name: 'USDT' }),
  ]);
  vi.spyOn(Api, 'depositChannel').mockImplementation((id) =>
    Promise.resolve((CHANNELS[id] ?? []).map((json) => DepositChannelItemEntity.fromJson(json))),
  );
  vi.spyOn(Api, 'promoAvailable').mockResolvedValue([
    MemberPromoAvailiableItemEntity.fromJson({ id: 7, name: '首充加送' }),
  ]);
  vi.spyOn(Api, 'betRefresh').mockResolvedValue(null);
  vi.spyOn(Api, 'memberUSDTRate').mockResolvedValue(UsdtRateItemEntity.fromJson({ rate: '7.12' }));
  // `window.open` answers null for a blocked tab, so the tests run as if the browser had refused
  // it.
  vi.spyOn(window, 'open').mockReturnValue(null);
  controller = Registry.put(DepositGet, new DepositGet());
  render(
    <>
      <PayMethod />
      <PayChannelContainer />
    </>,
  );
  await flush();
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

/**
 * Only the beginning of the name is matched, because the button's text goes on with the range,
 * such as 100-2000 after 支付宝扫码.
 */
const channelButton = (name: string) =>
  within(screen.getByRole('group', { name: '支付渠道' })).getByRole('button', {
    name: new RegExp(`^${name}`),
  });
/**
 * A purely numeric name tells the chips from the channel, submit and menu buttons. The `query`
 * form gives an empty array where the `get` form would throw, which the channels without chips
 * need.
 */
const chips = () => screen.queryAllByRole('button', { name: /^\d+$/ }).map((chip) => chip.textContent);
/**
 * Looked up by label because role queries skip elements that are hidden from assistive technology,
 * while label queries still find a field that is mounted but hidden.
 */
const amountField = () => screen.getByLabelText('充值金额', { exact: true });

describe('the amount area of each channel', () => {
  it.each([
    { name: '支付宝扫码', chips: ['100', '200', '500'], field: false, tips: '勿改金额' },
    { name: '支付宝H5', chips: ['50', '100'], field: true, tips: null },
    { name: '网银', chips: [], field: true, tips: null },
    { name: '极速usdt', chips: [], field: false, tips: null },
  ])('$name offers chips $chips, the field: $field', ({ name, chips: expected, field, tips }) => {
    fireEvent.click(channelButton(name));
    expect(chips()).toEqual(expected);
    // A hidden part stays mounted but out of reach (aria-hidden, display none).
    expect(screen.queryByRole('textbox', { name: '充值金额' }) !== null).toBe(field);
    if (tips) expect(screen.getByText(tips)).toBeInTheDocument();
    expect(screen.queryByText(/^实时汇率/)).toBeNull();
  });
});

describe('the amount', () => {
  it('from a chip goes into the field and the controller; a typed one into the controller', () => {
    fireEvent.click(channelButton('支付宝H5'));
    fireEvent.click(screen.getByRole('button', { name: '100' }));
    expect(amountField()).toHaveValue('100');
    expect(controller.amount).toBe('100');
    expect(screen.getByRole('button', { name: '100' })).toHaveAttribute('aria-pressed', 'true');

    fireEvent.change(amountField(), { target: { value: '250' } });
    expect(controller.amount).toBe('250');
    // Another channel of the same method keeps the typed amount; only a new channel list clears
    // it, as the next test shows.
    fireEvent.click(channelButton('网银'));
    expect(amountField()).toHaveValue('250');
  });

  it('is cleared, field and highlights included, when another method shows its channels', async () => {
    fireEvent.click(channelButton('网银'));
    fireEvent.change(amountField(), { target: { value: '250' } });
    fireEvent.click(screen.getByRole('tab', { name: 'USDT' }));
    // The channels of method 2 arrive through a promise, so the cleared amount and the new buttons
    // can be checked only after this wait.
    await flush();
    expect(controller.amount).toBe('');
    expect(amountField()).toHaveValue('');
    expect(channelButton('USDT-TRC20')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('tab', { name: 'USDT' })).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByText('实时汇率：1U≈7.12CNY')).toBeInTheDocument();
  });
});

it('sends the chosen promotion with the deposit', async () => {
  const add = vi.spyOn(Api, 'depositAdd').mockResolvedValue(DepositAddRespEntity.fromJson({}));
  // No channel is tapped here, so id 11 in the request shows that the first channel of the loaded
  // list is selected by default. The chip's text '200' and the menu's key '7' are expected as the
  // numbers 200 and 7.
  fireEvent.click(screen.getByRole('button', { name: '200' }));
  fireEvent.change(screen.getByLabelText('参加优惠'), { target: { value: '7' } });
  fireEvent.click(screen.getByRole('button', { name: '提交充值' }));
  await flush();
  expect(add.mock.calls[0]?.[0]).toMatchObject({ id: 11, amount: 200, activityId: 7 });
  expect(screen.getByLabelText('参加优惠')).toHaveValue('7');
});
