import { FormItemData, SAFE_CODE_AUTOCOMPLETE, type FormItemDataInit, type InputFormatter } from '@/items';

/** The input fill of the withdrawal screens. */
export const WITHDRAW_FIELD_FILL = 0xff26849a;
const WHITE = 0xffffffff;

/** A field of the withdrawal screens: their fill, a white hint, the defaults otherwise. */
export function withdrawField(init: FormItemDataInit): FormItemData {
  return FormItemData({ etFillColor: WITHDRAW_FIELD_FILL, hintTextColor: WHITE, ...init });
}

/** A safe-code field: masked, and not a place for the login password a password manager would offer. */
export function safeCodeField(init: FormItemDataInit): FormItemData {
  return withdrawField({ ...init, isInputPwd: true, autoComplete: SAFE_CODE_AUTOCOMPLETE });
}

/** Lets only the digits 0 to 9 through, typed or pasted. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');
