/*
 * Tests the UserCenterGet controller without any view: the loads it starts with, the requests a
 * change of tab sends, and how answers reach its record pages. Registering the controller starts
 * it, so the Api must be stubbed, and any special answer for the start prepared, before
 * Registry.put. Later loads are called directly and awaited, or left pending to choose the order
 * of their answers. Results are read from the controller's own fields and from listeners set on
 * its update ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BasePagingEntity,
  MemberBetIndexItemEntity,
  MemberBetIndexReqEntity,
  MemberIndexValidItemEntity,
  MemberChangelogIndexReqEntity,
} from '@/http/entity';
import { Api, BusinessError, TransportError } from '@/http/request';
import { MainGet } from '@/main_get';
import { Registry } from '@/platform/state';
import { UserCenterGet, UserCenterIds, UserCenterTab } from './UserCenterGet';
import { flush } from '@/test/deferred';
import { undeclaredMembers } from '@/test/rerenderRule';
import { stubEveryOperation } from '@/test/stubApi';

function betPage(...recordIds: string[]) {
  const page = BasePagingEntity.create<MemberBetIndexItemEntity>();
  page.lists = recordIds.map((recordId) => MemberBetIndexItemEntity.fromJson({ record_id: recordId }));
  page.page = 1;
  return page;
}

// The stubs come first, so that a controller registered by a test finds them in place; a test then
// spies on the operations it cares about.
beforeEach(() => {
  stubEveryOperation();
  Registry.put(MainGet, new MainGet());
});

afterEach(() => {
  Registry.clear();
  vi.restoreAllMocks();
});

/**
 * Joins label and value, so one comparison checks the names, the figures and their order.
 */
const summaryOf = (controller: UserCenterGet) =>
  controller.summary.map((cell) => `${cell.label}=${cell.value}`);

describe('start', () => {
  it('shows zeros until the week summary answers, then its four figures in order', async () => {
    let answer: (value: MemberIndexValidItemEntity) => void = () => undefined;
    vi.spyOn(Api, 'memberIndexValid').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    const info = vi.spyOn(Api, 'memberInfo');
    const categories = vi.spyOn(Api, 'gameCategory');
    const controller = Registry.put(UserCenterGet, new UserCenterGet());
    expect(summaryOf(controller)).toEqual(['本周业绩=0', '保底等级=0', '本周充值=0', '本周提现=0']);
    // Counted right after registration, while the summary is still unanswered: the member
    // information and the game categories do not wait for it.
    expect(info).toHaveBeenCalledTimes(1);
    expect(categories).toHaveBeenCalledTimes(1);
    expect(controller.selectedKey).toBe(UserCenterTab.information);

    answer(
      MemberIndexValidItemEntity.fromJson({
        valid_total: 15230,
        deposit_total: 5000,
        withdraw_total: 1000,
        levels: { id: 3, name: '黄金', odds: 120 },
      }),
    );
    // Lets the handlers waiting on the answer run before the figures are read.
    await flush();
    // The second figure is the odds of the level, 120, not its id 3 or its name.
    expect(summaryOf(controller)).toEqual([
      '本周业绩=15230',
      '保底等级=120',
      '本周充值=5000',
      '本周提现=1000',
    ]);
  });

  // The controller has to handle the rejection itself, since Vitest fails a run that has an
  // unhandled one.
  it('a failed summary keeps the zeros', async () => {
    vi.spyOn(Api, 'memberIndexValid').mockRejectedValue(new TransportError(new Error('网络错误')));
    const controller = Registry.put(UserCenterGet, new UserCenterGet());
    await flush();
    expect(summaryOf(controller)).toEqual(['本周业绩=0', '保底等级=0', '本周充值=0', '本周提现=0']);
  });
});

describe('switching tabs', () => {
  it('loads page 1 without filters at each choice of a record tab', () => {
    const bets = vi.spyOn(Api, 'betIndex');
    const changes = vi.spyOn(Api, 'changeLogIndex');
    const controller = Registry.put(UserCenterGet, new UserCenterGet());
    controller.selectTab(UserCenterTab.playRecord);
    controller.selectTab(UserCenterTab.playRecord);
    controller.selectTab(UserCenterTab.walletDetail);
    controller.selectTab(UserCenterTab.playRecord);
    controller.selectTab(UserCenterTab.information);
    // Three choices of playRecord make two requests: the repeat while it is already selected sends
    // none, the return from walletDetail does. The information tab loads neither list.
    expect(bets).toHaveBeenCalledTimes(2);
    expect(changes).toHaveBeenCalledTimes(1);
    // The second request, sent on the return to the tab, is as empty as a first one; page is null
    // too.
    const sent = bets.mock.calls[1]?.[0] as MemberBetIndexReqEntity;
    expect(MemberBetIndexReqEntity.toJson(sent)).toEqual({
      record_id: null,
      category_id: null,
      platform_id: null,
      start_time: null,
      end_time: null,
      page: null,
    });
    const sentChanges = changes.mock.calls[0]?.[0] as MemberChangelogIndexReqEntity;
    expect(MemberChangelogIndexReqEntity.toJson(sentChanges)).toEqual({
      type: null,
      start_time: null,
      end_time: null,
      page: null,
    });
  });
});

describe('record loads', () => {
  it('store the page and rebuild only their table', async () => {
    vi.spyOn(Api, 'betIndex').mockResolvedValue(betPage('A1'));
    const controller = Registry.put(UserCenterGet, new UserCenterGet());
    const betTable = vi.fn();
    const walletTable = vi.fn();
    // Each listener hears only its own id, so a bet load must leave the wallet table alone.
    controller.listen(betTable, UserCenterIds.betIndex);
    controller.listen(walletTable, UserCenterIds.walletDetail);
    await controller.fetchBetData();
    expect(controller.betData.lists.map((bet) => bet.recordId)).toEqual(['A1']);
    expect(betTable).toHaveBeenCalledTimes(1);
    expect(walletTable).not.toHaveBeenCalled();
  });

  it('of overlapping loads keep the answer to the newest request, whatever the order of arrival', async () => {
    const answers: ((page: BasePagingEntity<MemberBetIndexItemEntity>) => void)[] = [];
    vi.spyOn(Api, 'betIndex').mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push(resolve);
        }),
    );
    const controller = Registry.put(UserCenterGet, new UserCenterGet());
    const older = controller.fetchBetData();
    const newer = controller.fetchBetData();
    // The second request is answered first. OLD arrives last and must be dropped, or it would
    // replace the newer page.
    answers[1]?.(betPage('NEW'));
    answers[0]?.(betPage('OLD'));
    await Promise.all([older, newer]);
    expect(controller.betData.lists.map((bet) => bet.recordId)).toEqual(['NEW']);
  });

  it('a failed load keeps the page shown', async () => {
    const controller = Registry.put(UserCenterGet, new UserCenterGet());
    vi.spyOn(Api, 'betIndex')
      .mockResolvedValueOnce(betPage('A1'))
      .mockRejectedValueOnce(new BusinessError(0, 'x'));
    await controller.fetchBetData();
    // This await would throw if the failure reached the caller, so the load must resolve even when
    // refused.
    await controller.fetchBetData(MemberBetIndexReqEntity.create());
    expect(controller.betData.lists.map((bet) => bet.recordId)).toEqual(['A1']);
  });
});

describe('what the views read', () => {
  it('every field and getter an observer view reads is declared for it', () => {
    // An empty result means that neither named member lacks its declaration; a further member is
    // checked only once it is added to this list.
    expect(undeclaredMembers(new UserCenterGet(), { observable: ['selectedKey', 'summary'] })).toEqual([]);
  });
});
