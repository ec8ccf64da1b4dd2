/*
 * Signs a member in from a form with two modes, account with password or phone with SMS code. A
 * tap on the login button goes through the in-flight guard to `login`, which reads the form of the
 * current mode and hands its values to `signIn`. That function checks them and sends the matching
 * request, and an answer with data goes on to `handleLogin`. The SMS code takes a separate path:
 * the captcha field calls `sendLoginCode` with the phone read from the same form.
 */
import { useRef, useState } from 'react';
import { LoginReqEntity, MLoginReqEntity, SmsSendReqEntity, type LoginResEntity } from '@/http/entity';
import { Api, attempt, currentSession } from '@/http/request';
import { AddGuesture } from '@/ext/AddGuesture';
import { Show, WhiteBGColor } from '@/ext/ExWidget';
import { Overlay } from '@/platform/overlay';
import { h, w } from '@/platform/screen';
import { useInFlight } from '@/platform/state';
import { ButtonGroup } from '@/widget/ButtonGroup';
import { ImageView } from '@/widget/ImageView';
import { FormItemData } from '@/items';
import { MyForm, type MyFormState } from '@/widget/MyForm';
import { BaseDialogContent } from './BaseDialogContent';
import { useDialog } from './DialogContext';
import { handleLogin } from './handleLogin';
import { refuse } from './refuse';
import { LoginType, dataButtons, isPhoneLongEnough } from './LoginType';
import styles from './LoginDialog.module.css';

export interface LoginDialogProps {
  /** Runs after a successful sign-in, once the dialog has closed. */
  afterLogin?: () => void;
}

/** Sends the SMS code to the phone in the form; answers whether the field's count-down starts. */
export async function sendLoginCode(phone: string): Promise<boolean> {
  // The length check comes before any request, so an empty phone or one of nine characters costs
  // only a toast and the count-down does not start.
  if (!isPhoneLongEnough(phone)) {
    Overlay.toast('请输入正确的手机号');
    return false;
  }
  const request = SmsSendReqEntity.create();
  request.cid = '86';
  request.mobile = phone;
  // Only `undefined` counts as a failed send, hence the strict comparison: an answer of `null`
  // still leads to the success toast and `true`.
  if ((await attempt(() => Api.sendSms(request))) === undefined) return false;
  Overlay.toast('发送成功');
  return true;
}

/** The sign-in answer of the visible mode (null: without data), or false after the toast of the first failed check. */
async function signIn(
  type: LoginType,
  values: Record<string, string>,
): Promise<LoginResEntity | null | false> {
  // Every path of this branch returns, so the code after it handles the phone mode alone.
  if (type === LoginType.Account) {
    // A key absent from the form data is treated like an empty field, so `{}` ends at the user
    // name check.
    const username = values['username'] ?? '';
    const password = values['password'] ?? '';
    // Checks run from top to bottom and stop at the first failure, so one tap gives one message.
    // Only the empty string is refused here; a value of spaces passes.
    if (username === '') return refuse('请输入账号');
    if (password === '') return refuse('请输入密码');
    const request = LoginReqEntity.create();
    request.username = username;
    request.password = password;
    return Api.login(request);
  }
  const phone = values['phone'] ?? '';
  const captcha = values['captcha'] ?? '';
  // Same length rule as in `sendLoginCode`, so a number that was accepted for sending a code is
  // not refused here.
  if (!isPhoneLongEnough(phone)) return refuse('请输入正确的手机号');
  if (captcha === '') return refuse('请输入验证码');
  const request = MLoginReqEntity.create();
  request.mobile = phone;
  request.captcha = captcha;
  // The promise is handed back without a catch, so a rejected request rejects `signIn` and reaches
  // the await in `login`.
  return Api.mlogin(request);
}

function LoginContent({ afterLogin }: LoginDialogProps) {
  const dialog = useDialog();
  const [loginType, setLoginType] = useState<LoginType>(LoginType.Account);
  // One ref for each form, so that `login` can read the values of the mode in use without mixing
  // in the other's.
  const accountFormKey = useRef<MyFormState>(null);
  const phoneFormKey = useRef<MyFormState>(null);
  const [, send] = useInFlight();

  // Built in a state initialiser so that re-renders, such as a mode switch, pass the same item
  // objects to the form.
  const [accountItems] = useState(() => [
    FormItemData({ key: 'username', labelName: '账号:', placeHolder: '请输入账号' }),
    FormItemData({ key: 'password', labelName: '密码:', placeHolder: '请输入密码', isInputPwd: true }),
  ]);
  // The send-code handler reads the form when the button is tapped, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [phoneItems] = useState(() => [
    FormItemData({ key: 'phone', labelName: '手机号:', placeHolder: '请输入手机号' }),
    FormItemData({
      key: 'captcha',
      labelName: '验证码:',
      placeHolder: '请输入验证码',
      // The ref is read at tap time. With no form attached the phone becomes an empty string,
      // which `sendLoginCode` refuses with its toast.
      getVCode: () => sendLoginCode(phoneFormKey.current?.mapFormDataToValue()['phone'] ?? ''),
    }),
  ]);

  const login = async (): Promise<void> => {
    const form = loginType === LoginType.Account ? accountFormKey : phoneFormKey;
    const values = form.current?.mapFormDataToValue() ?? {};
    // Must be read before the await: it records the session the request was sent under, which may
    // no longer be the current one when the answer arrives.
    const sentUnder = currentSession();
    // A failed request is passed on to the guard (the request wrapper has shown why); the dialog stays.
    const answer = await signIn(loginType, values);
    // `false` means a check failed and its message was shown; `null` means an answer without data.
    // Either way the dialog stays open and `afterLogin` does not run.
    if (answer === false || answer === null) return;
    handleLogin(answer, '登录成功', { sentUnder, close: () => dialog?.close(), afterClose: afterLogin });
  };

  return (
    <div className={styles.content} style={{ width: w(860), padding: '0 20px 5px' }}>
      <div className={styles.modes}>
        <ButtonGroup
          items={dataButtons}
          mainAxisAlignment="center"
          onTap={(index) => {
            // Relies on the order of `dataButtons`: index 0 is the account mode and any other
            // index the phone mode, so reordering that list would swap the forms.
            setLoginType(index === 0 ? LoginType.Account : LoginType.Phone);
          }}
        />
      </div>
      <WhiteBGColor radius={8} style={{ padding: w(20) }}>
        <Show when={loginType === LoginType.Account}>
          <MyForm ref={accountFormKey} formItems={accountItems} />
        </Show>
        <Show when={loginType === LoginType.Phone}>
          <MyForm ref={phoneFormKey} formItems={phoneItems} />
        </Show>
      </WhiteBGColor>
      <div className={styles.submit} style={{ marginTop: h(20) }}>
        <AddGuesture label="登录" onTap={() => void send(login)}>
          <ImageView imagePath="assets/images/login_btn.png" height={w(70)} fit="fitHeight" />
        </AddGuesture>
      </div>
    </div>
  );
}

/** Sign-in by user name and password, or by phone number and SMS code. */
export function LoginDialog({ afterLogin }: LoginDialogProps) {
  return (
    <BaseDialogContent titleIcon="assets/images/nav_login_title_icon.png" title="登录">
      <LoginContent afterLogin={afterLogin} />
    </BaseDialogContent>
  );
}
