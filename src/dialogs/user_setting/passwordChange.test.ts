import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemberDpassReqEntity, MemberMdpassReqEntity } from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { submitPasswordChange, type PasswordTarget } from './passwordChange';
import { UserSettingPasswordPageType as Mode } from './UserSettingPasswordPageType';

/**
 * Assigned anew before each test, because restoring the mocks afterwards ends the previous spy.
 */
let error: MockInstance<(text: string) => void>;

beforeEach(() => {
  for (const name of ['memberDpass', 'membermDpass', 'memberWpass', 'membermWpass'] as const)
    vi.spyOn(Api, name).mockResolvedValue(null);
  error = vi.spyOn(Overlay, 'error');
});

afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
});

/**
 * Two forms that pass all checks, one per mode; the failing rows below spread them and spoil a
 * single field.
 */
const full = { old_password: 'old', new_password: 'new1', new_password_again: 'new1' };
const byCode = { captcha: '123456', new_password: 'new1', new_password_again: 'new1' };

describe('the checks stop at the first failure, in order, and send nothing', () => {
  // In the row without an old field, the new password is empty and also differs from "x". The
  // empty check comes first, so its text is the one expected.
  it.each<[string, Mode, Record<string, string>, string]>([
    [
      'all empty, old first',
      Mode.Password,
      { old_password: '', new_password: '', new_password_again: '' },
      '请输入原始密码',
    ],
    ['no new password', Mode.Password, { ...full, new_password: '' }, '请输入新密码'],
    ['repetition differs', Mode.Password, { ...full, new_password_again: 'new2' }, '两次输入密码不一致'],
    [
      'absent old field, no new one',
      Mode.Password,
      { new_password: '', new_password_again: 'x' },
      '请输入新密码',
    ],
    [
      'all empty, code first',
      Mode.Phone,
      { captcha: '', new_password: '', new_password_again: '' },
      '请输入验证码',
    ],
    ['code, no new password', Mode.Phone, { ...byCode, new_password: '' }, '请输入新密码'],
    ['code, repetition differs', Mode.Phone, { ...byCode, new_password_again: '' }, '两次输入密码不一致'],
  ])('%s', async (_case, mode, values, toast) => {
    // The checks do not look at the target, so both must give the same text.
    for (const target of ['login', 'safe'] as const) {
      // Without this, the second target would find two calls in the list instead of one.
      error.mockClear();
      expect(await submitPasswordChange(target, mode, values)).toBe(false);
      expect(error.mock.calls).toEqual([[toast]]);
    }
    for (const name of ['memberDpass', 'membermDpass', 'memberWpass', 'membermWpass'] as const)
      expect(Api[name]).not.toHaveBeenCalled();
  });
});

describe('the request of each page and mode', () => {
  // A row reads: target, mode, form, expected operation, expected body. The body uses other names
  // than the form: old_password leaves as passport, new_password as new_passport.
  it.each<
    [
      PasswordTarget,
      Mode,
      Record<string, string>,
      'memberDpass' | 'memberWpass' | 'membermDpass' | 'membermWpass',
      Record<string, unknown>,
    ]
  >([
    [
      'login',
      Mode.Password,
      full,
      'memberDpass',
      { passport: 'old', new_passport: 'new1', new_password_confirm: 'new1' },
    ],
    [
      'safe',
      Mode.Password,
      full,
      'memberWpass',
      { passport: 'old', new_passport: 'new1', new_password_confirm: 'new1' },
    ],
    // a member without a safe password has no old field: "passport" goes as null
    [
      'safe',
      Mode.Password,
      { new_password: 'n', new_password_again: 'n' },
      'memberWpass',
      { passport: null, new_passport: 'n', new_password_confirm: 'n' },
    ],
    [
      'login',
      Mode.Phone,
      byCode,
      'membermDpass',
      { captcha: '123456', new_passport: 'new1', new_password_confirm: 'new1' },
    ],
    [
      'safe',
      Mode.Phone,
      byCode,
      'membermWpass',
      { captcha: '123456', new_passport: 'new1', new_password_confirm: 'new1' },
    ],
  ])('%s password, %s mode: %s', async (target, mode, values, operation, body) => {
    expect(await submitPasswordChange(target, mode, values)).toBe(true);
    const call = vi.mocked(Api[operation]).mock.calls;
    expect(call).toHaveLength(1);
    const record = call[0]?.[0];
    // The two modes build different entities, so the serializer has to follow the mode.
    const json =
      mode === Mode.Password
        ? MemberDpassReqEntity.toJson(record as MemberDpassReqEntity)
        : MemberMdpassReqEntity.toJson(record as MemberMdpassReqEntity);
    // toEqual tells null from a missing key, so the null passport must really be in the body.
    expect(json).toEqual(body);
    expect(error).not.toHaveBeenCalled();
  });

  it('a refused change answers false and adds no toast of its own', async () => {
    vi.spyOn(Api, 'memberDpass').mockRejectedValue(new BusinessError(0, '原密码错误'));
    const success = vi.spyOn(Overlay, 'success');
    expect(await submitPasswordChange('login', Mode.Password, full)).toBe(false);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
