import type { ReactNode } from 'react';
import styles from './PortraitNotice.module.css';

export const PORTRAIT_NOTICE_TEXT = '请将设备横屏使用';

/** Covers everything while the device is held upright (CSS decides, so no render on rotation). */
export function PortraitNotice({ enabled }: { enabled: boolean }): ReactNode {
  if (!enabled) return null;
  return (
    <div className={styles['notice']} role="alert" data-portrait-notice="">
      {PORTRAIT_NOTICE_TEXT}
    </div>
  );
}
