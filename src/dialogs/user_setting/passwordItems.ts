import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { FormItemData } from '@/items';

/** A masked field; `autoComplete` null leaves the hint to the field. */
export function maskedItem(
  key: string,
  labelName: string,
  placeHolder: string,
  autoComplete: string | null = null,
): FormItemData {
  return FormItemData({ key, labelName, placeHolder, isInputPwd: true, autoComplete });
}

export interface NewPasswordLabels {
  label: string;
  hint: string;
  againLabel: string;
  againHint: string;
}

/** The new value and its repetition. */
export function newPasswordItems(
  labels: NewPasswordLabels,
  autoComplete: string | null = null,
): FormItemData[] {
  return [
    maskedItem('new_password', labels.label, labels.hint, autoComplete),
    maskedItem('new_password_again', labels.againLabel, labels.againHint, autoComplete),
  ];
}

/** The SMS code to the phone the member has bound. */
export function boundPhoneCodeItem(): FormItemData {
  return FormItemData({
    key: 'captcha',
    labelName: '验证码:',
    placeHolder: '请输入验证码',
    // MainGet is looked up when a code is requested, not when the field is built.
    getVCode: () => Registry.find(MainGet).sendSmsCodeOriginal(),
  });
}
