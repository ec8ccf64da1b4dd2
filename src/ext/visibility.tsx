import type { ReactNode } from 'react';
import styles from './ExWidget.module.css';

/** Keeps the content mounted (its state survives) but unpainted, untappable and taking no room while `when` is false. */
export function Show({ when, children }: { when: boolean; children?: ReactNode }) {
  return (
    <div className={when ? styles.contents : styles.offstage} aria-hidden={!when}>
      {children}
    </div>
  );
}

/** Hides the content while `visible` is false but keeps its size. */
export function Visibility({ visible, children }: { visible: boolean; children?: ReactNode }) {
  return (
    <div className={visible ? styles.contents : styles.invisible} aria-hidden={!visible}>
      {children}
    </div>
  );
}
