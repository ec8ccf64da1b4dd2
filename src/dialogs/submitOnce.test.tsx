/*
 * Taps through the dialogs that send a form and checks that a form has one request on its way at a
 * time, and that a failed request frees its button again. `CASES` describes how to reach a form,
 * what to type and which `Api` operation its button calls; one parametrised test runs them all.
 * Before each test the operations answer null and a member is signed in, so a case needs to hold
 * back just its own request. The one-field dialog has a separate test because it closes before its
 * request ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginResEntity, MemberInfoRespEntity } from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { MainGet } from '@/main_get';
import { CacheManager } from '@/manager/CacheManager';
import { UserManager } from '@/manager/UserManager';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { deferred, flush } from '@/test/deferred';
import { SPUtil } from '@/utils/SPUtil';
import { DialogContext } from './DialogContext';
import type { DialogHandle } from './dialogStack';
import { LoginDialog } from './LoginDialog';
import { RegisterDialog } from './RegisterDialog';
import { SetInfoDialog } from './SetInfoDialog';
import { SetInfoType } from './SetInfoType';
import { UserSettingDialog } from './user_setting/UserSettingDialog';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));
vi.mock('@/service/MyAudioService', () => ({
  MyAudioService: { instance: { voice: () => Promise.resolve(), playMusic: () => Promise.resolve() } },
}));

type Operation = keyof typeof Api;
/**
 * The operations have different signatures; this common shape lets a case pick one by name and spy
 * on it with a null answer.
 */
const operations = Api as unknown as Record<Operation, () => Promise<unknown>>;

interface SubmitCase {
  /** The dialog, and the taps that bring its form on screen. */
  open: () => ReactNode;
  /**
   * Titles tapped in order before the fields are filled, since the fields belong to the form they
   * bring up.
   */
  before?: string[];
  /** Field label → text. */
  fields: Record<string, string>;
  button: string;
  operation: Operation;
}

/**
 * Needs `MainGet` in the registry already. The same login goes to both the user manager and
 * `MainGet`. No phone or e-mail is set, so the binding pages start unbound: their button reads
 * "绑定" and they ask for no old code. Entries in `info` override the defaults.
 */
const signedIn = (info: Record<string, unknown> = {}) => {
  const login = LoginResEntity.fromJson({ token: 't0k', username: 'demo', id: 7, sign: 's', nonce_str: 'n' });
  const mainGet = Registry.find(MainGet);
  UserManager.instance.currentLogin = login;
  mainGet.loginData = login;
  mainGet.isLogin = true;
  mainGet.userInfo = MemberInfoRespEntity.fromJson({ username: 'demo', wpwd: '******', ...info });
};

/**
 * The keys become the test names. The texts have to pass the dialog's own checks, such as two
 * equal new passwords, or no request would go out to be counted.
 */
const CASES: Record<string, SubmitCase> = {
  'sign-in by account': {
    open: () => <LoginDialog />,
    fields: { '账号:': 'demo', '密码:': 'demo123' },
    button: '登录',
    operation: 'login',
  },
  'sign-in by phone': {
    open: () => <LoginDialog />,
    before: ['手机登录'],
    fields: { '手机号:': '13800138000', '验证码:': '123456' },
    button: '登录',
    operation: 'mlogin',
  },
  'the sign-in code': {
    open: () => <LoginDialog />,
    before: ['手机登录'],
    fields: { '手机号:': '13800138000' },
    button: '发送验证码',
    operation: 'sendSms',
  },
  registration: {
    open: () => <RegisterDialog />,
    fields: { '账号:': 'newbie', '真实姓名:': '张三', '密码:': 'pw1', '确认密码:': 'pw1' },
    button: '注册',
    operation: 'reg',
  },
  'the login password': {
    open: () => <UserSettingDialog />,
    before: ['登录密码'],
    fields: { '原始密码:': 'demo123', '新密码:': 'n', '确认密码:': 'n' },
    button: '确认',
    operation: 'memberDpass',
  },
  'the safe password': {
    open: () => <UserSettingDialog />,
    before: ['安全码'],
    fields: { '原始安全码:': '123456', '新安全码:': '112233', '确认安全码:': '112233' },
    button: '确认',
    operation: 'memberWpass',
  },
  'the phone binding': {
    open: () => <UserSettingDialog />,
    before: ['绑定手机'],
    fields: { '新手机号:': '13900139000', '新验证码:': '123456' },
    button: '绑定',
    operation: 'memberSetMobile',
  },
  'the e-mail binding': {
    open: () => <UserSettingDialog />,
    before: ['邮箱'],
    fields: { '新邮箱:': 'new@mail.com', '新验证码:': '999999' },
    button: '绑定',
    operation: 'memberSetEmail',
  },
};

/** The field of the form that shows (another mode's form may stay mounted, hidden). */
function field(label: string): HTMLElement {
  // A label query also returns hidden elements, hence the filter; exactly one match must remain,
  // or the text could land in another form.
  const shown = screen.getAllByLabelText(label).filter((el) => el.closest('[aria-hidden="true"]') === null);
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLElement;
}

function visibleButton(name: string): HTMLElement {
  const shown = screen
    .getAllByRole('button', { name })
    .filter((el) => el.closest('[aria-hidden="true"]') === null);
  return shown[0] as HTMLElement;
}

async function tap(name: string): Promise<void> {
  // Flushing inside act lets the work started by the tap go on and its updates render before the
  // next tap.
  await act(async () => {
    fireEvent.click(visibleButton(name));
    await flush();
  });
}

function openForm(form: SubmitCase): void {
  // `close` is a stub, so the form stays on screen whatever the dialog does, and its button can be
  // tapped again.
  const handle: DialogHandle = { id: 1, close: vi.fn(), closed: Promise.resolve() };
  render(<DialogContext.Provider value={handle}>{form.open()}</DialogContext.Provider>);
  for (const title of form.before ?? []) {
    // A title may be a tab or a plain button; the tab is tried first.
    const tab = screen.queryByRole('tab', { name: title });
    fireEvent.click(tab ?? visibleButton(title));
  }
  for (const [label, text] of Object.entries(form.fields))
    fireEvent.change(field(label), { target: { value: text } });
}

beforeAll(async () => {
  await SPUtil.perInit();
});

beforeEach(() => {
  for (const operation of Object.keys(operations) as Operation[])
    vi.spyOn(operations, operation).mockResolvedValue(null);
  vi.spyOn(CacheManager, 'loadApplicationCache').mockResolvedValue('0.00B');
  // The order matters: `signedIn` looks `MainGet` up in the registry, so a fresh one is put there
  // first.
  Registry.put(MainGet, new MainGet());
  signedIn();
});

afterEach(() => {
  vi.restoreAllMocks();
  Registry.clear();
  Overlay.dismiss();
});

describe('a second tap while the request is on its way sends nothing; its end frees the button', () => {
  it.each(Object.keys(CASES))('%s', async (name) => {
    const form = CASES[name] as SubmitCase;
    openForm(form);
    const first = deferred<null>();
    // Replaces the null answer set up before the test with a promise that stays open, so both taps
    // fall within one request.
    const call = vi.spyOn(operations, form.operation).mockReturnValue(first.promise);

    await tap(form.button);
    await tap(form.button);
    expect(call).toHaveBeenCalledTimes(1);

    // A failed request frees the button as well: the next tap sends again.
    await act(async () => {
      first.reject(new BusinessError(0, 'shown by the request wrapper'));
      await flush();
    });
    // The held promise is rejected by now, so the next call gets a fresh answer; the count of 2 is
    // the first tap plus this one.
    call.mockResolvedValue(null);
    await tap(form.button);
    expect(call).toHaveBeenCalledTimes(2);
  });
});

it('the one-field dialog closes at once and ignores a second tap until its request ends', async () => {
  const first = deferred<null>();
  const onConfirm = vi.fn(() => first.promise);
  const close = vi.fn();
  const handle: DialogHandle = { id: 1, close, closed: Promise.resolve() };
  render(
    <DialogContext.Provider value={handle}>
      <SetInfoDialog infoType={SetInfoType.ParentId} onConfirm={onConfirm} />
    </DialogContext.Provider>,
  );
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '100002' } });
  // The confirm button is found by its place, as the last button of the dialog.
  const confirm = screen.getAllByRole('button').at(-1) as HTMLElement;
  await act(async () => {
    // Both clicks come with no await between them, so the second arrives before the first request
    // can settle.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
  });
  expect(onConfirm).toHaveBeenCalledTimes(1);
  // Two taps close the dialog once, while the request is still open; with the stubbed `close` it
  // stays mounted for the third tap.
  expect(close).toHaveBeenCalledTimes(1);
  await act(async () => {
    first.reject(new BusinessError(0, 'shown by the request wrapper'));
    await flush();
  });
  await act(async () => {
    fireEvent.click(confirm);
    await flush();
  });
  expect(onConfirm).toHaveBeenCalledTimes(2);
});
