import type { ReactNode } from 'react';
import styles from './RecoveryPanel.module.css';

export interface RecoveryPanelProps {
  onRetry: () => void;
  onHome: () => void;
}

/** What a page or dialog that failed shows instead of itself; the rest of the app keeps working. */
export function RecoveryPanel({ onRetry, onHome }: RecoveryPanelProps): ReactNode {
  return (
    <div className={styles.panel}>
      <div className={styles.box} role="alert" aria-label="加载失败">
        <p className={styles.title}>加载失败</p>
        <p>这里出了点问题，请重试或返回大厅</p>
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
