import { useEffect } from 'react';
import { Nav } from '@/platform/navigation';
import { StoreHelper } from '@/utils/StoreHelper';
import { AppConfig } from '@/utils/AppConfig';
import styles from './ConfigPage.module.css';

/** The start page: background, "加载中..." and a progress bar while the controller finds a line. */
export function ConfigPage() {
  useEffect(() => {
    const code = Nav.current.query['recomCode'];
    if (code !== undefined) StoreHelper.setInviteCode(code);
  }, []);

  return (
    <div className={styles.page} data-page="config">
      <div className={styles.footer}>
        <span className={styles.text} style={{ fontSize: AppConfig.sp_normalFontSize }}>
          加载中...
        </span>
        <div className={styles.bar} role="progressbar" aria-label="加载中..." />
      </div>
    </div>
  );
}
