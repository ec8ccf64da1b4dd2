import type { WithdrawAccountItemEntity } from '@/http/entity';
import { MyUtil } from '@/utils/MyUtil';

/** The masked account number; a number too short for the mask shows as stars only. */
export function maskedNumber(text: string | null): string {
  const number = text ?? '';
  return number.length < 4 ? '****' : MyUtil.securityBankNumString(number);
}

export function maskedName(text: string | null): string {
  return MyUtil.securityNameString(text ?? '');
}

/** "张***伟|工商银行 (6217 **** **** 0001)": how an account is offered in the withdrawal drop-down. */
export function accountTitle(account: WithdrawAccountItemEntity): string {
  return `${maskedName(account.accountRealname)}|${account.bank?.name ?? ''} (${maskedNumber(account.accountNumber)})`;
}
