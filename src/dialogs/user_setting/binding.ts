import {
  HomeEmailSendReqEntity,
  MemberSetEmailReqEntity,
  MemberSetMobileReqEntity,
  SmsSendReqEntity,
} from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { charCount } from '../LoginType';
import { refuse } from '../refuse';
import { isPresentAndEmpty, optionalTextOf, textOf, type FormValues } from './formValues';

const MOBILE_LENGTH = 11;

/** Two plain substring tests, case-sensitive, anywhere in the text. */
export function isValidEmail(email: string): boolean {
  return email !== '' && email.includes('@') && email.includes('.com');
}

/** Sends a code to a new phone number; answers whether the field's count-down starts. */
export async function sendNewMobileCode(mobile: string): Promise<boolean> {
  if (charCount(mobile) !== MOBILE_LENGTH) return refuse('请输入正确的手机号', Overlay.toast);
  const request = SmsSendReqEntity.create();
  request.cid = '86';
  request.mobile = mobile;
  if ((await attempt(() => Api.sendSms(request))) === undefined) return false;
  Overlay.toast('发送成功');
  return true;
}

/** Sends a code to a new e-mail address; answers whether the field's count-down starts. */
export async function sendNewEmailCode(email: string): Promise<boolean> {
  if (!isValidEmail(email)) return refuse('请输入正确的邮箱', Overlay.toast);
  const request = HomeEmailSendReqEntity.create();
  request.email = email;
  if ((await attempt(() => Api.emailSend(request))) === undefined) return false;
  Overlay.toast('发送成功');
  return true;
}

/**
 * Checks the phone form and binds the number; answers whether the server took it. The old code is asked for
 * only when the form holds its field (a phone is bound); the number's length is left to the server here.
 */
export async function submitMobile(values: FormValues): Promise<boolean> {
  if (isPresentAndEmpty(values, 'old_captcha')) return refuse('请输入原始手机验证码');
  if (textOf(values, 'mobile') === '') return refuse('请输入新手机号');
  if (textOf(values, 'captcha') === '') return refuse('请输入新手机号验证码');
  const request = MemberSetMobileReqEntity.create();
  request.oldCaptcha = optionalTextOf(values, 'old_captcha');
  request.mobile = textOf(values, 'mobile');
  request.captcha = textOf(values, 'captcha');
  return (await attempt(() => Api.memberSetMobile(request))) !== undefined;
}

/** Checks the e-mail form and binds the address; answers whether the server took it. */
export async function submitEmail(values: FormValues): Promise<boolean> {
  if (isPresentAndEmpty(values, 'old_captcha')) return refuse('请输入原始邮箱验证码');
  if (!isValidEmail(textOf(values, 'email'))) return refuse('请输入正确的新邮箱', Overlay.toast);
  if (textOf(values, 'captcha') === '') return refuse('请输入新邮箱验证码');
  const request = MemberSetEmailReqEntity.create();
  // This record writes an absent old code as an empty text.
  request.oldCaptcha = textOf(values, 'old_captcha');
  request.email = textOf(values, 'email');
  request.captcha = textOf(values, 'captcha');
  return (await attempt(() => Api.memberSetEmail(request))) !== undefined;
}
