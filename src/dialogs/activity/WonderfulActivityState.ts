import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { ActiveIndexReqEntity, type ActiveDetailRespEntity, type ActiveIndexItemEntity } from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { ItemDataOfWithdrawCategory } from '@/items';
import { Tickets } from '@/platform/state';
import { KeyedTabState } from './KeyedTabState';

export const ALL_ACTIVITIES_KEY = '0';
export const ACTIVITY_PAGE_SIZE = '50';

/** The activities by category: a picture list, or the description of the tapped activity. */
export class WonderfulActivityState extends KeyedTabState {
  activityCategories: ItemDataOfWithdrawCategory[] = [];
  activities: ActiveIndexItemEntity[] = [];
  activityDetail: ActiveDetailRespEntity | null = null;
  readonly #tickets = new Tickets();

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
    const answer = await attempt(() => Api.activeCategory());
    if (answer === undefined || answer === null) return;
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
    const isCurrent = this.#tickets.next('list');
    const request = ActiveIndexReqEntity.create();
    request.categoryId = key;
    request.pageSize = ACTIVITY_PAGE_SIZE;
    const page = await attempt(() => Api.activeIndex(request));
    if (page === undefined || page === null || !isCurrent()) return;
    runInAction(() => {
      this.activities = page.lists;
      this.activityDetail = null;
    });
  };

  /** Shows the tapped activity's description in place of the list, unless another choice came since. */
  clickDetail = async (id: string): Promise<void> => {
    const sameList = this.#tickets.hold('list');
    const isNewestDetail = this.#tickets.next('detail');
    const detail = await attempt(() => Api.activeDetail(id));
    if (detail === undefined || detail === null) return;
    if (!sameList() || !isNewestDetail()) return;
    runInAction(() => {
      this.activityDetail = detail;
    });
  };
}
