import { DataOfItemGroup } from '@/items';

/** The two ways of signing in. */
export const LoginType = { Account: 'Account', Phone: 'Phone' } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** The mode switch of the login dialog, in the order of `LoginType`. */
export const dataButtons: readonly DataOfItemGroup[] = [
  DataOfItemGroup({ key: 'account', title: '账号登录', image: 'assets/images/blue_btn_checked.png' }),
  DataOfItemGroup({ key: 'phone', title: '手机登录', image: 'assets/images/blue_btn_checked.png' }),
];

/** Phone numbers are checked by length only: ten characters or more. */
export const MIN_PHONE_LENGTH = 10;

/** Counts characters, not UTF-16 units. */
export function charCount(text: string): number {
  return Array.from(text).length;
}

export function isPhoneLongEnough(phone: string): boolean {
  return charCount(phone) >= MIN_PHONE_LENGTH;
}
