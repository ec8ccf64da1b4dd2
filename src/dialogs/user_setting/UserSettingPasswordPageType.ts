import { DataOfItemGroup } from '@/items';

/** How a password is changed: with the old one, or with an SMS code to the bound phone. */
export const UserSettingPasswordPageType = { Password: 'Password', Phone: 'Phone' } as const;
export type UserSettingPasswordPageType =
  (typeof UserSettingPasswordPageType)[keyof typeof UserSettingPasswordPageType];

const CHECKED = 'assets/images/blue_btn_checked.png';

/** The mode buttons of both password pages, in the order of the modes. */
export const dataOfPasswordModes: readonly DataOfItemGroup[] = [
  DataOfItemGroup({ key: 'password', title: '原始密码修改', image: CHECKED }),
  DataOfItemGroup({ key: 'phone', title: '手机号验证码修改', image: CHECKED }),
];

export function modeAt(index: number): UserSettingPasswordPageType {
  return index === 0 ? UserSettingPasswordPageType.Password : UserSettingPasswordPageType.Phone;
}
