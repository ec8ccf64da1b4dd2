/*
 * Renders a form row from a `FormItemData`: the input always, and the label, suffix, right
 * component, send button and extra button only where the item supplies them. The text lives in the
 * caller's controller: a keystroke passes the item's filters, is stored there, and comes back
 * through `useControllerText` as the input's value. The send-code state is separate from the text
 * and comes from `useSendCode`, which decides whether the button or the count-down is shown.
 */
import { useId, useState, type ChangeEvent } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { h, sp, w } from '@/platform/screen';
import { cssColor } from '@/utils/Colors';
import type { FormItemData } from '@/items';
import { MyRoundButton } from './MyRoundButton';
import { applyFormatters, inputModeOf } from './inputRules';
import type { TextController } from './TextController';
import { useControllerText, useInitialText } from './TextController';
import { useSendCode } from './useSendCode';
import styles from './MyTextField.module.css';

export interface MyTextFieldProps {
  controller: TextController;
  itemData: FormItemData;
}

/** The labelled input row, with its optional right component, send-code button and extra button. */
export function MyTextField({ controller, itemData }: MyTextFieldProps) {
  // Links the label to the input; without a label the placeholder serves as the accessible name
  // instead.
  const id = useId();
  const text = useControllerText(controller);
  // Read once: later changes of the item do not enable or disable the field.
  const [enabled] = useState(itemData.isEnable);
  // Called even when `getVCode` is null, because hooks must run in the same order on every render;
  // the send area below is simply not rendered then. While `canSend` is false, `sendText` takes
  // the button's place.
  const { canSend, sendText, send } = useSendCode(itemData.getVCode, itemData.countdown);

  useInitialText(controller, itemData.defaultName);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // The filters see both the new text and the text held so far, so one can turn a change down by
    // returning the old text: with "12" stored, a digits-only filter answers "12a" with "12". The
    // input is controlled and falls back to what was stored.
    controller.setText(applyFormatters(itemData.inputFormatters, event.target.value, controller.text));
  };

  // One colour for two places: the input passes it to the stylesheet as the custom property
  // `--hint`, and the suffix uses it directly.
  const hint = cssColor(itemData.hintTextColor);
  return (
    <div className={styles.row} style={{ height: w(70) }}>
      {itemData.labelName !== null && (
        <label
          htmlFor={id}
          className={styles.label}
          style={{ fontSize: sp(25), minWidth: w(150), maxWidth: w(180), marginRight: w(20) }}
        >
          {itemData.labelName}
        </label>
      )}
      <div
        className={styles.box}
        style={{
          maxHeight: w(70),
          height: w(70),
          borderRadius: w(35),
          backgroundColor: cssColor(itemData.etFillColor),
        }}
      >
        <input
          id={id}
          className={styles.input}
          style={{ fontSize: sp(30), padding: `0 ${w(16)}`, ['--hint' as string]: hint }}
          type={itemData.isInputPwd ? 'password' : 'text'}
          inputMode={inputModeOf(itemData.keyboardType)}
          autoComplete={itemData.autoComplete ?? (itemData.isInputPwd ? 'current-password' : 'off')}
          placeholder={itemData.placeHolder}
          aria-label={itemData.labelName === null ? itemData.placeHolder : undefined}
          value={text}
          disabled={!enabled}
          onChange={onChange}
        />
        {itemData.suffixText !== '' && (
          <span
            className={styles.suffix}
            style={{ color: hint, fontSize: sp(30), minWidth: 20, marginRight: 5 }}
          >
            {itemData.suffixText}
          </span>
        )}
      </div>
      {itemData.rightWidget !== null && <div style={{ marginLeft: w(20) }}>{itemData.rightWidget}</div>}
      {itemData.getVCode !== null && (
        <div className={styles.send} style={{ marginLeft: w(20) }}>
          {canSend ? (
            <AddGuesture onTap={send}>
              <MyRoundButton text="发送验证码" />
            </AddGuesture>
          ) : (
            <span
              className={styles.countdown}
              style={{ fontSize: sp(30), minHeight: h(60) }}
              aria-live="polite"
            >
              {sendText}
            </span>
          )}
        </div>
      )}
      {itemData.onSuffixBtnTap !== null && (
        <div style={{ marginLeft: w(20) }}>
          <AddGuesture onTap={itemData.onSuffixBtnTap}>
            <MyRoundButton text={itemData.suffixBtnText} />
          </AddGuesture>
        </div>
      )}
    </div>
  );
}
