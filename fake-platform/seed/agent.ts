/*
 * Provides the demo data for the agent side: fixed level tables, daily betting figures, the demo
 * member's dividend account and the weekly dividend rows of that member's direct team. The three
 * functions draw from the `Random` they are given, so the order and number of draws decide the
 * values everything after them receives. The dividend account and the team rows share the same
 * per-share rates and have to agree.
 */
import type {
  AgentAccount,
  AgentLevel,
  DailyFigures,
  DividendTeamRow,
  Member,
  VipLevel,
} from '../state/model';
import { DAY_MS, dayText, startOfDay } from '../state/dates';
import { DEMO_ID } from './members';
import type { Random } from './random';

/**
 * The bands touch: each `perMax` is the next level's `perMin`, so 100000 appears in both level 1
 * and level 2. Keep them ascending and without gaps.
 */
export const AGENT_LEVELS: AgentLevel[] = [
  { id: 1, type: 1, tips: '0-10万', name: '一星代理', perMin: 0, perMax: 100000, odds: 100 },
  { id: 2, type: 1, tips: '10万-50万', name: '二星代理', perMin: 100000, perMax: 500000, odds: 150 },
  { id: 3, type: 1, tips: '50万-100万', name: '三星代理', perMin: 500000, perMax: 1000000, odds: 200 },
  { id: 4, type: 1, tips: '100万-300万', name: '四星代理', perMin: 1000000, perMax: 3000000, odds: 250 },
  { id: 5, type: 1, tips: '300万以上', name: '五星代理', perMin: 3000000, perMax: 99999999, odds: 300 },
];

/**
 * Ids run one ahead of the names, so id 4 is VIP3. `need` rises with each row.
 */
export const VIP_LEVELS: VipLevel[] = [
  { id: 1, name: 'VIP0', odds: 0, need: 0 },
  { id: 2, name: 'VIP1', odds: 2, need: 10_000 },
  { id: 3, name: 'VIP2', odds: 4, need: 50_000 },
  { id: 4, name: 'VIP3', odds: 6, need: 200_000 },
  { id: 5, name: 'VIP4', odds: 8, need: 500_000 },
  { id: 6, name: 'VIP5', odds: 10, need: 1_000_000 },
];

/** Daily bets, deposits and withdrawals of every team member over the last six weeks. */
export function seedFigures(now: number, rnd: Random, members: Member[]): DailyFigures[] {
  const today = startOfDay(now);
  const list: DailyFigures[] = [];
  for (const m of members) {
    // Members without a parent get no figures, except the demo member.
    if (m.parentId === 0 && m.id !== DEMO_ID) continue;
    for (let d = 0; d < 42; d++) {
      const day = today - d * DAY_MS;
      // Days before the member joined are skipped without a draw, because `||` stops early.
      // Changing a join date therefore shifts later random values too.
      if (day < startOfDay(m.addTime) || !rnd.chance(0.7)) continue;
      list.push({
        memberId: m.id,
        date: dayText(day),
        valid: rnd.money(100, 6000),
        deposit: rnd.chance(0.35) ? rnd.pick([100, 200, 500, 1000, 3000]) : 0,
        withdraw: rnd.chance(0.2) ? rnd.pick([100, 300, 800, 1500]) : 0,
      });
    }
  }
  return list;
}

/**
 * Only last week's `money` is drawn. This week's is `perShare` times `shareTotal`: 2.16 × 68.5 =
 * 147.96, so edit the three together.
 */
export function seedAgents(rnd: Random): AgentAccount[] {
  return [
    {
      memberId: DEMO_ID,
      settle: 268,
      dividends: {
        thisWeek: {
          platformShareTotal: 10000,
          platformDividendsTotal: 21580.6,
          perShare: 2.16,
          teamShareTotal: 186.4,
          directShare: 52.3,
          shareTotal: 68.5,
          money: 147.96,
          moneyWith: 0,
          validTotal: 93650.2,
          levelId: 3,
        },
        lastWeek: {
          platformShareTotal: 10000,
          platformDividendsTotal: 48210.35,
          perShare: 4.82,
          teamShareTotal: 203.7,
          directShare: 60.1,
          shareTotal: 74.2,
          money: rnd.money(300, 400),
          moneyWith: 12.5,
          validTotal: 128930.8,
          levelId: 3,
        },
      },
    },
  ];
}

export function seedDividendTeam(now: number, rnd: Random, members: Member[]): DividendTeamRow[] {
  const rows: DividendTeamRow[] = [];
  let id = 1;
  for (const week of [0, 1]) {
    for (const m of members.filter((x) => x.parentId === DEMO_ID)) {
      const valid = rnd.money(2000, 40000);
      // One share per 1000 of valid bets, rounded to two decimals: 12345.67 gives 12.35.
      const share = Math.round((valid / 1000) * 100) / 100;
      // The factors 2.16 and 4.82 repeat `perShare` from `seedAgents`; with 12.35 shares they give
      // 26.68 and 59.53. Week 0 rows are dated one day back in state 0, week 1 rows eight days
      // back in state 1.
      rows.push({
        id: id++,
        memberId: m.id,
        week,
        levelId: rnd.pick([1, 1, 2, 3]),
        platformValidTotal: 2_000_000,
        shareTotal: share,
        money: Math.round(share * (week === 0 ? 2.16 : 4.82) * 100) / 100,
        validTotal: valid,
        state: week === 0 ? 0 : 1,
        addTime: now - (week * 7 + 1) * DAY_MS,
      });
    }
  }
  return rows;
}
