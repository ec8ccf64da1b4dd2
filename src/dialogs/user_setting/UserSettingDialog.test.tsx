/*
 * Drives the whole settings dialog through its tabs as a player would, with the API, the audio
 * player and the cache measurement replaced. Toasts, the closing of the dialog and selected
 * requests are written to the shared `events` array, so a test can assert their exact order and,
 * with an empty array, that nothing was reported. The member and login must be set up before the
 * dialog opens, because tabs and form fields are decided on first render. Typing and tapping go
 * through small helpers that look only at the form on show and wait for the work a tap starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoginResEntity, MemberInfoRespEntity } from '@/http/entity';
import { Api, BusinessError, TransportError } from '@/http/request';
import { MainGet } from '@/main_get';
import { CacheManager } from '@/manager/CacheManager';
import { UserManager } from '@/manager/UserManager';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { SPUtil } from '@/utils/SPUtil';
import { StoreHelper } from '@/utils/StoreHelper';
import { DialogContext } from '../DialogContext';
import type { DialogHandle } from '../dialogStack';
import { UserSettingDialog } from './UserSettingDialog';
import { stubEveryOperation } from '@/test/stubApi';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));
/**
 * vi.mock calls are moved above the imports, so an object their factories use has to be created
 * with vi.hoisted; a plain const would not be initialised yet when the mocked module is loaded.
 */
const audio = vi.hoisted(() => ({
  playMusic: vi.fn((_asset: string) => Promise.resolve()),
  setVolume: vi.fn((_volume: number) => Promise.resolve()),
  setVoiceVolume: vi.fn((_volume: number) => Promise.resolve()),
}));
vi.mock('@/service/MyAudioService', () => ({ MyAudioService: { instance: audio } }));

let mainGet: MainGet;
let measure: MockInstance<() => Promise<string>>;
/** What happened, in order: toasts, closing, requests and session changes. */
let events: string[];

beforeAll(async () => {
  await SPUtil.perInit();
});

beforeEach(() => {
  events = [];
  stubEveryOperation();
  // Each entry starts with the kind of toast, as in "error 请输入原始密码", so a message shown through
  // the wrong kind fails the comparison. The loading text is not recorded here; tests that care
  // about it spy on showLoading themselves.
  for (const kind of ['success', 'error', 'toast'] as const)
    vi.spyOn(Overlay, kind).mockImplementation((text) => events.push(`${kind} ${text}`));
  // The default for tests that do not look at the size. Others change the answer through `measure`
  // before opening the app tab, because the page measures as soon as it mounts.
  measure = vi.spyOn(CacheManager, 'loadApplicationCache').mockResolvedValue('0.00B');
  mainGet = Registry.put(MainGet, new MainGet());
});

afterEach(() => {
  // Puts the spied methods of shared objects such as Overlay and Api back, so an answer set up in
  // one test does not reach the next.
  vi.restoreAllMocks();
  Registry.clear();
  Overlay.dismiss();
});

/**
 * Sets both places that hold the session: UserManager, which decides the tabs and the logout
 * button, and MainGet, which holds the member's data. Fields in `info` are added to the member, so
 * signIn({ wpwd: '******' }) gives one with a safe password and signIn() one without. Call it
 * before openDialog, as a dialog already open keeps the tabs it started with.
 */
function signIn(info: Record<string, unknown> = {}) {
  const login = LoginResEntity.fromJson({ token: 't0k', username: 'demo', id: 7, sign: 's', nonce_str: 'n' });
  UserManager.instance.currentLogin = login;
  mainGet.loginData = login;
  mainGet.isLogin = true;
  mainGet.userInfo = MemberInfoRespEntity.fromJson({ username: 'demo', ...info });
}

function openDialog() {
  // Closing is only recorded and nothing is unmounted, so the fields can still be read and an
  // unexpected second close would show up in `events`.
  const close = vi.fn(() => events.push('close'));
  const handle: DialogHandle = { id: 1, close, closed: Promise.resolve() };
  render(
    <DialogContext.Provider value={handle}>
      <UserSettingDialog />
    </DialogContext.Provider>,
  );
  return { close };
}

const tabTitles = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const openTab = (title: string) => {
  fireEvent.click(screen.getByRole('tab', { name: title }));
};
/** The field of the form that shows (the other mode's form stays mounted, hidden). */
const field = (label: string): HTMLElement => {
  // Both mode forms of the safe password page have a "新安全码:" field, so the label alone is
  // ambiguous. Dropping matches inside an aria-hidden ancestor leaves the visible one, and the
  // length check fails the test if none or several remain.
  const shown = screen.getAllByLabelText(label).filter((el) => el.closest('[aria-hidden="true"]') === null);
  expect(shown).toHaveLength(1);
  return shown[0] as HTMLElement;
};
const type = (label: string, value: string) => {
  fireEvent.change(field(label), { target: { value } });
};
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    // The zero timer fires after the promise callbacks already queued, so a request answered at
    // once by a stub has run through to its toast and close before act returns. A request left
    // pending stays pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the tabs', () => {
  it('signed out: volume and app only, and no "退出账号"', () => {
    openDialog();
    expect(tabTitles()).toEqual(['音量设置', 'APP更新']);
    expect(screen.getByText('声音设置')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '退出账号' })).toBeNull();
  });

  it('signed in: all six, opening on the volume tab; a page comes back empty after a tab switch', () => {
    signIn({ wpwd: '******', mobile: '13800138000' });
    openDialog();
    expect(tabTitles()).toEqual(['音量设置', '登录密码', '安全码', '绑定手机', '邮箱', 'APP更新']);
    expect(screen.getByRole('button', { name: '退出账号' })).toBeInTheDocument();
    openTab('登录密码');
    type('原始密码:', 'typed');
    openTab('邮箱');
    openTab('登录密码');
    // The content area is keyed by the selected tab, so choosing another tab unmounts the page and
    // its typed text goes with it. This differs from switching modes inside one page, where both
    // forms stay mounted.
    expect(field('原始密码:')).toHaveValue('');
  });
});

describe('the login password', () => {
  // Runs after the outer beforeEach, so the fresh MainGet that signIn fills already exists.
  beforeEach(() => {
    signIn({ mobile: '13800138000' });
    openDialog();
    openTab('登录密码');
  });

  it('switching modes keeps what was typed in both forms', () => {
    type('原始密码:', 'old');
    fireEvent.click(screen.getByRole('button', { name: '手机号验证码修改' }));
    type('验证码:', '123456');
    fireEvent.click(screen.getByRole('button', { name: '原始密码修改' }));
    // The text survives because the form left behind is hidden, not unmounted; mounting only the
    // chosen form would make this field empty again.
    expect(field('原始密码:')).toHaveValue('old');
    fireEvent.click(screen.getByRole('button', { name: '手机号验证码修改' }));
    expect(field('验证码:')).toHaveValue('123456');
  });

  it('a refused change leaves the dialog open with everything typed', async () => {
    vi.spyOn(Api, 'memberDpass').mockRejectedValue(new BusinessError(0, '原密码错误'));
    type('原始密码:', 'wrong');
    type('新密码:', 'next1');
    type('确认密码:', 'next1');
    await tap('确认');
    // Neither a success toast nor a close may follow a refusal, and the page adds no toast of its
    // own through Overlay for it.
    expect(events).toEqual([]);
    expect(field('原始密码:')).toHaveValue('wrong');
    expect(field('确认密码:')).toHaveValue('next1');
  });

  it('a change taken: the success toast, then the dialog closes; the session stays', async () => {
    type('原始密码:', 'demo123');
    type('新密码:', 'next1');
    type('确认密码:', 'next1');
    await tap('确认');
    expect(events).toEqual(['success 修改密码成功', 'close']);
    // Changing the login password must not sign the member out.
    expect(mainGet.isLogin).toBe(true);
  });

  it('a second tap while the change is on its way sends nothing more', async () => {
    let answer: (value: null) => void = () => undefined;
    // The promise hands its resolve function to `answer`, so the request stays open across both
    // taps and ends only when the test says so.
    const dpass = vi.spyOn(Api, 'memberDpass').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    type('原始密码:', 'demo123');
    type('新密码:', 'n');
    type('确认密码:', 'n');
    await tap('确认');
    await tap('确认');
    expect(dpass).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer(null);
      await Promise.resolve();
    });
    // One toast and one close after the answer also show that the second tap was dropped, not
    // queued to run later.
    expect(events).toEqual(['success 修改密码成功', 'close']);
  });
});

describe('the safe password', () => {
  it('without one set yet: no old field, and after the change the dialog closes, then it counts as set', async () => {
    signIn({ mobile: '13800138000' });
    openDialog();
    openTab('安全码');
    // The member has no wpwd, so the page leaves the old-code field out of the form.
    expect(screen.queryByLabelText('原始安全码:')).toBeNull();
    type('新安全码:', '112233');
    type('确认安全码:', '112233');
    vi.spyOn(Api, 'memberWpass').mockImplementation(() => {
      events.push('wpass sent');
      return Promise.resolve(null);
    });
    // Replaced by a recorder because the point here is its place in the order: the member is
    // marked as having a safe password only after the dialog was told to close.
    const update = vi.spyOn(mainGet, 'updateWpass').mockImplementation(() => events.push('marked set'));
    await tap('确认');
    expect(events).toEqual(['wpass sent', 'success 修改安全码成功', 'close', 'marked set']);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('with one set, the old safe password is asked for first', async () => {
    signIn({ wpwd: '******' });
    openDialog();
    openTab('安全码');
    type('新安全码:', '112233');
    await tap('确认');
    // The old code and the repeated one are both empty here, yet a single error appears, the one
    // about the old code: checking stops at the first problem, in the order of the fields.
    expect(events).toEqual(['error 请输入原始密码']);
  });
});

describe('the phone and e-mail tabs', () => {
  it('no bound phone: no old code, "绑定"; a binding taken updates the member, says so and closes', async () => {
    signIn();
    openDialog();
    openTab('绑定手机');
    expect(screen.queryByLabelText('原验证码:')).toBeNull();
    type('新手机号:', '13900139000');
    type('新验证码:', '123456');
    await tap('绑定');
    expect(events).toEqual(['success 绑定手机成功', 'close']);
    // The number stored on the member is the one typed into the form, as the stubbed request's
    // answer is not where the page takes it from.
    expect(mainGet.userInfo.mobile).toBe('13900139000');
  });

  it('a bound e-mail asks for the old code and reads "更换绑定"; a refusal keeps the dialog and the texts', async () => {
    signIn({ email: 'old@mail.com' });
    openDialog();
    openTab('邮箱');
    expect(screen.getByText('温馨提示：如收件箱未收到验证码信息，请在垃圾箱查看，谢谢!')).toBeInTheDocument();
    type('原验证码:', '111111');
    type('新邮箱:', 'new@mail.com');
    type('新验证码:', '999999');
    vi.spyOn(Api, 'memberSetEmail').mockRejectedValue(new BusinessError(0, '验证码错误'));
    await tap('更换绑定');
    expect(events).toEqual([]);
    // The member's address may change only once the server took the new one, so a refusal leaves
    // the old address in place.
    expect(mainGet.userInfo.email).toBe('old@mail.com');
    expect(field('新邮箱:')).toHaveValue('new@mail.com');
  });

  it.each(['绑定手机', '邮箱'])(
    '"暂不绑定" on the %s tab closes the whole dialog and does nothing else',
    async (title) => {
      signIn();
      openDialog();
      openTab(title);
      await tap('暂不绑定');
      // A lone "close" means that skipping shows no toast; the check below adds that it does not
      // end the session either.
      expect(events).toEqual(['close']);
      expect(mainGet.isLogin).toBe(true);
    },
  );
});

describe('the volume tab', () => {
  it('starts from the stored volumes; a slider change stores it and sets the player', () => {
    StoreHelper.setMusicVolume(0.3);
    StoreHelper.setVoiceVolume(0.8);
    openDialog();
    // The sliders come in page order, music first and effects second.
    const [music, effects] = screen.getAllByRole('slider');
    expect(music).toHaveValue('0.3');
    expect(effects).toHaveValue('0.8');
    // Zero is the edge case: it must be stored and sent to the player as a real volume, not
    // treated as a missing value.
    fireEvent.change(music as HTMLElement, { target: { value: '0' } });
    fireEvent.change(effects as HTMLElement, { target: { value: '0.25' } });
    expect(StoreHelper.getMusicVolume()).toBe(0);
    expect(StoreHelper.getVoiceVolume()).toBe(0.25);
    expect(audio.setVolume).toHaveBeenLastCalledWith(0);
    expect(audio.setVoiceVolume).toHaveBeenLastCalledWith(0.25);
  });

  it('choosing the music stores it, plays it, then applies the current music volume', async () => {
    StoreHelper.setMusicVolume(0.4);
    // A name other than that of the option tapped below, so the stored name checked at the end can
    // only come from the tap.
    StoreHelper.setMusicHomeName('sounds/elsewhere.mp3');
    const order: string[] = [];
    audio.playMusic.mockImplementation((asset) => {
      order.push(`play ${asset}`);
      return Promise.resolve();
    });
    audio.setVolume.mockImplementation((volume) => {
      order.push(`volume ${String(volume)}`);
      return Promise.resolve();
    });
    openDialog();
    await act(async () => {
      fireEvent.click(screen.getByRole('radio', { name: '音乐1' }));
      await Promise.resolve();
    });
    expect(StoreHelper.getMusicOfHome()).toBe('sounds/music_home1.mp3');
    // The volume has to follow the start of the music, and 0.4 is the volume stored before the
    // dialog opened, not a default.
    expect(order).toEqual(['play sounds/music_home1.mp3', 'volume 0.4']);
  });

  it('"退出账号": the server is told, then the dialog closes and the session ends', async () => {
    signIn();
    vi.spyOn(Api, 'loginOut').mockImplementation(() => {
      // The text captures the session state at the moment of the request, so the comparison proves
      // that the member was still signed in when the server was told.
      events.push(`loginOut (${mainGet.isLogin ? 'signed in' : 'signed out'})`);
      return Promise.resolve(null);
    });
    openDialog();
    await tap('退出账号');
    expect(events).toEqual(['loginOut (signed in)', 'close']);
    expect(mainGet.isLogin).toBe(false);
    expect(UserManager.instance.currentLogin).toBeNull();
  });

  it('a failed logout request still ends the session here', async () => {
    signIn();
    vi.spyOn(Api, 'loginOut').mockRejectedValue(new TransportError(new Error('timeout')));
    openDialog();
    await tap('退出账号');
    // The player sees no error toast: the dialog closes and the local session ends just as after
    // an answered request.
    expect(events).toEqual(['close']);
    expect(mainGet.isLogin).toBe(false);
  });
});

describe('the app tab', () => {
  it('shows the version and the measured cache size', async () => {
    measure.mockResolvedValue('1.50M');
    openDialog();
    // Choosing the tab mounts the page, whose effect starts the measurement; awaiting inside act
    // lets the resolved size reach the screen before it is read.
    await act(async () => {
      openTab('APP更新');
      await Promise.resolve();
    });
    const page = screen.getByRole('region', { name: 'APP更新' });
    expect(within(page).getByText('1.0.0')).toBeInTheDocument();
    expect(screen.getByTestId('cache-size')).toHaveTextContent('1.50M');
  });

  it('"清除缓存": the loading text, then success only after clearing and measuring again', async () => {
    measure.mockResolvedValue('3.00K');
    const loading = vi
      .spyOn(Overlay, 'showLoading')
      .mockImplementation((text) => events.push(`loading ${String(text)}`));
    vi.spyOn(CacheManager, 'clearAndMeasure').mockImplementation(() => {
      events.push('cleared and measured');
      return Promise.resolve('0.00B');
    });
    openDialog();
    // The first measurement is let through before the tap, so its "3.00K" does not compete with
    // the clearing.
    await act(async () => {
      openTab('APP更新');
      await Promise.resolve();
    });
    await tap('清除缓存');
    expect(loading).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['loading 清除中...', 'cleared and measured', 'success 缓存清除成功~']);
    // This size comes from the result of clearAndMeasure, since `measure` would still answer
    // "3.00K".
    expect(screen.getByTestId('cache-size')).toHaveTextContent('0.00B');
  });

  it('a cache that cannot be measured again claims no success', async () => {
    vi.spyOn(Overlay, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(CacheManager, 'clearAndMeasure').mockRejectedValue(new Error('SecurityError'));
    openDialog();
    openTab('APP更新');
    await tap('清除缓存');
    // The rejection stands for a cache emptied but not measured; the error toast must be the only
    // one.
    expect(events).toEqual(['error 缓存清除失败']);
  });

  it('a first measurement that ends after a clear does not overwrite the new size', async () => {
    let firstMeasure: (text: string) => void = () => undefined;
    // Holds the first measurement open so that it can end after the clearing, the reverse of the
    // order in which the two started.
    measure.mockReturnValue(new Promise((resolve) => (firstMeasure = resolve)));
    vi.spyOn(Overlay, 'showLoading').mockImplementation(() => undefined);
    vi.spyOn(CacheManager, 'clearAndMeasure').mockResolvedValue('0.00B');
    openDialog();
    openTab('APP更新');
    await tap('清除缓存');
    await act(async () => {
      firstMeasure('9.00M');
      await Promise.resolve();
    });
    // The late "9.00M" carries the older ticket and is ignored, so the size from the clearing
    // stays.
    expect(screen.getByTestId('cache-size')).toHaveTextContent('0.00B');
  });
});
