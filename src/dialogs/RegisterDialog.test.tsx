/*
 * Tests the registration dialog and the avatar dialog by rendering them around a fake dialog
 * handle and acting as a user would. Before each test the API is stubbed and a fresh `MainGet` is
 * registered; a test then replaces the single operation it cares about. Most registration tests
 * fill fields by label, tap the button and look at the request sent or the message shown. Stored
 * values and the registry outlive a render, so they are cleaned up after each test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResEntity, RegReqEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { clearLog, readLog } from '@/platform/system/log';
import { SPUtil } from '@/utils/SPUtil';
import { StoreHelper } from '@/utils/StoreHelper';
import { ChangeProfileAvatarDialog } from './ChangeProfileAvatarDialog';
import { DialogContext } from './DialogContext';
import type { DialogHandle } from './dialogStack';
import { RegisterDialog } from './RegisterDialog';
import { stubEveryOperation } from '@/test/stubApi';

// Vitest lifts these mocks above the imports, so the dialogs already load the silent versions and
// no test plays sound.
vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));
vi.mock('@/service/MyAudioService', () => ({
  MyAudioService: { instance: { voice: vi.fn(() => Promise.resolve()) } },
}));

/**
 * Returns the `close` mock so a test can count closings. The mock does nothing else, so the
 * content stays rendered after it is called.
 */
function inDialog(content: ReactNode) {
  const close = vi.fn();
  const handle: DialogHandle = { id: 1, close, closed: Promise.resolve() };
  render(<DialogContext.Provider value={handle}>{content}</DialogContext.Provider>);
  return close;
}

/**
 * Sets the whole value in one change event. The lookup throws when no field has the label, so a
 * renamed label fails the test at once.
 */
const type = (label: string, value: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
};

/**
 * Fields left out are not touched, which lets the check tests leave chosen ones empty.
 */
function fill(fields: Partial<Record<'账号:' | '真实姓名:' | '密码:' | '确认密码:', string>>) {
  for (const [label, value] of Object.entries(fields)) type(label, value);
}

/**
 * The handler goes on after awaited promises, so the async `act` lets a mocked answer be processed
 * before the assertions run.
 */
async function tapRegister() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '注册' }));
    await Promise.resolve();
  });
}

/**
 * Compares requests in their JSON form, so the tests cover the field names sent, such as
 * `recom_code`, and which fields are null.
 */
const sent = (spy: { mock: { calls: [RegReqEntity][] } }) =>
  spy.mock.calls.map(([request]) => RegReqEntity.toJson(request));

let mainGet: MainGet;

// Storage is initialised first because the tests and the dialog read it through `StoreHelper`.
// Clearing the log last leaves only lines written by the test itself.
beforeEach(async () => {
  await SPUtil.perInit();
  stubEveryOperation();
  mainGet = Registry.put(MainGet, new MainGet());
  clearLog();
});

// A code left in storage would fill and lock the referrer field in the next test.
afterEach(() => {
  StoreHelper.sp.remove('key.invite.code');
  Registry.clear();
  Overlay.dismiss();
});

describe('the referrer field', () => {
  it('a stored invite code fills it, locks it, and is sent', async () => {
    // Has to be stored before rendering, since the dialog reads the code only when its form items
    // are first built.
    StoreHelper.setInviteCode('E2E42');
    // A `null` answer makes `register` stop after the request, so this test looks at the request
    // without signing anyone in.
    const reg = vi.spyOn(Api, 'reg').mockResolvedValue(null);
    inDialog(<RegisterDialog />);

    const referrer = screen.getByLabelText('推荐人ID:');
    expect(referrer).toHaveValue('E2E42');
    expect(referrer).toBeDisabled();
    expect(readLog()).toContain('vcod:E2E42');

    fill({ '账号:': 'newbie2', '真实姓名:': '李四', '密码:': 'pw1234', '确认密码:': 'pw1234' });
    await tapRegister();
    // `mobile` and `captcha` stay null because the form has no fields for them.
    expect(sent(reg)).toEqual([
      {
        username: 'newbie2',
        mobile: null,
        realname: '李四',
        password: 'pw1234',
        password_confirm: 'pw1234',
        captcha: null,
        recom_code: 'E2E42',
      },
    ]);
  });

  // `null` stands for nothing stored, so the setter is skipped; the empty string is really stored.
  // Both must leave the field unlocked.
  it.each([null, ''])('with the stored code %j it is empty, editable, and sent empty', async (stored) => {
    if (stored !== null) StoreHelper.setInviteCode(stored);
    const reg = vi.spyOn(Api, 'reg').mockResolvedValue(null);
    inDialog(<RegisterDialog />);

    expect(screen.getByLabelText('推荐人ID:')).toHaveValue('');
    expect(screen.getByLabelText('推荐人ID:')).toBeEnabled();
    fill({ '账号:': 'newbie2', '真实姓名:': '李四', '密码:': 'pw1234', '确认密码:': 'pw1234' });
    await tapRegister();
    expect(sent(reg)[0]?.['recom_code']).toBe('');
  });
});

describe('checks before registering', () => {
  // Each row gets just past the check of the row before, so together they pin the order of the
  // checks. The last expects `error` because that refusal is called without `Overlay.toast`.
  it.each([
    [{}, 'toast', '请输入账号'],
    [{ '账号:': 'a' }, 'toast', '请输入密码'],
    [{ '账号:': 'a', '密码:': 'x' }, 'toast', '请输入确认密码'],
    // the passwords are compared before the real name is looked at
    [{ '账号:': 'a', '密码:': 'x', '确认密码:': 'y' }, 'toast', '两次密码输入不一致'],
    [{ '账号:': 'a', '密码:': 'x', '确认密码:': 'x' }, 'error', '请输入真实姓名'],
  ] as const)('%j: %s "%s", nothing sent', async (fields, kind, text) => {
    const reg = vi.spyOn(Api, 'reg');
    const shown = vi.spyOn(Overlay, kind);
    inDialog(<RegisterDialog />);
    fill(fields);
    await tapRegister();
    expect(shown).toHaveBeenCalledWith(text);
    expect(reg).not.toHaveBeenCalled();
  });
});

describe('a registration answer', () => {
  it('signs the new member in with "注册成功" and closes, then opens what follows', async () => {
    // An answer with data, unlike the `null` used above, takes `register` on to `handleLogin`.
    vi.spyOn(Api, 'reg').mockResolvedValue(
      LoginResEntity.fromJson({ token: 't', username: 'newbie2', id: 9, sign: 's', nonce_str: 'n' }),
    );
    const success = vi.spyOn(Overlay, 'success');
    const after = vi.fn();
    const close = inDialog(<RegisterDialog afterRegister={after} />);
    fill({ '账号:': 'newbie2', '真实姓名:': '李四', '密码:': 'pw', '确认密码:': 'pw' });
    await tapRegister();
    expect(mainGet.isLogin).toBe(true);
    expect(success).toHaveBeenCalledWith('注册成功');
    expect(close).toHaveBeenCalledTimes(1);
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar choice', () => {
  it('keeps the picked avatar on the device, rebuilds the avatar, says so and closes', () => {
    const rebuilt = vi.fn();
    // Listens under the `default-icon` id, so the count below shows that the choice notifies that
    // id exactly once.
    mainGet.listen(rebuilt, 'default-icon');
    const success = vi.spyOn(Overlay, 'success');
    const close = inDialog(<ChangeProfileAvatarDialog />);

    fireEvent.click(screen.getByRole('button', { name: '头像3' }));

    // What is stored is the image path, not the number in the button's label.
    expect(StoreHelper.getDefaultIcon()).toBe('assets/images/icon_role_m1.png');
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('更换成功');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
