import { action, makeObservable, observable, observableRef } from 'mobx';
import {
  DepositAddReqEntity,
  DepositChannelItemEntity,
  type DepositAddRespEntity,
  type DepositMethodRespEntity,
  type MemberPromoAvailiableItemEntity,
} from '@/http/entity';
import { Api } from '@/http/request';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { Overlay } from '@/platform/overlay';
import { Controller, Registry } from '@/platform/state';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { readWholeNumber } from '@/utils/numberText';
import type { ItemDataOfDropdownMenu } from '@/items';
import { NO_PROMO_KEY, getAmountGroupShow, isShowAmountGroup, promosOfDropdownMenu } from './depositRules';

/** The rebuild ids of the deposit page's parts. */
export const DepositIds = {
  payMethod: 'pay-method',
  payChannel: 'pay-channel',
  amountList: 'pay-channel-amount-list',
} as const;

/**
 * The deposit page: pay methods, the channels of the chosen method, the amount, the promotions, and the deposit
 * request. Every load swallows its failure (the request wrapper showed the toast) and keeps what the page showed.
 */
export class DepositGet extends Controller {
  payMethods: DepositMethodRespEntity[] = [];
  payChannels: DepositChannelItemEntity[] = [];
  amount = '';
  selectPayChannel: DepositChannelItemEntity = DepositChannelItemEntity.create();
  promos: MemberPromoAvailiableItemEntity[] = [];
  /** Counts the channel lists stored, so that highlights start again with each new list. */
  channelListVersion = 0;

  /** Raised by every channel load; an answer for an earlier one is dropped. */
  #channelRequest = 0;
  /** Set while a deposit request is in flight: further submits do nothing. */
  #depositing = false;

  constructor() {
    super();
    makeObservable<DepositGet, 'setPromos'>(this, {
      amount: observable,
      promos: observableRef,
      setAmount: action,
      resetAmount: action,
      setPromos: action,
    });
  }

  static get to(): DepositGet {
    return Registry.find(DepositGet);
  }

  get isShowAmountGroup(): boolean {
    return isShowAmountGroup(this.selectPayChannel);
  }

  get getAmountGroupShow(): string {
    return getAmountGroupShow(this.selectPayChannel);
  }

  get promosOfDropdownMenu(): ItemDataOfDropdownMenu[] {
    return promosOfDropdownMenu(this.promos);
  }

  get isDepositing(): boolean {
    return this.#depositing;
  }

  override onInit(): void {
    void this.fetchPayMethod();
    void this.fetchPromo();
    void this._fetchRefresh();
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  resetAmount(): void {
    this.amount = '';
  }

  private setPromos(promos: MemberPromoAvailiableItemEntity[]): void {
    this.promos = promos;
  }

  updateSelectPayChannel(channel: DepositChannelItemEntity): void {
    this.selectPayChannel = channel;
    this.update([DepositIds.amountList]);
  }

  fetchPayMethod = async (): Promise<void> => {
    let methods: DepositMethodRespEntity[];
    try {
      methods = (await Api.depositMethod()) ?? [];
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.payMethods = methods;
    this.update([DepositIds.payMethod]);
    const first = methods[0];
    if (first !== undefined) await this.fetchPayChannel(String(first.id));
  };

  fetchPayChannel = async (methodId: string): Promise<void> => {
    const request = ++this.#channelRequest;
    let channels: DepositChannelItemEntity[];
    try {
      channels = (await Api.depositChannel(methodId)) ?? [];
    } catch {
      return;
    }
    // The player has chosen another method since: its channels are the ones to show.
    if (this.isClosed || request !== this.#channelRequest) return;
    this.payChannels = channels;
    this.channelListVersion += 1;
    this.update([DepositIds.payChannel]);
    const first = channels[0];
    if (first === undefined) return;
    this.updateSelectPayChannel(first);
    this.resetAmount();
  };

  fetchPromo = async (): Promise<void> => {
    try {
      const promos = await Api.promoAvailable();
      if (!this.isClosed && promos !== null) this.setPromos(promos);
    } catch {
      // the drop-down keeps its choices
    }
  };

  _fetchRefresh = async (): Promise<void> => {
    try {
      await Api.betRefresh();
    } catch {
      // only asks the server to bring the bets up to date
    }
  };

  /** The submit of the page: the checks in their order, then the request. Ignored while one is in flight. */
  onDeposit = async (promotion: ItemDataOfDropdownMenu | null): Promise<void> => {
    if (this.#depositing) return;
    const channelId = this.selectPayChannel.id;
    if (channelId === null) {
      Overlay.error('请选择支付渠道');
      return;
    }
    if (this.amount === '' || readWholeNumber(this.amount) === null) {
      Overlay.error('请选择正确的金额');
      return;
    }
    await this.deposit(String(channelId), this.amount, promotion?.key ?? NO_PROMO_KEY);
  };

  deposit = async (channelId: string, amount: string, promotionKey: string): Promise<void> => {
    if (this.#depositing) return;
    const request = DepositAddReqEntity.create();
    request.id = readWholeNumber(channelId);
    request.amount = readWholeNumber(amount);
    request.activityId = readWholeNumber(promotionKey);
    this.#depositing = true;
    let answer: DepositAddRespEntity | null;
    try {
      answer = await Api.depositAdd(request);
    } catch {
      return;
    } finally {
      this.#depositing = false;
    }
    this.handleDepositAnswer(answer);
  };

  /** A payment page opens outside the app; USDT instructions open over the page. */
  private handleDepositAnswer(answer: DepositAddRespEntity | null): void {
    const info = answer?.info ?? null;
    if (info !== null) {
      DialogHelper.showDepositUsdtInfoRecord(info);
      return;
    }
    Overlay.success('已经提交充值申请!');
    const payUrl = answer?.payUrl ?? '';
    if (payUrl !== '') DeviceUtil.jumpUrl(payUrl);
  }
}
