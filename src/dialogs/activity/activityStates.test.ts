/*
 * Tests the notice state and the activities-by-category state against a spied Api, so a case
 * decides what the server answers and when. start() returns nothing to wait for: a case calls it,
 * lets flush() settle the pending promises, then reads the state's fields. Choices go through
 * selectKey, and the recorded calls show which requests they caused. Each case ends with stop(),
 * which for the activities ends the watcher that start() set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ActiveCategoryItemEntity,
  ActiveDetailRespEntity,
  ActiveIndexItemEntity,
  BasePagingEntity,
  HomeAdvertiesIndexItemEntity,
  type ActiveIndexReqEntity,
} from '@/http/entity';
import { Api, BusinessError, TransportError } from '@/http/request';
import { GameNoticeState } from './GameNoticeState';
import { WonderfulActivityState } from './WonderfulActivityState';
import { deferred, flush } from '@/test/deferred';

function pageOf(...ids: number[]): BasePagingEntity<ActiveIndexItemEntity> {
  const page = BasePagingEntity.create<ActiveIndexItemEntity>();
  page.lists = ids.map((id) => ActiveIndexItemEntity.fromJson({ id, title: `活动${id}` }));
  return page;
}

// The spies sit on the shared Api object, so without this one case's answers and call counts would
// reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('game notices', () => {
  it('show the first notice once loaded, and the chosen one after a tap', async () => {
    vi.spyOn(Api, 'homeAdvertiesIndex').mockResolvedValue([
      HomeAdvertiesIndexItemEntity.fromJson({ id: 11, title: '公告一', detail: '<p>一</p>' }),
      HomeAdvertiesIndexItemEntity.fromJson({ id: 12, title: '公告二', detail: '<p>二</p>' }),
    ]);
    const state = new GameNoticeState();
    state.start();
    await flush();
    expect(state.notices.map((n) => [n.key, n.title])).toEqual([
      ['11', '公告一'],
      ['12', '公告二'],
    ]);
    expect(state.selectedKey).toBe('11');
    expect(state.noticeDetail).toBe('<p>一</p>');
    state.selectKey.set('12');
    expect(state.noticeDetail).toBe('<p>二</p>');
    state.stop();
  });

  it.each([
    ['no notices', () => Promise.resolve([])],
    ['a failed load', () => Promise.reject(new TransportError(new Error('网络错误')))],
  ])('with %s the text stays empty', async (_case, answer) => {
    // The answer is a function, so the rejected promise comes into being only when the state asks,
    // and no rejection is left unhandled beforehand.
    vi.spyOn(Api, 'homeAdvertiesIndex').mockImplementation(answer);
    const state = new GameNoticeState();
    state.start();
    await flush();
    expect(state.noticeDetail).toBe('');
    expect(state.notices).toEqual([]);
    state.stop();
  });
});

describe('activities by category', () => {
  // Ids count from 1 by position, which leaves 0 to the entry that the state itself puts in front.
  function categories(...names: (string | null)[]) {
    return names.map((name, index) => ActiveCategoryItemEntity.fromJson({ id: index + 1, name }));
  }

  it('put "全部活动" first and load all activities with category "0", page size "50"', async () => {
    vi.spyOn(Api, 'activeCategory').mockResolvedValue(categories('新人专享', '日常活动'));
    const index = vi.spyOn(Api, 'activeIndex').mockResolvedValue(pageOf(1, 2));
    const state = new WonderfulActivityState();
    state.start();
    await flush();
    expect(state.activityCategories.map((c) => `${c.key}:${c.title}`)).toEqual([
      '0:全部活动',
      '1:新人专享',
      '2:日常活动',
    ]);
    // Loading the categories requests no list itself; setting selectedKey to '0' makes the watcher
    // send this one request.
    expect(index).toHaveBeenCalledTimes(1);
    const request = index.mock.calls[0]?.[0] as ActiveIndexReqEntity;
    expect(request).toMatchObject({ categoryId: '0', pageSize: '50', name: null, page: null });
    expect(state.activities.map((a) => a.id)).toEqual([1, 2]);
    state.stop();
  });

  it('a category without a name fails the whole load: no column, no list requested', async () => {
    // The first category is valid, yet the null name returns before anything is assigned, so the
    // key does not change and the watcher stays silent.
    vi.spyOn(Api, 'activeCategory').mockResolvedValue(categories('新人专享', null));
    const index = vi.spyOn(Api, 'activeIndex').mockResolvedValue(pageOf(1));
    const state = new WonderfulActivityState();
    state.start();
    await flush();
    expect(state.activityCategories).toEqual([]);
    expect(index).not.toHaveBeenCalled();
    state.stop();
  });

  it('choosing a category replaces the list and closes an open description', async () => {
    vi.spyOn(Api, 'activeCategory').mockResolvedValue(categories('新人专享'));
    // Once-answers are used up in order: the start takes 1 and 2, the later choice takes 7.
    const index = vi
      .spyOn(Api, 'activeIndex')
      .mockResolvedValueOnce(pageOf(1, 2))
      .mockResolvedValueOnce(pageOf(7));
    vi.spyOn(Api, 'activeDetail').mockResolvedValue(
      ActiveDetailRespEntity.fromJson({ id: 2, detail: '<p>x</p>' }),
    );
    const state = new WonderfulActivityState();
    state.start();
    await flush();
    await state.clickDetail('2');
    expect(state.activityDetail?.detail).toBe('<p>x</p>');

    state.selectKey.set('1');
    await flush();
    expect((index.mock.calls[1]?.[0] as ActiveIndexReqEntity).categoryId).toBe('1');
    expect(state.activities.map((a) => a.id)).toEqual([7]);
    // The description goes in the same action that stores the new list, so it closes when the
    // answer arrives, not at the tap.
    expect(state.activityDetail).toBeNull();
    state.stop();
  });

  it('choosing the chosen category again sends nothing', async () => {
    vi.spyOn(Api, 'activeCategory').mockResolvedValue(categories('新人专享'));
    const index = vi.spyOn(Api, 'activeIndex').mockResolvedValue(pageOf(1));
    const state = new WonderfulActivityState();
    state.start();
    await flush();
    // '0' is already the key after loading, and a MobX reaction runs its effect only when the
    // watched value differs.
    state.selectKey.set('0');
    await flush();
    expect(index).toHaveBeenCalledTimes(1);
    state.stop();
  });

  it('drops the answer for a category the player has left', async () => {
    vi.spyOn(Api, 'activeCategory').mockResolvedValue(categories('新人专享', '日常活动'));
    const slow = deferred<BasePagingEntity<ActiveIndexItemEntity>>();
    // Three requests in turn: all activities get 1, category 1 waits on the deferred answer,
    // category 2 gets 3.
    vi.spyOn(Api, 'activeIndex')
      .mockResolvedValueOnce(pageOf(1))
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(pageOf(3));
    const state = new WonderfulActivityState();
    state.start();
    await flush();
    state.selectKey.set('1');
    // Takes a newer 'list' ticket while category 1 is still waiting, which makes that request's
    // ticket stale.
    state.selectKey.set('2');
    await flush();
    // The older answer arrives last; without the ticket check it would replace the list with 2.
    slow.resolve(pageOf(2));
    await flush();
    expect(state.activities.map((a) => a.id)).toEqual([3]);
    state.stop();
  });

  it('a failed list or detail load keeps what is shown', async () => {
    vi.spyOn(Api, 'activeCategory').mockResolvedValue(categories('新人专享'));
    vi.spyOn(Api, 'activeIndex')
      .mockResolvedValueOnce(pageOf(1))
      .mockRejectedValueOnce(new BusinessError(0, 'x'));
    vi.spyOn(Api, 'activeDetail').mockRejectedValue(new BusinessError(0, 'x'));
    const state = new WonderfulActivityState();
    state.start();
    await flush();
    await state.clickDetail('1');
    expect(state.activityDetail).toBeNull();
    state.selectKey.set('1');
    await flush();
    // The chosen key is now '1' while the list is still the one loaded for '0', as a failed load
    // returns before assigning.
    expect(state.activities.map((a) => a.id)).toEqual([1]);
    state.stop();
  });
});
