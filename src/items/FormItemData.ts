import type { ReactNode } from 'react';
import { required } from './required';

export type KeyboardType = 'text' | 'number';

/** Turns the text about to be shown into the text kept (the previous text is given for rejecting an edit). */
export type InputFormatter = (next: string, previous: string) => string;

/** The description of one text input field. Colours are 32-bit ARGB values. */
export interface FormItemData {
  readonly key: string;
  readonly labelName: string | null;
  readonly defaultName: string;
  /** Read once, when the field is first shown. */
  readonly isEnable: boolean;
  readonly keyboardType: KeyboardType;
  readonly placeHolder: string;
  readonly isInputPwd: boolean;
  /** Sends a code; answers whether the count-down should start. Its presence shows the send-code button. */
  readonly getVCode: (() => Promise<boolean | null>) | null;
  readonly suffixBtnText: string;
  /** Its presence shows the extra round button right of the field. */
  readonly onSuffixBtnTap: (() => void) | null;
  readonly countdown: number;
  readonly etFillColor: number;
  readonly hintTextColor: number;
  readonly inputFormatters: readonly InputFormatter[] | null;
  readonly suffixText: string;
  readonly rightWidget: ReactNode;
  /** The browser's autofill hint; null leaves it to the field ("current-password" for a masked one). */
  readonly autoComplete: string | null;
}

export interface FormItemDataInit {
  key: string;
  placeHolder: string;
  labelName?: string | null;
  defaultName?: string;
  isEnable?: boolean;
  keyboardType?: KeyboardType;
  isInputPwd?: boolean;
  getVCode?: (() => Promise<boolean | null>) | null;
  suffixBtnText?: string;
  onSuffixBtnTap?: (() => void) | null;
  countdown?: number;
  etFillColor?: number;
  hintTextColor?: number;
  inputFormatters?: readonly InputFormatter[] | null;
  suffixText?: string;
  rightWidget?: ReactNode;
  autoComplete?: string | null;
}

/** The autofill hint of a safe code: a short code typed from memory, never a stored password. */
export const SAFE_CODE_AUTOCOMPLETE = 'one-time-code';

export const DEFAULT_FIELD_FILL = 0xff2e505b;
const WHITE = 0xffffffff;

export function FormItemData(init: FormItemDataInit): FormItemData {
  const name = 'FormItemData';
  return {
    key: required(name, 'key', init.key),
    placeHolder: required(name, 'placeHolder', init.placeHolder),
    labelName: init.labelName ?? null,
    defaultName: init.defaultName ?? '',
    isEnable: init.isEnable ?? true,
    keyboardType: init.keyboardType ?? 'text',
    isInputPwd: init.isInputPwd ?? false,
    getVCode: init.getVCode ?? null,
    suffixBtnText: init.suffixBtnText ?? '',
    onSuffixBtnTap: init.onSuffixBtnTap ?? null,
    countdown: init.countdown ?? 60,
    etFillColor: init.etFillColor ?? DEFAULT_FIELD_FILL,
    hintTextColor: init.hintTextColor ?? WHITE,
    inputFormatters: init.inputFormatters ?? null,
    suffixText: init.suffixText ?? '',
    rightWidget: init.rightWidget ?? null,
    autoComplete: init.autoComplete ?? null,
  };
}
