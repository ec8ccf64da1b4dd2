/*
 * Lays out a dialog's head in three parts: a spacer, the title slot and a button that closes the
 * dialog taken from context. The spacer is as wide as the close picture, which keeps the title
 * centred.
 */
import { AddGuesture } from '@/ext/AddGuesture';
import { w } from '@/platform/screen';
import { ImageView } from '@/widget/ImageView';
import { useDialog } from './DialogContext';
import styles from './DialogOfHeader.module.css';

export interface DialogOfHeaderProps {
  /**
   * When left out, the title slot is empty and `title` has no effect, since it is only the
   * picture's alternative text.
   */
  titleIcon?: string;
  /** Text alternative of the title picture. */
  title?: string;
  closeIcon?: string;
}

/** The dialog's head: the title picture centred, the close picture at the right. */
export function DialogOfHeader({
  titleIcon,
  title,
  closeIcon = 'assets/images/close.png',
}: DialogOfHeaderProps) {
  const dialog = useDialog();
  return (
    <div className={styles.header} style={{ padding: `0 ${w(10)}` }}>
      <div style={{ width: w(50) }} />
      <div className={styles.title}>
        {titleIcon !== undefined && (
          <ImageView imagePath={titleIcon} height={w(80)} fit="fitHeight" alt={title} />
        )}
      </div>
      <AddGuesture label="关闭" className={styles.close} onTap={() => dialog?.close()}>
        <ImageView imagePath={closeIcon} width={w(50)} fit="fitWidth" />
      </AddGuesture>
    </div>
  );
}
