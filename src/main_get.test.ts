// @vitest-environment node
import { autorun } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { startFakePlatform, DEMO_USER, TRANSFER_USER, type FakePlatform } from '../fake-platform/server';
import {
  ConfigInfoItemEntity,
  LoginResEntity,
  MemberChanglogTypeItemEntity,
  MemberInfoRespEntity,
  WithdrawConfigRespEntity,
  WithdrawConfigRespExtend,
} from '@/http/entity';
import { Api } from '@/http/request';
import { ConfigManager } from '@/manager/ConfigManager';
import { UserManager } from '@/manager/UserManager';
import { Nav } from '@/platform/navigation';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { TokenStore } from '@/platform/storage';
import { clearLog, readLog } from '@/platform/system/log';
import { readJson } from '@/utils/jsonText';
import { SPUtil } from '@/utils/SPUtil';
import { DEFAULT_ICON, StoreHelper } from '@/utils/StoreHelper';
import { MainGet } from './main_get';
import { undeclaredMembers } from '@/test/rerenderRule';
import { signInAs } from '@/test/signIn';

/**
 * The paths that one loadConfig() call requests. Tests compare the sent requests with this list
 * exactly, so a load added to or taken out of loadConfig() must be changed here as well.
 */
const SESSION_LOADS = [
  '/member/transfer/balanceAll',
  '/member/index/info',
  '/member/transfer/platform',
  '/member/changeLog/types',
  '/member/withdraw/config',
];

let fake: FakePlatform;

function paths(): string[] {
  return fake.control.requests().map((r) => r.path);
}

/**
 * Signs in so that a login is stored, then clears the request record, so later checks see only
 * what MainGet itself sends.
 */
async function storedLogin(): Promise<LoginResEntity> {
  const login = await signInAs();
  fake.control.clearRequests();
  return login;
}

/**
 * Registering the controller is what runs its onInit, which requests the configuration and
 * restores a stored login. Tests that call new MainGet() directly skip that step and so send no
 * start-up requests.
 */
function start(): MainGet {
  return Registry.put(MainGet, new MainGet());
}

const history = {
  state: null as unknown,
  push: (): void => undefined,
  replace: (): void => undefined,
  go: (): void => undefined,
  addEventListener: (): void => undefined,
  removeEventListener: (): void => undefined,
};

/** Opens the pages in order over a stand-in browser history. */
function openPages(...names: string[]): void {
  const [first, ...rest] = names;
  if (first === undefined) return;
  // The suite runs in the node environment, which has no window. The same no-op functions serve as
  // the window's own listener methods and, under the names pushState and replaceState, as its
  // history.
  vi.stubGlobal('window', {
    history: { ...history, pushState: history.push, replaceState: history.replace },
    ...history,
  });
  Nav.start(
    ['/dashboard', '/deposit', '/withdraw'].map((name) => ({ name, page: () => null })),
    first,
  );
  // Each further name goes on top of the one before, so the last is the current page and one step
  // back leads to the name before it.
  for (const name of rest) Nav.to(name);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read back from fake.urls
  // before each test.
  fake = await startFakePlatform({ domainListPort: 0, apiPorts: [0], deadPorts: [], control: true });
  await SPUtil.perInit();
});

afterAll(async () => {
  await fake.close();
});

beforeEach(() => {
  fake.control.reset();
  StoreHelper.setDefaultUrl(fake.urls.api[0] ?? '');
  StoreHelper.setDefaultIcon('assets/images/icon_role_2.png');
  Overlay.dismiss();
});

afterEach(() => {
  Registry.delete(MainGet);
  Nav.stop();
  vi.unstubAllGlobals();
});

describe('start', () => {
  test('without a stored login only the configuration is requested', async () => {
    const main = start();
    await vi.waitFor(() => {
      expect(ConfigManager.instance.configData?.webname).toBe(fake.state.data.texts.webname);
    });
    // With nothing stored, loadLocalLoginData returns before loadConfig, so none of the session
    // loads goes out.
    expect(paths()).toEqual(['/home/config/info']);
    expect(main.isLogin).toBe(false);
  });

  test('a failed start-up configuration request shows no toast; it is logged', async () => {
    clearLog();
    fake.control.fault({ path: '/home/config/info', kind: 'http500', times: 1 });
    start();
    // The line is logged in the catch block of fetchStartupConfig, so once it appears the failure
    // has been handled and the toast check is meaningful.
    await vi.waitFor(() => {
      expect(readLog().some((line) => line.startsWith('fetchConfig:'))).toBe(true);
    });
    expect(Overlay.item).toBeNull();
  });

  test('a stored login is restored and the five session loads go out at once', async () => {
    const login = await storedLogin();
    const main = start();
    await main.whenRestored();
    expect(main.isLogin).toBe(true);
    expect(main.loginData.token).toBe(login.token);
    await vi.waitFor(() => {
      expect(paths().sort()).toEqual(['/home/config/info', ...SESSION_LOADS].sort());
    });

    await vi.waitFor(() => {
      expect(main.userInfo.username).toBe(DEMO_USER.username);
      expect(main.transferPlatforms.length).toBeGreaterThan(0);
      expect(main.changeLogTypes.length).toBeGreaterThan(0);
      expect(main.withdrawConfigData.extend).not.toBeNull();
      expect(main.balance).not.toBe('0');
    });
    const platform = fake.state.data.platforms.find((p) => p.isout === 1);
    expect(main.transferPlatforms[0]).toMatchObject({
      key: String(platform?.id),
      title: platform?.name,
      code: '',
    });
    expect(
      fake.control
        .requests()
        .every((r) => r.headers['access-token'] === login.token || r.path === '/home/config/info'),
    ).toBe(true);
  });
});

describe('session', () => {
  test('logout clears the token, the stored login and every member field at once', async () => {
    const main = start();
    // start() ran while nothing was stored, so this session begins with login() and not with a
    // restore.
    main.login(await storedLogin());
    await vi.waitFor(() => {
      expect(main.userInfo.username).toBe(DEMO_USER.username);
      expect(main.balance).not.toBe('0');
    });
    main.logout();

    // Nothing is awaited between logout() and these checks: the state must be cleared in the same
    // call, without an answer from the server.
    expect(main.isLogin).toBe(false);
    expect(LoginResEntity.unsetRequired(main.loginData)).toContain('token');
    expect(MemberInfoRespEntity.toJson(main.userInfo)).toEqual(
      MemberInfoRespEntity.toJson(MemberInfoRespEntity.create()),
    );
    expect(main.balance).toBe('0');
    expect([main.transferPlatforms, main.changeLogTypes, main.gameCategories]).toEqual([[], [], []]);
    expect(main.withdrawConfigData.extend).toBeNull();
    expect(UserManager.instance.localLoginData()).toBeNull();
    expect(TokenStore.current()).toBeNull();
    expect(StoreHelper.getDefaultIcon()).toBe(DEFAULT_ICON);

    // With no stored login the token source yields an empty text, so the next request carries an
    // empty access-token header.
    await Api.configInfo();
    expect(fake.control.requests().at(-1)?.headers['access-token']).toBe('');
  });

  test('several expired-login answers in a row log out once and go back one page once', async () => {
    const main = start();
    main.login(await storedLogin());
    // Three pages make a second step back visible: one logout leads from /withdraw to /deposit,
    // two would end on /dashboard.
    openPages('/dashboard', '/deposit', '/withdraw');
    const logout = vi.spyOn(UserManager.instance, 'loggedOut');
    fake.state.reset(); // the server forgets the session: every member call answers -1

    main.loadConfig();
    await vi.waitFor(() => {
      // Five loads come from login() and five from the extra loadConfig(). The first expired
      // answer logs out and sets isLogin to false, so the handler ignores the others.
      expect(fake.control.requests().filter((r) => SESSION_LOADS.includes(r.path))).toHaveLength(10);
    });
    // The server having seen ten requests does not mean that their answers have been handled; the
    // pause gives a late one time to cause a second logout.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(logout).toHaveBeenCalledTimes(1);
    expect(Nav.current.name).toBe('/deposit');
    expect(main.isLogin).toBe(false);
  });

  test('logout on the lobby stays there; on another page it goes back one step', () => {
    const main = new MainGet();
    openPages('/dashboard');
    main.logout();
    expect(Nav.current.name).toBe('/dashboard');
    Nav.to('/deposit');
    Nav.to('/withdraw');
    // logout() does not ask whether anyone is signed in, so it navigates here too, from /withdraw
    // back to /deposit.
    main.logout();
    expect(Nav.current.name).toBe('/deposit');
  });

  test('a login answer without its keys fails before anything changes', () => {
    const main = new MainGet();
    // The answer has its token but no sign. login() checks the required fields before it assigns
    // or stores anything, so the throw leaves the controller and the stored login untouched.
    const answer = LoginResEntity.fromJson({ token: 'abc', nonce_str: 'n' });
    expect(() => {
      main.login(answer);
    }).toThrow(/sign/);
    expect(main.isLogin).toBe(false);
    expect(UserManager.instance.localLoginData()).toBeNull();
    expect(TokenStore.current()).toBeNull();
  });

  describe('a member load answered after the session changed is dropped', () => {
    const held = ['/member/index/info', '/member/transfer/balanceAll'];

    async function signedInWithHeldLoads(): Promise<MainGet> {
      const main = start();
      const login = await storedLogin();
      // Set after the sign-in and before login(), so the hold meets the first session's loads.
      // With times at 1, a second member's loads are answered normally.
      for (const path of held) fake.control.fault({ path, kind: 'hold', times: 1 });
      main.login(login);
      // The session may change only once both requests have reached the server; otherwise nothing
      // would be in flight to drop.
      await vi.waitFor(() => {
        expect(paths()).toEqual(expect.arrayContaining(held));
      });
      return main;
    }

    async function answerHeldLoads(): Promise<void> {
      fake.control.clearRequests();
      fake.control.releaseHangs();
      // Gives the released answers time to reach load(), where the ticket taken before the request
      // no longer counts as current.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }

    test('after logout', async () => {
      const main = await signedInWithHeldLoads();
      main.logout();
      await answerHeldLoads();
      expect(main.userInfo.username).toBeNull();
      expect(main.balance).toBe('0');
    });

    test("after another member's sign-in", async () => {
      const main = await signedInWithHeldLoads();
      main.login(await signInAs(TRANSFER_USER.username));
      // The second member's data must be in place first, so that a wrongly applied late answer
      // would show by overwriting it.
      await vi.waitFor(() => {
        expect(main.userInfo.username).toBe(TRANSFER_USER.username);
      });
      await answerHeldLoads();
      expect(main.userInfo.username).toBe(TRANSFER_USER.username);
    });
  });

  describe('an expired-login answer of an ended session neither logs out the next one nor toasts', () => {
    const BALANCE = '/member/transfer/balanceAll';
    const held = () => {
      expect(paths()).toContain(BALANCE);
    };

    test.each<[string, (first: LoginResEntity) => Promise<MainGet>]>([
      [
        'a logout',
        async (first) => {
          const main = start();
          main.login(first);
          await vi.waitFor(held);
          main.logout();
          return main;
        },
      ],
      [
        'an expired stored login ended at start',
        async (first) => {
          fake.state.closeSession(first.token);
          const main = start();
          await vi.waitFor(() => {
            expect(Overlay.item?.text).toBe('登录失效,请重新登录');
          });
          held();
          expect(main.isLogin).toBe(false);
          return main;
        },
      ],
    ])('after %s and a new sign-in', async (_name, endFirstSession) => {
      const first = await storedLogin();
      fake.control.fault({ path: BALANCE, kind: 'hold', token: first.token, times: 1 });
      const main = await endFirstSession(first);
      fake.state.closeSession(first.token);
      const second = await signInAs();
      main.login(second);
      await vi.waitFor(() => {
        expect(main.userInfo.username).toBe(DEMO_USER.username);
      });
      Overlay.dismiss();
      const toast = vi.spyOn(Overlay, 'toast');
      const error = vi.spyOn(Overlay, 'error');

      fake.control.clearRequests();
      fake.control.releaseHangs();
      await new Promise((resolve) => setTimeout(resolve, 100));

      expect(main.isLogin).toBe(true);
      expect(UserManager.instance.localLoginData()?.token).toBe(second.token);
      expect(TokenStore.current()).toBe(second.token);
      expect([...toast.mock.calls, ...error.mock.calls]).toEqual([]);
      await main.fetchBalanceAll();
      expect(fake.control.requests().at(-1)?.headers['access-token']).toBe(second.token);
      expect(main.isLogin).toBe(true);
    });
  });

  test('a failed load keeps the previous value', async () => {
    const main = start();
    main.login(await storedLogin());
    await vi.waitFor(() => {
      expect(main.balance).not.toBe('0');
    });
    const before = main.balance;
    fake.control.fault({ path: '/member/transfer/balanceAll', kind: 'http500' });
    // On a failure attempt() gives undefined and load() returns before applying anything. A
    // successful answer without data is different: it sets the balance to "0".
    await main.fetchBalanceAll();
    expect(main.balance).toBe(before);
  });
});

describe('questions', () => {
  // Sets the member record directly on a controller that was never started, so the getters are
  // tested without any load.
  function withMember(json: Record<string, unknown>): MainGet {
    const main = new MainGet();
    main.userInfo = MemberInfoRespEntity.fromJson(json);
    return main;
  }

  test.each([
    [null, false],
    [0, false],
    [1, true],
    [2, true],
  ])('agent_model %s: agent mode %s', (model, expected) => {
    expect(withMember({ agent_model: model }).isAgentMode).toBe(expected);
  });

  test('the turnover limit counts only while the withdrawal configuration switches it on', () => {
    const main = withMember({ bet_limit: '12.5' });
    // The limit of 12.5 is above zero, but a fresh withdrawal configuration has no extend part, so
    // the switch counts as off.
    expect(main.checkIfLimitWithdraw).toBe(false);
    const extend = WithdrawConfigRespExtend.fromJson({ bet_limit_state: '1' });
    main.withdrawConfigData = WithdrawConfigRespEntity.create();
    main.withdrawConfigData.extend = extend;
    expect(main.checkIfLimitWithdraw).toBe(true);
    main.userInfo.betLimit = '0';
    expect(main.checkIfLimitWithdraw).toBe(false);
  });

  test.each([
    ['12.5', true],
    ['0', false],
    ['-3', false],
    ['', false],
    ['5abc', false],
    ['Infinity', false],
    ['1e3', true],
  ])('a "bet_limit" of %j owes turnover: %s', (betLimit, owes) => {
    expect(withMember({ bet_limit: betLimit }).isLimitWithdraw).toBe(owes);
  });

  test.each([
    ['15', 15],
    [' 20 ', 20],
    ['1e3', 0],
    ['12.5', 0],
    ['abc', 0],
    ['', 0],
  ])('an "agent_min_rate" of %j is the minimum rate %d', (rate, minimum) => {
    ConfigManager.instance.saveConfig(ConfigInfoItemEntity.fromJson({ agent_min_rate: rate }));
    expect(new MainGet().getAgentMinRate).toBe(minimum);
  });

  test('my links append the invite code of the member to each base', () => {
    ConfigManager.instance.saveConfig(
      ConfigInfoItemEntity.fromJson({ share_url2: 'https://a.example|https://b.example' }),
    );
    expect(withMember({ id: 7 }).myLink).toBe(
      'https://a.example/?recomCode=7|https://b.example/?recomCode=7',
    );
    const long = readJson('{"id":1234567890123456789}') as Record<string, unknown>;
    expect(withMember(long).myLink).toBe(
      'https://a.example/?recomCode=1234567890123456789|https://b.example/?recomCode=1234567890123456789',
    );
    ConfigManager.instance.saveConfig(ConfigInfoItemEntity.create());
    expect(withMember({ id: 7 }).myLink).toBeNull();
  });

  test('the change-log filter starts with "全部"', () => {
    const main = new MainGet();
    expect(main.typesOfDropdownMenu.map((o) => [o.key, o.title, o.isDefault])).toEqual([['0', '全部', true]]);
    main.changeLogTypes = [MemberChanglogTypeItemEntity.fromJson({ id: 3, name: '充值' })];
    // The id 3 becomes the text key "3", and only the fixed first entry is the default.
    expect(main.typesOfDropdownMenu.map((o) => [o.key, o.title, o.isDefault])).toEqual([
      ['0', '全部', true],
      ['3', '充值', false],
    ]);
  });

  test('the change-log filter leaves out a type without its name or id, and logs it', () => {
    const main = new MainGet();
    main.changeLogTypes = [{ id: 3, name: '充值' }, { id: 4 }, { name: '提现' }, { id: 5, name: '返水' }].map(
      (json) => MemberChanglogTypeItemEntity.fromJson(json),
    );
    expect(main.typesOfDropdownMenu.map((o) => o.title)).toEqual(['全部', '充值', '返水']);
    // One line is expected for the type without a name (id 4) and one for the type without an id.
    expect(readLog().filter((line) => line.includes('left out'))).toHaveLength(2);
  });

  test('a code to the bound phone needs a phone', async () => {
    // An empty member record has a null mobile, so the method reports the error and returns before
    // it builds a request.
    const main = withMember({});
    await expect(main.sendSmsCodeOriginal()).resolves.toBe(false);
    expect(Overlay.item?.text).toBe('此未绑定手机');
    expect(fake.control.requests()).toHaveLength(0);
  });
});

describe('what the views read', () => {
  test('every field and question an observer view reads is declared for it', () => {
    expect(
      undeclaredMembers(new MainGet(), {
        observable: [
          'isLogin',
          'loginData',
          'userInfo',
          'balance',
          'proxyInfo',
          'gameCategories',
          'changeLogTypes',
        ],
        computed: ['isAgentMode', 'typesOfDropdownMenu'],
      }),
    ).toEqual([]);
  });

  test('the change-log filter is built once while a view shows it', () => {
    const main = new MainGet();
    const seen: unknown[] = [];
    const stop = autorun(() => {
      seen.push(main.typesOfDropdownMenu);
    });
    expect(main.typesOfDropdownMenu).toBe(seen[0]);
    stop();
  });

  test.each<[string, (main: MainGet) => void, (main: MainGet) => boolean]>([
    [
      'updateWpass',
      (main) => {
        main.updateWpass();
      },
      (main) => main.isInitialWpass,
    ],
    [
      'updateRealName',
      (main) => {
        main.updateRealName();
      },
      (main) => main.isRealName,
    ],
    [
      'updateMobile',
      (main) => {
        main.updateMobile('13800001111');
      },
      (main) => main.isBindMobile,
    ],
    [
      'updateEmail',
      (main) => {
        main.updateEmail('a@example.com');
      },
      (main) => main.isBindEmail,
    ],
  ])('after %s in place the question answers the change while a view observes it', (_, change, question) => {
    const main = new MainGet();
    const stop = autorun(() => {
      question(main);
    });
    change(main);
    expect(question(main)).toBe(true);
    stop();
  });

  test('the questions over the configuration answer a new configuration while a view observes them', () => {
    const main = new MainGet();
    main.userInfo = MemberInfoRespEntity.fromJson({ id: 7 });
    ConfigManager.instance.saveConfig(ConfigInfoItemEntity.create());
    const stop = autorun(() => [main.myLink, main.getAgentMinRate]);
    ConfigManager.instance.saveConfig(
      ConfigInfoItemEntity.fromJson({ share_url2: 'https://a.example', agent_min_rate: '3' }),
    );
    expect([main.myLink, main.getAgentMinRate]).toEqual(['https://a.example/?recomCode=7', 3]);
    stop();
  });
});
