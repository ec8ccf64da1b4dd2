/*
 * Supplies the e-mail wording and actions to the shared `BindingPage`, which owns the form and the
 * buttons. A tap on its binding button runs `submitEmail`, and only an accepted binding reaches
 * `onBound`, where the member is updated, the toast shown and the dialog closed.
 */
import { useState } from 'react';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { FormItemData } from '@/items';
import { useDialog } from '../DialogContext';
import { sendNewEmailCode, submitEmail } from './binding';
import { BindingPage } from './BindingPage';
import { textOf } from './formValues';

export interface UserSettingEmailPageProps {
  /** Changes nothing: "暂不绑定" shows either way. */
  isForce?: boolean;
}

/** Binds an e-mail address, or replaces the bound one (then the old address's code is asked for first). */
export function UserSettingEmailPage(_props: UserSettingEmailPageProps) {
  const dialog = useDialog();
  // Read once, so the page keeps its kind even when `updateEmail` changes the member just before
  // the dialog closes.
  const [bound] = useState(() => Registry.find(MainGet).isBindEmail);
  return (
    <BindingPage
      label="邮箱"
      bound={bound}
      oldCode={{
        placeHolder: '请输入原邮箱验证码',
        send: () => Registry.find(MainGet).sendEmailCodeOriginal(),
      }}
      makeItems={(typed) => [
        FormItemData({
          key: 'email',
          labelName: '新邮箱:',
          placeHolder: '请输入新邮箱',
          // Calls `typed` at the tap, so the code goes to the address as it stands then, not as it
          // was when the field was made.
          getVCode: () => sendNewEmailCode(typed('email')),
        }),
        FormItemData({ key: 'captcha', labelName: '新验证码:', placeHolder: '请输入新邮箱验证码' }),
      ]}
      submit={submitEmail}
      onBound={(values) => {
        Registry.find(MainGet).updateEmail(textOf(values, 'email'));
        Overlay.success('绑定邮箱成功');
        dialog?.close();
      }}
      note="温馨提示：如收件箱未收到验证码信息，请在垃圾箱查看，谢谢!"
    />
  );
}
