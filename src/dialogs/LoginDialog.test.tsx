/*
 * Checks the sign-in dialog by itself, in account and phone mode. It is rendered inside a dialog
 * context whose `close` is a spy, so closing is recorded and the form stays in the document. Tests
 * type into labelled fields, tap a button, then check toasts, request bodies and the order of
 * steps. A new `MainGet` is registered for each test because signing in changes its session, and
 * the registry is cleared afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginReqEntity, LoginResEntity, MLoginReqEntity, SmsSendReqEntity } from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { DialogContext } from './DialogContext';
import type { DialogHandle } from './dialogStack';
import { LoginDialog } from './LoginDialog';
import { stubEveryOperation } from '@/test/stubApi';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));
/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too; a
 * plain constant would not be initialised yet.
 */
const audio = vi.hoisted(() => ({ voice: vi.fn((_clip: string) => Promise.resolve()) }));
vi.mock('@/service/MyAudioService', () => ({ MyAudioService: { instance: audio } }));

/**
 * Builds a new answer on each call, so tests do not share one object.
 */
const answer = () =>
  LoginResEntity.fromJson({ token: 't0k', username: 'demo', id: 7, sign: 's', nonce_str: 'n' });

function openDialog(afterLogin = vi.fn()) {
  const close = vi.fn();
  // `closed` is already resolved, so code that waits for it would go on at once.
  const handle: DialogHandle = { id: 1, close, closed: Promise.resolve() };
  render(
    <DialogContext.Provider value={handle}>
      <LoginDialog afterLogin={afterLogin} />
    </DialogContext.Provider>,
  );
  return { close, afterLogin };
}

const type = (label: string, value: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};

/**
 * The awaited promise inside `act` gives the tap's async handler time to reach its result before
 * the test checks anything.
 */
async function tapLogin() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await Promise.resolve();
  });
}

let mainGet: MainGet;

beforeEach(() => {
  // No request leaves the test: every operation answers nothing unless a test says otherwise.
  stubEveryOperation();
  // Created after the stubs are in place, so a request it might start would already get a stubbed
  // answer.
  mainGet = Registry.put(MainGet, new MainGet());
});

afterEach(() => {
  Registry.clear();
  Overlay.dismiss();
});

describe('account sign-in', () => {
  // In the first row both fields are empty and the account message is expected, so the account is
  // checked before the password.
  it.each([
    ['', '', '请输入账号'],
    ['demo', '', '请输入密码'],
  ])('refuses user "%s" with password "%s": "%s", nothing sent', async (user, password, toast) => {
    const login = vi.spyOn(Api, 'login');
    const error = vi.spyOn(Overlay, 'error');
    openDialog();
    type('账号:', user);
    type('密码:', password);
    await tapLogin();
    expect(error).toHaveBeenCalledWith(toast);
    expect(login).not.toHaveBeenCalled();
  });

  it('a user name of blanks passes; the success road runs in order and opens what follows', async () => {
    const order: string[] = [];
    const login = vi.spyOn(Api, 'login').mockResolvedValue(answer());
    vi.spyOn(Overlay, 'success').mockImplementation((text) => {
      // Records the session state at the moment of the toast, which proves that the session starts
      // before it and not merely by the end.
      order.push(`toast ${text} (${mainGet.isLogin ? 'session started' : 'no session'})`);
    });
    audio.voice.mockImplementation((clip) => {
      // Only the start of the clip name is fixed, so any greeting clip is recorded as `hello`.
      order.push(`voice ${clip.startsWith('sounds/voice_hello_') ? 'hello' : clip}`);
      return Promise.resolve();
    });
    const { close, afterLogin } = openDialog(
      vi.fn(() => {
        order.push('activities');
      }),
    );
    close.mockImplementation(() => {
      order.push('close');
    });

    type('账号:', '  ');
    type('密码:', 'demo123');
    await tapLogin();

    // The two blanks must reach the request untrimmed.
    expect(LoginReqEntity.toJson(login.mock.calls[0]?.[0] as LoginReqEntity)).toEqual({
      username: '  ',
      password: 'demo123',
    });
    expect(order).toEqual(['toast 登录成功 (session started)', 'voice hello', 'close', 'activities']);
    expect(mainGet.loginData.username).toBe('demo');
    expect(afterLogin).toHaveBeenCalledTimes(1);
  });

  it('a refused sign-in leaves the dialog open with what was typed', async () => {
    vi.spyOn(Api, 'login').mockRejectedValue(new BusinessError(0, '密码错误'));
    const { close } = openDialog();
    type('账号:', 'demo');
    type('密码:', 'wrong');
    await tapLogin();
    // No close, no session and the typed name still in place: the player can correct the password
    // and try again.
    expect(close).not.toHaveBeenCalled();
    expect(mainGet.isLogin).toBe(false);
    expect(screen.getByLabelText('账号:')).toHaveValue('demo');
  });
});

describe('phone sign-in', () => {
  const toPhoneMode = () => {
    fireEvent.click(screen.getByRole('button', { name: '手机登录' }));
  };

  it('nine characters are refused for the code and for signing in; ten pass whatever they are', async () => {
    const sms = vi.spyOn(Api, 'sendSms').mockResolvedValue(null);
    const mlogin = vi.spyOn(Api, 'mlogin').mockResolvedValue(answer());
    const toast = vi.spyOn(Overlay, 'toast');
    const error = vi.spyOn(Overlay, 'error');
    openDialog();
    toPhoneMode();

    type('手机号:', '138001380');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
      await Promise.resolve();
    });
    expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
    // With a code filled in, the phone number is the only reason left for refusing the sign-in.
    type('验证码:', '123456');
    await tapLogin();
    // The same text takes another channel here: sending a code uses `toast`, signing in uses
    // `error`.
    expect(error).toHaveBeenCalledWith('请输入正确的手机号');
    expect(sms).not.toHaveBeenCalled();
    expect(mlogin).not.toHaveBeenCalled();

    // Ten letters pass because only the length is checked, not whether the characters are digits.
    type('手机号:', 'abcdefghij');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
      await Promise.resolve();
    });
    expect(SmsSendReqEntity.toJson(sms.mock.calls[0]?.[0] as SmsSendReqEntity)).toEqual({
      cid: '86',
      mobile: 'abcdefghij',
    });
    // The last call is checked because the refused attempt above already went through this spy.
    expect(toast).toHaveBeenLastCalledWith('发送成功');
    // The code typed before the number was changed is still in its field and goes out as
    // `captcha`.
    await tapLogin();
    expect(MLoginReqEntity.toJson(mlogin.mock.calls[0]?.[0] as MLoginReqEntity)).toEqual({
      mobile: 'abcdefghij',
      captcha: '123456',
    });
  });

  it('an empty code is refused after the phone passed', async () => {
    const mlogin = vi.spyOn(Api, 'mlogin');
    const error = vi.spyOn(Overlay, 'error');
    openDialog();
    toPhoneMode();
    // Eleven digits get past the phone check, so the empty code is what stops the sign-in.
    type('手机号:', '13800138000');
    await tapLogin();
    expect(error).toHaveBeenCalledWith('请输入验证码');
    expect(mlogin).not.toHaveBeenCalled();
  });

  it('switching modes keeps the texts of both forms', () => {
    openDialog();
    type('账号:', 'demo');
    toPhoneMode();
    type('手机号:', '13800138000');
    // Goes back and forth once, so each form is hidden and shown again before its text is read.
    fireEvent.click(screen.getByRole('button', { name: '账号登录' }));
    expect(screen.getByLabelText('账号:')).toHaveValue('demo');
    toPhoneMode();
    expect(screen.getByLabelText('手机号:')).toHaveValue('13800138000');
  });
});
