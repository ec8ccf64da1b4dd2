/*
 * Defines the keys of the settings tabs and builds the list shown, in display order.
 */
import { ItemDataOfWithdrawCategory } from '@/items';

export const SettingTab = {
  volume: 'setting_volume',
  password: 'setting_password',
  wpassword: 'setting_wpassword',
  phone: 'setting_phone',
  email: 'setting_email',
  version: 'setting_version',
} as const;

const tab = (title: string, key: string) => ItemDataOfWithdrawCategory({ title, key });

/** The tabs of the settings dialog: the account tabs only for a signed-in player. */
export function settingTabs(signedIn: boolean): ItemDataOfWithdrawCategory[] {
  // Signed in, this gives six tabs; otherwise the empty array adds nothing and only volume and
  // version remain, still first and last.
  return [
    tab('音量设置', SettingTab.volume),
    ...(signedIn
      ? [
          tab('登录密码', SettingTab.password),
          tab('安全码', SettingTab.wpassword),
          tab('绑定手机', SettingTab.phone),
          tab('邮箱', SettingTab.email),
        ]
      : []),
    tab('APP更新', SettingTab.version),
  ];
}
