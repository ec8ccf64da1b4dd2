import { w } from '@/platform/screen';
import { BaseDialogContent } from '../BaseDialogContent';
import { UserSettingPhonePage } from './UserSettingPhonePage';
import styles from './SinglePageDialog.module.css';

export interface BindPhoneDialogProps {
  isForce: boolean;
  /** Runs after "暂不绑定" has closed the dialog. */
  onSkip?: () => void;
}

/** The phone page alone, asked for before a withdrawal; a successful binding closes it. */
export function BindPhoneDialog({ isForce, onSkip }: BindPhoneDialogProps) {
  return (
    <BaseDialogContent titleIcon="assets/images/nav_setting.png" title="绑定手机">
      <div className={styles.body} style={{ width: w(900), padding: `0 ${w(20)} ${w(20)}` }}>
        <UserSettingPhonePage isForce={isForce} onSkip={onSkip} />
      </div>
    </BaseDialogContent>
  );
}
