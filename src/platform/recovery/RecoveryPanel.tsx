import type { ReactNode } from 'react';
import { cx } from '@/lib/cx';
import styles from './RecoveryPanel.module.css';

export interface RecoveryPanelProps {
  onRetry: () => void;
  onHome: () => void;
  /** One line, for a part of a page (a list) rather than a whole page or dialog. */
  small?: boolean;
}

/** What a page, dialog or list that failed shows instead of itself; the rest of the app keeps working. */
export function RecoveryPanel({ onRetry, onHome, small = false }: RecoveryPanelProps): ReactNode {
  return (
    <div className={cx(styles.panel, small && styles.small)}>
      <div className={styles.box} role="alert" aria-label="加载失败">
        <p className={styles.title}>加载失败</p>
        {!small && <p>这里出了点问题，请重试或返回大厅</p>}
        <div>
          <button type="button" className={styles.button} onClick={onRetry}>
            重试
          </button>
          <button type="button" className={`${styles.button} ${styles.home}`} onClick={onHome}>
            返回大厅
          </button>
        </div>
      </div>
    </div>
  );
}
