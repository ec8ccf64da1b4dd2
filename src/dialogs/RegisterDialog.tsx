/*
 * Registers a new member and signs them in with the answer. The form items are built once from the
 * stored invite code, which decides whether the referrer field is open. A tap on the button goes
 * through the in-flight guard to `register`; `registerRequest` turns the form values into a
 * request or refuses them, and an answer with data goes to `handleLogin`.
 */
import { useRef, useState } from 'react';
import { RegReqEntity } from '@/http/entity';
import { Api, currentSession } from '@/http/request';
import { WhiteBGColor } from '@/ext/ExWidget';
import { Overlay } from '@/platform/overlay';
import { w } from '@/platform/screen';
import { useInFlight } from '@/platform/state';
import { log } from '@/platform/system/log';
import { StoreHelper } from '@/utils/StoreHelper';
import { FormItemData } from '@/items';
import { MyForm, type MyFormState } from '@/widget/MyForm';
import { BaseDialogContent } from './BaseDialogContent';
import { useDialog } from './DialogContext';
import { handleLogin } from './handleLogin';
import { refuse } from './refuse';
import styles from './RegisterDialog.module.css';

export interface RegisterDialogProps {
  /** Runs after a successful registration, once the dialog has closed. */
  afterRegister?: () => void;
}

/** The fields of the form; the referrer is fixed by a stored invite code. */
export function registerItems(inviteCode: string | null): FormItemData[] {
  // `null` and the empty string both mean no code, leaving an empty, editable field. A code such
  // as `E2E42` fills the field and disables it.
  const locked = inviteCode !== null && inviteCode !== '';
  // The keys must match those read in `registerRequest`. A misspelt key would not fail loudly: the
  // value would fall back to the empty string there.
  return [
    FormItemData({
      key: 'recomCode',
      labelName: '推荐人ID:',
      placeHolder: '请输入推荐人ID',
      defaultName: inviteCode ?? '',
      isEnable: !locked,
    }),
    FormItemData({ key: 'username', labelName: '账号:', placeHolder: '请输入账号' }),
    FormItemData({ key: 'realname', labelName: '真实姓名:', placeHolder: '请输入真实姓名' }),
    FormItemData({ key: 'password', labelName: '密码:', placeHolder: '请输入密码', isInputPwd: true }),
    FormItemData({
      key: 'password_confirm',
      labelName: '确认密码:',
      placeHolder: '请再次输入密码',
      isInputPwd: true,
    }),
  ];
}

/** The registration request, or false after the toast of the first failed check. */
export function registerRequest(values: Record<string, string>): RegReqEntity | false {
  const username = values['username'] ?? '';
  const password = values['password'] ?? '';
  const confirm = values['password_confirm'] ?? '';
  const realname = values['realname'] ?? '';
  // The checks stop at the first failure and do not follow the order on screen: the real name
  // stands above the passwords but is checked last.
  if (username === '') return refuse('请输入账号', Overlay.toast);
  if (password === '') return refuse('请输入密码', Overlay.toast);
  if (confirm === '') return refuse('请输入确认密码', Overlay.toast);
  // Runs once both passwords are known to be non-empty, so `x` with an empty confirmation asks for
  // the confirmation instead of reporting a mismatch.
  if (password !== confirm) return refuse('两次密码输入不一致', Overlay.toast);
  // No second argument here, so this message appears in the default manner of `refuse`, not as the
  // toast used above.
  if (realname === '') return refuse('请输入真实姓名');
  const request = RegReqEntity.create();
  request.username = username;
  request.password = password;
  request.passwordConfirm = confirm;
  request.realname = realname;
  // The referrer is optional: an empty field passes without a message and is sent as an empty
  // string.
  request.recomCode = values['recomCode'] ?? '';
  return request;
}

function RegisterContent({ afterRegister }: RegisterDialogProps) {
  const dialog = useDialog();
  const formKey = useRef<MyFormState>(null);
  const [, send] = useInFlight();
  // The initialiser reads the code on the first render, so a code stored later does not change a
  // form that is already open.
  const [items] = useState(() => {
    const inviteCode = StoreHelper.getInviteCode();
    log(`vcod:${inviteCode ?? ''}`);
    return registerItems(inviteCode);
  });

  const register = async (): Promise<void> => {
    // Without an attached form the values are `{}`, which fails the user name check, so nothing is
    // sent.
    const request = registerRequest(formKey.current?.mapFormDataToValue() ?? {});
    if (request === false) return;
    // Taken before the await, so `handleLogin` learns which session the request belonged to even
    // if another is current by then.
    const sentUnder = currentSession();
    // A failed request is passed on to the guard (the request wrapper has shown why); the dialog stays.
    const answer = await Api.reg(request);
    // An answer without data signs nobody in: the dialog stays open and `afterRegister` does not
    // run.
    if (answer === null) return;
    handleLogin(answer, '注册成功', { sentUnder, close: () => dialog?.close(), afterClose: afterRegister });
  };

  return (
    <div className={styles.content} style={{ width: w(860), padding: '0 20px 5px' }}>
      <WhiteBGColor radius={8} className={styles.panel} style={{ padding: w(10) }}>
        <MyForm
          ref={formKey}
          formItems={items}
          showBtns
          btnImage="assets/images/register_btn.png"
          btnLabel="注册"
          onBtnCallBack={() => void send(register)}
        />
      </WhiteBGColor>
    </div>
  );
}

/** Registration of a new member; a stored invite code fixes the referrer. */
export function RegisterDialog({ afterRegister }: RegisterDialogProps) {
  return (
    <BaseDialogContent titleIcon="assets/images/nav_register_title_icon.png" title="注册">
      <RegisterContent afterRegister={afterRegister} />
    </BaseDialogContent>
  );
}
