/*
 * Drives the account form's state directly, without rendering the dialog, and checks what it
 * sends, shows and keeps. Most cases go through `openForm`, which loads two bank types from a
 * spied `Api` and hands back the state with its two callbacks as mocks. A case then chooses a
 * type, types a number and submits or pastes. Outcomes are read from the captured requests, the
 * callbacks and the shared `Overlay`, which is why each case has to end with a cleanup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WithdrawAddAccountReqEntity, WithdrawBankItemEntity } from '@/http/entity';
import { Api, BusinessError, TransportError } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { clearLog, readLog } from '@/platform/system/log';
import { AddBankFormState } from './AddBankFormState';

const banks = [
  { id: 1, name: '中国工商银行', code: 'ICBC', state: 1, add_time: '' },
  { id: 8, name: 'USDT', code: 'USDT', state: 1, add_time: '' },
].map((json) => WithdrawBankItemEntity.fromJson(json));

async function openForm() {
  vi.spyOn(Api, 'withdrawBanks').mockResolvedValue(banks);
  const onAdded = vi.fn();
  const close = vi.fn();
  const state = new AddBankFormState(onAdded, close);
  // Awaited so that `bankTypes` is filled before `type()` looks an entry up; the lookups throw on
  // a missing code instead of passing undefined into the form.
  await state.fetchBankType();
  const type = (code: string) => {
    const found = state.bankTypes.find((t) => t.code === code);
    if (!found) throw new Error(`no type ${code}`);
    return found;
  };
  const protocol = (key: string) => {
    const found = state.protocols.find((p) => p.key === key);
    if (!found) throw new Error(`no protocol ${key}`);
    return found;
  };
  return { state, onAdded, close, type, protocol };
}

/**
 * Compares requests in their serialized form, so the assertions cover the field names on the wire,
 * such as `withdraw_bank_id`.
 */
function sent(spy: { mock: { calls: [WithdrawAddAccountReqEntity][] } }) {
  return spy.mock.calls.map(([request]) => WithdrawAddAccountReqEntity.toJson(request));
}

afterEach(() => {
  vi.restoreAllMocks();
  // The toast outlives a case, so one left showing could satisfy the next case's check of
  // `Overlay.item`.
  Overlay.dismiss();
});

describe('the account dialog', () => {
  it('offers each bank type by id, name and code', async () => {
    const { state } = await openForm();
    expect(state.bankTypes.map((t) => [t.key, t.title, t.code])).toEqual([
      ['1', '中国工商银行', 'ICBC'],
      ['8', 'USDT', 'USDT'],
    ]);
  });

  it('empties the typed number when another type is chosen, keeping the protocol', async () => {
    const { state, type, protocol } = await openForm();
    expect(state.protocols.map((p) => p.title)).toEqual(['ERC20', 'TRC20']);
    state.chooseType(type('USDT'));
    state.chooseProtocol(protocol('TRC20'));
    state.accountNumber.setText('TXabc');
    state.chooseType(type('ICBC'));
    expect(state.accountNumber.text).toBe('');
    expect(state.selectedProtocol?.key).toBe('TRC20');
    // The type's code alone decides this, so it is false although TRC20 is still selected.
    expect(state.isUSDT).toBe(false);
  });

  // The last column is the expected `account_type`. Both rows choose TRC20 first; with ICBC
  // `isUSDT` is false, so '' is sent in its place.
  it.each([
    ['a bank after a protocol was chosen sends no protocol', 'ICBC', '6222021234567890123', ''],
    ['USDT sends its protocol', 'USDT', 'TXabc', 'TRC20'],
  ])('%s', async (_name, code, number, accountType) => {
    const { state, type, protocol, onAdded, close } = await openForm();
    const add = vi.spyOn(Api, 'withdrawAddAccount').mockResolvedValue(null);
    state.chooseProtocol(protocol('TRC20'));
    state.chooseType(type(code));
    // Typed after the type is chosen, because `chooseType` clears the number.
    state.accountNumber.setText(number);
    await state.uploadBank();
    expect(sent(add)).toEqual([
      {
        withdraw_bank_id: type(code).key,
        account_type: accountType,
        account_number: number,
        account_extend: '',
      },
    ]);
    expect(Overlay.item).toMatchObject({ kind: 'success', text: '添加成功' });
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open with its inputs after a refused add, and sends one request per tap in flight', async () => {
    const { state, type, close } = await openForm();
    // The promise executor runs at once, so `refuse` already holds the real reject function when
    // the request is made.
    let refuse: (error: Error) => void = () => undefined;
    const add = vi
      .spyOn(Api, 'withdrawAddAccount')
      .mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    state.chooseType(type('ICBC'));
    state.accountNumber.setText('6222021234567890123');
    // Not awaited: this call stays pending until `refuse` runs, so awaiting it here would hang the
    // case.
    const first = state.uploadBank();
    await state.uploadBank();
    refuse(new BusinessError(0, '该账户已绑定'));
    // Also requires `uploadBank` to resolve after a refused request; a rejection would fail the
    // case here.
    await first;
    expect(add).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(state.accountNumber.text).toBe('6222021234567890123');
  });

  it('with no bank types loaded can only ask for a type', async () => {
    vi.spyOn(Api, 'withdrawBanks').mockRejectedValue(new TransportError(new Error('down')));
    const state = new AddBankFormState(vi.fn(), vi.fn());
    await state.fetchBankType();
    // With a number typed, the empty key of the initial type is the only thing left for
    // `bankRefusal` to object to.
    state.accountNumber.setText('6222');
    await state.uploadBank();
    expect(state.bankTypes).toEqual([]);
    expect(Overlay.item).toMatchObject({ kind: 'error', text: '请选择提款类型' });
  });

  it('leaves out a bank type that lacks what its entry shows, with a log line, and offers the rest', async () => {
    // Entry 2 has no name and is dropped. Entry 3 lacks only `state` and `add_time`, which the
    // list does not show, so it stays.
    const partial = [
      { id: 1, name: '中国工商银行', code: 'ICBC', state: 1, add_time: '' },
      { id: 2, code: 'CCB', state: 1, add_time: '' },
      { id: 3, name: '招商银行', code: 'CMB' },
    ].map((json) => WithdrawBankItemEntity.fromJson(json));
    vi.spyOn(Api, 'withdrawBanks').mockResolvedValue(partial);
    // Empties the log first, so the line found below comes from this fetch.
    clearLog();
    const state = new AddBankFormState(vi.fn(), vi.fn());
    await state.fetchBankType();
    expect(state.bankTypes.map((t) => t.title)).toEqual(['中国工商银行', '招商银行']);
    expect(readLog()).toContain('withdraw bank type left out: no name');
  });

  it.each([
    ['the permission is refused', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    ['there is no clipboard to read', undefined],
  ])('keeps the typed number when %s, and says the clipboard cannot be read', async (_case, readText) => {
    vi.stubGlobal('navigator', { clipboard: readText ? { readText } : undefined });
    try {
      const { state } = await openForm();
      state.accountNumber.setText('6222 0212');
      await state.paste();
      expect(state.accountNumber.text).toBe('6222 0212');
      expect(Overlay.item).toMatchObject({ kind: 'error', text: '无法读取剪贴板' });
    } finally {
      // `restoreAllMocks` does not undo `stubGlobal`, so the stub is removed here even when an
      // assertion throws.
      vi.unstubAllGlobals();
    }
  });

  it('pastes the clipboard text over the typed number', async () => {
    vi.stubGlobal('navigator', { clipboard: { readText: () => Promise.resolve('6217001234') } });
    try {
      const { state } = await openForm();
      state.accountNumber.setText('1');
      await state.paste();
      // The earlier '1' is gone: pasting replaces the text and does not append to it.
      expect(state.accountNumber.text).toBe('6217001234');
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
