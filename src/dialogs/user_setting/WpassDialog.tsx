import { w } from '@/platform/screen';
import { BaseDialogContent } from '../BaseDialogContent';
import { UserSettingWPasswordPage } from './UserSettingWPasswordPage';
import styles from './SinglePageDialog.module.css';

/** The safe-password page alone, asked for before a withdrawal; a successful change closes it. */
export function WpassDialog() {
  return (
    <BaseDialogContent titleIcon="assets/images/nav_setting.png" title="安全码">
      <div className={styles.body} style={{ width: w(900), padding: `0 ${w(20)} ${w(20)}` }}>
        <UserSettingWPasswordPage />
      </div>
    </BaseDialogContent>
  );
}
