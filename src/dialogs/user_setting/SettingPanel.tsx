import type { ReactNode } from 'react';
import { WhiteBGColor } from '@/ext/ExWidget';
import { w } from '@/platform/screen';
import styles from './settingPage.module.css';

/** The light panel every settings page sits on, named for screen readers. */
export function SettingPanel({ children, label }: { children?: ReactNode; label: string }) {
  return (
    <section aria-label={label} className={styles.section}>
      <WhiteBGColor className={styles.page} style={{ padding: w(16), gap: w(12) }}>
        {children}
      </WhiteBGColor>
    </section>
  );
}

/** The white box that holds a page's form. */
export function FormBox({ children }: { children?: ReactNode }) {
  return (
    <div className={styles.formBox} style={{ padding: w(16), borderRadius: w(8) }}>
      {children}
    </div>
  );
}
