import type { ReactNode } from 'react';
import { w } from '@/platform/screen';
import { limitStyle, type SizeLimits } from './boxes';
import { cx } from '@/lib/cx';
import styles from './ExWidget.module.css';

interface FrameProps extends SizeLimits {
  children?: ReactNode;
  tone: 'dark' | 'light';
}

/** Marks the parts of a dialog page that count as outside the dialog (a tap there is a tap on the barrier). */
export const DIALOG_OUTSIDE = 'data-dialog-outside';

/** The dialog body centred on the screen within the dialog margins; the margins themselves count as outside. */
function DialogFrame({ children, tone, ...limits }: FrameProps) {
  return (
    <div
      className={styles.dialogPlacement}
      style={{ padding: `${w(104)} ${w(52)} ${w(26)}` }}
      {...{ [DIALOG_OUTSIDE]: '' }}
    >
      <div
        className={cx(styles.dialogBody, tone === 'dark' ? styles.darkDialog : styles.lightDialog)}
        style={limitStyle(limits)}
      >
        {children}
      </div>
    </div>
  );
}

/** The dark dialog frame: a teal top-to-bottom gradient with rounded corners. */
export function ToBaseDialog(props: SizeLimits & { children?: ReactNode }) {
  return <DialogFrame tone="dark" {...props} />;
}

/** The light dialog frame: pale blue with a cyan border. */
export function ToBaseWhiteDialog(props: SizeLimits & { children?: ReactNode }) {
  return <DialogFrame tone="light" {...props} />;
}
