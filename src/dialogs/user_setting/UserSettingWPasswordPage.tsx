/*
 * Supplies the safe password version of the shared PasswordModePage: two field lists, the "safe"
 * target and the steps after a successful change. Both lists are built once in state, because
 * PasswordModePage expects its fields to stay the same for the page's life.
 */
import { useState } from 'react';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { SAFE_CODE_AUTOCOMPLETE } from '@/items';
import { useDialog } from '../DialogContext';
import { PasswordModePage } from './PasswordModePage';
import { boundPhoneCodeItem, maskedItem, newPasswordItems } from './passwordItems';

/** Changes (or sets for the first time) the withdrawal safe password. */
export function UserSettingWPasswordPage() {
  const dialog = useDialog();
  // A member without a safe password has no old one to give: the field is left out.
  const [passwordItems] = useState(() => [
    ...(Registry.find(MainGet).isInitialWpass
      ? [maskedItem('old_password', '原始安全码:', '请输入原始安全码', SAFE_CODE_AUTOCOMPLETE)]
      : []),
    ...newPasswordItems(
      {
        label: '新安全码:',
        hint: '请输入新安全码',
        againLabel: '确认安全码:',
        againHint: '请再次输入新安全码',
      },
      SAFE_CODE_AUTOCOMPLETE,
    ),
  ]);
  // The code sent to the bound phone takes the place of the old safe password, so this list does
  // not depend on whether one is set.
  const [phoneItems] = useState(() => [
    boundPhoneCodeItem(),
    ...newPasswordItems(
      {
        label: '新安全码:',
        hint: '请输入新安全码',
        againLabel: '确认安全码:',
        againHint: '请再次输入安全码',
      },
      SAFE_CODE_AUTOCOMPLETE,
    ),
  ]);
  return (
    <PasswordModePage
      target="safe"
      label="安全码"
      passwordItems={passwordItems}
      phoneItems={phoneItems}
      onChanged={() => {
        Overlay.success('修改安全码成功');
        dialog?.close();
        // Comes after the close: from here on the member counts as having a safe password, and a
        // page opened later will include the old-code field.
        Registry.find(MainGet).updateWpass();
      }}
    />
  );
}
