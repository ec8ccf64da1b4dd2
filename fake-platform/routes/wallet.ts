/*
 * Turns wallet requests into calls on the shared platform state and shapes the answers for the
 * client. Handlers resolve the member through `req.member()`, then either read state here or hand
 * the change to the `wallet` module. The history lists share one path: filter the records by
 * member and day range, cut a page from the result with `pageOf`, then convert its rows with
 * `mapPage`. Rows are given snake_case keys, amounts formatted by `money` and times formatted by
 * the date helpers, so the stored model can change without changing the response as long as these
 * mappings are kept in step.
 */
import { type ApiRequest, intOf, queryText, bodyText, dayRangeOf } from '../http/input';
import { dateTimeText, dayNumber, inRange, unixSeconds } from '../state/dates';
import type { Member, PayChannel, WithdrawAccount } from '../state/model';
import { money } from '../state/money';
import { mapPage, pageOf } from '../state/paging';
import type { PlatformState } from '../state/platformState';
import * as wallet from '../state/wallet';
import { get, post, type ApiRoute } from './table';

/**
 * Several response fields are constants and not read from the channel: both states, `state`,
 * `fee_fixed_percent` and the two member fee fields. The limits go out twice, as stored in
 * `per_min` and `per_max` and as strings inside `extend`. The merchant code is derived from the
 * id, so channel 7 gives `M7`.
 */
function channelView(c: PayChannel) {
  return {
    id: c.id,
    type: c.type,
    method_id: c.methodId,
    platform_id: c.platformId,
    name: c.name,
    fee_percent: c.feePercent,
    fee_fixed_percent: 0,
    per_min: c.perMin,
    per_max: c.perMax,
    extend: {
      merchant_code: `M${c.id}`,
      fix_money: c.fixMoney,
      fee_percent_member: '0',
      fee_percent_allowance: '0',
      deposit_total_min: String(c.perMin),
      deposit_total_max: String(c.perMax),
      quick_money: c.quickMoney,
      tips: c.tips,
    },
    wap_state: 1,
    pc_state: 1,
    sort: c.sort,
    state: 1,
    add_time: dateTimeText(c.addTime),
  };
}

/**
 * Joins the account to its bank by id and sends `bank: null` when no bank matches, so one
 * unmatched account does not break the list. The code sent here is the bank's `numericCode`,
 * whereas the bank list route sends `code`.
 */
function accountView(state: PlatformState, a: WithdrawAccount) {
  const bank = state.data.banks.find((x) => x.id === a.bankId);
  return {
    id: a.id,
    account_type: a.accountType,
    withdraw_bank_id: a.bankId,
    bank: bank ? { id: bank.id, name: bank.name, code: bank.numericCode } : null,
    account_realname: a.realname,
    account_number: a.number,
    account_extend: a.extend,
    is_default: a.isDefault,
    last_time: a.lastTime,
  };
}

/**
 * This value switches the state filter off, so a deposit stored with state 9 could not be selected
 * on its own.
 */
const ALL_DEPOSIT_STATES = 9;

/**
 * The trade number, when given, matches any part of the stored one, and all the conditions must
 * hold together. Filtering comes before paging, so page numbers count matching deposits only.
 */
function depositPage(req: ApiRequest, m: Member) {
  const range = dayRangeOf(req);
  const no = queryText(req, 'trade_no');
  // Compared with `undefined` below and not tested for truthiness, because 0 is a usable filter:
  // it selects deposits whose state is 0.
  const stateFilter = intOf(req.query['state']);
  // "9" asks for every state, as the client's deposit records do.
  const everyState = stateFilter === undefined || stateFilter === ALL_DEPOSIT_STATES;
  const list = req.state.data.deposits.filter(
    (d) =>
      d.memberId === m.id &&
      inRange(d.addTime, range) &&
      (!no || d.tradeNo.includes(no)) &&
      (everyState || d.state === stateFilter),
  );
  const page = pageOf(list, queryText(req, 'page'));
  const { activities, payMethods } = req.state.data;
  return mapPage(page, (d) => {
    const activity = activities.find((a) => a.id === d.activityId);
    // `money` is the credited total and is non-zero only in state 1. An amount of 500 with a bonus
    // of 290 shows 790 in state 1 and 0 in any other state, while `amount` and `money_bonus` show
    // their values in both cases. The fee is reported separately and not subtracted. An unknown
    // method gives an empty name, an unknown activity gives null.
    return {
      method_id: d.methodId,
      activity_id: d.activityId,
      method: { name: payMethods.find((x) => x.id === d.methodId)?.name ?? '' },
      activity: activity ? { name: activity.title } : null,
      trade_no: d.tradeNo,
      money: money(d.state === 1 ? d.amount + d.bonus : 0),
      amount: money(d.amount),
      money_bonus: money(d.bonus),
      money_fee_member: money(d.fee),
      ip: d.ip,
      state: d.state,
      last_time: dateTimeText(d.lastTime),
      add_time: dateTimeText(d.addTime),
    };
  });
}

/**
 * Takes no state filter, unlike the deposit list, so withdrawals in every state come back
 * together.
 */
function withdrawPage(req: ApiRequest, m: Member) {
  const range = dayRangeOf(req);
  const no = queryText(req, 'trade_no');
  const list = req.state.data.withdrawals.filter(
    (w) => w.memberId === m.id && inRange(w.addTime, range) && (!no || w.tradeNo.includes(no)),
  );
  const page = pageOf(list, queryText(req, 'page'));
  // Account and bank details are read from the withdrawal record itself, with no lookup in the
  // accounts or banks, so a row does not depend on the account still being there.
  return mapPage(page, (w) => ({
    trade_no: w.tradeNo,
    extend: {
      realname: w.realname,
      account_type: w.accountType,
      account_number: w.accountNumber,
      account_extend: w.accountExtend,
      account_bank_name: w.bankName,
      account_bank_code: w.bankCode,
    },
    amount: money(w.amount),
    member_fee: money(w.fee),
    state: w.state,
    remark: w.remark,
    last_time: dateTimeText(w.lastTime),
    add_time: dateTimeText(w.addTime),
  }));
}

/**
 * Lists bonuses by the member who receives them; `fromMemberId` names the member whose withdrawal
 * produced the bonus.
 */
function bonusPage(req: ApiRequest, m: Member) {
  const range = dayRangeOf(req);
  const list = req.state.data.bonusRecords.filter((r) => r.memberId === m.id && inRange(r.addTime, range));
  const page = pageOf(list, queryText(req, 'page'));
  return mapPage(page, (r) => {
    // The source member may not be found. The row is still sent, with `member: null` and the id
    // kept in `withdraw_member_id`.
    const from = req.state.findMember(r.fromMemberId);
    return {
      withdraw_member_id: String(r.fromMemberId),
      money: money(r.money),
      member_id: String(r.memberId),
      member: from ? { username: from.username, nickname: from.nickname, id: from.id } : null,
      last_time: dateTimeText(r.addTime),
      add_time: dateTimeText(r.addTime),
    };
  });
}

function betPage(req: ApiRequest, m: Member) {
  const range = dayRangeOf(req);
  const recordId = queryText(req, 'record_id');
  // Category and platform are tested for truthiness, so a missing value and 0 both mean no filter.
  // Neither id may therefore be 0 if it is to be selectable.
  const categoryId = intOf(req.query['category_id']);
  const platformId = intOf(req.query['platform_id']);
  const { categories, platforms } = req.state.data;
  const list = req.state.data.bets.filter(
    (x) =>
      x.memberId === m.id &&
      inRange(x.addTime, range) &&
      (!recordId || x.recordId.includes(recordId)) &&
      (!categoryId || x.categoryId === categoryId) &&
      (!platformId || x.platformId === platformId),
  );
  const page = pageOf(list, queryText(req, 'page'));
  return mapPage(page, (x) => {
    // Matched on `platformId`, not on the platform's own `id`: the two are numbered separately,
    // and the response also sends `platformId` as the platform's id.
    const platform = platforms.find((p) => p.platformId === x.platformId);
    const category = categories.find((c) => c.id === x.categoryId);
    // `win_mutiple` is rounded down to a whole number: a win of 250 on a bet of 100 gives 2, and a
    // win of 80 gives 0. The check on `betMoney` avoids dividing by zero. The key's spelling is
    // part of the response, so renaming it changes what the client receives. `last_time` is not
    // stored; it is set one minute after the bet.
    return {
      id: x.id,
      record_id: x.recordId,
      category_id: x.categoryId,
      platform_id: x.platformId,
      member_id: x.memberId,
      game_code: x.gameCode,
      bet_money: money(x.betMoney),
      win_money: money(x.winMoney),
      win_mutiple: x.betMoney > 0 ? Math.floor(x.winMoney / x.betMoney) : 0,
      is_helper: 0,
      bet_time: unixSeconds(x.addTime),
      is_close: 1,
      stat_date: dayNumber(x.addTime),
      is_settle: 1,
      last_time: dateTimeText(x.addTime + 60_000),
      add_time: dateTimeText(x.addTime),
      platform: platform ? { id: platform.platformId, name: platform.name } : null,
      category: category ? { id: category.id, name: category.name } : null,
    };
  });
}

function changeLogPage(req: ApiRequest, m: Member) {
  const range = dayRangeOf(req);
  // A missing type and type 0 both leave the list unfiltered.
  const type = intOf(req.query['type']);
  const list = req.state.data.changeLogs.filter(
    (x) => x.memberId === m.id && inRange(x.addTime, range) && (!type || x.type === type),
  );
  const page = pageOf(list, queryText(req, 'page'));
  const { activities } = req.state.data;
  return mapPage(page, (x) => {
    const activity = activities.find((a) => a.id === x.activityId);
    // The sign is split from the size: a stored change of -50 becomes `money` 50 with `minus` 1,
    // and +50 becomes 50 with `minus` 0. A change of zero counts as not minus.
    return {
      id: x.id,
      type: x.type,
      member_id: x.memberId,
      activity_id: x.activityId,
      money: money(Math.abs(x.money)),
      minus: x.money < 0 ? 1 : 0,
      money_before: money(x.before),
      money_after: money(x.after),
      extend: false,
      desc: x.desc,
      stat_date: dayNumber(x.addTime),
      add_time: dateTimeText(x.addTime),
      activity: activity ? { name: activity.title, id: activity.id } : null,
    };
  });
}

/**
 * Handlers that only change something return null, while the others return the data to send.
 * Checks on amounts, passwords and accounts are not made here, so they belong to the `wallet`
 * functions being called.
 */
export const walletRoutes: ApiRoute[] = [
  get('/member/deposit/method', (req) => {
    // The result is unused because the list is the same for each member, but the call still ties
    // the request to one; without it the list would be served with no member resolved.
    req.member();
    return req.state.data.payMethods.map((m) => ({
      id: m.id,
      name: m.name,
      state: 1,
      add_time: dateTimeText(m.addTime),
    }));
  }),
  get('/member/deposit/channel', (req) => {
    req.member();
    return wallet.channelsOf(req.state, intOf(req.query['method_id'])).map(channelView);
  }),
  post('/member/promo/available', (req) => {
    req.member();
    return req.state.data.activities
      .filter((a) => a.isDepositPromo)
      .map((a) => ({ id: a.id, name: a.title, code: a.code }));
  }),
  post('/member/deposit/add', (req) => {
    const m = req.member();
    // Id, amount and activity are passed on as `intOf` returns them, so `wallet.deposit` has to
    // deal with absent values. It returns both the new record and the channel, since the channel
    // decides the shape of the answer.
    const { record, channel } = wallet.deposit(
      req.state,
      m,
      intOf(req.body['id']),
      intOf(req.body['amount']),
      intOf(req.body['activity_id']),
    );
    // Exactly one of `pay_url` and `info` is filled: other channels get a page address built from
    // the trade number, USDT channels get transfer details to display.
    if (!channel.isUsdt) return { pay_url: `${req.origin}/fake-pay/${record.tradeNo}`, info: null };
    // The network is read from the channel's name: one containing `ERC20` gives that type and any
    // other gives `TRC20`, so renaming a channel can change the answer.
    return {
      pay_url: null,
      info: {
        type: channel.name.includes('ERC20') ? 'ERC20' : 'TRC20',
        realname: '星耀游戏',
        bank_name: 'USDT',
        bank_number: 'TVj7RNVHy6thbM7BWdSe9G6gXwKhjhdNZS',
        qrcode: '',
        amount: String(record.amount),
        usdt_rate: req.state.data.usdtRate,
      },
    };
  }),
  post('/member/index/usdtRate', (req) => {
    req.member();
    return { rate: req.state.data.usdtRate };
  }),
  get('/member/deposit/index', (req) => depositPage(req, req.member())),
  get('/member/withdraw/account', (req) => {
    const m = req.member();
    return wallet.accountsOf(req.state, m).map((a) => accountView(req.state, a));
  }),
  get('/member/withdraw/banks', (req) => {
    req.member();
    return req.state.data.banks.map((x) => ({
      id: x.id,
      name: x.name,
      code: x.code,
      state: 1,
      add_time: dateTimeText(x.addTime),
    }));
  }),
  post('/member/withdraw/addAccount', (req) => {
    wallet.addAccount(req.state, req.member(), {
      bankId: intOf(req.body['withdraw_bank_id']),
      accountType: bodyText(req, 'account_type'),
      number: bodyText(req, 'account_number'),
      extend: bodyText(req, 'account_extend'),
    });
    return null;
  }),
  post('/member/withdraw/add', (req) => {
    // The return value is dropped, so a refusal can reach the client only as a thrown error.
    // Amount and account id are handed over as text, unlike the deposit route, which converts its
    // numbers first.
    wallet.withdraw(
      req.state,
      req.member(),
      bodyText(req, 'amount'),
      bodyText(req, 'account_id'),
      bodyText(req, 'password'),
    );
    return null;
  }),
  get('/member/withdraw/index', (req) => withdrawPage(req, req.member())),
  get('/member/withdrawBonus/config', (req) => {
    req.member();
    const c = req.state.data.withdrawBonus;
    // Each rule's explanatory text is sent under the key `config`, the same name as the list that
    // holds the rules.
    return {
      rate: c.rate,
      min_money: c.minMoney,
      config: c.rules.map((r) => ({ rate: r.rate, min_money: r.minMoney, config: r.text })),
    };
  }),
  get('/member/withdrawBonus/index', (req) => bonusPage(req, req.member())),
  post('/member/withdrawBonus/receive', (req) => {
    wallet.claimWithdrawBonus(req.state, req.member());
    return null;
  }),
  post('/member/transfer/oneOut', (req) => {
    wallet.returnAll(req.state, req.member());
    return null;
  }),
  post('/member/index/interchange', (req) => {
    wallet.interchange(req.state, req.member(), {
      money: bodyText(req, 'money'),
      passport: bodyText(req, 'passport'),
      uid: bodyText(req, 'uid'),
      realname: bodyText(req, 'realname'),
    });
    return null;
  }),
  get('/member/bet/index', (req) => betPage(req, req.member())),
  get('/member/bet/refresh', (req) => ({ bet_limit: money(req.member().betLimit) })),
  get('/member/changeLog/index', (req) => changeLogPage(req, req.member())),
];
