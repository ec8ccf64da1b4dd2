/*
 * Checks the SpreadGet controller against stubbed Api calls: which loads start on opening and on a
 * tab switch, what the claims send, and how answers and level changes settle into its fields. Each
 * test gets a new controller and a new MainGet, whose userInfo the rebate tests fill in.
 * Overlapping requests are staged with deferred promises, so the test decides which answer lands
 * first. Redraws are counted through listeners on SpreadIds, and sent requests are compared in
 * their JSON form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AgentRebateIndexDataEntity,
  BasePagingEntity,
  MemberInfoRespEntity,
  ProxyDividendsMyItemEntity,
  ProxyDividendsTeamReqEntity,
  ProxyIndexGetsettleRespEntity,
  ProxyIndexPromoteRespEntity,
  ProxyIndexSetlevelReqEntity,
  ProxyIndexValidReqEntity,
  ProxySubIndexItem1Entity,
  ProxySubTeamItemEntity,
  ProxySubTeamReqEntity,
} from '@/http/entity';
import { Api, BusinessError } from '@/http/request';
import type { JsonValue } from '@/json';
import { MainGet } from '@/main_get';
import { Overlay } from '@/platform/overlay';
import { Registry } from '@/platform/state';
import { clearLog, readLog } from '@/platform/system/log';
import { MyUtil } from '@/utils/MyUtil';
import { SpreadGet, SpreadIds, SpreadTabs } from './SpreadGet';
import { undeclaredMembers } from '@/test/rerenderRule';
import { levelOption } from '@/items';
import { deferred } from '@/test/deferred';

function settle(money: number) {
  return ProxyIndexGetsettleRespEntity.fromJson({ money });
}

/**
 * The created entity supplies the remaining fields. totalCount equals the number of rows passed,
 * so pageOf([row(2)]) describes page 1 of a list of one.
 */
function pageOf<T>(lists: T[]): BasePagingEntity<T> {
  return { ...BasePagingEntity.create<T>(), lists, page: 1, pageSize: 10, totalCount: lists.length };
}

/**
 * The rate goes in as text under agent_rate and is read back as agentRate, so tests compare '10'
 * and not the number 10.
 */
function subordinate(id: number, rate: string) {
  return ProxySubIndexItem1Entity.fromJson({ id, nickname: `下级${String(id)}`, agent_rate: rate });
}

let controller: SpreadGet;
let mainGet: MainGet;

// The configInfo stub comes first, so a config load started by putting MainGet in the Registry
// would get null rather than go to the network. The controller is built but not registered here,
// since registering it starts its page loads. Clearing the log keeps lines of an earlier test from
// satisfying the check for a logged failure.
beforeEach(() => {
  vi.spyOn(Api, 'configInfo').mockResolvedValue(null);
  mainGet = Registry.put(MainGet, new MainGet());
  controller = new SpreadGet();
  clearLog();
});

// The controller is closed by hand because most tests leave it out of the Registry, where clearing
// could not reach it. The spies sit on the shared Api and Overlay objects and would otherwise
// carry over into the next test.
afterEach(() => {
  controller.close();
  Registry.clear();
  vi.restoreAllMocks();
});

describe('opening the page', () => {
  it('starts the overview, the claimable commission, the levels and the member loads', () => {
    const calls = (
      [
        'proxyIndexPromote',
        'proxyIndexGetSettle',
        'proxyIndexGetLevel',
        'proxyIndexInfo',
        'memberInfo',
      ] as const
    ).map((name) => vi.spyOn(Api, name).mockResolvedValue(null));
    // Registration is what starts the loads, so the five spies have to be in place before this
    // call.
    Registry.put(SpreadGet, controller);
    for (const call of calls) expect(call).toHaveBeenCalledTimes(1);
    expect(SpreadGet.to).toBe(controller);
  });

  // The nested estimate and directly records exist before any answer, so a view can read through
  // them at once. Sums start as the text '0.00', while the star level at index 4 starts as '0'.
  it('the figures read 0 before the first answer', () => {
    expect(controller.promote.estimate.money).toBe(0);
    expect(controller.promote.directly.num).toBe(0);
    expect(controller.myDividendSummary.map((c) => c.value)).toEqual(Array(6).fill('0.00'));
    expect(controller.teamDividendSummary.map((c) => [c.label, c.value])[4]).toEqual(['团队星级', '0']);
  });
});

describe('tab switches start the loads of the new tab', () => {
  it.each([
    [SpreadTabs.achievement, ['proxyIndexValid']],
    [SpreadTabs.subordinate, ['proxyIndexGetLevel', 'proxySubIndex']],
    [SpreadTabs.team, ['proxySubTeam']],
    [SpreadTabs.dividends, ['proxyDividendsMy', 'proxyDividendsTeam']],
    [SpreadTabs.agentRate, ['getAgentModel', 'proxyAgentRebateIndex', 'proxyAgentRebateStat']],
    [SpreadTabs.guide, []],
  ] as const)('%s', (key, expected) => {
    const names = [
      'proxyIndexValid',
      'proxyIndexGetLevel',
      'proxySubIndex',
      'proxySubTeam',
      'proxyDividendsMy',
      'proxyDividendsTeam',
      'getAgentModel',
      'proxyAgentRebateIndex',
      'proxyAgentRebateStat',
    ] as const;
    // One array is shared by the nine stubs, so the comparison covers the order between different
    // loads as well as their number.
    const order: string[] = [];
    // The loads of the other tabs are stubbed too, so a stray one shows up as an extra name; for
    // the guide tab the array must stay empty.
    for (const name of names)
      vi.spyOn(Api, name).mockImplementation(() => {
        order.push(name);
        return Promise.resolve(null);
      });
    controller.selectTab.set(key);
    expect(order).toEqual(expected);
    // Setting the key that is already selected must start nothing. The array is not reset in
    // between, so a second load on the team tab would make it two entries long.
    controller.selectTab.set(key);
    expect(order).toEqual(expected);
  });
});

describe('the commission claim', () => {
  // No settle is assigned, so the claim runs on the controller's starting record and has to stop
  // at the error toast before it reaches the Api.
  it('with nothing settled says so and sends nothing', async () => {
    const receive = vi.spyOn(Api, 'proxyIndexReceive');
    const error = vi.spyOn(Overlay, 'error');
    await controller.getBonus();
    expect(error).toHaveBeenCalledWith('当前无可领取佣金');
    expect(receive).not.toHaveBeenCalled();
  });

  it('sends one request for two taps, then shows the reloaded amount', async () => {
    controller.settle = settle(15);
    const answer = deferred<JsonValue>();
    const receive = vi.spyOn(Api, 'proxyIndexReceive').mockReturnValue(answer.promise);
    // The claim itself answers null and carries no amount; the new figure is read from this
    // reload, taking settle.money from 15 to 0.
    vi.spyOn(Api, 'proxyIndexGetSettle').mockResolvedValue(settle(0));
    const success = vi.spyOn(Overlay, 'success');

    // Both calls start before the answer is resolved. Awaiting the first before making the second
    // would turn them into two separate claims and leave the in-flight rule untested.
    const first = controller.getBonus();
    const second = controller.getBonus();
    answer.resolve(null);
    await Promise.all([first, second]);

    expect(receive).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('领取成功');
    expect(controller.settle.money).toBe(0);
  });

  it('a failed claim changes nothing and the next tap sends again', async () => {
    controller.settle = settle(15);
    const receive = vi
      .spyOn(Api, 'proxyIndexReceive')
      .mockRejectedValueOnce(new BusinessError(0, 'x'))
      .mockResolvedValue(null);
    const reload = vi.spyOn(Api, 'proxyIndexGetSettle').mockResolvedValue(settle(0));
    const success = vi.spyOn(Overlay, 'success');

    // The await must resolve although the request was rejected, so getBonus handles the failure
    // itself. The amount stays 15 because the reload follows success alone.
    await controller.getBonus();
    expect(success).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(controller.settle.money).toBe(15);

    // A failed claim has to release the in-flight guard; if it stayed set, this call would be
    // swallowed and the count below would remain 1.
    await controller.getBonus();
    expect(receive).toHaveBeenCalledTimes(2);
  });

  // Three loads separate the two conditions: failed with the toast asked for, successful without
  // it, and successful with it. The toast may appear after the third alone.
  it('a refresh toasts only after success', async () => {
    const success = vi.spyOn(Overlay, 'success');
    vi.spyOn(Api, 'proxyIndexPromote').mockRejectedValueOnce(new BusinessError(0, 'x'));
    await controller.fetchPromote({ toast: true });
    expect(success).not.toHaveBeenCalled();

    vi.spyOn(Api, 'proxyIndexPromote').mockResolvedValue(
      ProxyIndexPromoteRespEntity.fromJson({ estimate: { money: 120.5, direct_money: 20.25 } }),
    );
    await controller.fetchPromote();
    expect(success).not.toHaveBeenCalled();
    await controller.fetchPromote({ toast: true });
    expect(success).toHaveBeenCalledWith('刷新成功');
    expect(controller.promote.estimate.money).toBe(120.5);
  });
});

describe('team lists', () => {
  it('a list answer for a replaced filter is dropped, the latest one is kept', async () => {
    const older = deferred<BasePagingEntity<ProxySubTeamItemEntity>>();
    const newer = deferred<BasePagingEntity<ProxySubTeamItemEntity>>();
    // The stub hands out its promises in call order, so the first fetch waits on older and the
    // second on newer.
    vi.spyOn(Api, 'proxySubTeam').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const rebuilt = vi.fn();
    controller.listen(rebuilt, SpreadIds.myTeam);

    const first = controller.fetchMyTeam();
    const second = controller.fetchMyTeam();
    const row = (id: number) => ProxySubTeamItemEntity.fromJson({ id, nickname: 'x', num: 1 });
    // The newer answer is applied in full before the older one arrives. Without a check on which
    // request is the latest, row 1 would then replace row 2.
    newer.resolve(pageOf([row(2)]));
    await second;
    older.resolve(pageOf([row(1)]));
    await first;

    expect(controller.teamPage.lists.map((r) => r.id)).toEqual([2]);
    // A dropped answer must not redraw either, so two answers give one rebuild.
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('the subordinate list is emptied before its request, so a failure leaves it empty', async () => {
    // The page starts with one row, so the empty list expected below shows that the old row was
    // cleared and not just that nothing was loaded.
    controller.subordinatePage = pageOf([subordinate(1, '10')]);
    const sub = vi.spyOn(Api, 'proxySubIndex').mockRejectedValue(new BusinessError(0, 'x'));
    const request = ProxySubTeamReqEntity.create();
    // A null order must go out as 'valid_total'; the JSON check below pins that default.
    (request as { order: string | null }).order = null;
    await controller.fetchMySubordinate({ reqEntity: request });
    expect(controller.subordinatePage.lists).toEqual([]);
    expect(sub.mock.calls.map(([r]) => ProxySubTeamReqEntity.toJson(r).order)).toEqual(['valid_total']);
  });

  it('the performance query sends the record it is given', async () => {
    const valid = vi.spyOn(Api, 'proxyIndexValid').mockResolvedValue(pageOf([]));
    const request = ProxyIndexValidReqEntity.create();
    request.startTime = '2026-12-01';
    request.endTime = '2026-12-31';
    await controller.fetchAchievement({ reqEntity: request });
    // The expected date is computed at run time, as a literal would match on one day only. Without
    // a record the query starts and ends on today.
    const today = MyUtil.getDayFormat();
    await controller.fetchAchievement();
    // The spy keeps references to the request records. Converting them after both calls therefore
    // also shows that the second query did not write its dates into the first record.
    expect(valid.mock.calls.map(([r]) => ProxyIndexValidReqEntity.toJson(r))).toEqual([
      { page: '1', start_time: '2026-12-01', end_time: '2026-12-31' },
      { page: '1', start_time: today, end_time: today },
    ]);
  });

  it('a new rate is written into its row and redraws the list; an unknown id changes nothing', () => {
    const page = pageOf([subordinate(7, '10'), subordinate(8, '10')]);
    controller.subordinatePage = page;
    const rebuilt = vi.fn();
    controller.listen(rebuilt, SpreadIds.mySubordinate);

    // Ids come as text while the rows are built with the numbers 7 and 8. '99' matches neither, so
    // the page must remain the very same object and no listener may run.
    controller.updateFee('99', '40');
    expect(rebuilt).not.toHaveBeenCalled();
    expect(controller.subordinatePage).toBe(page);

    controller.updateFee('8', '25');
    expect(controller.subordinatePage.lists.map((r) => r.agentRate)).toEqual(['10', '25']);
    // The new rate has to arrive in a new array, which lets a comparison by reference notice it.
    // An edit of the page in place would fail here, since page and the controller would share one
    // lists array.
    expect(controller.subordinatePage.lists).not.toBe(page.lists);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('set level and set fee ignore a second tap while in flight; only success toasts or writes', async () => {
    const level = deferred<JsonValue>();
    const setLevel = vi.spyOn(Api, 'proxyIndexSetLevel').mockReturnValueOnce(level.promise);
    const success = vi.spyOn(Overlay, 'success');
    // The two taps carry different levels, so the request log tells which one went out: level 3 is
    // sent, and level 4 is dropped rather than queued.
    const both = [controller.changeLevel('3', '100010'), controller.changeLevel('4', '100010')];
    level.resolve(null);
    await Promise.all(both);
    expect(setLevel.mock.calls.map(([r]) => ProxyIndexSetlevelReqEntity.toJson(r))).toEqual([
      { member_id: '100010', level_id: '3' },
    ]);
    expect(success).toHaveBeenCalledWith('设置成功');

    controller.subordinatePage = pageOf([subordinate(7, '10')]);
    const fee = vi
      .spyOn(Api, 'proxyAgentRebateSetFee')
      .mockRejectedValueOnce(new BusinessError(0, 'x'))
      .mockResolvedValue(null);
    await controller.setFee('7', '20');
    // The rejected request leaves the row at '10'; the rate is written once the server has
    // accepted it, as the second attempt shows with '20'.
    expect(controller.subordinatePage.lists[0]?.agentRate).toBe('10');
    await controller.setFee('7', '20');
    expect(fee).toHaveBeenCalledTimes(2);
    expect(controller.subordinatePage.lists[0]?.agentRate).toBe('20');
    // The one success toast belongs to the level change above. An accepted fee is written into its
    // row without a success toast from here.
    expect(success).toHaveBeenCalledTimes(1);
  });
});

describe('the level a subordinate holds', () => {
  const listed = { id: '1', odds: 10 };

  beforeEach(() => {
    // changeLevel is given just an id, so the odds of the held level come from these options: id
    // '3' leads to odds 80.
    controller.levelOptions = [levelOption({ id: 1, odds: 10 }), levelOption({ id: 3, odds: 80 })];
  });

  it('is the one the server took, by member id, until a list asked for after the change shows it', async () => {
    vi.spyOn(Api, 'proxyIndexSetLevel').mockResolvedValue(null);
    const early = deferred<BasePagingEntity<ProxySubIndexItem1Entity>>();
    const list = vi.spyOn(Api, 'proxySubIndex').mockReturnValueOnce(early.promise);
    // This list is requested before the level change but answered after it, the case in which
    // arrival order alone would mislead.
    const before = controller.fetchMySubordinate();
    expect(await controller.changeLevel('3', '21')).toBe(true);
    expect(controller.heldLevel('21', listed)).toEqual({ id: '3', odds: 80 });
    // The remembered level belongs to member 21. For member 22 the caller's own object comes back
    // unchanged, which toBe checks by identity.
    expect(controller.heldLevel('22', listed)).toBe(listed);

    // A list asked for before the change may not know it yet.
    early.resolve(pageOf([subordinate(21, '0')]));
    await before;
    expect(controller.heldLevel('21', listed)).toEqual({ id: '3', odds: 80 });

    list.mockResolvedValueOnce(pageOf([subordinate(21, '0')]));
    // This request starts after the change, so its row for member 21 counts as up to date. The
    // remembered level is let go and heldLevel returns what the list shows.
    await controller.fetchMySubordinate();
    expect(controller.heldLevel('21', listed)).toBe(listed);
  });

  it('stays the last one taken after a refusal, and shows a choice only while it is sent', async () => {
    const refusal = deferred<JsonValue>();
    vi.spyOn(Api, 'proxyIndexSetLevel').mockResolvedValueOnce(null).mockReturnValueOnce(refusal.promise);
    await controller.changeLevel('3', '21');
    const refused = controller.changeLevel('1', '21');
    // Read without awaiting the change, so the choice has to be recorded before changeLevel first
    // waits. It is gone again once the refusal is handled.
    expect(controller.sendingLevel('21')).toBe('1');
    refusal.reject(new BusinessError(0, '不能设置该等级'));
    // A refusal is reported as false and not thrown. The level accepted earlier, id 3 with odds
    // 80, stays in force.
    expect(await refused).toBe(false);
    expect(controller.sendingLevel('21')).toBeUndefined();
    expect(controller.heldLevel('21', listed)).toEqual({ id: '3', odds: 80 });
  });
});

describe('dividends', () => {
  // The given fields are spread last, so a case can override a default such as share_total.
  const answer = (fields: Record<string, unknown>) =>
    ProxyDividendsMyItemEntity.fromJson({
      team_share_total: '100.00',
      share_total: '40.5',
      levels: { name: '三星', odds: '30' },
      ...fields,
    });

  // Claimable takes type '1' and an amount above zero in either money or money_with: 0.00 with
  // 12.50 counts, and so does 3 with 0. Type '0' with both amounts filled does not.
  it.each([
    ['0', { money: '50.00', money_with: '12.50' }, false],
    ['1', { money: '0.00', money_with: '12.50' }, true],
    ['1', { money: '3', money_with: '0' }, true],
    ['1', { money: '0.00', money_with: '0.00' }, false],
  ])('type %s with %j: claimable %s', async (type, fields, claimable) => {
    vi.spyOn(Api, 'proxyDividendsMy').mockResolvedValue(answer(fields));
    await controller.fetchDividendMy({ type });
    expect(controller.dividendClaimable).toBe(claimable);
  });

  it('fills both summaries; the lower shares are the team less my own, with two decimals', async () => {
    vi.spyOn(Api, 'proxyDividendsMy').mockResolvedValue(answer({ money_with: '1.00', per_share: '0.5' }));
    await controller.fetchDividendMy();
    // Amounts the answer leaves out read '0.00', while given ones keep their own spelling, such as
    // 0.5 for per_share.
    expect(controller.myDividendSummary.map((c) => c.value)).toEqual([
      '0.00',
      '0.00',
      '1.00',
      '0.5',
      '40.5',
      '0.00',
    ]);
    // The lower shares are calculated, 100.00 - 40.5 = 59.50, and padded to two decimals. My own
    // shares are shown as the answer spells them, hence 40.5 and not 40.50.
    expect(controller.teamDividendSummary.map((c) => `${c.label}=${c.value}`)).toEqual([
      '团队总股份=100.00',
      '下级股份=59.50',
      '我的股份=40.5',
      '团队业绩=0.00',
      '团队星级=三星',
      '每万占股=30',
    ]);
  });

  it('an unreadable number keeps the steps before it and skips those after it', async () => {
    // Starting from true tells a skipped step from one that ran and stored false. The text 'n/a'
    // still reaches my summary, then reading it as a number fails, so the team summary keeps 0.00
    // although the answer holds 100.00.
    controller.dividendClaimable = true;
    vi.spyOn(Api, 'proxyDividendsMy').mockResolvedValue(answer({ money: 'n/a', share_total: '1.00' }));
    await controller.fetchDividendMy({ type: '1' });
    expect(controller.myDividendSummary[5]?.value).toBe('n/a');
    expect(controller.dividendClaimable).toBe(true);
    expect(controller.teamDividendSummary[0]?.value).toBe('0.00');
  });

  it('pages the team shares with the period, and logs a failure', async () => {
    const team = vi
      .spyOn(Api, 'proxyDividendsTeam')
      .mockResolvedValueOnce(pageOf([]))
      .mockRejectedValueOnce(new BusinessError(0, 'boom'));
    await controller.fetchDividendTeam({ page: '2', type: '1' });
    // Without options the call falls back to type '0' and page '1'. It is also the rejected one,
    // and must resolve all the same.
    await controller.fetchDividendTeam();
    expect(team.mock.calls.map(([r]) => ProxyDividendsTeamReqEntity.toJson(r))).toEqual([
      { type: '1', page: '2' },
      { type: '0', page: '1' },
    ]);
    expect(readLog().some((line) => line.startsWith('dividends-team') && line.includes('boom'))).toBe(true);
  });

  it('a claim hides the button after success only, one request for two taps', async () => {
    controller.dividendClaimable = true;
    const claim = deferred<JsonValue>();
    const receive = vi
      .spyOn(Api, 'proxyDividendsReceive')
      .mockRejectedValueOnce(new BusinessError(0, 'x'))
      .mockReturnValue(claim.promise);
    await controller.getBonusOfDividends();
    expect(controller.dividendClaimable).toBe(true);

    const both = [controller.getBonusOfDividends(), controller.getBonusOfDividends()];
    claim.resolve(null);
    await Promise.all(both);
    // Three calls make two requests: one for the failed claim, one for the two overlapping taps.
    expect(receive).toHaveBeenCalledTimes(2);
    expect(controller.dividendClaimable).toBe(false);
  });
});

describe('agent rebates', () => {
  function member(fields: Record<string, unknown>) {
    // Replaces the whole userInfo, so a balance is present only where a case passes agent_balance.
    mainGet.userInfo = MemberInfoRespEntity.fromJson({ agent_model: 2, agent_rate: 40, ...fields });
  }

  // A missing balance, '0' and the unreadable 'x' are treated alike: the player gets the toast and
  // no request goes out.
  it.each([[{}], [{ agent_balance: '0' }], [{ agent_balance: 'x' }]])(
    'with %j nothing is claimed',
    async (fields) => {
      member(fields);
      const receive = vi.spyOn(Api, 'proxyAgentRebateReceive');
      const error = vi.spyOn(Overlay, 'error');
      await controller.fetchAgentRebateReceive();
      expect(error).toHaveBeenCalledWith('当前无可领取佣金');
      expect(receive).not.toHaveBeenCalled();
    },
  );

  it('a balance of 12.5 is claimed once and then shows 0', async () => {
    member({ agent_balance: '12.5' });
    const claim = deferred<JsonValue>();
    const receive = vi.spyOn(Api, 'proxyAgentRebateReceive').mockReturnValue(claim.promise);
    const rebuilt = vi.fn();
    controller.listen(rebuilt, SpreadIds.agentBalance);
    const both = [controller.fetchAgentRebateReceive(), controller.fetchAgentRebateReceive()];
    claim.resolve(null);
    await Promise.all(both);
    expect(receive).toHaveBeenCalledTimes(1);
    // The balance lives in MainGet's userInfo, not in the controller, so a claim has to write the
    // '0' there and then redraw the agentBalance listeners.
    expect(mainGet.userInfo.agentBalance).toBe('0');
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('the model text is the member model label without "比例"; a missing label keeps the text', async () => {
    member({});
    // The member's model is 2, so the first answer gives '周结比例', shown as '周结'. The second answer
    // has no key '2'; the label under '1' must not stand in for it.
    vi.spyOn(Api, 'getAgentModel')
      .mockResolvedValueOnce({ '1': '日结比例', '2': '周结比例' })
      .mockResolvedValueOnce({ '1': '日结' });
    await controller.getAgentModel();
    expect(controller.agentModelText).toBe('周结');
    await controller.getAgentModel();
    expect(controller.agentModelText).toBe('周结');
  });

  it('the rebate overview asks for today unless a period is given', async () => {
    const index = vi
      .spyOn(Api, 'proxyAgentRebateIndex')
      .mockResolvedValue(AgentRebateIndexDataEntity.fromJson({ money: 9 }));
    const today = MyUtil.getDayFormat();
    await controller.fetchAgentRebateIndex();
    await controller.fetchAgentRebateIndex({ startT: '2026-12-01', endT: '2026-12-31' });
    // The rebate overview sends the same record type as the performance query, so page '1' goes
    // along with the two dates.
    expect(index.mock.calls.map(([r]) => ProxyIndexValidReqEntity.toJson(r))).toEqual([
      { page: '1', start_time: today, end_time: today },
      { page: '1', start_time: '2026-12-01', end_time: '2026-12-31' },
    ]);
    expect(controller.rebateOverview.money).toBe(9);
  });
});

describe('what the views read', () => {
  it('every field and getter an observer view reads is declared for it', () => {
    expect(
      undeclaredMembers(controller, {
        observable: [
          'selectedTabKey',
          'promote',
          'settle',
          'dividendClaimable',
          'myDividendSummary',
          'teamDividendSummary',
          'rebateOverview',
          'agentModelText',
          // Made observable with the level state's change; passes once that is merged.
          'levelOptions',
        ],
      }),
    ).toEqual([]);
  });
});
