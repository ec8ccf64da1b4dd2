import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  BasePagingEntity,
  MemberBetIndexReqEntity,
  MemberChangelogIndexReqEntity,
  type MemberBetIndexItemEntity,
  type MemberChanglogIndexItemEntity,
} from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { MainGet } from '@/main_get';
import { Controller, Registry } from '@/platform/state';
import { ItemDataOfSingleTable, ItemDataOfWithdrawCategory } from '@/items';

export const UserCenterTab = {
  information: 'information',
  playRecord: 'user_play_record',
  walletDetail: 'user_wallet_detail',
} as const;

export const UserCenterIds = { betIndex: 'bet-index', walletDetail: 'wallet-detail' } as const;

export const USER_CENTER_TABS: readonly ItemDataOfWithdrawCategory[] = [
  ItemDataOfWithdrawCategory({ title: '个人信息', key: UserCenterTab.information }),
  ItemDataOfWithdrawCategory({ title: '投注记录', key: UserCenterTab.playRecord }),
  ItemDataOfWithdrawCategory({ title: '钱包明细', key: UserCenterTab.walletDetail }),
];

const SUMMARY_LABELS = ['本周业绩', '保底等级', '本周充值', '本周提现'] as const;

function summaryOf(values: readonly string[]): ItemDataOfSingleTable[] {
  return SUMMARY_LABELS.map((label, index) => ItemDataOfSingleTable({ label, value: values[index] ?? '0' }));
}

/**
 * The user centre: the chosen tab, the week's summary and the two record tables. Every load swallows its failure
 * (the request wrapper has shown the toast) and keeps what was shown; of loads that overlap, only the answer to the
 * newest request is kept, so the table always shows the last filters the player chose.
 */
export class UserCenterGet extends Controller {
  selectedKey: string = UserCenterTab.information;
  summary: ItemDataOfSingleTable[] = summaryOf([]);
  betData: BasePagingEntity<MemberBetIndexItemEntity> = BasePagingEntity.create();
  walletData: BasePagingEntity<MemberChanglogIndexItemEntity> = BasePagingEntity.create();

  constructor() {
    super();
    makeObservable(this, {
      selectedKey: observable,
      summary: observableRef,
      selectTab: action,
    });
  }

  static get to(): UserCenterGet {
    return Registry.find(UserCenterGet);
  }

  override onInit(): void {
    void this.fetchInfoOverViewData();
    const mainGet = Registry.find(MainGet);
    void mainGet.fetchUseInfo();
    void mainGet.fetchGameCategory();
  }

  /** The tab list's choice; a record tab loads its first page without filters again. */
  selectTab(key: string): void {
    if (key === this.selectedKey) return;
    this.selectedKey = key;
    if (key === UserCenterTab.playRecord) void this.fetchBetData();
    if (key === UserCenterTab.walletDetail) void this.fetchChangeLogData();
  }

  fetchInfoOverViewData = async (): Promise<void> => {
    const answer = await attempt(() => Api.memberIndexValid());
    if (answer == null) return;
    const values = [answer.validTotal, answer.levels.odds, answer.depositTotal, answer.withdrawTotal];
    runInAction(() => {
      this.summary = summaryOf(values.map(String));
    });
  };

  fetchBetData = async (request?: MemberBetIndexReqEntity): Promise<void> => {
    const isCurrent = this.ticket(UserCenterIds.betIndex);
    const page = await attempt(() => Api.betIndex(request ?? MemberBetIndexReqEntity.create()));
    if (page == null || !isCurrent()) return;
    this.betData = page;
    this.update([UserCenterIds.betIndex]);
  };

  fetchChangeLogData = async (request?: MemberChangelogIndexReqEntity): Promise<void> => {
    const isCurrent = this.ticket(UserCenterIds.walletDetail);
    const page = await attempt(() => Api.changeLogIndex(request ?? MemberChangelogIndexReqEntity.create()));
    if (page == null || !isCurrent()) return;
    this.walletData = page;
    this.update([UserCenterIds.walletDetail]);
  };
}
