import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DialogHelper } from '@/dialogs/DialogHelper';
import {
  BasePagingEntity,
  MemberInterchangeReqEntity,
  MemberWithdrawbonusConfigEntity,
  WithdrawAddReqEntity,
  WithdrawIndexReqEntity,
  type MemberWithdrawbonusIndexItemEntity,
  type WithdrawAccountItemEntity,
} from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Controller, Registry } from '@/platform/state';
import { MyUtil } from '@/utils/MyUtil';
import { readDecimalNumber } from '@/utils/numberText';
import { ItemDataOfDropdownMenu, ItemDataOfWithdrawCategory } from '@/items';
import { accountTitle } from './accountText';
import { ACCOUNT_LIMIT, transferRefusal, withdrawRefusal, type TransferInput } from './checks';
import { showRefusal } from './refusal';

export const WITHDRAW_BONUS_ID = 'withdraw-bonus';

export const WithdrawTabKeys = {
  withdraw: 'withdraw',
  address: 'withdraw_address',
  bonus: 'withdraw_bonus',
  transfer: 'withdraw_transfer',
} as const;

export const withdrawTabs: readonly ItemDataOfWithdrawCategory[] = [
  ItemDataOfWithdrawCategory({ title: '提现', key: WithdrawTabKeys.withdraw }),
  ItemDataOfWithdrawCategory({ title: '提现地址管理', key: WithdrawTabKeys.address }),
  ItemDataOfWithdrawCategory({ title: '下级提现分红', key: WithdrawTabKeys.bonus }),
  ItemDataOfWithdrawCategory({ title: '账户内互转', key: WithdrawTabKeys.transfer }),
];

/**
 * The withdrawal page: its tabs, the member's withdrawal accounts, the subordinate-withdrawal bonus and the money
 * actions. Every load swallows its failure (the request wrapper has shown the toast) and keeps what it had; an
 * answer overtaken by a newer request of the same list is dropped.
 */
export class WithdrawGet extends Controller {
  selectedTab: string = WithdrawTabKeys.withdraw;
  readonly accountLimit = ACCOUNT_LIMIT;
  accounts: WithdrawAccountItemEntity[] = [];
  selectedAccount: ItemDataOfDropdownMenu | null = null;
  isUsdtMode = false;
  bonusConfig: MemberWithdrawbonusConfigEntity = MemberWithdrawbonusConfigEntity.create();
  bonusPage: BasePagingEntity<MemberWithdrawbonusIndexItemEntity> = BasePagingEntity.create();

  constructor() {
    super();
    makeObservable(this, {
      selectedTab: observable,
      accounts: observableRef,
      isUsdtMode: observable,
      bonusConfig: observableRef,
      dataOfDropdown: computed,
      canContinueToAdd: computed,
      availableToReceive: computed,
      selectTab: action,
      checkUsdtMode: action,
      resetMode: action,
    });
  }

  static get to(): WithdrawGet {
    return Registry.find(WithdrawGet);
  }

  private get mainGet(): MainGet {
    return Registry.find(MainGet);
  }

  override onInit(): void {
    void this.mainGet.fetchUseInfo();
    void this.mainGet.fetchWithdrawConfig();
    void this._fetchRefresh();
  }

  _fetchRefresh = async (): Promise<void> => {
    // The answer is not used.
    await attempt(() => Api.betRefresh());
  };

  // ---- tabs ----

  /** The tab list's choice; the rate line goes at once, before the new tab is built. */
  selectTab = (key: string): void => {
    if (key === this.selectedTab) return;
    this.selectedTab = key;
    this.resetMode();
  };

  /** What every build of the right-hand panel starts, none of it awaited. */
  loadTab = (key: string): void => {
    this.resetMode();
    this.mainGet.updateBalanceAll();
    if (key === WithdrawTabKeys.withdraw || key === WithdrawTabKeys.address) {
      void this.fetchWithdrawAccount();
    } else if (key === WithdrawTabKeys.bonus) {
      void this.fetchConfig();
      void this.fetchWithdrawBonusIndex(1);
    }
  };

  // ---- accounts ----

  fetchWithdrawAccount = async (): Promise<void> => {
    const isCurrent = this.ticket('accounts');
    const accounts = await attempt(() => Api.withdrawAccount());
    if (accounts == null || !isCurrent()) return;
    runInAction(() => {
      this.accounts = accounts;
    });
  };

  /** The accounts as drop-down entries; one without an id cannot be chosen and is left out. */
  get dataOfDropdown(): ItemDataOfDropdownMenu[] {
    return this.accounts.flatMap((account) =>
      account.id === null
        ? []
        : [
            ItemDataOfDropdownMenu({
              key: String(account.id),
              title: accountTitle(account),
              code: '',
              isDefault: false,
            }),
          ],
    );
  }

  chooseAccount = (entry: ItemDataOfDropdownMenu): void => {
    this.selectedAccount = entry;
    this.checkUsdtMode(entry.title);
  };

  checkUsdtMode = (title: string): void => {
    this.isUsdtMode = title.includes('USDT');
  };

  get canContinueToAdd(): boolean {
    return this.accounts.length < ACCOUNT_LIMIT;
  }

  resetMode = (): void => {
    this.isUsdtMode = false;
  };

  checkInitalWpass = (): void => {
    DialogHelper.showWpassDialog();
  };

  // ---- money actions ----

  /** The withdrawal tab's "立即提现": checks in their order, then one request; the form keeps its texts. */
  doWithdraw = async (values: Record<string, string>): Promise<void> => {
    // One request at a time for each money action; a second tap meanwhile is ignored.
    await this.send('withdraw', async () => {
      const amount = values['amount'] ?? '';
      const password = values['password'] ?? '';
      const account = this.selectedAccount;
      const refusal = withdrawRefusal(this.mainGet, { hasAccount: account !== null, amount, password });
      if (refusal || account === null) {
        if (refusal) showRefusal(refusal);
        return;
      }
      const request = WithdrawAddReqEntity.create();
      request.amount = amount;
      request.accountId = account.key;
      request.password = password;
      await Api.withdrawAdd(request);
      Overlay.success('提现申请成功');
      this.mainGet.updateBalanceAll();
    });
  };

  /** Every game-platform balance back to the central wallet. */
  oneOut = async (): Promise<void> => {
    if (!(await this.send('oneOut', () => Api.transferOneOut()))) return;
    Overlay.success('全部转回成功~');
    void this.mainGet.fetchUseInfo();
  };

  /** The transfer tab's "提交": checks in their order, then one request; nothing is reloaded. */
  transfer = async (input: TransferInput): Promise<void> => {
    await this.send('transfer', async () => {
      const refusal = transferRefusal(this.mainGet, input);
      if (refusal) {
        showRefusal(refusal);
        return;
      }
      const request = MemberInterchangeReqEntity.create();
      request.money = input.money;
      request.passport = input.passport;
      request.uid = input.uid;
      request.realname = input.realname;
      await Api.interchange(request);
      Overlay.success('提交成功');
    });
  };

  // ---- subordinate-withdrawal bonus ----

  fetchConfig = async (): Promise<void> => {
    const config = await attempt(() => Api.withdrawBonusConfig());
    if (config == null) return;
    runInAction(() => {
      this.bonusConfig = config;
    });
  };

  /** One page of this month's bonus entries (the month as it is when the page is asked for). */
  fetchWithdrawBonusIndex = async (page?: number | null): Promise<void> => {
    const isCurrent = this.ticket(WITHDRAW_BONUS_ID);
    const [start, end] = MyUtil.getThisMonth;
    const request = WithdrawIndexReqEntity.create();
    request.page = String(page ?? 1);
    request.startTime = start;
    request.endTime = end;
    const answer = await attempt(() => Api.withdrawBonusIndex(request));
    if (answer == null || !isCurrent()) return;
    this.bonusPage = answer;
    this.update([WITHDRAW_BONUS_ID]);
  };

  /** Whether the member's bonus reaches the minimum claim; an absent or unreadable figure never does. */
  get availableToReceive(): boolean {
    const min = readDecimalNumber(this.bonusConfig.minMoney);
    const bonus = readDecimalNumber(this.mainGet.userInfo.withdrawBonus);
    return min !== null && bonus !== null && bonus >= min;
  }

  receive = async (): Promise<void> => {
    if (!this.availableToReceive) {
      Overlay.info('可领取金额不足!');
      return;
    }
    if (!(await this.send('receive', () => Api.withdrawBonusReceive()))) return;
    Overlay.success('领取成功～');
  };
}
