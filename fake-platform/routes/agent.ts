/*
 * Answers the agent pages of the fake platform: promotion totals, commissions, sub-members,
 * levels, dividends and rebates. Each entry of the route table reads the signed-in member and the
 * query from the request, lets the agent module compute or change things on the shared platform
 * state, and turns the result into the snake_case answer. Lists are filtered and sorted on raw
 * numbers first, then cut into a page, and only the rows of that page are formatted. Claims and
 * settings go the same way, but change state and answer null.
 */
import { type ApiRequest, textOf, queryText, dayRangeOf } from '../http/input';
import * as agent from '../state/agent';
import { dateTimeText, dayNumber, inRange, parseDay, startOfDay } from '../state/dates';
import type { AgentLevel, Member } from '../state/model';
import { money } from '../state/money';
import { mapPage, pageOf } from '../state/paging';
import type { PlatformState } from '../state/platformState';
import { get, post, type ApiRoute } from './table';

/**
 * Keeps odds and the limits as numbers. The "dividends/my" answer builds its own level object,
 * with id and odds as text.
 */
function levelView(l: AgentLevel) {
  return {
    id: l.id,
    type: l.type,
    tips: l.tips,
    name: l.name,
    per_min: l.perMin,
    per_max: l.perMax,
    odds: l.odds,
  };
}

/**
 * Undefined for an id that matches no level, so each caller picks its own fallback: null in
 * subInfoView and "dividends/team", a level of zeros with an empty name in dividendLevels.
 */
function levelOf(state: PlatformState, id: number): AgentLevel | undefined {
  return state.data.agentLevels.find((l) => l.id === id);
}

/**
 * The only values "order" may take. subRows looks the query up here, so an unknown or missing key
 * falls back to valid_total and does not fail.
 */
const SORT_KEYS = ['id', 'valid_total', 'deposit_total', 'withdraw_total', 'add_time'] as const;

/**
 * A member with unformatted sums. They stay numbers until after sorting, because money texts would
 * sort as text, with "1000.00" before "9.00".
 */
interface SubRow {
  member: Member;
  valid: number;
  deposit: number;
  withdraw: number;
}

/** Rows of members with their figures in the query's date range, filtered by "uid" and sorted by "order"/"sort". */
function subRows(req: ApiRequest, members: Member[]): SubRow[] {
  const range = dayRangeOf(req);
  // Compared as exact text: "12" finds member 12, "012" finds nobody, and an empty uid switches
  // the filter off.
  const uid = queryText(req, 'uid');
  const rows = members
    .filter((m) => !uid || String(m.id) === uid)
    .map((member) => {
      // sumsOf takes a set of ids, so a set of one gives the figures of this member alone. It runs
      // for every member that passes the filter, not just one page, since the sort needs all the
      // sums.
      const sums = agent.sumsOf(req.state, new Set([member.id]), range);
      return { member, valid: sums.valid, deposit: sums.deposit, withdraw: sums.withdraw };
    });
  const order = SORT_KEYS.find((k) => k === queryText(req, 'order')) ?? 'valid_total';
  const value = (r: SubRow): number =>
    order === 'id'
      ? r.member.id
      : order === 'add_time'
        ? r.member.addTime
        : order === 'deposit_total'
          ? r.deposit
          : order === 'withdraw_total'
            ? r.withdraw
            : r.valid;
  // Anything but "asc", including a missing value, sorts descending.
  const dir = queryText(req, 'sort') === 'asc' ? 1 : -1;
  // The direction applies to the chosen value only; ties go by ascending id either way, which
  // keeps pages stable. Descending with ids 9 and 4 both at 50 gives 4, then 9. Sorting in place
  // is fine, as map made a new array and the caller's list keeps its order.
  return rows.sort((a, c) => dir * (value(a) - value(c)) || a.member.id - c.member.id);
}

/**
 * Two time scopes are mixed here: the sums and counts of deposits and withdrawals follow the
 * query's date range, while the first and last times look at all figures of the member.
 */
function subInfoView(req: ApiRequest, sub: Member) {
  const { state } = req;
  const range = dayRangeOf(req);
  const level = levelOf(state, sub.agentLevelId);
  const parent = state.findMember(sub.parentId);
  // Rows keep their stored order. Below, index 0 supplies the last deposit and the final element
  // the first one, so the figures have to be stored newest first; the withdrawals rely on the same
  // order.
  const deposits = state.data.figures.filter((f) => f.memberId === sub.id && f.deposit > 0);
  const withdrawals = state.data.figures.filter((f) => f.memberId === sub.id && f.withdraw > 0);
  // Divides the parsed day by 1000 and floors it, so 1700000000000 becomes 1700000000. A member
  // without deposits passes undefined and gets null.
  const time = (date: string | undefined): number | null => {
    const day = parseDay(date);
    return day === null ? null : Math.floor(day / 1000);
  };
  const own = agent.sumsOf(state, new Set([sub.id]), range);
  const direct = state.directOf(sub.id);
  const team = agent.teamMembers(state, sub);
  const today = startOfDay(state.now());
  // Used for both the direct members and the whole team. Only valid_total follows the date range:
  // num counts all members given, and day_num those added since the start of today. valid_total is
  // a floored number, so 1234.9 is sent as 1234, unlike the money texts in "attach".
  const counts = (members: Member[]) => {
    const sums = agent.sumsOf(state, agent.ids(members), range);
    return {
      num: members.length,
      salary_total: 0,
      valid_total: Math.floor(sums.valid),
      day_num: members.filter((m) => m.addTime >= today).length,
    };
  };
  // The counts treat a figure whose date cannot be parsed as time 0, so it counts only if the
  // range reaches back that far. An unknown level or parent is sent as null.
  return {
    id: sub.id,
    parent_id: sub.parentId,
    level_id: sub.agentLevelId,
    avatar: sub.avatar,
    nickname: sub.nickname,
    add_time: dateTimeText(sub.addTime),
    attach: {
      id: sub.id,
      salary_total: '0.00',
      deduct_money_total: '0.00',
      deduct_money_count: 0,
      add_money_count: 0,
      add_money_total: '0.00',
      deposit_total: money(own.deposit),
      deposit_count: deposits.filter((f) => inRange(parseDay(f.date) ?? 0, range)).length,
      last_deposit_time: time(deposits[0]?.date),
      withdraw_total: money(own.withdraw),
      withdraw_count: withdrawals.filter((f) => inRange(parseDay(f.date) ?? 0, range)).length,
      first_deposit_time: time(deposits.at(-1)?.date),
      first_deposit_money: money(deposits.at(-1)?.deposit ?? 0),
      first_withdraw_time: time(withdrawals.at(-1)?.date),
      last_withdraw_time: time(withdrawals[0]?.date),
      promo_count: 0,
      promo_total: '0.00',
      bonus_total: '0.00',
      bonus_count: 0,
      add_time: dateTimeText(sub.addTime),
    },
    levels: level ? { id: level.id, name: level.name, odds: level.odds } : null,
    parent: parent
      ? { id: parent.id, username: parent.username, nickname: parent.nickname, avatar: parent.avatar }
      : null,
    info: { directly: counts(direct), team: counts(team) },
  };
}

/**
 * Gives an object even for an unknown level, so a row's "levels" can be read without a null check.
 */
function dividendLevels(state: PlatformState, levelId: number) {
  const level = levelOf(state, levelId);
  return { id: level?.id ?? 0, name: level?.name ?? '', odds: level?.odds ?? 0 };
}

export const agentRoutes: ApiRoute[] = [
  get('/proxy/index/promote', (req) => {
    // The figures go out as promote returns them, with no money formatting at this point.
    const p = agent.promote(req.state, req.member());
    return {
      directly: { num: p.directNum, new_num: p.directNew },
      team: { num: p.teamNum, new_num: p.teamNew },
      estimate: { direct_money: p.directMoney, money: p.money },
      brokerage: { week_brokerage: p.weekBrokerage, yester_brokerage: p.yesterBrokerage },
    };
  }),
  get('/proxy/index/getSettle', (req) => ({ money: agent.agentAccount(req.state, req.member()).settle })),
  get('/proxy/index/receive', (req) => {
    // A GET that changes state: each repeat of the request runs the claim again, so the rules for
    // a second claim belong in claimCommission.
    agent.claimCommission(req.state, req.member());
    return null;
  }),
  get('/proxy/index/index', (req) => {
    const m = req.member();
    const range = dayRangeOf(req);
    // Only the member's own records, picked by the time they were added; the order is that of the
    // store.
    const list = req.state.data.commissionRecords.filter(
      (r) => r.memberId === m.id && inRange(r.addTime, range),
    );
    const page = pageOf(list, queryText(req, 'page'));
    // stat_date, last_time and add_time all come from the one addTime of the record.
    return mapPage(page, (r) => ({
      id: r.id,
      member_id: r.memberId,
      level_id: r.levelId,
      rate: r.rate,
      direct_money: money(r.directMoney),
      valid_total: money(r.validTotal),
      money: money(r.money),
      stat_date: dayNumber(r.addTime),
      state: r.state,
      remark: '已领取',
      admin_id: 0,
      last_time: dateTimeText(r.addTime),
      add_time: dateTimeText(r.addTime),
    }));
  }),
  get('/proxy/index/levels', (req) => {
    // The result is unused: the call is there for its sign-in check, as the levels are the same
    // for everyone.
    req.member();
    return req.state.data.agentLevels.map(levelView);
  }),
  get('/proxy/index/valid', (req) => {
    // The two times go on as query text, without dayRangeOf, so performanceRows does its own
    // reading of them.
    const rows = agent.performanceRows(
      req.state,
      req.member(),
      queryText(req, 'start_time'),
      queryText(req, 'end_time'),
    );
    const page = pageOf(rows, queryText(req, 'page'));
    // Adds up all rows, not just the page shown, so the totals stay the same while paging. Raw
    // numbers are added and the sum is formatted once; adding money texts would join strings.
    const sum = (f: (r: (typeof rows)[number]) => number): string =>
      money(rows.reduce((a, r) => a + f(r), 0));
    // The spread has to come first: it brings the paging fields along with raw lists, which the
    // formatted lists then replace.
    return {
      ...page,
      lists: page.lists.map((r) => ({
        id: r.id,
        name: r.name,
        valid_total: money(r.valid),
        directly_valid: money(r.directly),
        team_valid: money(r.team),
        money: money(r.money),
      })),
      total: {
        valid_total: sum((r) => r.valid),
        directly_valid: sum((r) => r.directly),
        team_valid: sum((r) => r.team),
        money: sum((r) => r.money),
      },
    };
  }),
  get('/proxy/sub/index', (req) => {
    const m = req.member();
    const page = pageOf(subRows(req, req.state.directOf(m.id)), queryText(req, 'page'));
    // The two counts describe the listed member's own direct members and team, not those of the
    // member asking. Mapping after paging means they are worked out for one page only.
    return mapPage(page, ({ member: s, valid, deposit, withdraw }) => ({
      id: s.id,
      level_id: s.agentLevelId,
      nickname: s.nickname,
      balance: money(s.balance),
      add_time: dateTimeText(s.addTime),
      agent_rate: String(s.agentRate),
      deposit_total: money(deposit),
      valid_total: money(valid),
      withdraw_total: money(withdraw),
      levels: dividendLevels(req.state, s.agentLevelId),
      directly_num: req.state.directOf(s.id).length,
      team_num: req.state.teamOf(s.id).length,
    }));
  }),
  get('/proxy/sub/team', (req) => {
    const m = req.member();
    // Same rows as "sub/index", but drawn from the whole team and not only the direct members.
    const page = pageOf(subRows(req, agent.teamMembers(req.state, m)), queryText(req, 'page'));
    return mapPage(page, ({ member: s, valid, deposit, withdraw }) => ({
      id: s.id,
      nickname: s.nickname,
      num: req.state.teamOf(s.id).length,
      valid_total: money(valid),
      deposit_total: money(deposit),
      withdraw_total: money(withdraw),
    }));
  }),
  get('/proxy/sub/info', (req) =>
    subInfoView(req, agent.teamMember(req.state, req.member(), queryText(req, 'id'))),
  ),
  get('/proxy/index/getLevel', (req) => agent.grantableLevels(req.state, req.member()).map(levelView)),
  get('/proxy/index/setLevel', (req) => {
    agent.setLevel(req.state, req.member(), queryText(req, 'member_id'), queryText(req, 'level_id'));
    return null;
  }),
  get('/proxy/dividends/levels', (req) => {
    req.member();
    return req.state.data.agentLevels.map(levelView);
  }),
  get('/proxy/dividends/my', (req) => {
    const w = agent.dividendWeek(req.state, req.member(), queryText(req, 'type'));
    // An unknown level still gives texts here: id "0", an empty name and odds "0".
    const level = levelOf(req.state, w.levelId);
    return {
      platform_share_total: money(w.platformShareTotal),
      platform_dividends_total: money(w.platformDividendsTotal),
      per_share: money(w.perShare),
      team_share_total: money(w.teamShareTotal),
      direct_share: money(w.directShare),
      share_total: money(w.shareTotal),
      money: money(w.money),
      money_with: money(w.moneyWith),
      valid_total: money(w.validTotal),
      levels: { id: String(level?.id ?? 0), name: level?.name ?? '', odds: String(level?.odds ?? 0) },
    };
  }),
  get('/proxy/dividends/team', (req) => {
    const m = req.member();
    // Only "1" selects week 1; a missing or other type means week 0. Rows are matched by this
    // number, while dividendWeek below is given the query text itself.
    const week = queryText(req, 'type') === '1' ? 1 : 0;
    const direct = agent.ids(req.state.directOf(m.id));
    const rows = req.state.data.dividendTeam.filter((r) => r.week === week && direct.has(r.memberId));
    // Computed once for the member asking; its platform totals and per_share repeat on every row,
    // while the shares and money come from the row.
    const pool = agent.dividendWeek(req.state, m, queryText(req, 'type'));
    const page = pageOf(rows, queryText(req, 'page'));
    return mapPage(page, (r) => {
      const sub = req.state.findMember(r.memberId);
      const level = levelOf(req.state, r.levelId);
      return {
        id: r.id,
        member_id: r.memberId,
        level_id: r.levelId,
        platform_valid_total: money(r.platformValidTotal),
        platform_share_total: money(pool.platformShareTotal),
        platform_dividends_total: money(pool.platformDividendsTotal),
        per_share: money(pool.perShare),
        direct_share: money(r.shareTotal),
        share_total: money(r.shareTotal),
        money: money(r.money),
        valid_total: money(r.validTotal),
        team_share_total: money(r.shareTotal),
        remark: '',
        state: r.state,
        week_date: dayNumber(r.addTime),
        last_time: dateTimeText(r.addTime),
        add_time: dateTimeText(r.addTime),
        levels: level ? { id: level.id, name: level.name, odds: level.odds } : null,
        member: sub ? { id: sub.id, username: sub.username, nickname: sub.nickname } : null,
      };
    });
  }),
  get('/proxy/dividends/receive', (req) => {
    agent.claimDividend(req.state, req.member());
    return null;
  }),
  get('/proxy/dividends/index', (req) => {
    const m = req.member();
    const range = dayRangeOf(req);
    // By the day of the claim, so a claim made now shows under today.
    const list = req.state.data.dividendRecords.filter(
      (r) => r.memberId === m.id && inRange(r.addTime, range),
    );
    const page = pageOf(list, queryText(req, 'page'));
    // The week figures are read from the record itself, not computed again by dividendWeek. money
    // is the amount on the record, and money_with is a floored number here, 12.75 giving 12, where
    // "dividends/my" sends it as money text.
    return mapPage(page, (r) => ({
      id: r.id,
      platform_share_total: money(r.week.platformShareTotal),
      platform_dividends_total: money(r.week.platformDividendsTotal),
      per_share: money(r.week.perShare),
      direct_share: money(r.week.directShare),
      share_total: money(r.week.shareTotal),
      money: money(r.money),
      money_with: Math.floor(r.week.moneyWith),
      valid_total: money(r.week.validTotal),
      state: r.state,
      stat_date: r.statDate,
      levels: dividendLevels(req.state, r.week.levelId),
    }));
  }),
  post('/member/index/getAgentModel', (req) => {
    req.member();
    // A shallow copy, so adding or replacing a top-level key on the answer leaves the platform
    // state as it was.
    return { ...req.state.data.agentModels };
  }),
  get('/proxy/agentRebate/stat', (req) => {
    const m = req.member();
    const direct = req.state.directOf(m.id);
    const today = startOfDay(req.state.now());
    // A member added exactly at the start of the day counts as new today.
    return { num: direct.length, day_num: direct.filter((s) => s.addTime >= today).length };
  }),
  get('/proxy/agentRebate/index', (req) => {
    // Deposits and withdrawals are floored to whole numbers, while money is passed on as rebate
    // gives it.
    const r = agent.rebate(req.state, req.member(), dayRangeOf(req));
    return {
      money: r.money,
      directly: {
        deposit_total: Math.floor(r.direct.deposit),
        withdraw_total: Math.floor(r.direct.withdraw),
      },
      team: { deposit_total: Math.floor(r.team.deposit), withdraw_total: Math.floor(r.team.withdraw) },
    };
  }),
  get('/proxy/agentRebate/receive', (req) => {
    agent.claimRebate(req.state, req.member());
    return null;
  }),
  post('/proxy/agentRebate/setFee', (req) => {
    agent.setFee(req.state, req.member(), textOf(req.body['subid']), textOf(req.body['fee']));
    return null;
  }),
];
