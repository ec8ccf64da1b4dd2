import { MemberDpassReqEntity, MemberMdpassReqEntity } from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { refuse } from '../refuse';
import { isPresentAndEmpty, optionalTextOf, textOf, type FormValues } from './formValues';
import { UserSettingPasswordPageType } from './UserSettingPasswordPageType';

/** Which password a page changes: the login password or the withdrawal safe password. */
export type PasswordTarget = 'login' | 'safe';

interface PasswordOperations {
  byOld: (request: MemberDpassReqEntity) => Promise<unknown>;
  byCode: (request: MemberMdpassReqEntity) => Promise<unknown>;
}

const operations: Record<PasswordTarget, PasswordOperations> = {
  login: { byOld: (request) => Api.memberDpass(request), byCode: (request) => Api.membermDpass(request) },
  safe: { byOld: (request) => Api.memberWpass(request), byCode: (request) => Api.membermWpass(request) },
};

/** The checks of one mode, in their order; the first that fails is the toast. */
function firstProblem(mode: UserSettingPasswordPageType, values: FormValues): string | null {
  if (mode === UserSettingPasswordPageType.Password) {
    // The old field is left out for a member who has no safe password yet.
    if (isPresentAndEmpty(values, 'old_password')) return '请输入原始密码';
  } else if (textOf(values, 'captcha') === '') {
    return '请输入验证码';
  }
  if (textOf(values, 'new_password') === '') return '请输入新密码';
  if (textOf(values, 'new_password') !== textOf(values, 'new_password_again')) return '两次输入密码不一致';
  return null;
}

/**
 * Checks the form of the mode and sends the change; answers whether the server took it. A refused check shows
 * its error toast and sends nothing.
 */
export async function submitPasswordChange(
  target: PasswordTarget,
  mode: UserSettingPasswordPageType,
  values: FormValues,
): Promise<boolean> {
  const problem = firstProblem(mode, values);
  if (problem !== null) return refuse(problem);
  const operation = operations[target];
  if (mode === UserSettingPasswordPageType.Password) {
    const request = MemberDpassReqEntity.create();
    request.passport = optionalTextOf(values, 'old_password');
    request.newPassport = textOf(values, 'new_password');
    request.newPasswordConfirm = textOf(values, 'new_password_again');
    return (await attempt(() => operation.byOld(request))) !== undefined;
  }
  const request = MemberMdpassReqEntity.create();
  request.captcha = textOf(values, 'captcha');
  request.newPassport = textOf(values, 'new_password');
  request.newPasswordConfirm = textOf(values, 'new_password_again');
  return (await attempt(() => operation.byCode(request))) !== undefined;
}
