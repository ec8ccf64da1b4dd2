import { useImperativeHandle, useState, type Ref } from 'react';
import { AddGuesture } from '@/ext/AddGuesture';
import { h, w } from '@/platform/screen';
import { ImageView } from './ImageView';
import type { FormItemData } from '@/items';
import { MyRoundButton } from './MyRoundButton';
import { MySimpleTextField } from './MySimpleTextField';
import { MyTextField } from './MyTextField';
import { TextController } from './TextController';
import styles from './MyForm.module.css';

/** What owners reach through the form's ref. */
export interface MyFormState {
  /** Every field's key with its current text, in the order of the items. */
  mapFormDataToValue(): Record<string, string>;
  /** Sets the "amount" field, when the form has one. */
  updateValue(text: string): void;
  clearFormValue(): void;
}

export interface MyFormProps {
  formItems: readonly FormItemData[];
  direction?: 'vertical' | 'horizontal';
  showBtns?: boolean;
  /** With a picture, the buttons are this one image button. */
  btnImage?: string;
  /** Accessible name of the image button. */
  btnLabel?: string;
  onSubmit?: (values: Record<string, string>) => void;
  onBtnCallBack?: () => void;
  ref?: Ref<MyFormState>;
}

/** One controller per key, kept for the form's life; a key that appears later gets its own on first use. */
class FormControllers {
  private readonly byKey = new Map<string, TextController>();

  constructor(items: readonly FormItemData[]) {
    for (const item of items) this.byKey.set(item.key, new TextController());
  }

  get(key: string): TextController {
    let controller = this.byKey.get(key);
    if (!controller) {
      controller = new TextController();
      this.byKey.set(key, controller);
    }
    return controller;
  }
}

/** A list of input fields that hands back every text by key. */
export function MyForm({
  formItems,
  direction = 'vertical',
  showBtns = false,
  btnImage,
  btnLabel,
  onSubmit,
  onBtnCallBack,
  ref,
}: MyFormProps) {
  const [controllers] = useState(() => new FormControllers(formItems));

  const mapFormDataToValue = () =>
    Object.fromEntries(formItems.map((item) => [item.key, controllers.get(item.key).text]));
  const clearFormValue = () => {
    for (const item of formItems) controllers.get(item.key).clear();
  };

  useImperativeHandle(ref, () => ({
    mapFormDataToValue,
    updateValue: (text: string) => {
      if (formItems.some((item) => item.key === 'amount')) controllers.get('amount').setText(text);
    },
    clearFormValue,
  }));

  const buttons = !showBtns ? null : btnImage ? (
    <div className={styles.imageButton} style={{ marginTop: h(20) }}>
      <AddGuesture label={btnLabel} onTap={() => onBtnCallBack?.()}>
        <ImageView imagePath={btnImage} height={w(70)} fit="fitHeight" />
      </AddGuesture>
    </div>
  ) : (
    <div className={styles.buttons} style={{ gap: w(10) }}>
      <AddGuesture onTap={() => onSubmit?.(mapFormDataToValue())}>
        <MyRoundButton text="查询" width={w(170)} />
      </AddGuesture>
      <AddGuesture onTap={clearFormValue}>
        <MyRoundButton text="清除" width={w(170)} />
      </AddGuesture>
    </div>
  );

  if (direction === 'horizontal') {
    return (
      <div className={styles.wrap} style={{ gap: w(10) }}>
        {formItems.map((item) => (
          <div key={item.key} style={{ marginBottom: 5 }}>
            <MySimpleTextField controller={controllers.get(item.key)} itemData={item} />
          </div>
        ))}
        {buttons}
      </div>
    );
  }
  return (
    <div className={styles.column}>
      {formItems.map((item) => (
        <div key={item.key} style={{ marginBottom: 5 }}>
          <MyTextField controller={controllers.get(item.key)} itemData={item} />
        </div>
      ))}
      {buttons}
    </div>
  );
}
