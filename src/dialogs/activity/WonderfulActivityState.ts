import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { ActiveIndexReqEntity, type ActiveDetailRespEntity, type ActiveIndexItemEntity } from '@/http/entity';
import { Api } from '@/http/request';
import { ItemDataOfWithdrawCategory } from '@/items';
import { KeyedTabState } from './KeyedTabState';
import { SelectionTicket } from './selection';

export const ALL_ACTIVITIES_KEY = '0';
export const ACTIVITY_PAGE_SIZE = '50';

/** The activities by category: a picture list, or the description of the tapped activity. */
export class WonderfulActivityState extends KeyedTabState {
  activityCategories: ItemDataOfWithdrawCategory[] = [];
  activities: ActiveIndexItemEntity[] = [];
  activityDetail: ActiveDetailRespEntity | null = null;
  readonly #selection = new SelectionTicket();
  readonly #details = new SelectionTicket();

  constructor() {
    super();
    makeObservable(this, {
      activityCategories: observableRef,
      activities: observableRef,
      activityDetail: observableRef,
      resetDetail: action,
    });
  }

  start(): void {
    this.watchKey((key) => {
      void this.activeIndexByCategory(key);
    });
    void this.fetchActivityCategory();
  }

  resetDetail(): void {
    this.activityDetail = null;
  }

  /** A category without name or id fails the whole load: the column stays and no list is requested. */
  fetchActivityCategory = async (): Promise<void> => {
    let answer;
    try {
      answer = await Api.activeCategory();
    } catch {
      return;
    }
    if (answer === null) return;
    const entries: ItemDataOfWithdrawCategory[] = [];
    for (const category of answer) {
      if (category.name === null || category.id === null) return;
      entries.push(ItemDataOfWithdrawCategory({ title: category.name, key: String(category.id) }));
    }
    runInAction(() => {
      this.activityCategories = [
        ItemDataOfWithdrawCategory({ title: '全部活动', key: ALL_ACTIVITIES_KEY }),
        ...entries,
      ];
      this.selectedKey = ALL_ACTIVITIES_KEY;
    });
  };

  /** Loads the category's activities; the answer for a category no longer chosen is dropped. */
  activeIndexByCategory = async (key: string): Promise<void> => {
    const ticket = this.#selection.next();
    const request = ActiveIndexReqEntity.create();
    request.categoryId = key;
    request.pageSize = ACTIVITY_PAGE_SIZE;
    let page;
    try {
      page = await Api.activeIndex(request);
    } catch {
      return;
    }
    if (page === null || !this.#selection.isCurrent(ticket)) return;
    runInAction(() => {
      this.activities = page.lists;
      this.activityDetail = null;
    });
  };

  /** Shows the tapped activity's description in place of the list, unless another choice came since. */
  clickDetail = async (id: string): Promise<void> => {
    const listTicket = this.#selection.current;
    const detailTicket = this.#details.next();
    let detail;
    try {
      detail = await Api.activeDetail(id);
    } catch {
      return;
    }
    if (detail === null) return;
    if (!this.#selection.isCurrent(listTicket) || !this.#details.isCurrent(detailTicket)) return;
    runInAction(() => {
      this.activityDetail = detail;
    });
  };
}
