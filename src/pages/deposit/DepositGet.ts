import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  DepositAddReqEntity,
  DepositChannelItemEntity,
  type DepositAddRespEntity,
  type DepositMethodRespEntity,
  type MemberPromoAvailiableItemEntity,
} from '@/http/entity';
import { Api, attempt, currentSession, type SessionTicket } from '@/http/request';
import { DialogHelper } from '@/dialogs/DialogHelper';
import { Overlay } from '@/platform/overlay';
import { Controller, Registry } from '@/platform/state';
import { isHttpUrl } from '@/platform/system/url';
import { DeviceUtil } from '@/utils/DeviceUtil';
import { readWholeNumber } from '@/utils/numberText';
import type { ItemDataOfDropdownMenu } from '@/items';
import {
  NO_PROMO_KEY,
  getAmountGroupShow,
  isAmountShown,
  isShowAmountField,
  isShowAmountGroup,
  isUsdtChannel,
  promosOfDropdownMenu,
} from './depositRules';
import { keepLeftPayment, takeLeftPayment } from './leftPayment';
import { openPayTab, type PayTab, type PayTabOutcome } from './payTab';

/** The rebuild ids of the deposit page's parts. */
export const DepositIds = {
  payMethod: 'pay-method',
  payChannel: 'pay-channel',
  amountList: 'pay-channel-amount-list',
} as const;

const DEPOSIT = 'deposit';
const CHANNELS = 'pay-channel';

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
  /** The method last chosen, and the one whose channels the grid shows: only the latter's can be sent. */
  #chosenMethod: string | null = null;
  #shownMethod: string | null = null;
  /**
   * The payment page of a deposit that reached no open tab (refused or closed): the page offers "去支付" for it, or
   * the next deposit page of the session when the player had left this one.
   */
  pendingPayUrl: string | null = takeLeftPayment();

  constructor() {
    super();
    makeObservable<DepositGet, 'setPromos'>(this, {
      amount: observable,
      promos: observableRef,
      pendingPayUrl: observableRef,
      promosOfDropdownMenu: computed,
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

  /**
   * Selects a channel. Its chips start unhighlighted, so an amount carried over stays only where the new channel
   * shows it in its amount field.
   */
  updateSelectPayChannel(channel: DepositChannelItemEntity): void {
    const switched = channel !== this.selectPayChannel;
    this.selectPayChannel = channel;
    if (switched && !isShowAmountField(channel)) this.resetAmount();
    this.update([DepositIds.amountList]);
  }

  fetchPayMethod = async (): Promise<void> => {
    const methods = await attempt(() => Api.depositMethod());
    if (methods === undefined || this.isClosed) return;
    this.payMethods = methods ?? [];
    this.update([DepositIds.payMethod]);
    const first = this.payMethods[0];
    if (first !== undefined) await this.fetchPayChannel(String(first.id));
  };

  fetchPayChannel = async (methodId: string): Promise<void> => {
    // The player may choose another method meanwhile: its channels are the ones to show.
    const isCurrent = this.ticket(CHANNELS);
    this.#chosenMethod = methodId;
    const channels = await attempt(() => Api.depositChannel(methodId));
    if (channels === undefined || !isCurrent()) return;
    this.#shownMethod = methodId;
    this.payChannels = channels ?? [];
    this.channelListVersion += 1;
    this.update([DepositIds.payChannel]);
    // A method without channels leaves nothing selected: the previous method's channel is no longer shown.
    this.updateSelectPayChannel(this.payChannels[0] ?? DepositChannelItemEntity.create());
    this.resetAmount();
  };

  fetchPromo = async (): Promise<void> => {
    const promos = await attempt(() => Api.promoAvailable());
    if (promos != null && !this.isClosed) this.setPromos(promos);
  };

  _fetchRefresh = async (): Promise<void> => {
    // Only asks the server to bring the bets up to date.
    await attempt(() => Api.betRefresh());
  };

  /**
   * The submit of the page: the checks in their order, then the request, with the payment tab opened in this tap.
   * Only what the page shows is sent: a channel of the method on screen, an amount the player can see.
   */
  onDeposit = async (promotion: ItemDataOfDropdownMenu | null): Promise<void> => {
    if (this.isBusy(DEPOSIT)) return;
    const channel = this.selectPayChannel;
    const ofChosenMethod = this.#shownMethod === this.#chosenMethod && this.payChannels.includes(channel);
    if (channel.id === null || !ofChosenMethod) {
      Overlay.error('请选择支付渠道');
      return;
    }
    if (!isAmountShown(channel, this.amount) || readWholeNumber(this.amount) === null) {
      Overlay.error('请选择正确的金额');
      return;
    }
    // A USDT deposit answers transfer instructions, not a payment page: no tab to flash open and shut.
    const tab = isUsdtChannel(channel) ? null : openPayTab();
    await this.deposit(String(channel.id), this.amount, promotion?.key ?? NO_PROMO_KEY, tab);
  };

  /** Sends the deposit; `tab` is where its payment page opens. Ignored while a deposit is in flight. */
  deposit = async (
    channelId: string,
    amount: string,
    promotionKey: string,
    tab: PayTab | null = null,
  ): Promise<void> => {
    const request = DepositAddReqEntity.create();
    request.id = readWholeNumber(channelId);
    request.amount = readWholeNumber(amount);
    request.activityId = readWholeNumber(promotionKey);
    runInAction(() => {
      this.pendingPayUrl = null;
    });
    const session = currentSession();
    let answer: DepositAddRespEntity | null = null;
    const sent = await this.send(DEPOSIT, async () => {
      answer = await Api.depositAdd(request);
    });
    if (!sent) {
      tab?.close();
      return;
    }
    this.handleDepositAnswer(answer, tab, session);
  };

  /** Opens the payment page of a deposit that reached no open tab; the tap itself may open it. */
  openPendingPayment = (): void => {
    const url = this.pendingPayUrl;
    if (url === null) return;
    DeviceUtil.jumpUrl(url);
    runInAction(() => {
      this.pendingPayUrl = null;
    });
  };

  /** A payment page opens in its tab, else is offered by "去支付"; USDT instructions open over the page. */
  private handleDepositAnswer(
    answer: DepositAddRespEntity | null,
    tab: PayTab | null,
    session: SessionTicket,
  ): void {
    const info = answer?.info ?? null;
    if (info !== null) {
      tab?.close();
      DialogHelper.showDepositUsdtInfoRecord(info);
      return;
    }
    Overlay.success('已经提交充值申请!');
    const payUrl = answer?.payUrl ?? '';
    if (payUrl === '') {
      tab?.close();
      return;
    }
    const outcome: PayTabOutcome = tab?.go(payUrl) ?? (isHttpUrl(payUrl) ? 'noTab' : 'refused');
    if (outcome === 'refused') {
      Overlay.error('链接无效');
      return;
    }
    // The order exists and is unpaid: a page that reached no open tab stays one tap away.
    if (outcome !== 'noTab') return;
    if (this.isClosed) {
      keepLeftPayment(payUrl, session);
      return;
    }
    runInAction(() => {
      this.pendingPayUrl = payUrl;
    });
  }
}
