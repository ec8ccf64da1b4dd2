/*
 * Supplies two field sets and the success steps to `PasswordModePage`, which shows one set per
 * mode and sends the change. `onChanged` runs only once the change was accepted, so a refusal
 * leaves the dialog open.
 */
import { useState } from 'react';
import { Overlay } from '@/platform/overlay';
import { useDialog } from '../DialogContext';
import { PasswordModePage } from './PasswordModePage';
import { boundPhoneCodeItem, maskedItem, newPasswordItems } from './passwordItems';

const NEW_PASSWORD = {
  label: '新密码:',
  hint: '请输入新密码',
  againLabel: '确认密码:',
  againHint: '请再次输入新密码',
};

/** Changes the login password, by the old one or by an SMS code; the session stays signed in. */
export function UserSettingPasswordPage() {
  const dialog = useDialog();
  // Built once in state, because the page below expects the same fields on every render.
  const [passwordItems] = useState(() => [
    maskedItem('old_password', '原始密码:', '请输入原始密码'),
    ...newPasswordItems(NEW_PASSWORD),
  ]);
  const [phoneItems] = useState(() => [boundPhoneCodeItem(), ...newPasswordItems(NEW_PASSWORD)]);
  return (
    <PasswordModePage
      target="login"
      label="登录密码"
      passwordItems={passwordItems}
      phoneItems={phoneItems}
      onChanged={() => {
        Overlay.success('修改密码成功');
        dialog?.close();
      }}
    />
  );
}
