/*
 * Shows one message, combining the list entry it was opened from with a detail loaded on mount.
 * The time comes from the entry and is there at once, while title and text come from the detail
 * held by MessageDetailState. The back button closes the dialog through its context.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MessageIndexItemEntity } from '@/http/entity';
import { AddGuesture } from '@/ext/AddGuesture';
import { h, sp, w } from '@/platform/screen';
import { MyHtml } from '@/widget/MyHtml';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { BaseDialogContent } from '../BaseDialogContent';
import { useDialog } from '../DialogContext';
import { MessageDetailState } from './MessageState';
import styles from './MessageDialog.module.css';

/** One message in full: its title, the time from the list, and its text. */
export const MessageDetailDialog = observer(function MessageDetailDialog({
  message,
}: {
  message: MessageIndexItemEntity;
}) {
  const dialog = useDialog();
  // Created once per mount and bound to the message of the first render; the effect below
  // therefore loads once for this state.
  const [state] = useState(() => new MessageDetailState(message));
  useEffect(() => {
    void state.fetchDetail();
  }, [state]);
  // While there is no detail yet, title and text fall back to empty strings, so the layout already
  // stands with the time in it.
  const detail = state.messageDetail;
  return (
    <BaseDialogContent titleIcon="assets/images/nav_message.png" title="消息详情">
      <div className={styles.detail} style={{ margin: w(10), maxHeight: h(400) }}>
        <div className={styles.detailHead}>
          <span className={styles.detailTitle} style={{ fontSize: sp(30) }}>
            {detail?.title ?? ''}
          </span>
          <span style={{ fontSize: sp(25) }}>{message.addTime ?? ''}</span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.detailText}>
          <MyHtml htmlText={detail?.content ?? ''} />
        </div>
      </div>
      <div className={styles.actions} style={{ marginRight: 10, marginBottom: 5 }}>
        <AddGuesture onTap={() => dialog?.close()}>
          <MyRoundButton text="返回" />
        </AddGuesture>
      </div>
    </BaseDialogContent>
  );
});
