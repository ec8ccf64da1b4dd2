/*
 * Builds the form fields the password pages share. Their keys are the names under which
 * submitPasswordChange looks up the typed texts, so a key changed here must change there too.
 */
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { FormItemData } from '@/items';

export function maskedItem(key: string, labelName: string, placeHolder: string): FormItemData {
  return FormItemData({ key, labelName, placeHolder, isInputPwd: true });
}

export interface NewPasswordLabels {
  label: string;
  hint: string;
  againLabel: string;
  againHint: string;
}

/** The new value and its repetition. */
export function newPasswordItems(labels: NewPasswordLabels): FormItemData[] {
  return [
    maskedItem('new_password', labels.label, labels.hint),
    maskedItem('new_password_again', labels.againLabel, labels.againHint),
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
