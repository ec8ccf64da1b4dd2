import type { MainGet } from '@/main_get';
import { readBalance } from '@/utils/numberText';

/** Why a money action stops before its request: a toast, or the real-name dialog instead of one. */
export type Refusal = { kind: 'info' | 'error'; text: string } | { kind: 'realName' };

const info = (text: string): Refusal => ({ kind: 'info', text });
const error = (text: string): Refusal => ({ kind: 'error', text });

/** What the checks read of the session. */
export type MemberState = Pick<MainGet, 'checkIfLimitWithdraw' | 'isRealName'> & {
  readonly userInfo: { readonly betLimit: string | null; readonly balance: string | null };
};

function memberGate(member: MemberState, action: string): Refusal | null {
  if (member.checkIfLimitWithdraw)
    return info(`差${member.userInfo.betLimit ?? ''}流水，请完成后再进行${action}`);
  if (!member.isRealName) return { kind: 'realName' };
  return null;
}

export interface WithdrawInput {
  hasAccount: boolean;
  amount: string;
  password: string;
}

/** The checks of a withdrawal, in their fixed order; null when the request may go. */
export function withdrawRefusal(member: MemberState, input: WithdrawInput): Refusal | null {
  const gate = memberGate(member, '提款');
  if (gate) return gate;
  if (!input.hasAccount) return error('请选择提款账户');
  if (input.amount === '') return error('请输入提款金额');
  if (readBalance(input.amount) > readBalance(member.userInfo.balance))
    return error('输入的金额不能大于可提款金额');
  if (input.password === '') return error('请输入安全码');
  return null;
}

export interface TransferInput {
  uid: string;
  realname: string;
  money: string;
  passport: string;
}

/** The checks of a transfer to another member, in their fixed order. */
export function transferRefusal(member: MemberState, input: TransferInput): Refusal | null {
  const gate = memberGate(member, '账户内互转');
  if (gate) return gate;
  if (input.uid === '') return error('请输入收款账号UID');
  if (input.realname === '') return error('请输入收款方真实姓名');
  if (input.money === '') return error('请输入转账金额');
  if (input.passport === '') return error('请输入提现密码');
  return null;
}

export const ACCOUNT_LIMIT = 5;

/** Whether "添加账户" may open the dialog. */
export function addAccountRefusal(member: Pick<MainGet, 'isRealName'>, accountCount: number): Refusal | null {
  if (!member.isRealName) return { kind: 'realName' };
  if (accountCount >= ACCOUNT_LIMIT) return error(`最多可绑定${String(ACCOUNT_LIMIT)}个~`);
  return null;
}

export interface BankInput {
  typeKey: string;
  typeCode: string;
  protocolKey: string | null;
  accountNumber: string;
}

/** The checks of binding a withdrawal account, in their fixed order. */
export function bankRefusal(input: BankInput): Refusal | null {
  if (input.typeKey === '') return error('请选择提款类型');
  if (input.typeCode === 'USDT' && input.protocolKey === null) return error('请选择USDT协议');
  if (input.accountNumber === '') return error('请输入提款账号');
  return null;
}
