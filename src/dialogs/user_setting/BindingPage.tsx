import { useRef, useState, type ReactNode } from 'react';
import { AddGuesture } from '@/ext/ExWidget';
import { sp, w } from '@/platform/screen';
import { useInFlight } from '@/platform/state';
import { FormItemData } from '@/items';
import { MyForm, type MyFormState } from '@/widget/MyForm';
import { MyRoundButton } from '@/widget/MyRoundButton';
import { useDialog } from '../DialogContext';
import type { FormValues } from './formValues';
import { FormBox, SettingPanel } from './SettingPanel';
import styles from './settingPage.module.css';

export interface BindingPageProps {
  label: string;
  /** Whether something is bound already when the page starts: the button then reads "更换绑定". */
  bound: boolean;
  /** The code field of what is bound now, asked for first while something is bound. */
  oldCode: { placeHolder: string; send: () => Promise<boolean> };
  /** The new fields; `typed(key)` reads a field's text at the moment it is called (for send-code actions). */
  makeItems: (typed: (key: string) => string) => FormItemData[];
  /** Checks and sends the binding; answers whether the server took it. */
  submit: (values: FormValues) => Promise<boolean>;
  /** Runs once the server took the binding, with what was sent; it closes the dialog. */
  onBound: (values: FormValues) => void;
  /** Runs after "暂不绑定" has closed the dialog. */
  onSkip?: () => void;
  note?: ReactNode;
}

/** A page that binds a phone number or an e-mail address: the form, the binding button and "暂不绑定". */
export function BindingPage({
  label,
  bound,
  oldCode,
  makeItems,
  submit,
  onBound,
  onSkip,
  note,
}: BindingPageProps) {
  const dialog = useDialog();
  const form = useRef<MyFormState>(null);
  const [, send] = useInFlight();
  // The send-code actions read the form when their button is tapped, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [items] = useState(() => [
    ...(bound
      ? [
          FormItemData({
            key: 'old_captcha',
            labelName: '原验证码:',
            placeHolder: oldCode.placeHolder,
            getVCode: oldCode.send,
          }),
        ]
      : []),
    ...makeItems((key) => form.current?.mapFormDataToValue()[key] ?? ''),
  ]);

  const confirm = async (): Promise<void> => {
    const values = form.current?.mapFormDataToValue() ?? {};
    if (await submit(values)) onBound(values);
  };

  return (
    <SettingPanel label={label}>
      <FormBox>
        <MyForm ref={form} formItems={items} />
      </FormBox>
      {note !== undefined && (
        <p className={styles.note} style={{ fontSize: sp(24), margin: 0 }}>
          {note}
        </p>
      )}
      <div className={styles.actions}>
        <AddGuesture onTap={() => void send(confirm)}>
          <MyRoundButton text={bound ? '更换绑定' : '绑定'} width={w(200)} />
        </AddGuesture>
        <AddGuesture
          className={styles.link}
          style={{ fontSize: sp(26) }}
          onTap={() => {
            dialog?.close();
            onSkip?.();
          }}
        >
          暂不绑定
        </AddGuesture>
      </div>
    </SettingPanel>
  );
}
