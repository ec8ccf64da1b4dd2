/*
 * Loads the notices and keeps the displayed text in step with the chosen tab. The text is not set
 * by the load itself: selecting the first notice triggers the watcher, which looks the text up.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Api, attempt } from '@/http/request';
import { ItemDataOfWithdrawCategory } from '@/items';
import { KeyedTabState } from './KeyedTabState';

/** The game notices: one tab per notice, the chosen one's text beside them. */
export class GameNoticeState extends KeyedTabState {
  noticeDetail = '';
  notices: ItemDataOfWithdrawCategory[] = [];

  constructor() {
    super();
    makeObservable(this, {
      noticeDetail: observable,
      notices: observableRef,
    });
  }

  start(): void {
    // Registered before the load, since the watcher reacts only to later changes.
    this.watchKey((key) => {
      runInAction(() => {
        this.noticeDetail = this.notices.find((notice) => notice.key === key)?.detail ?? '';
      });
    });
    void this.fetchAdvertiesData();
  }

  fetchAdvertiesData = async (): Promise<void> => {
    const answer = await attempt(() => Api.homeAdvertiesIndex());
    if (answer === undefined || answer === null) return;
    // List and key change in one action, so the watcher runs after both and finds the notice in
    // the new list.
    runInAction(() => {
      this.notices = answer.map((item) =>
        ItemDataOfWithdrawCategory({ title: item.title, key: String(item.id), detail: item.detail }),
      );
      const first = this.notices[0];
      if (first !== undefined) this.selectedKey = first.key;
    });
  };
}
