import { useState, type ReactNode } from 'react';
import { UserManager } from '@/manager/UserManager';
import { h, w } from '@/platform/screen';
import { CommonCategory } from '@/widget/CommonCategory';
import { BaseDialogContent } from '../BaseDialogContent';
import { SettingTab, settingTabs } from './settingTabs';
import { UserSettingApp } from './UserSettingApp';
import { UserSettingEmailPage } from './UserSettingEmailPage';
import { UserSettingPasswordPage } from './UserSettingPasswordPage';
import { UserSettingPhonePage } from './UserSettingPhonePage';
import { UserSettingVolumePage } from './UserSettingVolumePage';
import { UserSettingWPasswordPage } from './UserSettingWPasswordPage';
import styles from './UserSettingDialog.module.css';

/** The page of a tab, made anew each time its tab is chosen; a key of no tab shows nothing. */
function pageOf(key: string): ReactNode {
  switch (key) {
    case SettingTab.volume:
      return <UserSettingVolumePage />;
    case SettingTab.password:
      return <UserSettingPasswordPage />;
    case SettingTab.wpassword:
      return <UserSettingWPasswordPage />;
    case SettingTab.phone:
      return <UserSettingPhonePage isForce={false} />;
    case SettingTab.email:
      return <UserSettingEmailPage isForce={false} />;
    case SettingTab.version:
      return <UserSettingApp />;
    default:
      return null;
  }
}

/** The player's settings, one tab per page; it opens on the volume tab, its tabs fixed by the sign-in of that moment. */
export function UserSettingDialog() {
  const [tabs] = useState(() => settingTabs(UserManager.instance.currentLogin !== null));
  const [selected, setSelected] = useState<string>(SettingTab.volume);
  const [selectKey] = useState(() => ({ set: setSelected }));
  return (
    <BaseDialogContent titleIcon="assets/images/nav_setting.png" title="设置" maxWidth={w(1200)}>
      <div className={styles.row} style={{ width: w(1200), height: h(500) }}>
        <div className={styles.tabs}>
          <CommonCategory items={tabs} selectKey={selectKey} label="设置" />
        </div>
        <div key={selected} className={styles.content} style={{ padding: `${w(16)} ${w(20)} ${w(16)} 0` }}>
          {pageOf(selected)}
        </div>
      </div>
    </BaseDialogContent>
  );
}
