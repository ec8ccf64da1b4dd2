import { makeObservable, observableRef, runInAction } from 'mobx';
import { MessageIndexReqEntity, type MessageDetailEntity, type MessageIndexItemEntity } from '@/http/entity';
import { Api, attempt } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { InFlight } from '@/platform/state';

export const MESSAGE_PAGE_SIZE = '50';

/** The ids "全部删除" sends: every loaded message that has one. */
export function idsOfAll(messages: readonly MessageIndexItemEntity[]): string {
  return messages
    .map((message) => message.id)
    .filter((id): id is string => id !== null && id !== '')
    .join(',');
}

/** The member's messages (the first page only), deleted one by one or all at once. */
export class MessageState {
  messages: MessageIndexItemEntity[] = [];
  readonly #inFlight = new InFlight();

  constructor() {
    makeObservable(this, { messages: observableRef });
  }

  fetchMessage = async (): Promise<void> => {
    const request = MessageIndexReqEntity.create();
    request.pageSize = MESSAGE_PAGE_SIZE;
    const page = await attempt(() => Api.messageIndex(request));
    if (page == null) return;
    runInAction(() => {
      this.messages = page.lists;
    });
  };

  /** Deletes the messages of the ","-joined ids, then loads the list again; no ids, nothing happens. */
  deleteMessage = async (ids: string): Promise<void> => {
    if (ids === '') return;
    if (!(await this.#inFlight.send('delete', () => Api.messageDel(ids)))) return;
    Overlay.success('删除成功');
    await this.fetchMessage();
  };
}

/** One message read in full. */
export class MessageDetailState {
  messageDetail: MessageDetailEntity | null = null;

  constructor(readonly message: MessageIndexItemEntity) {
    makeObservable(this, { messageDetail: observableRef });
  }

  fetchDetail = async (): Promise<void> => {
    const id = this.message.id;
    if (id === null) return;
    const detail = await attempt(() => Api.messageDetail(id));
    if (detail == null) return;
    runInAction(() => {
      this.messageDetail = detail;
    });
  };
}
