import { makeObservable, observableRef, runInAction } from 'mobx';
import {
  ActiveIndexReqEntity,
  ActivityApplyReqEntity,
  ActivityCheckReqEntity,
  type ActiveIndexItemEntity,
} from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { InFlight } from '@/platform/state';
import { log } from '@/platform/system/log';

export const PROMOTION_PAGE_SIZE = '100';

/** Apply types of a promotion: through a deposit, or by applying here (possibly with a bonus code). */
export const ApplyType = { deposit: 1, apply: 2 } as const;

/** What applying may lead to outside the promotions list. */
export interface DiscountActions {
  /** Asks for the bonus code of the activity and applies with it. */
  askCode: (activityId: number) => void;
  /** Leaves the promotions for the deposit page. */
  openDeposit: () => void;
}

/** Whether a promotion shows "申请". */
export function canApply(item: ActiveIndexItemEntity): boolean {
  const type = item.activity?.type;
  return type === ApplyType.deposit || type === ApplyType.apply;
}

/** The member's promotions, each applicable and unfolding its own description. */
export class DiscountState {
  promotions: ActiveIndexItemEntity[] = [];
  readonly #inFlight = new InFlight();

  constructor(private readonly actions: DiscountActions) {
    makeObservable(this, { promotions: observableRef });
  }

  /** Shows the list again with the entries as they now are (an entry's description changed in place). */
  private rebuild(): void {
    runInAction(() => {
      this.promotions = [...this.promotions];
    });
  }

  getDiscountIndex = async (): Promise<void> => {
    const request = ActiveIndexReqEntity.create();
    request.categoryId = '0';
    request.pageSize = PROMOTION_PAGE_SIZE;
    const page = await attempt(() => Api.activeIndexOfDiscount(request));
    if (page == null) return;
    runInAction(() => {
      this.promotions = page.lists;
    });
  };

  /** Unfolds the entry's own description, or folds it when it is shown. */
  getActivityDetails = async (item: ActiveIndexItemEntity): Promise<void> => {
    if (item.selectDetail !== null) {
      item.selectDetail = null;
      this.rebuild();
      return;
    }
    if (item.id === null) return;
    const id = item.id;
    const detail = await attempt(() => Api.activeDetailOfDiscount(id));
    if (detail == null) return;
    item.selectDetail = detail;
    this.rebuild();
  };

  /** "申请": a deposit promotion leads to the deposit page; the other kind is checked and applied here. */
  apply = async (item: ActiveIndexItemEntity): Promise<void> => {
    const activity = item.activity;
    if (activity?.type === ApplyType.deposit) {
      this.actions.openDeposit();
      return;
    }
    if (activity?.type !== ApplyType.apply || activity.id === null) return;
    // A claim: a second tap while it is on its way does nothing.
    const activityId = activity.id;
    await this.#inFlight.send('apply', () => this.checkActivity(activityId));
  };

  checkActivity = async (activityId: number): Promise<void> => {
    const request = ActivityCheckReqEntity.create();
    request.activityId = activityId;
    let answer;
    try {
      answer = await Api.activeCheck(request);
    } catch (error) {
      log(`checkActivity error: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (answer?.codeStatus === 1) {
      this.actions.askCode(activityId);
      return;
    }
    await this.activeApply(activityId);
  };

  activeApply = async (activityId: number): Promise<void> => {
    const request = ActivityApplyReqEntity.create();
    request.activityId = activityId;
    if ((await attempt(() => Api.activeApply(request))) === undefined) return;
    Overlay.success('领取成功');
  };
}
