/*
 * Draws the messages held by a MessageState, one row each, with an area that opens the message and
 * a picture that deletes it. The dialog creates the state, starts the first fetch after mounting
 * and, being a MobX observer, renders again when the list is replaced. Opening is handed to the
 * caller through onOpen, while single and bulk deletion both go through deleteMessage, which loads
 * the list again after a success.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { MessageIndexItemEntity } from '@/http/entity';
import { AddGuesture } from '@/ext/AddGuesture';
import { WhiteBGColor } from '@/ext/boxes';
import { h, sp, w } from '@/platform/screen';
import { ImageView } from '@/widget/ImageView';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { BaseDialogContent } from '../BaseDialogContent';
import { idsOfAll, MessageState } from './MessageState';
import styles from './MessageDialog.module.css';

export interface MessageDialogProps {
  /** Opens the message in full over the list. */
  onOpen: (message: MessageIndexItemEntity) => void;
}

/**
 * Not an observer itself: a row renders again with the dialog, which works because fetchMessage
 * replaces the whole list. A message changed in place would not redraw its row.
 */
function MessageRow({
  message,
  state,
  onOpen,
}: {
  message: MessageIndexItemEntity;
  state: MessageState;
  onOpen: (message: MessageIndexItemEntity) => void;
}) {
  // A message without an id can still be opened, but its delete picture is disabled.
  const id = message.id;
  const title = message.message?.title ?? '';
  return (
    <li className={styles.item}>
      <WhiteBGColor color="#26849a" className={styles.row}>
        <AddGuesture
          className={styles.open}
          style={{ padding: w(10) }}
          label={`查看 ${title}`}
          onTap={() => {
            onOpen(message);
          }}
        >
          <ImageView imagePath="assets/images/message_email.png" height={w(40)} fit="fitHeight" />
          <ImageView
            imagePath="assets/images/message_split.png"
            height={w(40)}
            marginLeft={5}
            fit="fitHeight"
          />
          <span
            className={styles.title}
            data-testid="message-title"
            style={{ marginLeft: 5, fontSize: sp(30), fontWeight: message.isRead === 1 ? 400 : 700 }}
          >
            {title}
          </span>
          <span className={styles.side}>
            <span style={{ fontSize: sp(25) }}>{message.addTime ?? ''}</span>
            {/* Room for the delete picture, which lies over the row's lower right corner. */}
            <span style={{ height: w(40), marginTop: 2 }} />
          </span>
        </AddGuesture>
      </WhiteBGColor>
      <AddGuesture
        className={styles.delete}
        style={{ right: w(10), bottom: w(10) }}
        label={`删除 ${title}`}
        disabled={id === null}
        onTap={() => {
          // One id is simply a joined list of length one. The null check narrows the type; an
          // empty id gets through here, and deleteMessage returns on it without a request.
          if (id !== null) void state.deleteMessage(id);
        }}
      >
        <ImageView imagePath="assets/images/delete.png" height={w(40)} fit="fitHeight" />
      </AddGuesture>
    </li>
  );
}

/** The member's messages: read or unread, opened in full, deleted one by one or all at once. */
export const MessageDialog = observer(function MessageDialog({ onOpen }: MessageDialogProps) {
  // The lazy initializer keeps one state for the life of the dialog; a plain new in the body would
  // build another at each render.
  const [state] = useState(() => new MessageState());
  useEffect(() => {
    void state.fetchMessage();
  }, [state]);
  return (
    <BaseDialogContent titleIcon="assets/images/nav_message.png" title="消息">
      <WhiteBGColor
        color="#ffffff"
        className={styles.panel}
        style={{ margin: w(20), padding: w(10), width: w(800), maxWidth: '100%' }}
      >
        <ul className={styles.list} style={{ maxHeight: h(380) }} aria-label="消息列表">
          {state.messages.map((message, index) => (
            <MessageRow
              key={message.id ?? `no-id-${index}`}
              message={message}
              state={state}
              onOpen={onOpen}
            />
          ))}
        </ul>
      </WhiteBGColor>
      <div className={styles.actions} style={{ marginRight: 10, marginBottom: 5 }}>
        <AddGuesture
          onTap={() => {
            // The ids are gathered at the tap, from the loaded messages only: ids "3", null and
            // "8" are sent as "3,8".
            void state.deleteMessage(idsOfAll(state.messages));
          }}
        >
          <MyRoundButton text="全部删除" />
        </AddGuesture>
      </div>
    </BaseDialogContent>
  );
});
