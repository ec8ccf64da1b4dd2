/*
 * Gives the agent views their common panel and separator.
 */
import type { CSSProperties, ReactNode } from 'react';
import { WhiteBGColor } from '@/ext/boxes';
import { w } from '@/platform/screen';
import styles from './spreadViews.module.css';

/** The agent programme's light panel: white at 85 %, rounded. */
export function Panel({
  children,
  style,
  className,
}: {
  children?: ReactNode;
  /**
   * Spread after the default padding, so a padding given here replaces it.
   */
  style?: CSSProperties;
  /**
   * Replaces the default panel class and is not added to it, so a caller's class must bring the
   * whole layout.
   */
  className?: string;
}) {
  return (
    <WhiteBGColor
      color="rgba(255, 255, 255, 0.85)"
      radius={w(16)}
      className={className ?? styles.panel}
      style={{ padding: w(10), ...style }}
    >
      {children}
    </WhiteBGColor>
  );
}

/** A thin horizontal line. */
export function Line() {
  return <div className={styles.line} role="separator" />;
}
