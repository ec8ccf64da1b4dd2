/*
 * Puts together the complete data set the platform starts from, out of the seeders for members,
 * games, content, records and wallet. Members are built first, because the demo member and the
 * team are inputs for the records. The clock value is handed down to the seeders that make dates,
 * and one random generator with a fixed seed is shared by those that draw numbers. The order of
 * the calls is therefore part of the result.
 */
import type { PlatformData } from '../state/model';
import { AGENT_LEVELS, VIP_LEVELS, seedAgents, seedDividendTeam, seedFigures } from './agent';
import { seedActivities, seedAdverts, seedMessages } from './content';
import { seedLobby } from './games';
import { DEMO_ID, seedMembers } from './members';
import { Random } from './random';
import { CHANGE_TYPES, seedRecords } from './records';
import { SITE_TEXTS } from './texts';
import { seedAccounts, seedBanks, seedPayments } from './wallet';

/** The demo data, the same on every start apart from dates, which follow the clock. */
export function buildSeed(now: number): PlatformData {
  // The seeders below draw from this one generator, so an added draw or a moved call shifts the
  // values of those that come after it.
  const rnd = new Random(20261221);
  const members = seedMembers(now, rnd);
  const demo = members.find((m) => m.id === DEMO_ID);
  if (!demo) throw new Error('demo member missing from the seed');
  const lobby = seedLobby(now, rnd);
  const { marquee, adverts } = seedAdverts(now);
  const activities = seedActivities(now);
  const payments = seedPayments(now);
  // A parentId of 0 means no parent, so the team is every member below someone, not just the demo
  // member's direct subordinates.
  const team = members.filter((m) => m.parentId !== 0);
  const records = seedRecords(now, rnd, demo, lobby.games, team);
  // Properties are evaluated from top to bottom, and seedFigures, seedAgents and seedDividendTeam
  // still draw from the generator here, so reordering them changes their numbers.
  return {
    texts: SITE_TEXTS,
    members,
    categories: lobby.categories,
    platforms: lobby.platforms,
    games: lobby.games,
    marquee,
    adverts,
    activityCategories: activities.categories,
    activities: activities.activities,
    appliedActivities: [],
    messages: seedMessages(now),
    payMethods: payments.methods,
    payChannels: payments.channels,
    banks: seedBanks(now),
    accounts: seedAccounts(now),
    deposits: records.deposits,
    withdrawals: records.withdrawals,
    bets: records.bets,
    changeLogTypes: CHANGE_TYPES,
    changeLogs: records.changeLogs,
    bonusRecords: records.bonusRecords,
    agentLevels: AGENT_LEVELS,
    vipLevels: VIP_LEVELS,
    figures: seedFigures(now, rnd, members),
    agents: seedAgents(rnd),
    commissionRecords: records.commissionRecords,
    dividendTeam: seedDividendTeam(now, rnd, members),
    dividendRecords: records.dividendRecords,
    usdtRate: '7.12',
    withdraw: { minLimit: 100, maxLimit: 50000, dayCount: 10, betLimitState: '1' },
    withdrawBonus: {
      rate: '1',
      minMoney: '50',
      rules: [
        { rate: '0.5', minMoney: '50', text: '直属下级提现，按提现金额0.5%分红' },
        { rate: '1', minMoney: '50', text: '直属下级月提现满5万，按1%分红' },
        { rate: '1.5', minMoney: '50', text: '直属下级月提现满20万，按1.5%分红' },
      ],
    },
    agentMinRate: 10,
    smsState: '0',
    mustParentState: '0',
    agentModels: { '1': '日结比例', '2': '周结比例', '3': '月结比例' },
    nextId: 900000,
    publicIds: [],
  };
}
