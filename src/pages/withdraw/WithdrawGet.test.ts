/*
 * Checks the withdrawal controller against a real MainGet, with the Api calls replaced by spies,
 * so the refusal checks, masking and request building run as they do in the program. A fresh
 * MainGet and controller are made before each test, while Overlay and Registry are shared and must
 * be reset around it. The controller is normally left unregistered, so its opening loads do not
 * run and call counts start at zero. Overlapping requests are played out with deferred promises
 * that a test settles in the order it wants.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasePagingEntity,
  MemberInfoRespEntity,
  MemberInterchangeReqEntity,
  MemberWithdrawbonusConfigEntity,
  MemberWithdrawbonusIndexItemEntity,
  WithdrawAccountItemEntity,
  WithdrawAddReqEntity,
  WithdrawConfigRespEntity,
  WithdrawIndexReqEntity,
} from '@/http/entity';
import { Api, BusinessError, TransportError } from '@/http/request';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { ItemDataOfDropdownMenu } from '@/items';
import { WITHDRAW_BONUS_ID, WithdrawGet, WithdrawTabKeys } from './WithdrawGet';
import { undeclaredMembers } from '@/test/rerenderRule';
import { deferred } from '@/test/deferred';

/**
 * Goes through fromJson, so fixtures use the server's snake_case keys, and a key left out leaves
 * the account without that field.
 */
function account(json: Record<string, unknown>): WithdrawAccountItemEntity {
  return WithdrawAccountItemEntity.fromJson(json);
}

const bank = {
  id: 1,
  account_realname: '张伟',
  account_number: '6222021234567890123',
  bank: { name: '中国工商银行' },
};
/**
 * The bank name matters here: it becomes part of the drop-down title, and USDT mode is decided by
 * finding "USDT" in that title.
 */
const usdt = {
  id: 2,
  account_realname: '欧阳娜娜',
  account_number: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  bank: { name: 'USDT' },
};

let mainGet: MainGet;
let controller: WithdrawGet;

/**
 * Replaces the whole member instead of merging, so a field set by an earlier call and left out now
 * is gone.
 */
function setMember(json: Record<string, unknown>): void {
  mainGet.userInfo = MemberInfoRespEntity.fromJson(json);
}

beforeEach(() => {
  // Stubbed before MainGet is built and registered, so a configuration request made at that point
  // already meets the stub.
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  // The controller looks MainGet up in the Registry whenever it needs it, so this very instance
  // must be registered for the spies below to take effect.
  mainGet = Registry.put(MainGet, new MainGet());
  vi.spyOn(mainGet, 'updateBalanceAll').mockImplementation(() => undefined);
  vi.spyOn(mainGet, 'fetchUseInfo').mockResolvedValue();
  controller = new WithdrawGet();
  // The overlay outlives a test; a toast left from the previous one would break the tests that
  // expect no item.
  Overlay.dismiss();
});

afterEach(() => {
  controller.close();
  Registry.clear();
  vi.restoreAllMocks();
});

describe('opening the page', () => {
  it('loads the member, the withdrawal rules and the turnover refresh, and shows the withdrawal tab', () => {
    vi.spyOn(mainGet, 'fetchWithdrawConfig').mockResolvedValue();
    const refresh = vi.spyOn(Api, 'betRefresh').mockResolvedValue(null);
    // Registering is what runs onInit, hence the spies are in place first and each load is counted
    // exactly once.
    Registry.put(WithdrawGet, controller);
    expect(mainGet.fetchUseInfo).toHaveBeenCalledTimes(1);
    expect(mainGet.fetchWithdrawConfig).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(controller.selectedTab).toBe(WithdrawTabKeys.withdraw);
  });

  it.each([
    [WithdrawTabKeys.withdraw, ['accounts']],
    [WithdrawTabKeys.address, ['accounts']],
    [WithdrawTabKeys.bonus, ['bonus config', 'bonus page']],
    [WithdrawTabKeys.transfer, []],
  ])('building the %s tab reloads the balances and starts %j', (key, loads) => {
    // Collects the loads in the order they start. The check follows loadTab without an await, so
    // the calls must be made before loadTab returns.
    const started: string[] = [];
    vi.spyOn(Api, 'withdrawAccount').mockImplementation(() => {
      started.push('accounts');
      return Promise.resolve([]);
    });
    vi.spyOn(Api, 'withdrawBonusConfig').mockImplementation(() => {
      started.push('bonus config');
      return Promise.resolve(null);
    });
    vi.spyOn(Api, 'withdrawBonusIndex').mockImplementation(() => {
      started.push('bonus page');
      return Promise.resolve(null);
    });
    // Switched on beforehand so that the reset done by loadTab can be seen.
    controller.isUsdtMode = true;
    controller.loadTab(key);
    expect(controller.isUsdtMode).toBe(false);
    expect(mainGet.updateBalanceAll).toHaveBeenCalledTimes(1);
    expect(started).toEqual(loads);
  });
});

describe('accounts', () => {
  it('offers each account with masked holder and number; one without an id cannot be offered', async () => {
    // The third account has no id: it stays in accounts, which therefore holds three, but gets no
    // drop-down entry, which leaves two.
    vi.spyOn(Api, 'withdrawAccount').mockResolvedValue([
      account(bank),
      account(usdt),
      account({ account_number: '12' }),
    ]);
    await controller.fetchWithdrawAccount();
    expect(controller.accounts).toHaveLength(3);
    // The number keeps its first and last four characters, so 6222021234567890123 becomes "6222
    // **** **** 0123". A two-character name keeps its first character, the four-character one its
    // first and last.
    expect(controller.dataOfDropdown).toEqual([
      ItemDataOfDropdownMenu({
        key: '1',
        title: '张*|中国工商银行 (6222 **** **** 0123)',
        code: '',
        isDefault: false,
      }),
      ItemDataOfDropdownMenu({
        key: '2',
        title: '欧***娜|USDT (TQn9 **** **** bLSE)',
        code: '',
        isDefault: false,
      }),
    ]);
  });

  it('turns USDT mode on for a USDT account, and a tab switch turns it off but keeps the choice', async () => {
    vi.spyOn(Api, 'withdrawAccount').mockResolvedValue([account(bank), account(usdt)]);
    await controller.fetchWithdrawAccount();
    const [, usdtEntry] = controller.dataOfDropdown;
    if (!usdtEntry) throw new Error('no USDT entry');
    controller.chooseAccount(usdtEntry);
    expect(controller.isUsdtMode).toBe(true);
    controller.selectTab(WithdrawTabKeys.address);
    expect(controller.isUsdtMode).toBe(false);
    // The tab switch clears only the mode. The chosen account stays, so a withdrawal sent later
    // would still carry key 2.
    expect(controller.selectedAccount?.key).toBe('2');
  });

  it('keeps the list on a failed load, and drops an answer overtaken by a newer load', async () => {
    // The first load is held open while the second answers with one account. The late answer with
    // two then finds its ticket outdated and is dropped, so the ids stay [1]. The third load is
    // refused, which attempt turns into null, and the list is again left alone.
    const first = deferred<WithdrawAccountItemEntity[]>();
    vi.spyOn(Api, 'withdrawAccount')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([account(bank)])
      .mockRejectedValueOnce(new BusinessError(0, 'refused'));
    const older = controller.fetchWithdrawAccount();
    await controller.fetchWithdrawAccount();
    first.resolve([account(bank), account(usdt)]);
    await older;
    expect(controller.accounts.map((a) => a.id)).toEqual([1]);
    await controller.fetchWithdrawAccount();
    expect(controller.accounts.map((a) => a.id)).toEqual([1]);
  });

  it('may add while fewer than five are bound', async () => {
    // Answers with four accounts, then five: four is under the limit, while five has reached it
    // and the comparison is strict.
    const five = [1, 2, 3, 4, 5].map((id) => account({ ...bank, id }));
    vi.spyOn(Api, 'withdrawAccount').mockResolvedValueOnce(five.slice(0, 4)).mockResolvedValueOnce(five);
    await controller.fetchWithdrawAccount();
    expect(controller.canContinueToAdd).toBe(true);
    await controller.fetchWithdrawAccount();
    expect(controller.canContinueToAdd).toBe(false);
  });
});

describe('a withdrawal', () => {
  beforeEach(() => {
    // A member and account that pass the checks: a real name is present, no turnover is owed, and
    // amounts up to 1234.56 are covered. Each test below changes only what it needs.
    setMember({ realname: '******', balance: '1234.56', bet_limit: '0.00' });
    controller.selectedAccount = ItemDataOfDropdownMenu({ key: '7', title: 'x', code: '', isDefault: false });
  });

  it('sends the texts as typed with the chosen account, then toasts and reloads the balances', async () => {
    const add = vi.spyOn(Api, 'withdrawAdd').mockResolvedValue(null);
    // The leading space in the password must reach the request, because trimming would alter what
    // the player typed. The account goes out as the key of the drop-down entry, "7".
    await controller.doWithdraw({ amount: '1234', password: ' 123456' });
    expect(add.mock.calls.map(([r]) => WithdrawAddReqEntity.toJson(r))).toEqual([
      { amount: '1234', account_id: '7', password: ' 123456' },
    ]);
    expect(Overlay.item).toMatchObject({ kind: 'success', text: '提现申请成功' });
    expect(mainGet.updateBalanceAll).toHaveBeenCalledTimes(1);
  });

  it('that fails shows no success and reloads nothing', async () => {
    // The rejection leaves the action before its toast and balance reload, yet doWithdraw itself
    // still resolves, so callers need no catch.
    vi.spyOn(Api, 'withdrawAdd').mockRejectedValue(new BusinessError(0, '安全码错误'));
    await controller.doWithdraw({ amount: '10', password: '1' });
    expect(Overlay.item).toBeNull();
    expect(mainGet.updateBalanceAll).not.toHaveBeenCalled();
  });

  it('refused by a check sends nothing', async () => {
    const add = vi.spyOn(Api, 'withdrawAdd').mockResolvedValue(null);
    // 2000 is above the balance of 1234.56, so the refusal returns before a request is built.
    await controller.doWithdraw({ amount: '2000', password: '1' });
    expect(Overlay.item).toMatchObject({ kind: 'error', text: '输入的金额不能大于可提款金额' });
    expect(add).not.toHaveBeenCalled();
  });

  it('without a real name opens the real-name dialog and toasts nothing', async () => {
    // The amount and password are empty too, so this also fixes the order: the missing real name
    // is reported ahead of them.
    setMember({ balance: '1234.56' });
    const dialog = vi
      .spyOn(DialogHelper, 'fetchUpdateRealName')
      .mockReturnValue({ close: () => undefined } as never);
    await controller.doWithdraw({ amount: '', password: '' });
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(Overlay.item).toBeNull();
  });

  it('ignores a second tap while its request is on the way, and takes taps again after a failure', async () => {
    // The second call returns while the first is still pending, leaving one request. Once the
    // rejection has been awaited through first, the action is free again and the third call makes
    // the second request.
    const pending = deferred<null>();
    const add = vi.spyOn(Api, 'withdrawAdd').mockReturnValueOnce(pending.promise).mockResolvedValue(null);
    const first = controller.doWithdraw({ amount: '10', password: '1' });
    await controller.doWithdraw({ amount: '10', password: '1' });
    expect(add).toHaveBeenCalledTimes(1);
    pending.reject(new TransportError(new Error('network')));
    await first;
    await controller.doWithdraw({ amount: '10', password: '1' });
    expect(add).toHaveBeenCalledTimes(2);
  });
});

describe('other money actions', () => {
  it('"全部转回" toasts and reloads the member information once, however often it is tapped', async () => {
    const pending = deferred<null>();
    const oneOut = vi.spyOn(Api, 'transferOneOut').mockReturnValue(pending.promise);
    const first = controller.oneOut();
    // The ignored tap must also skip the toast and reload, which is why oneOut stops when send
    // reports that nothing was done.
    await controller.oneOut();
    pending.resolve(null);
    await first;
    expect(oneOut).toHaveBeenCalledTimes(1);
    expect(Overlay.item).toMatchObject({ kind: 'success', text: '全部转回成功~' });
    expect(mainGet.fetchUseInfo).toHaveBeenCalledTimes(1);
  });

  it('a transfer sends the four texts as typed and reloads nothing', async () => {
    setMember({ realname: '******', bet_limit: '0' });
    const send = vi.spyOn(Api, 'interchange').mockResolvedValue(null);
    // The trailing space in the uid is sent as typed. This member has no balance set, and the
    // transfer still goes out.
    await controller.transfer({ uid: '100002 ', realname: '王', money: '200', passport: '123456' });
    expect(send.mock.calls.map(([r]) => MemberInterchangeReqEntity.toJson(r))).toEqual([
      { money: '200', passport: '123456', uid: '100002 ', realname: '王' },
    ]);
    expect(Overlay.item).toMatchObject({ kind: 'success', text: '提交成功' });
    expect(mainGet.updateBalanceAll).not.toHaveBeenCalled();
    expect(mainGet.fetchUseInfo).not.toHaveBeenCalled();
  });

  it('a transfer while turnover is owed shows the notice and sends nothing', async () => {
    // Set by hand because the configuration load belongs to onInit, which does not run here. With
    // this state and an outstanding bet_limit, the notice quotes the figure as the server wrote
    // it, "1280.00".
    mainGet.withdrawConfigData = WithdrawConfigRespEntity.fromJson({ extend: { bet_limit_state: '1' } });
    setMember({ realname: '******', bet_limit: '1280.00' });
    const send = vi.spyOn(Api, 'interchange').mockResolvedValue(null);
    await controller.transfer({ uid: '1', realname: '王', money: '1', passport: '1' });
    expect(Overlay.item).toMatchObject({ kind: 'info', text: '差1280.00流水，请完成后再进行账户内互转' });
    expect(send).not.toHaveBeenCalled();
  });
});

describe('the subordinate-withdrawal bonus', () => {
  // Both figures must be readable and the bonus at least the minimum: 50 against 50 is sent, 49.99
  // is not. An empty minimum counts as unreadable, not as zero, so even 86.50 is refused.
  it.each<[string, string | undefined, string, boolean]>([
    ['no minimum set', '86.50', '', false],
    ['equal to the minimum', '50', '50', true],
    ['above it', '86.50', '50', true],
    ['below it', '49.99', '50', false],
    ['bonus not loaded yet', undefined, '50', false],
    ['an unreadable bonus', 'abc', '50', false],
  ])('%s: claim sent %s', async (_name, bonus, min, sends) => {
    setMember(bonus === undefined ? {} : { withdraw_bonus: bonus });
    controller.bonusConfig = MemberWithdrawbonusConfigEntity.fromJson({ min_money: min });
    const receive = vi.spyOn(Api, 'withdrawBonusReceive').mockResolvedValue(null);
    await controller.receive();
    expect(receive).toHaveBeenCalledTimes(sends ? 1 : 0);
    expect(Overlay.item).toMatchObject(
      sends ? { kind: 'success', text: '领取成功～' } : { kind: 'info', text: '可领取金额不足!' },
    );
  });

  it('asks for the month current at each request, page 1 unless told, and rebuilds the table', async () => {
    // Only Date is faked; real timers and promises keep running, so the awaits below finish
    // normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const index = vi.spyOn(Api, 'withdrawBonusIndex').mockResolvedValue(BasePagingEntity.create());
      const rebuilt = vi.fn();
      controller.listen(rebuilt, WITHDRAW_BONUS_ID);
      // Months count from zero, so this is 10 February 2024, a leap year, and the range ends on
      // the 29th. The second date is late on 31 March and must still fall in March.
      vi.setSystemTime(new Date(2024, 1, 10, 12));
      await controller.fetchWithdrawBonusIndex();
      vi.setSystemTime(new Date(2024, 2, 31, 23, 59));
      await controller.fetchWithdrawBonusIndex(2);
      expect(index.mock.calls.map(([r]) => WithdrawIndexReqEntity.toJson(r))).toEqual([
        { trade_no: null, start_time: '2024-02-01', end_time: '2024-02-29', page: '1' },
        { trade_no: null, start_time: '2024-03-01', end_time: '2024-03-31', page: '2' },
      ]);
      expect(rebuilt).toHaveBeenCalledTimes(2);
    } finally {
      // Restoring mocks does not bring the real clock back, so it is done here even when an
      // expectation fails.
      vi.useRealTimers();
    }
  });

  it('shows the newest page asked for, whatever order the answers come in', async () => {
    const pageOf = (page: number) => {
      const p = BasePagingEntity.create<MemberWithdrawbonusIndexItemEntity>();
      p.page = page;
      return p;
    };
    const one = deferred<BasePagingEntity<MemberWithdrawbonusIndexItemEntity>>();
    vi.spyOn(Api, 'withdrawBonusIndex').mockReturnValueOnce(one.promise).mockResolvedValueOnce(pageOf(2));
    const first = controller.fetchWithdrawBonusIndex(1);
    await controller.fetchWithdrawBonusIndex(2);
    // Page 1 answers after page 2 is already shown. Its ticket was replaced by the second request,
    // so it must not overwrite the newer page.
    one.resolve(pageOf(1));
    await first;
    expect(controller.bonusPage.page).toBe(2);
  });
});

describe('what the views read', () => {
  it('every field and getter an observer view reads is declared for it', () => {
    // An empty result means no listed member lacks its MobX declaration; without one, an observer
    // view would not redraw on a change. bonusPage is not listed because it is announced through
    // its update id instead. Extend the lists when a view starts reading another member.
    expect(
      undeclaredMembers(controller, {
        observable: ['selectedTab', 'accounts', 'isUsdtMode', 'bonusConfig'],
        computed: ['dataOfDropdown'],
      }),
    ).toEqual([]);
  });
});
