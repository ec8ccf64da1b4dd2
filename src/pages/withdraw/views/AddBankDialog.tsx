/*
 * Draws the dialog that binds a withdrawal account and wires its fields to one `AddBankFormState`.
 * The form state holds the choices, the typed number and the submit logic; the component observes
 * it, so the protocol row appears once USDT is chosen and the type list fills when its request
 * answers. After a successful add the form state calls `onAdded` and then closes the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BaseWhiteDialogContent } from '@/dialogs/BaseWhiteDialogContent';
import { useDialog } from '@/dialogs/DialogContext';
import { AddGuesture } from '@/ext/AddGuesture';
import { Show } from '@/ext/visibility';
import { h, sp, w } from '@/platform/screen';
import { FormItemData } from '@/items';
import { MyDropdownMenu } from '@/widget/MyDropdownMenu';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { MyTextField } from '@/widget/MyTextField';
import { AddBankFormState } from './AddBankFormState';
import { withdrawField } from './fields';
import styles from './AddBankDialog.module.css';

/** Binds a new withdrawal account: type, protocol for USDT, account number; `onAdded` runs after a success. */
export const AddBankDialog = observer(function AddBankDialog({ onAdded }: { onAdded: () => void }) {
  const dialog = useDialog();
  // The initializer runs once per mount, so redraws keep the typed text. It also captures
  // `onAdded` and `dialog` from the first render; a different `onAdded` passed later is not picked
  // up.
  const [state] = useState(() => new AddBankFormState(onAdded, () => dialog?.close()));
  // Built once as well, so each redraw hands the text field the same item data, with the paste
  // button tied to the same form state.
  const [numberField] = useState<FormItemData>(() =>
    withdrawField({
      key: 'account_number',
      labelName: '提款账号',
      placeHolder: '请输入提款账号',
      suffixBtnText: '粘贴',
      onSuffixBtnTap: () => void state.paste(),
    }),
  );

  useEffect(() => {
    // `state` stays the same for the life of the dialog, so redraws do not fetch the list again.
    void state.fetchBankType();
  }, [state]);

  const labelStyle = { fontSize: sp(30), width: w(150) };
  return (
    <BaseWhiteDialogContent titleIcon="assets/images/nav_withdraw.png" title="添加账户">
      <div className={styles.body} style={{ gap: h(16), padding: `${h(16)} ${w(40)}` }}>
        <div className={styles.row} style={{ gap: w(20) }}>
          <span className={styles.label} style={labelStyle}>
            提款类型
          </span>
          <MyDropdownMenu placeholder="请选择" items={state.bankTypes} onChanged={state.chooseType} />
        </div>
        <Show when={state.isUSDT}>
          <div className={styles.row} style={{ gap: w(20) }}>
            <span className={styles.label} style={labelStyle}>
              协议类型
            </span>
            <MyDropdownMenu
              placeholder="请选择"
              items={state.protocols}
              selectedKey={state.selectedProtocol?.key}
              onChanged={state.chooseProtocol}
            />
          </div>
        </Show>
        <div className={styles.field}>
          <MyTextField controller={state.accountNumber} itemData={numberField} />
        </div>
        <div className={styles.submit}>
          <AddGuesture onTap={() => void state.uploadBank()}>
            <MyRoundButton text="提交" />
          </AddGuesture>
        </div>
      </div>
    </BaseWhiteDialogContent>
  );
});
