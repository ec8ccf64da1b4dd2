/*
 * Computes agent figures and carries out agent actions: commission, dividends, rebates, and the
 * levels and fees of members below. Reports come from one path: a set of member ids and a day
 * range go into sumsOf, which adds up the stored daily figures. Claims follow another: the amount
 * is read, the claimable value is set to zero, and the money is booked to the member through the
 * state. Changes to another member first look that member up among the agent's direct members.
 */
import { CHANGE } from '../seed/records';
import { DAY_MS, type DayRange, dayText, inRange, parseDay, startOfDay, startOfWeek } from './dates';
import type { AgentAccount, AgentLevel, DividendWeek, Member } from './model';
import { cents } from './money';
import type { PlatformState } from './platformState';
import { refuse } from './refusal';

/** Commission on valid bets: 0.4 %. */
export const COMMISSION_RATE = 0.004;

export interface Sums {
  valid: number;
  deposit: number;
  withdraw: number;
}

/**
 * Figures whose date cannot be parsed are skipped. Rounding is applied to the totals, not to each
 * row, so small rounding differences do not add up. An empty id set gives zeros.
 */
export function sumsOf(state: PlatformState, memberIds: ReadonlySet<number>, range: DayRange): Sums {
  const sums: Sums = { valid: 0, deposit: 0, withdraw: 0 };
  for (const f of state.data.figures) {
    if (!memberIds.has(f.memberId)) continue;
    const day = parseDay(f.date);
    if (day === null || !inRange(day, range)) continue;
    sums.valid += f.valid;
    sums.deposit += f.deposit;
    sums.withdraw += f.withdraw;
  }
  return { valid: cents(sums.valid), deposit: cents(sums.deposit), withdraw: cents(sums.withdraw) };
}

export function ids(members: readonly Member[]): Set<number> {
  return new Set(members.map((m) => m.id));
}

export function teamMembers(state: PlatformState, m: Member): Member[] {
  return state.teamOf(m.id).map((t) => t.member);
}

/**
 * The end is exclusive, so neighbouring days share no moment. A daysBack of 0 is today and 1 is
 * yesterday.
 */
function dayOf(state: PlatformState, daysBack: number): DayRange {
  const from = startOfDay(state.now()) - daysBack * DAY_MS;
  return { from, to: from + DAY_MS };
}

/**
 * Commission is valid bets times the rate: 5000 in valid bets gives 20. The week runs from Monday
 * with an open end, so it includes today.
 */
export function promote(state: PlatformState, m: Member) {
  const direct = state.directOf(m.id);
  const team = teamMembers(state, m);
  const today = startOfDay(state.now());
  const isNew = (x: Member): boolean => x.addTime >= today;
  const week: DayRange = { from: startOfWeek(state.now()), to: null };
  return {
    directNum: direct.length,
    directNew: direct.filter(isNew).length,
    teamNum: team.length,
    teamNew: team.filter(isNew).length,
    directMoney: cents(sumsOf(state, ids(direct), dayOf(state, 0)).valid * COMMISSION_RATE),
    money: cents(sumsOf(state, ids(team), dayOf(state, 0)).valid * COMMISSION_RATE),
    weekBrokerage: cents(sumsOf(state, ids(team), week).valid * COMMISSION_RATE),
    yesterBrokerage: cents(sumsOf(state, ids(team), dayOf(state, 1)).valid * COMMISSION_RATE),
  };
}

const EMPTY_WEEK: DividendWeek = {
  platformShareTotal: 10000,
  platformDividendsTotal: 0,
  perShare: 0,
  teamShareTotal: 0,
  directShare: 0,
  shareTotal: 0,
  money: 0,
  moneyWith: 0,
  validTotal: 0,
  levelId: 1,
};

/**
 * Creates the account on first use, so even a read may add a record. Each week gets its own copy
 * of EMPTY_WEEK because claimDividend zeroes fields in place; a shared object would mix members
 * and weeks. Callers receive the stored object, and their changes persist.
 */
export function agentAccount(state: PlatformState, m: Member): AgentAccount {
  let account = state.data.agents.find((a) => a.memberId === m.id);
  if (!account) {
    account = {
      memberId: m.id,
      settle: 0,
      dividends: { thisWeek: { ...EMPTY_WEEK }, lastWeek: { ...EMPTY_WEEK } },
    };
    state.data.agents.push(account);
  }
  return account;
}

export function claimCommission(state: PlatformState, m: Member): number {
  const account = agentAccount(state, m);
  if (account.settle <= 0) refuse('当前无可领取佣金');
  const amount = account.settle;
  // Cleared before booking, so a second claim is refused by the check above.
  account.settle = 0;
  // Works back from the commission to the bets behind it: 20 / 0.004 gives 5000. Rounding removes
  // the floating-point remainder of the division.
  const valid = Math.round(amount / COMMISSION_RATE);
  state.data.commissionRecords.unshift({
    id: state.nextId(),
    memberId: m.id,
    levelId: m.agentLevelId,
    rate: '0.40%',
    directMoney: cents(valid * 0.6),
    validTotal: valid,
    money: amount,
    state: 1,
    addTime: state.now(),
  });
  state.book(m, amount, CHANGE.commission, '推广佣金领取');
  return amount;
}

/** One row per day of the range (newest first) with the direct and deeper members' valid bets. */
export function performanceRows(
  state: PlatformState,
  m: Member,
  start: string | undefined,
  end: string | undefined,
) {
  const today = startOfDay(state.now());
  const from = parseDay(start) ?? today;
  // A missing or unreadable end means today, and a future end is cut back to today. With both
  // dates missing, the result is the single row for today.
  const to = Math.min(parseDay(end) ?? today, today);
  const direct = ids(state.directOf(m.id));
  // Direct members are taken out of the team so that no bet is counted in both columns, which are
  // added together below.
  const deeper = new Set(
    teamMembers(state, m)
      .map((x) => x.id)
      .filter((id) => !direct.has(id)),
  );
  const rows = [];
  // Stops after 92 rows, dropping the oldest days of a longer range. A start later than the end
  // gives no rows.
  for (let day = to; day >= from && rows.length < 92; day -= DAY_MS) {
    const range = { from: day, to: day + DAY_MS };
    const d = sumsOf(state, direct, range).valid;
    const t = sumsOf(state, deeper, range).valid;
    rows.push({
      id: rows.length + 1,
      name: dayText(day),
      directly: d,
      team: t,
      valid: cents(d + t),
      money: cents((d + t) * COMMISSION_RATE),
    });
  }
  return rows;
}

/** The levels an agent may grant: those below its own. */
export function grantableLevels(state: PlatformState, m: Member): AgentLevel[] {
  // The floor of 2 keeps level id 1 grantable for agents whose own level is 0 or 1. An agent at
  // level 4 may grant ids below 4.
  return state.data.agentLevels.filter((l) => l.id < Math.max(m.agentLevelId, 2));
}

export function directMember(state: PlatformState, m: Member, id: string | undefined): Member {
  const sub = state.directOf(m.id).find((x) => String(x.id) === id);
  if (!sub) refuse('该会员不是您的直属下级');
  return sub;
}

export function teamMember(state: PlatformState, m: Member, id: string | undefined): Member {
  const sub = teamMembers(state, m).find((x) => String(x.id) === id);
  if (!sub) refuse('该会员不是您的下级');
  return sub;
}

export function setLevel(
  state: PlatformState,
  m: Member,
  memberId: string | undefined,
  levelId: string | undefined,
): void {
  // The membership check comes first, so a member further down the tree is refused whatever level
  // is asked for.
  const sub = directMember(state, m, memberId);
  const level = grantableLevels(state, m).find((l) => String(l.id) === levelId);
  if (!level) refuse('不能设置该等级');
  sub.agentLevelId = level.id;
}

export function setFee(
  state: PlatformState,
  m: Member,
  subid: string | undefined,
  feeText: string | undefined,
): void {
  const sub = directMember(state, m, subid);
  const fee = Number(feeText);
  // Missing or non-numeric text becomes NaN and is refused here, before the comparisons below,
  // which NaN would pass as false.
  if (!Number.isInteger(fee)) refuse('返点格式错误');
  // Both ends are allowed. Together with the next check, an agent at 80 with a member at 50 can
  // set 50 to 80, provided agentMinRate is not above 50.
  if (fee < state.data.agentMinRate || fee > m.agentRate)
    refuse(`返点须在${state.data.agentMinRate}-${m.agentRate}之间`);
  if (fee < sub.agentRate) refuse('返点只能调高');
  sub.agentRate = fee;
}

export function dividendWeek(state: PlatformState, m: Member, type: string | undefined): DividendWeek {
  const { thisWeek, lastWeek } = agentAccount(state, m).dividends;
  return type === '1' ? lastWeek : thisWeek;
}

export function claimDividend(state: PlatformState, m: Member): number {
  // This is the stored object, so zeroing its fields below is what marks the dividend as claimed.
  const week = agentAccount(state, m).dividends.lastWeek;
  const amount = cents(week.money + week.moneyWith);
  if (amount <= 0) refuse('暂无可领取分红');
  // The record keeps a copy of the week taken before the zeroing; storing the object itself would
  // make the history show 0. statDate is the Monday of the previous week.
  state.data.dividendRecords.unshift({
    id: state.nextId(),
    memberId: m.id,
    week: { ...week },
    money: amount,
    state: '1',
    statDate: dayText(startOfWeek(state.now()) - 7 * DAY_MS),
    addTime: state.now(),
  });
  week.money = 0;
  week.moneyWith = 0;
  state.book(m, amount, CHANGE.dividend, '整盘分红领取');
  return amount;
}

export function rebate(state: PlatformState, m: Member, range: DayRange) {
  const team = sumsOf(state, ids(teamMembers(state, m)), range);
  const direct = sumsOf(state, ids(state.directOf(m.id)), range);
  // The rate counts in thousandths: deposits of 10000, withdrawals of 4000 and an agentRate of 50
  // give 6000 * 50 / 1000 = 300. Fractions are dropped, and a team that withdrew more than it
  // deposited gives 0.
  const money = Math.max(0, Math.floor(((team.deposit - team.withdraw) * m.agentRate) / 1000));
  return { money, team, direct };
}

/**
 * Pays out the stored agentBalance, not the figure rebate computes for a range.
 */
export function claimRebate(state: PlatformState, m: Member): number {
  if (m.agentBalance <= 0) refuse('当前无可领取佣金');
  const amount = m.agentBalance;
  m.agentBalance = 0;
  state.book(m, amount, CHANGE.rebate, '代理返利领取');
  return amount;
}
