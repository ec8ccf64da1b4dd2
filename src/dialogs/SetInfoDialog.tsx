/*
 * Asks for a single text and hands it to the caller's `onConfirm`. The `infoType` only selects
 * title, icon, warning and button text; what happens to the text is up to the caller. Confirming
 * closes the dialog without waiting for the result, while cancelling closes it and sends nothing.
 */
import { useState } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { Overlay } from '@/platform/overlay';
import { sp } from '@/platform/screen';
import { useInFlight } from '@/platform/state';
import { FormItemData } from '@/items';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MyTextField } from '@/widget/MyTextField';
import { TextController } from '@/widget/TextController';
import { BaseDialogContent } from './BaseDialogContent';
import { useDialog } from './DialogContext';
import { setInfoLook, type SetInfoType } from './SetInfoType';
import styles from './SetInfoDialog.module.css';

export interface SetInfoDialogProps {
  infoType: SetInfoType;
  /** Sends the text; while it is on its way a second tap does nothing. Its failure was shown where it failed. */
  onConfirm: (text: string) => Promise<unknown>;
}

/** The one-field dialog: nickname, real name, parent-agent id or bonus code. */
export function SetInfoDialog({ infoType, onConfirm }: SetInfoDialogProps) {
  const dialog = useDialog();
  const look = setInfoLook(infoType);
  const [controller] = useState(() => new TextController());
  // Built on the first render from the look of that moment: for `NickName` the placeholder reads
  // `请输入昵称`.
  const [item] = useState(() => FormItemData({ key: 'vvv', placeHolder: `请输入${look.placeHolderName}` }));

  const [, send] = useInFlight();

  const confirm = async (): Promise<void> => {
    const text = controller.text;
    // An empty text shows the error and keeps the dialog open, so the user can type and confirm
    // again.
    if (text === '') {
      Overlay.error('输入有误');
      return;
    }
    // The sending starts before the dialog closes, and its promise is kept to be awaited
    // afterwards.
    const sending = onConfirm(text);
    dialog?.close();
    // Keeps `confirm` pending until the sending ends, so the guard stays busy that long and also
    // receives a rejection.
    await sending;
  };

  return (
    <BaseDialogContent titleIcon={look.navIcon} title={look.placeHolderName} maxWidth={350}>
      <div className={styles.field}>
        <MyTextField controller={controller} itemData={item} />
      </div>
      {look.warns && (
        <div className={styles.warning} style={{ fontSize: sp(30) }}>
          *温馨提示: 确定后无法再次修改
        </div>
      )}
      <div className={styles.buttons}>
        <AddGuesture onTap={() => dialog?.close()}>
          <MyRoundButton text="取消" />
        </AddGuesture>
        <AddGuesture onTap={() => void send(confirm)}>
          <MyRoundButton text={look.confirmText} />
        </AddGuesture>
      </div>
    </BaseDialogContent>
  );
}
