/*
 * Tests the list and detail states directly, and the dialog through its rendered rows. Spies on
 * `Api` take the server's place: a case sets the answer, lets the real state code run, then
 * compares what was sent and what the state holds. `message` and `pageOf` build those answers from
 * the same entities the state receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BasePagingEntity,
  MessageDetailEntity,
  MessageIndexItemEntity,
  type MessageIndexReqEntity,
} from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import { Overlay } from '@/platform/overlay';
import { MessageDetailState, MessageState, idsOfAll } from './MessageState';
import { MessageDialog } from './MessageDialog';

vi.mock('@/ext/clickSound', () => ({ playClickSound: vi.fn() }));

/**
 * Id and read flag may be null because both have a rule of their own: a null id is left out of a
 * bulk deletion, and a null flag counts as unread.
 */
function message(id: string | null, isRead: number | null, title = `消息${String(id)}`) {
  return MessageIndexItemEntity.fromJson({
    id,
    is_read: isRead,
    message: { title },
    add_time: '2026-12-20 10:00:00',
  });
}

function pageOf(...messages: MessageIndexItemEntity[]) {
  const page = BasePagingEntity.create<MessageIndexItemEntity>();
  page.lists = messages;
  return page;
}

// `Overlay` is shared by the cases, so a toast raised by one deletion is dismissed before the next
// case.
afterEach(() => {
  vi.restoreAllMocks();
  Overlay.dismiss();
});

describe('the message list', () => {
  it('asks for page size "50" only, and shows the first page', async () => {
    const index = vi.spyOn(Api, 'messageIndex').mockResolvedValue(pageOf(message('1', 0)));
    const state = new MessageState();
    await state.fetchMessage();
    expect(index.mock.calls[0]?.[0] as MessageIndexReqEntity).toMatchObject({ pageSize: '50', page: null });
    expect(state.messages.map((m) => m.id)).toEqual(['1']);
  });

  it('"全部删除" sends the ids of every message that has one', () => {
    // The null id is dropped before the join, so 501, null, 503 gives "501,503" with no empty
    // place between commas.
    expect(idsOfAll([message('501', 0), message(null, 1), message('503', 1)])).toBe('501,503');
    expect(idsOfAll([])).toBe('');
  });

  it('a deletion says "删除成功" and loads the list again', async () => {
    const del = vi.spyOn(Api, 'messageDel').mockResolvedValue(null);
    const index = vi.spyOn(Api, 'messageIndex').mockResolvedValue(pageOf(message('2', 1)));
    const success = vi.spyOn(Overlay, 'success');
    const state = new MessageState();
    await state.deleteMessage('1');
    expect(del).toHaveBeenCalledWith('1');
    expect(success).toHaveBeenCalledWith('删除成功');
    expect(index).toHaveBeenCalledTimes(1);
    // Message 2 comes from the reload: the state does not take message 1 out by itself, it
    // replaces the list with the new answer.
    expect(state.messages.map((m) => m.id)).toEqual(['2']);
  });

  it('no ids send nothing; a refused deletion keeps the list and shows no success', async () => {
    const del = vi.spyOn(Api, 'messageDel').mockRejectedValue(new BusinessError(0, 'refused'));
    const index = vi.spyOn(Api, 'messageIndex');
    const success = vi.spyOn(Overlay, 'success');
    const state = new MessageState();
    state.messages = [message('1', 0)];
    // The empty call goes first, while the spy is still unused; after the refused deletion "not
    // called" could no longer be checked.
    await state.deleteMessage('');
    expect(del).not.toHaveBeenCalled();
    await state.deleteMessage('1');
    expect(success).not.toHaveBeenCalled();
    expect(index).not.toHaveBeenCalled();
    expect(state.messages.map((m) => m.id)).toEqual(['1']);
  });

  it('shows a read message in normal weight and any other in bold; a row tap opens it', async () => {
    vi.spyOn(Api, 'messageIndex').mockResolvedValue(
      pageOf(message('1', 1, '已读'), message('2', 0, '未读'), message('3', null, '无状态')),
    );
    const onOpen = vi.fn();
    // The awaited act lets the mocked answer settle and the rows render before their weights are
    // read.
    await act(async () => {
      render(<MessageDialog onOpen={onOpen} />);
      await Promise.resolve();
    });
    const weights = screen
      .getAllByTestId('message-title')
      .map((node) => [node.textContent, node.style.fontWeight]);
    expect(weights).toEqual([
      ['已读', '400'],
      ['未读', '700'],
      ['无状态', '700'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '查看 未读' }));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
  });
});

describe('the message detail', () => {
  it('loads the message by its id as text', async () => {
    const detail = vi
      .spyOn(Api, 'messageDetail')
      .mockResolvedValue(MessageDetailEntity.fromJson({ id: '7', title: '标题', content: '<p>内容</p>' }));
    // Creating the state loads nothing; `fetchDetail` takes the id from the list entry, and the
    // content comes from the answer.
    const state = new MessageDetailState(message('7', 0));
    await state.fetchDetail();
    expect(detail).toHaveBeenCalledWith('7');
    expect(state.messageDetail?.content).toBe('<p>内容</p>');
  });
});
