/*
 * Pins the checks that stand before a money action: withdrawal, transfer, opening the account
 * dialog and binding an account. Each table row gives a state and an input with the one refusal
 * expected, or null when the action may go on. The checks stop at the first failure, so many rows
 * leave a later field wrong as well, which proves the order and not just the text.
 */
import { describe, expect, it } from 'vitest';
import {
  addAccountRefusal,
  bankRefusal,
  transferRefusal,
  withdrawRefusal,
  type MemberState,
  type Refusal,
} from './checks';

/**
 * Builds a member who passes the gate unless told otherwise: no turnover owed, real name set,
 * balance 1234.56. The balance is compared with undefined, not defaulted with `??`, so that an
 * explicit null reaches the check as null.
 */
function member(
  over: Partial<{ limited: boolean; realName: boolean; balance: string | null }> = {},
): MemberState {
  return {
    checkIfLimitWithdraw: over.limited ?? false,
    isRealName: over.realName ?? true,
    userInfo: { betLimit: '1280.00', balance: over.balance === undefined ? '1234.56' : over.balance },
  };
}

const error = (text: string): Refusal => ({ kind: 'error', text });
/**
 * Passes against the default member, since 100 is below 1234.56; the rows spread it and spoil what
 * they test.
 */
const filled = { hasAccount: true, amount: '100', password: '123456' };

describe('withdrawal checks', () => {
  // The balance comparison is strict: 1235 against 1234.56 is refused before the empty safe code
  // is noticed, while 100 against 100 goes on to it. A null or unreadable balance reads as 0, so
  // even 100 is too much.
  it.each<[string, MemberState, typeof filled, Refusal | null]>([
    [
      'turnover owed comes first, even over a missing real name and empty fields',
      member({ limited: true, realName: false }),
      { hasAccount: false, amount: '', password: '' },
      { kind: 'info', text: '差1280.00流水，请完成后再进行提款' },
    ],
    [
      'then the real name, before any field',
      member({ realName: false }),
      { ...filled, hasAccount: false },
      { kind: 'realName' },
    ],
    ['no account chosen', member(), { ...filled, hasAccount: false, amount: '' }, error('请选择提款账户')],
    ['empty amount', member(), { ...filled, amount: '', password: '' }, error('请输入提款金额')],
    [
      'more than the balance',
      member(),
      { ...filled, amount: '1235', password: '' },
      error('输入的金额不能大于可提款金额'),
    ],
    [
      'an absent balance counts as 0',
      member({ balance: null }),
      filled,
      error('输入的金额不能大于可提款金额'),
    ],
    [
      'an unreadable balance counts as 0',
      member({ balance: 'n/a' }),
      filled,
      error('输入的金额不能大于可提款金额'),
    ],
    [
      'an amount equal to the balance passes to the safe code',
      member({ balance: '100' }),
      { ...filled, password: '' },
      error('请输入安全码'),
    ],
    ['all filled', member(), filled, null],
    ['texts are taken as typed: a space is a safe code', member(), { ...filled, password: ' ' }, null],
  ])('%s', (_name, state, input, expected) => {
    expect(withdrawRefusal(state, input)).toEqual(expected);
  });
});

describe('transfer checks', () => {
  const all = { uid: '100002', realname: '王', money: '200', passport: '123456' };
  // The uid, surname and amount rows each blank the following field too, so a swap of two
  // neighbouring checks would change the expected text.
  it.each<[string, MemberState, typeof all, Refusal | null]>([
    [
      'turnover owed, with every field filled',
      member({ limited: true }),
      all,
      { kind: 'info', text: '差1280.00流水，请完成后再进行账户内互转' },
    ],
    [
      'no real name, before the fields',
      member({ realName: false }),
      { ...all, uid: '' },
      { kind: 'realName' },
    ],
    ['uid', member(), { ...all, uid: '', realname: '' }, error('请输入收款账号UID')],
    ['surname', member(), { ...all, realname: '', money: '' }, error('请输入收款方真实姓名')],
    ['amount', member(), { ...all, money: '', passport: '' }, error('请输入转账金额')],
    ['safe code', member(), { ...all, passport: '' }, error('请输入提现密码')],
    ['all filled', member(), all, null],
  ])('%s', (_name, state, input, expected) => {
    expect(transferRefusal(state, input)).toEqual(expected);
  });
});

describe('adding an account', () => {
  // With a limit of 5, a member with 4 accounts may add a fifth and one with 5 may not. At 5
  // without a real name, the name is asked for first.
  it.each<[boolean, number, Refusal | null]>([
    [false, 0, { kind: 'realName' }],
    [false, 5, { kind: 'realName' }],
    [true, 4, null],
    [true, 5, error('最多可绑定5个~')],
  ])('real name %s with %i accounts', (realName, count, expected) => {
    expect(addAccountRefusal({ isRealName: realName }, count)).toEqual(expected);
  });

  // The USDT row also has an empty number, which shows that the protocol is asked for before it. A
  // null protocol matters for the type code USDT alone, so the bank row passes with one.
  it.each<[string, Parameters<typeof bankRefusal>[0], Refusal | null]>([
    [
      'no type',
      { typeKey: '', typeCode: '', protocolKey: 'TRC20', accountNumber: '1' },
      error('请选择提款类型'),
    ],
    [
      'USDT without protocol',
      { typeKey: '8', typeCode: 'USDT', protocolKey: null, accountNumber: '' },
      error('请选择USDT协议'),
    ],
    [
      'no number',
      { typeKey: '8', typeCode: 'USDT', protocolKey: 'ERC20', accountNumber: '' },
      error('请输入提款账号'),
    ],
    [
      'a bank needs no protocol',
      { typeKey: '1', typeCode: 'ICBC', protocolKey: null, accountNumber: '6222' },
      null,
    ],
  ])('%s', (_name, input, expected) => {
    expect(bankRefusal(input)).toEqual(expected);
  });
});
