import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Api } from '@/http/request';
import type { KeySink } from '@/widget/keySink';
import { ItemDataOfWithdrawCategory } from '@/items';

/** The game notices: one tab per notice, the chosen one's text beside them. */
export class GameNoticeState {
  selectedKey = '';
  noticeDetail = '';
  notices: ItemDataOfWithdrawCategory[] = [];
  #stopWatching: (() => void) | null = null;

  readonly selectKey: KeySink = {
    set: (key) => {
      this.setSelectedKey(key);
    },
  };

  constructor() {
    makeObservable(this, {
      selectedKey: observable,
      noticeDetail: observable,
      notices: observableRef,
      setSelectedKey: action,
    });
  }

  start(): void {
    this.#stopWatching = reaction(
      () => this.selectedKey,
      (key) => {
        runInAction(() => {
          this.noticeDetail = this.notices.find((notice) => notice.key === key)?.detail ?? '';
        });
      },
    );
    void this.fetchAdvertiesData();
  }

  stop(): void {
    this.#stopWatching?.();
    this.#stopWatching = null;
  }

  setSelectedKey(key: string): void {
    this.selectedKey = key;
  }

  fetchAdvertiesData = async (): Promise<void> => {
    let answer;
    try {
      answer = await Api.homeAdvertiesIndex();
    } catch {
      return;
    }
    if (answer === null) return;
    runInAction(() => {
      this.notices = answer.map((item) =>
        ItemDataOfWithdrawCategory({ title: item.title, key: String(item.id), detail: item.detail }),
      );
      const first = this.notices[0];
      if (first !== undefined) this.selectedKey = first.key;
    });
  };
}
