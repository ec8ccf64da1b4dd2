import { useState } from 'react';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { FormItemData } from '@/items';
import { useDialog } from '../DialogContext';
import { sendNewMobileCode, submitMobile } from './binding';
import { BindingPage } from './BindingPage';
import { textOf } from './formValues';

export interface UserSettingPhonePageProps {
  /** Whether the platform asks for a bound phone; both settings show "暂不绑定" all the same. */
  isForce?: boolean;
  /** Runs after "暂不绑定" has closed the dialog. */
  onSkip?: () => void;
}

/** Binds a phone number, or replaces the bound one (then the old phone's code is asked for first). */
export function UserSettingPhonePage({ onSkip }: UserSettingPhonePageProps) {
  const dialog = useDialog();
  const [bound] = useState(() => Registry.find(MainGet).isBindMobile);
  return (
    <BindingPage
      label="绑定手机"
      bound={bound}
      oldCode={{
        placeHolder: '请输入原手机号验证码',
        send: () => Registry.find(MainGet).sendSmsCodeOriginal(),
      }}
      makeItems={(typed) => [
        FormItemData({
          key: 'mobile',
          labelName: '新手机号:',
          placeHolder: '请输入新手机号',
          getVCode: () => sendNewMobileCode(typed('mobile')),
        }),
        FormItemData({ key: 'captcha', labelName: '新验证码:', placeHolder: '请输入新手机号验证码' }),
      ]}
      submit={submitMobile}
      onBound={(values) => {
        Registry.find(MainGet).updateMobile(textOf(values, 'mobile'));
        Overlay.success('绑定手机成功');
        dialog?.close();
      }}
      onSkip={onSkip}
    />
  );
}
