// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText, startOfWeek } from '../state/dates';
import { platformPerFile, type AnswerPage } from '../testClient';

const t = platformPerFile();
/**
 * Renewed before each test and passed with every request. The claim tests each count from a
 * balance of 8888, so no claim may carry over from one test to the next.
 */
let token: string;

beforeEach(async () => {
  token = await t.login();
});

const today = dayText(Date.now());
/**
 * Steps back in fixed 24-hour days. Ranges include both ends, so daysAgo(13) to today covers 14
 * days.
 */
const daysAgo = (n: number): string => dayText(Date.now() - n * 86_400_000);
/**
 * Asks again on each call, so a balance read after a claim is the one the platform now holds.
 */
const member = async () => t.data('/member/index/info', { method: 'POST', token });
/**
 * The shared list query. Keys in `extra` are spread last and replace the defaults; a null uid
 * means no filter.
 */
const subQuery = (extra: Record<string, string | null> = {}) => ({
  uid: null,
  page: '1',
  order: 'valid_total',
  sort: 'desc',
  start_time: daysAgo(30),
  end_time: today,
  ...extra,
});

describe('team', () => {
  it('has direct members several levels deep, with new members today', async () => {
    const promote = await t.data<Record<string, Record<string, number>>>('/proxy/index/promote', { token });
    expect(promote['directly']?.['num']).toBe(12);
    // More than twice the 12 direct members, so deeper levels must be in the count.
    expect(promote['team']?.['num']).toBeGreaterThan(24);
    expect(promote['directly']?.['new_num']).toBeGreaterThan(0);
    const team = await t.data<AnswerPage>('/proxy/sub/team', { query: subQuery(), token });
    // total_count spans all pages, which is why it can equal the team figure although just page 1
    // was asked for.
    expect(team.total_count).toBe(promote['team']?.['num']);
  });

  it('sorts by the chosen order and filters by uid', async () => {
    const byValid = await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery(), token });
    const valid = byValid.lists.map((r) => Number(r['valid_total']));
    // Sorting works in place, so the copy is needed: without it the list would be compared with
    // itself and any order would pass.
    expect(valid).toEqual([...valid].sort((a, b) => b - a));
    const byId = await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery({ order: 'id' }), token });
    const ids = byId.lists.map((r) => Number(r['id']));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    const one = await t.data<AnswerPage>('/proxy/sub/index', {
      query: subQuery({ uid: String(ids[0]) }),
      token,
    });
    expect(one.lists.map((r) => r['id'])).toEqual([ids[0]]);
  });

  it('sums the figures of the date range only', async () => {
    // Ordering by id keeps the same members on page 1 for both ranges. Ordered by valid_total, the
    // two pages could hold different members and their sums would not be comparable.
    const month = await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery({ order: 'id' }), token });
    const day = await t.data<AnswerPage>('/proxy/sub/index', {
      query: subQuery({ order: 'id', start_time: today }),
      token,
    });
    const total = (p: AnswerPage): number => p.lists.reduce((a, r) => a + Number(r['valid_total']), 0);
    expect(total(day)).toBeLessThan(total(month));
  });

  it('answers one team member in detail, and refuses a stranger', async () => {
    // On an empty list the fallback object has no id, so the next request would ask for the text
    // "undefined".
    const first = (await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery(), token })).lists[0] ?? {};
    const info = await t.data('/proxy/sub/info', {
      query: { id: String(first['id']), start_time: null, end_time: null },
      token,
    });
    // Compares the names as an ordered list, so a field that is added, dropped or moved fails
    // here.
    expect(Object.keys(info)).toEqual([
      'id',
      'parent_id',
      'level_id',
      'avatar',
      'nickname',
      'add_time',
      'attach',
      'levels',
      'parent',
      'info',
    ]);
    expect(info['parent']).toMatchObject({ id: 100001, username: 'demo' });
    // `call` gives the whole envelope, so a refusal can be checked by its status and info.
    expect(await t.call('/proxy/sub/info', { query: { id: '100002' }, token })).toMatchObject({ status: 0 });
  });
});

describe('level and rate changes show in the next list', () => {
  it('sets a direct member guaranteed level among the grantable ones', async () => {
    const grantable = await t.data<Record<string, unknown>[]>('/proxy/index/getLevel', { token });
    // Sets the bounds for the steps below: 3 is the highest level that may be granted, and 5 lies
    // outside the list.
    expect(grantable.map((l) => l['id'])).toEqual([1, 2, 3]);
    const row =
      (await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery({ order: 'id' }), token })).lists[0] ??
      {};
    await t.data('/proxy/index/setLevel', { query: { member_id: String(row['id']), level_id: '3' }, token });
    // Reads the member back through the list, filtered by uid, to show that the change was stored
    // and that the nested level follows level_id.
    const after = (
      await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery({ uid: String(row['id']) }), token })
    ).lists[0];
    expect(after).toMatchObject({ level_id: 3, levels: { id: 3, name: '三星代理', odds: 200 } });
    expect(
      await t.call('/proxy/index/setLevel', {
        query: { member_id: String(row['id']), level_id: '5' },
        token,
      }),
    ).toMatchObject({ status: 0, info: '不能设置该等级' });
  });

  it('raises a direct member rebate rate within the agent own rate', async () => {
    const row =
      (await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery({ order: 'id' }), token })).lists[0] ??
      {};
    const id = String(row['id']);
    await t.data('/proxy/agentRebate/setFee', { body: { subid: id, fee: '45' }, token });
    const after = (await t.data<AnswerPage>('/proxy/sub/index', { query: subQuery({ uid: id }), token }))
      .lists[0];
    expect(after?.['agent_rate']).toBe('45');
    // Runs after the rate has become 45, which the second case depends on: 51 is over the upper
    // bound, 40 is within 10-50 but below the current 45, and "x" is no number.
    for (const [fee, info] of [
      ['51', '返点须在10-50之间'],
      ['40', '返点只能调高'],
      ['x', '返点格式错误'],
    ]) {
      expect(await t.call('/proxy/agentRebate/setFee', { body: { subid: id, fee }, token })).toMatchObject({
        status: 0,
        info,
      });
    }
  });
});

describe('claims empty what they claimed', () => {
  it('commission', async () => {
    expect(await t.data('/proxy/index/getSettle', { token })).toEqual({ money: 268 });
    await t.data('/proxy/index/receive', { token });
    expect(await t.data('/proxy/index/getSettle', { token })).toEqual({ money: 0 });
    // 8888 + 268 = 9156: the whole commission moves to the balance, and a second claim finds
    // nothing left.
    expect((await member())['balance']).toBe('9156.00');
    expect(await t.call('/proxy/index/receive', { token })).toMatchObject({
      status: 0,
      info: '当前无可领取佣金',
    });
    const records = await t.data<AnswerPage>('/proxy/index/index', {
      query: { page: '1', start_time: today, end_time: today },
      token,
    });
    expect(records.lists[0]).toMatchObject({ money: '268.00' });
  });

  it("last week's dividend, with what was left over", async () => {
    const last = await t.data('/proxy/dividends/my', { query: { type: '1' }, token });
    // The claim pays both parts, so both must read zero afterwards and the balance must grow by
    // their sum.
    const owed = Number(last['money']) + Number(last['money_with']);
    expect(owed).toBeGreaterThan(0);
    await t.data('/proxy/dividends/receive', { token });
    expect(await t.data('/proxy/dividends/my', { query: { type: '1' }, token })).toMatchObject({
      money: '0.00',
      money_with: '0.00',
    });
    // Compared to two decimals because adding the amounts as floating-point numbers may leave a
    // tiny remainder.
    expect(Number((await member())['balance'])).toBeCloseTo(8888 + owed, 2);
    expect(await t.call('/proxy/dividends/receive', { token })).toMatchObject({ status: 0 });
    // The record carries the first day of last week but is found by asking for today, so the range
    // goes by the day of the claim and not by the week it pays for.
    const week = dayText(startOfWeek(Date.now()) - 7 * 86_400_000);
    const records = await t.data<AnswerPage>('/proxy/dividends/index', {
      query: { page: '1', start_time: today, end_time: today },
      token,
    });
    expect(records.lists[0]).toMatchObject({ stat_date: week, state: '1' });
  });

  it('the agent rebate', async () => {
    await t.data('/proxy/agentRebate/receive', { token });
    // 9016.50 - 8888 = 128.50 is the rebate that moved from agent_balance to balance.
    expect(await member()).toMatchObject({ agent_balance: '0.00', balance: '9016.50' });
    expect(await t.call('/proxy/agentRebate/receive', { token })).toMatchObject({
      status: 0,
      info: '当前无可领取佣金',
    });
  });
});

describe('figures', () => {
  it('answers this week and last week dividends, and the team shares of each', async () => {
    const thisWeek = await t.data('/proxy/dividends/my', { query: { type: '0' }, token });
    const lastWeek = await t.data('/proxy/dividends/my', { query: { type: '1' }, token });
    // Different amounts show that `type` really selects the week.
    expect(thisWeek['money']).not.toBe(lastWeek['money']);
    const team = await t.data<AnswerPage>('/proxy/dividends/team', {
      query: { type: '1', page: '1' },
      token,
    });
    // The same 12 that the promote figures give as direct members.
    expect(team.total_count).toBe(12);
    expect(team.lists[0]?.['member']).toMatchObject({
      username: expect.stringMatching(/^player/) as unknown,
    });
  });

  it('pages the performance per day with sums over the whole range', async () => {
    const page = await t.data<AnswerPage>('/proxy/index/valid', {
      query: { page: '1', start_time: daysAgo(13), end_time: today },
      token,
    });
    // One row per day, both ends included: 13 days ago up to today makes 14, with the newest
    // first.
    expect(page.total_count).toBe(14);
    expect(page.lists[0]?.['name']).toBe(today);
    const second = await t.data<AnswerPage>('/proxy/index/valid', {
      query: { page: '2', start_time: daysAgo(13), end_time: today },
      token,
    });
    // The total on page 1 must cover the whole range, so it is compared with the rows of both
    // pages. This holds only while two pages are enough for 14 days.
    const all = [...page.lists, ...second.lists];
    const sum = all.reduce((a, r) => a + Number(r['valid_total']), 0);
    expect(Number(page.total?.['valid_total'])).toBeCloseTo(sum, 1);
  });

  it('answers the rebate of a range and the agent models', async () => {
    const rebate = await t.data('/proxy/agentRebate/index', {
      query: { page: '1', start_time: daysAgo(30), end_time: today },
      token,
    });
    const team = rebate['team'] as Record<string, number>;
    const direct = rebate['directly'] as Record<string, number>;
    // Direct members belong to the team, so their deposits can't exceed the team's.
    expect(team['deposit_total']).toBeGreaterThanOrEqual(direct['deposit_total'] ?? 0);
    expect(Number.isInteger(rebate['money'])).toBe(true);
    const models = await t.data('/member/index/getAgentModel', { method: 'POST', token });
    expect(models['1']).toBe('日结比例');
  });
});
