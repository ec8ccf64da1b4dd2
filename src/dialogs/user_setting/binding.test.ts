import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  HomeEmailSendReqEntity,
  MemberSetEmailReqEntity,
  MemberSetMobileReqEntity,
  SmsSendReqEntity,
} from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { isValidEmail, sendNewEmailCode, sendNewMobileCode, submitEmail, submitMobile } from './binding';

// Resolving with null is enough for success: the helper behind these functions answers true once
// the call has resolved, whatever its value.
beforeEach(() => {
  for (const name of ['sendSms', 'emailSend', 'memberSetMobile', 'memberSetEmail'] as const)
    vi.spyOn(Api, name).mockResolvedValue(null);
});

// The spies sit on shared objects, so they are restored before the next test counts calls. The
// Overlay spies still run the real methods, hence the dismissal of what they showed.
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
});

describe('e-mail validity: not empty, with "@" and ".com" anywhere', () => {
  // The order of the two parts does not matter, so "a.com@b" passes, while "mail.COM" fails
  // because the search is case-sensitive.
  it.each([
    ['player@mail.com', true],
    ['player@mail.com.cn', true],
    ['a.com@b', true],
    ['player@mail.net', false],
    ['player@mail.COM', false],
    ['player.mail.com', false],
    ['', false],
  ])('%s → %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('a code to the new phone number', () => {
  // Ten, twelve and zero characters: both sides of the required eleven, and the empty field.
  it.each(['1380013800', '138001380001', ''])(
    '"%s" is refused with a plain toast, nothing sent',
    async (mobile) => {
      const toast = vi.spyOn(Overlay, 'toast');
      expect(await sendNewMobileCode(mobile)).toBe(false);
      expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
      expect(Api.sendSms).not.toHaveBeenCalled();
    },
  );

  it('any eleven characters go out to "86"; "发送成功" starts the count-down', async () => {
    const toast = vi.spyOn(Overlay, 'toast');
    // Ten digits and an "x" make eleven characters; only the count is tested, not that they are
    // digits.
    expect(await sendNewMobileCode('1380013800x')).toBe(true);
    const record = vi.mocked(Api.sendSms).mock.calls[0]?.[0] as SmsSendReqEntity;
    expect(SmsSendReqEntity.toJson(record)).toMatchObject({ cid: '86', mobile: '1380013800x' });
    expect(toast).toHaveBeenCalledWith('发送成功');
  });

  it('a failed send starts no count-down and says no success', async () => {
    vi.mocked(Api.sendSms).mockRejectedValue(new BusinessError(0, 'refused'));
    const toast = vi.spyOn(Overlay, 'toast');
    expect(await sendNewMobileCode('13800138000')).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a code to the new e-mail address', () => {
  it('an invalid address is refused with a plain toast', async () => {
    const toast = vi.spyOn(Overlay, 'toast');
    expect(await sendNewEmailCode('player@mail.net')).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入正确的邮箱');
    expect(Api.emailSend).not.toHaveBeenCalled();
  });

  it('a valid address is sent; a failure answers false', async () => {
    expect(await sendNewEmailCode('p@mail.com')).toBe(true);
    expect(
      HomeEmailSendReqEntity.toJson(vi.mocked(Api.emailSend).mock.calls[0]?.[0] as HomeEmailSendReqEntity),
    ).toEqual({ email: 'p@mail.com' });
    vi.mocked(Api.emailSend).mockRejectedValue(new BusinessError(0, 'refused'));
    expect(await sendNewEmailCode('p@mail.com')).toBe(false);
  });
});

describe('binding a phone', () => {
  // The rows get one check further each time. The last one has no old_captcha at all: an absent
  // field is not an empty one, so that check is passed over.
  it.each<[string, Record<string, string>, string]>([
    ['bound, no old code', { old_captcha: '', mobile: '', captcha: '' }, '请输入原始手机验证码'],
    ['no number', { old_captcha: '1', mobile: '', captcha: '' }, '请输入新手机号'],
    ['no new code', { mobile: '13800138000', captcha: '' }, '请输入新手机号验证码'],
  ])('%s: "%s"', async (_case, values, text) => {
    const error = vi.spyOn(Overlay, 'error');
    expect(await submitMobile(values)).toBe(false);
    // Comparing the whole call list proves that exactly one toast appeared, even where several
    // fields are empty.
    expect(error.mock.calls).toEqual([[text]]);
    expect(Api.memberSetMobile).not.toHaveBeenCalled();
  });

  it('without a bound phone the old code goes as null, and the length is not checked again', async () => {
    // Three characters are accepted here, since only sending a code to the number tests for
    // eleven.
    expect(await submitMobile({ mobile: '123', captcha: '123456' })).toBe(true);
    const record = vi.mocked(Api.memberSetMobile).mock.calls[0]?.[0] as MemberSetMobileReqEntity;
    expect(MemberSetMobileReqEntity.toJson(record)).toEqual({
      old_captcha: null,
      mobile: '123',
      captcha: '123456',
    });
  });
});

describe('binding an e-mail address', () => {
  // The third column names the Overlay method to spy on: an invalid address is reported by toast,
  // the missing codes by error.
  it.each<[string, Record<string, string>, 'error' | 'toast', string]>([
    ['bound, no old code', { old_captcha: '', email: '', captcha: '' }, 'error', '请输入原始邮箱验证码'],
    ['invalid address', { old_captcha: '1', email: 'a@b.net', captcha: '' }, 'toast', '请输入正确的新邮箱'],
    ['no new code', { email: 'a@b.com', captcha: '' }, 'error', '请输入新邮箱验证码'],
  ])('%s: a %s "%s"', async (_case, values, kind, text) => {
    const shown = vi.spyOn(Overlay, kind);
    expect(await submitEmail(values)).toBe(false);
    expect(shown.mock.calls).toEqual([[text]]);
    expect(Api.memberSetEmail).not.toHaveBeenCalled();
  });

  it('sends the address with both codes; a refusal answers false', async () => {
    const values = { old_captcha: '111111', email: 'a@b.com', captcha: '222222' };
    expect(await submitEmail(values)).toBe(true);
    const record = vi.mocked(Api.memberSetEmail).mock.calls[0]?.[0] as MemberSetEmailReqEntity;
    expect(MemberSetEmailReqEntity.toJson(record)).toEqual(values);
    vi.mocked(Api.memberSetEmail).mockRejectedValue(new BusinessError(0, '验证码错误'));
    expect(await submitEmail(values)).toBe(false);
  });
});
