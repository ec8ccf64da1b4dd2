/*
 * Stacks a caption, an optional divider and a value in one column. The value element is built once
 * and placed either alone or in a row with a refresh button, so both layouts show it alike.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { sp, w } from '@/platform/screen';
import { ImageView } from '../ImageView';
import styles from './MyDataText.module.css';

export interface MyDataTextProps {
  title: string;
  value: string;
  showDivider?: boolean;
  /**
   * Decides alone whether the button appears; without onRefresh the button is still drawn and a
   * tap calls nothing.
   */
  showRefresh?: boolean;
  onRefresh?: () => void;
}

/** One caption over one bold value, with an optional divider and refresh button. */
export function MyDataText({
  title,
  value,
  showDivider = false,
  showRefresh = false,
  onRefresh,
}: MyDataTextProps) {
  // Shared by both branches below, so a change to the value's look belongs here.
  const shown = (
    <div className={styles.value} style={{ fontSize: sp(30) }}>
      {value}
    </div>
  );
  return (
    <div className={styles.column}>
      <div className={styles.title} style={{ fontSize: sp(30) }}>
        {title}
      </div>
      {showDivider && <div className={styles.divider} role="separator" />}
      {showRefresh ? (
        <div className={styles.refreshRow}>
          <span />
          {shown}
          <AddGuesture label="刷新" onTap={() => onRefresh?.()}>
            <ImageView imagePath="assets/images/refresh_1.png" width={w(30)} height={w(30)} />
          </AddGuesture>
        </div>
      ) : (
        shown
      )}
    </div>
  );
}
