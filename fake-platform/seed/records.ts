/*
 * Generates the demo member's history: bets, deposits, withdrawals, claims and a change log that
 * ends on the member's seeded balance. A day loop and a week loop fill the record lists and,
 * wherever money moves outside betting, also push an event. Only when all events are known can the
 * opening balance be worked out backwards, after which the events are replayed in time order to
 * write the log. Random draws come from one shared generator, so inserting a draw shifts the
 * values after it.
 */
import type {
  BetRecord,
  BonusRecord,
  ChangeLog,
  ChangeLogType,
  CommissionRecord,
  DepositRecord,
  DividendRecord,
  Game,
  Member,
  WithdrawRecord,
} from '../state/model';
import { DAY_MS, dayText, startOfDay, startOfWeek } from '../state/dates';
import { cents } from '../state/money';
import { DEMO_ID } from './members';
import type { Random } from './random';

export const CHANGE_TYPES: ChangeLogType[] = [
  { id: 1, name: '充值' },
  { id: 2, name: '提现' },
  { id: 3, name: '活动优惠' },
  { id: 4, name: '转入游戏' },
  { id: 5, name: '转出游戏' },
  { id: 6, name: '会员转出' },
  { id: 7, name: '会员转入' },
  { id: 8, name: '佣金领取' },
  { id: 9, name: '分红领取' },
  { id: 10, name: '代理返利' },
  { id: 11, name: '下级提现分红' },
  { id: 12, name: '提现退回' },
];

/**
 * The values must equal the ids in CHANGE_TYPES, since the change log stores only the number.
 */
export const CHANGE = {
  deposit: 1,
  withdraw: 2,
  activity: 3,
  toGame: 4,
  fromGame: 5,
  transferOut: 6,
  transferIn: 7,
  commission: 8,
  dividend: 9,
  rebate: 10,
  withdrawBonus: 11,
  withdrawRefund: 12,
} as const;

export interface RecordSeed {
  deposits: DepositRecord[];
  withdrawals: WithdrawRecord[];
  bets: BetRecord[];
  changeLogs: ChangeLog[];
  bonusRecords: BonusRecord[];
  commissionRecords: CommissionRecord[];
  dividendRecords: DividendRecord[];
}

interface Event {
  time: number;
  type: number;
  /**
   * Signed from the member's side: a withdrawal of 500 is -500, a deposit of 500 is 500.
   */
  money: number;
  desc: string;
  activityId: number;
}

/**
 * Pads to a minimum width and does not cut longer numbers: 42 with width 5 becomes 00042.
 */
const pad = (n: number, width: number): string => String(n).padStart(width, '0');

/** Six weeks of history for the demo member: bets, deposits, withdrawals and a change log that adds up. */
export function seedRecords(
  now: number,
  rnd: Random,
  demo: Member,
  games: Game[],
  team: Member[],
): RecordSeed {
  const seed: RecordSeed = {
    deposits: [],
    withdrawals: [],
    bets: [],
    changeLogs: [],
    bonusRecords: [],
    commissionRecords: [],
    dividendRecords: [],
  };
  const events: Event[] = [];
  const today = startOfDay(now);
  let betId = 1;
  let serial = 1;
  // Deposits and withdrawals draw on the same serial, so a number is not reused between the two
  // prefixes.
  const tradeNo = (prefix: string, time: number): string =>
    `${prefix}${dayText(time).replaceAll('-', '')}${pad(serial++, 6)}`;

  // Runs from the oldest day to today, 42 days in all, so the lists filled here are in ascending
  // time order until they are reversed at the end.
  for (let d = 41; d >= 0; d--) {
    const day = today - d * DAY_MS;
    // Picks a random second within the given hour, but no later than one minute before now;
    // otherwise today's records could lie in the future. Each call consumes a draw.
    const hour = (h: number): number => Math.min(day + h * 3600_000 + rnd.int(0, 3599) * 1000, now - 60_000);
    const bets = rnd.int(4, 9);
    for (let b = 0; b < bets; b++) {
      const game = rnd.pick(games);
      const bet = rnd.pick([10, 20, 50, 100, 200, 500]);
      // A bet of 100 with a factor of 1.5 returns 150, and a factor below 1 returns less than the
      // stake. Bets do not enter the change log.
      const win = rnd.chance(0.45) ? cents(bet * rnd.money(0.2, 3)) : 0;
      seed.bets.push({
        id: betId,
        recordId: `B${dayText(day).replaceAll('-', '')}${pad(betId, 5)}`,
        memberId: DEMO_ID,
        categoryId: game.categoryId,
        platformId: game.platformId,
        gameCode: game.code,
        betMoney: bet,
        winMoney: win,
        addTime: hour(9 + b),
      });
      betId++;
    }
    if (d % 3 === 0) {
      const amount = rnd.pick([100, 200, 500, 1000, 2000]);
      const time = hour(10);
      // Day 9 gets state 2 and today state 0; the other deposits get state 1, the only one
      // credited below.
      const state = d === 9 ? 2 : d === 0 ? 0 : 1;
      // Multiples of 9 with state 1 leave days 36, 27 and 18 for the promotion. A deposit of 500
      // there earns a bonus of 50.
      const withPromo = d % 9 === 0 && state === 1;
      const bonus = withPromo ? cents(amount * 0.1) : 0;
      seed.deposits.push({
        memberId: DEMO_ID,
        tradeNo: tradeNo('D', time),
        methodId: rnd.pick([1, 2, 3, 4]),
        channelId: 0,
        activityId: withPromo ? 4 : 0,
        amount,
        bonus,
        fee: 0,
        ip: '10.0.0.8',
        state,
        lastTime: time + 120_000,
        addTime: time,
      });
      if (state === 1) {
        // The credit is dated at the deposit's lastTime, and the bonus follows ten seconds later
        // so that it sorts after the deposit it belongs to.
        events.push({
          time: time + 120_000,
          type: CHANGE.deposit,
          money: amount,
          desc: `充值到账 ${amount.toFixed(2)}`,
          activityId: 0,
        });
        if (bonus > 0)
          events.push({
            time: time + 130_000,
            type: CHANGE.activity,
            money: bonus,
            desc: '连续充值送豪礼',
            activityId: 4,
          });
      }
    }
    if (d % 7 === 2) {
      const amount = rnd.pick([300, 500, 1000, 1500]);
      const time = hour(15);
      // Withdrawals fall on days 37, 30, 23, 16, 9 and 2. Day 2 gets state 0 and day 23 state 2,
      // so the list shows three different states.
      const state = d === 2 ? 0 : d === 23 ? 2 : 1;
      const usdt = d === 16;
      seed.withdrawals.push({
        memberId: DEMO_ID,
        tradeNo: tradeNo('W', time),
        realname: demo.realname,
        accountType: usdt ? 'TRC20' : '',
        accountNumber: usdt ? 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' : '6222021234567890123',
        accountExtend: '',
        bankName: usdt ? 'USDT' : '中国工商银行',
        bankCode: usdt ? 'USDT' : 'ICBC',
        amount,
        fee: 0,
        state,
        remark: state === 2 ? '账户信息有误，请核对后重新提交' : '',
        lastTime: time + (state === 0 ? 0 : 3600_000),
        addTime: time,
      });
      // The amount leaves the balance on application, whatever the state. For state 2 the refund
      // an hour later cancels it, so a refused 500 is logged as -500 and then 500.
      events.push({
        time,
        type: CHANGE.withdraw,
        money: -amount,
        desc: `提现申请 ${amount.toFixed(2)}`,
        activityId: 0,
      });
      if (state === 2)
        events.push({
          time: time + 3600_000,
          type: CHANGE.withdrawRefund,
          money: amount,
          desc: '提现被拒，金额退回',
          activityId: 0,
        });
    }
    if (d % 4 === 1) {
      const amount = rnd.pick([100, 200, 300]);
      events.push({
        time: hour(20),
        type: CHANGE.toGame,
        money: -amount,
        desc: '转入 星辰电子',
        activityId: 0,
      });
      // The amount coming back is 0.5 to 1.6 times what went in: 200 can return as 100 or as 320.
      // The difference is the member's loss or gain in the game.
      events.push({
        time: hour(22),
        type: CHANGE.fromGame,
        money: cents(amount * rnd.money(0.5, 1.6)),
        desc: '转出 星辰电子',
        activityId: 0,
      });
    }
    if (d === 30 || d === 12)
      events.push({ time: hour(11), type: CHANGE.activity, money: 8, desc: '每日签到礼金', activityId: 2 });
  }

  // Weekly commission and dividend claims of the past weeks.
  const thisWeek = startOfWeek(now);
  for (let w = 1; w <= 5; w++) {
    const weekStart = thisWeek - w * 7 * DAY_MS;
    const claimAt = weekStart + 7 * DAY_MS + 10 * 3600_000;
    // For w = 1 the claim falls ten hours into the current week, which may still be ahead.
    // Skipping it before any draw keeps a future claim out of both the records and the log.
    if (claimAt >= now) continue;
    const valid = rnd.int(20_000, 90_000);
    const commission = Math.round(valid * 0.004);
    seed.commissionRecords.push({
      id: w,
      memberId: DEMO_ID,
      levelId: 4,
      rate: '0.40%',
      directMoney: cents(valid * 0.6),
      validTotal: valid,
      money: commission,
      state: 1,
      addTime: claimAt,
    });
    events.push({
      time: claimAt,
      type: CHANGE.commission,
      money: commission,
      desc: '推广佣金领取',
      activityId: 0,
    });
    // The week claimed last gets a commission but no dividend. The same amount goes into the
    // record, its week details and the event, so the three agree.
    if (w >= 2) {
      const money = rnd.money(80, 400);
      seed.dividendRecords.push({
        id: w,
        memberId: DEMO_ID,
        money,
        state: '1',
        statDate: dayText(weekStart),
        addTime: claimAt + 600_000,
        week: {
          platformShareTotal: 10000,
          platformDividendsTotal: rnd.money(30_000, 60_000),
          perShare: rnd.money(3, 6),
          teamShareTotal: rnd.money(120, 260),
          directShare: rnd.money(30, 80),
          shareTotal: rnd.money(40, 90),
          money,
          moneyWith: 0,
          validTotal: rnd.money(50_000, 150_000),
          levelId: 3,
        },
      });
      events.push({
        time: claimAt + 600_000,
        type: CHANGE.dividend,
        money,
        desc: '整盘分红领取',
        activityId: 0,
      });
    }
  }

  // Bonus from subordinates' withdrawals, this month and last.
  const direct = team.filter((m) => m.parentId === DEMO_ID);
  for (let i = 0; i < 16; i++) {
    // The pick throws on an empty list, so the team passed in must hold at least one direct member
    // of the demo account.
    const from = rnd.pick(direct);
    // The first few are of today, so this month's list is never empty.
    const addTime =
      i < 3
        ? Math.max(today, now - (i + 1) * 600_000)
        : now - rnd.int(1, 40) * DAY_MS - rnd.int(0, 20) * 3600_000;
    seed.bonusRecords.push({ memberId: DEMO_ID, fromMemberId: from.id, money: rnd.money(2, 30), addTime });
  }
  seed.bonusRecords.sort((a, b) => b.addTime - a.addTime);
  // The single bonus records above do not touch the balance; only this claim and the next one,
  // with fixed amounts, reach the log.
  events.push({
    time: today - 20 * DAY_MS,
    type: CHANGE.withdrawBonus,
    money: 56.4,
    desc: '下级提现分红领取',
    activityId: 0,
  });
  events.push({
    time: today - 6 * DAY_MS,
    type: CHANGE.withdrawBonus,
    money: 73.1,
    desc: '下级提现分红领取',
    activityId: 0,
  });

  // Events were pushed by kind, not by time, and the running balance is only right when they are
  // replayed in order.
  events.sort((a, b) => a.time - b.time);
  const sum = events.reduce((acc, e) => acc + e.money, 0);
  // Working backwards makes the last entry end on the member's balance. With a balance of 8888 and
  // events summing to 3000, the log opens at 5888.
  let balance = cents(demo.balance - sum);
  if (balance < 1000) {
    // Keep the opening balance believable: a late transfer into a game takes the surplus.
    const surplus = cents(1000 - balance);
    events.push({
      time: now - 3600_000,
      type: CHANGE.toGame,
      money: -surplus,
      desc: '转入 乐游棋牌',
      activityId: 0,
    });
    balance = 1000;
    // The added transfer is an hour old and a claim may be more recent, so the order has to be
    // restored.
    events.sort((a, b) => a.time - b.time);
  }
  let id = 1;
  for (const e of events) {
    const after = cents(balance + e.money);
    seed.changeLogs.push({
      id: id++,
      memberId: DEMO_ID,
      type: e.type,
      activityId: e.activityId,
      money: e.money,
      before: balance,
      after,
      desc: e.desc,
      addTime: e.time,
    });
    // Carrying the balance over makes each entry's before equal the previous entry's after.
    balance = after;
  }
  // Reversal waits until ids and balances are assigned: the newest entry comes first and carries
  // the highest id.
  seed.changeLogs.reverse();
  seed.bets.reverse();
  seed.deposits.reverse();
  seed.withdrawals.reverse();
  seed.commissionRecords.sort((a, b) => b.addTime - a.addTime);
  seed.dividendRecords.sort((a, b) => b.addTime - a.addTime);
  return seed;
}
