/*
 * Draws one labelled input whose text lives in the caller's `TextController`, not in the
 * component. Typing writes to the controller, and the subscription made by `useControllerText`
 * brings the new text back as the input's value.
 */
import { useId, type ChangeEvent } from 'react';
import { h, sp, w } from '@/platform/screen';
import { cssColor } from '@/utils/Colors';
import type { FormItemData } from '@/items';
import { inputModeOf } from './inputRules';
import { useControllerText, useInitialText, type TextController } from './TextController';
import styles from './MySimpleTextField.module.css';

/** The compact search field: label, then a short rounded box. No buttons, no filters, always editable. */
export function MySimpleTextField({
  controller,
  itemData,
}: {
  controller: TextController;
  itemData: FormItemData;
}) {
  // Ties the label to its input, so that a tap on the label focuses the field.
  const id = useId();
  const text = useControllerText(controller);

  // Puts the item's default text into the controller, which the input then shows.
  useInitialText(controller, itemData.defaultName);

  return (
    <div className={styles.row}>
      {itemData.labelName !== null && (
        <label htmlFor={id} className={styles.label} style={{ fontSize: sp(30) }}>
          {itemData.labelName}
        </label>
      )}
      <div
        className={styles.box}
        style={{ minWidth: w(200), maxWidth: w(250), height: w(60), borderRadius: h(30) }}
      >
        <input
          id={id}
          className={styles.input}
          style={{ fontSize: sp(30), backgroundColor: cssColor(itemData.etFillColor) }}
          type={itemData.isInputPwd ? 'password' : 'text'}
          inputMode={inputModeOf(itemData.keyboardType)}
          autoComplete="off"
          placeholder={itemData.placeHolder}
          aria-label={itemData.labelName === null ? itemData.placeHolder : undefined}
          value={text}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            // The typed text goes in as it is; `itemData.inputFormatters` has no effect in this
            // field.
            controller.setText(event.target.value);
          }}
        />
        {itemData.suffixText !== '' && (
          <span className={styles.suffix} style={{ fontSize: sp(30) }}>
            {itemData.suffixText}
          </span>
        )}
      </div>
    </div>
  );
}
