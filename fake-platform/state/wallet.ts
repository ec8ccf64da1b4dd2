/*
 * Moves member money within the in-memory state: deposits, withdrawals, transfers between members,
 * returns from game platforms and bonus claims. The functions that can turn a request down do so
 * through refuse, which throws, and they make their checks before the first write, so a refused
 * call leaves the data as it was. Wallet changes go through state.book, which keeps the balance
 * and the change log in step. A deposit takes two calls: deposit stores an unpaid order without
 * touching the balance, and confirmPayment later finds it by trade number and credits it. A
 * withdrawal is one call that takes the money at once.
 */
import { CHANGE } from '../seed/records';
import { dayText, startOfDay } from './dates';
import type { DepositRecord, Member, PayChannel, WithdrawAccount, WithdrawRecord } from './model';
import { cents, money, parseAmount } from './money';
import type { PlatformState } from './platformState';
import { refuse } from './refusal';

export const MAX_ACCOUNTS = 5;
const USDT_PROTOCOLS = ['ERC20', 'TRC20'];

/**
 * The id is padded to six digits, so 1234 ends the number as 001234, and one past 999999 makes it
 * longer instead of being cut. The counter also serves accounts and change-log lines, so trade
 * numbers have gaps.
 */
function tradeNo(state: PlatformState, prefix: string): string {
  return `${prefix}${dayText(state.now()).replaceAll('-', '')}${String(state.nextId()).padStart(6, '0')}`;
}

export function channelsOf(state: PlatformState, methodId: number | undefined): PayChannel[] {
  if (methodId === undefined || !state.data.payMethods.some((m) => m.id === methodId))
    refuse('支付方式不存在');
  // filter gives a new array, so the in-place sort leaves the stored channel order alone.
  return state.data.payChannels.filter((c) => c.methodId === methodId).sort((a, b) => a.sort - b.sort);
}

export interface DepositOrder {
  record: DepositRecord;
  channel: PayChannel;
}

export function deposit(
  state: PlatformState,
  m: Member,
  channelId: number | undefined,
  amount: number | undefined,
  activityId: number | undefined,
): DepositOrder {
  const channel = state.data.payChannels.find((c) => c.id === channelId);
  if (!channel) refuse('请选择支付通道');
  if (amount === undefined || amount <= 0) refuse('请选择正确的金额');
  // fixMoney is a comma-separated list compared as text: 100 matches "50,100,200", but would not
  // match an entry written "100.00". An empty list leaves just the range check below.
  if (channel.fixMoney && !channel.fixMoney.split(',').includes(String(amount))) refuse('请选择正确的金额');
  if (amount < channel.perMin || amount > channel.perMax)
    refuse(`充值金额须在${channel.perMin}-${channel.perMax}之间`);
  // An activityId of 0 or undefined means no promotion was asked for; any other id must name an
  // activity open to deposits, or the order is refused.
  const promo = activityId
    ? state.data.activities.find((a) => a.id === activityId && a.isDepositPromo)
    : undefined;
  if (activityId && !promo) refuse('该优惠不可用');
  const now = state.now();
  // The bonus is fixed here, not at payment: 10% of the amount, capped at 5888. A deposit of 1000
  // gets 100, and the cap is reached at 58880.
  const record: DepositRecord = {
    memberId: m.id,
    tradeNo: tradeNo(state, 'D'),
    methodId: channel.methodId,
    channelId: channel.id,
    activityId: promo?.id ?? 0,
    amount,
    bonus: promo ? cents(Math.min(amount * 0.1, 5888)) : 0,
    fee: 0,
    ip: '127.0.0.1',
    state: 0,
    lastTime: now,
    addTime: now,
  };
  state.data.deposits.unshift(record);
  return { record, channel };
}

/** The fake payment page's "paid": credits the amount and the promotion's bonus once. */
export function confirmPayment(state: PlatformState, no: string): DepositRecord {
  const record = state.data.deposits.find((d) => d.tradeNo === no);
  if (!record) refuse('订单不存在');
  // An order no longer waiting is returned unchanged, so confirming it twice credits it once.
  if (record.state !== 0) return record;
  const m = state.findMember(record.memberId);
  if (!m) refuse('会员不存在');
  record.state = 1;
  record.lastTime = state.now();
  state.book(m, record.amount, CHANGE.deposit, `充值到账 ${money(record.amount)}`);
  // The bonus is booked apart from the amount, giving each its own log type: 500 with a bonus of
  // 50 writes two lines. The title falls back to a general text if the activity is gone.
  if (record.bonus > 0) {
    const promo = state.data.activities.find((a) => a.id === record.activityId);
    state.book(m, record.bonus, CHANGE.activity, promo?.title ?? '充值优惠', record.activityId);
  }
  return record;
}

export function accountsOf(state: PlatformState, m: Member): WithdrawAccount[] {
  return state.data.accounts.filter((a) => a.memberId === m.id);
}

export interface NewAccount {
  bankId: number | undefined;
  accountType: string | undefined;
  number: string | undefined;
  extend: string | undefined;
}

export function addAccount(state: PlatformState, m: Member, a: NewAccount): WithdrawAccount {
  const mine = accountsOf(state, m);
  if (mine.length >= MAX_ACCOUNTS) refuse(`最多可绑定${MAX_ACCOUNTS}个提现账户`);
  const bank = state.data.banks.find((b) => b.id === a.bankId);
  if (!bank) refuse('请选择提款类型');
  // The real name is copied onto the account and from there onto withdrawals, so it must be set
  // first.
  if (!m.realname) refuse('请先设置真实姓名');
  const number = (a.number ?? '').trim();
  if (!number) refuse('请输入账号');
  const usdt = bank.code === 'USDT';
  if (usdt && !USDT_PROTOCOLS.includes(a.accountType ?? '')) refuse('请选择USDT协议');
  // Bank cards need 10 to 25 digits; USDT and ALIPAY take any non-blank text.
  if (!usdt && !/^\d{10,25}$/.test(number) && bank.code !== 'ALIPAY') refuse('请输入正确的银行卡号');
  // Compares the trimmed number with this member's own accounts, whatever their bank; another
  // member may hold the same number.
  if (mine.some((x) => x.number === number)) refuse('该账户已绑定');
  // The first account becomes the default. lastTime is in seconds here, while deposit and
  // withdrawal records use milliseconds.
  const account: WithdrawAccount = {
    id: state.nextId(),
    memberId: m.id,
    bankId: bank.id,
    accountType: usdt ? (a.accountType ?? '') : '',
    realname: m.realname,
    number,
    extend: a.extend ?? '',
    isDefault: mine.length === 0 ? 1 : 0,
    lastTime: Math.floor(state.now() / 1000),
  };
  state.data.accounts.push(account);
  return account;
}

/**
 * Outstanding turnover blocks withdrawals and transfers only while the site switch is "1".
 */
function checkTurnover(state: PlatformState, m: Member): void {
  if (state.data.withdraw.betLimitState === '1' && m.betLimit > 0)
    refuse(`差${money(m.betLimit)}流水，请完成后再操作`);
}

function checkSafePassword(m: Member, password: string | undefined): void {
  if (!m.safePassword) refuse('请先设置安全码');
  if (password !== m.safePassword) refuse('安全码错误');
}

export function withdraw(
  state: PlatformState,
  m: Member,
  amountText: string | undefined,
  accountId: string | undefined,
  password: string | undefined,
): WithdrawRecord {
  checkTurnover(state, m);
  const amount = parseAmount(amountText);
  // parseAmount gives null for texts such as "-5" or "1.234", but lets "0" through, hence the
  // second test.
  if (amount === null || amount <= 0) refuse('请输入正确的提现金额');
  const limits = state.data.withdraw;
  if (amount < limits.minLimit || amount > limits.maxLimit)
    refuse(`单笔提现金额须在${limits.minLimit}-${limits.maxLimit}之间`);
  if (amount > m.balance) refuse('余额不足');
  // Searching the member's own accounts means another member's account id is refused like an
  // unknown one.
  const account = accountsOf(state, m).find((a) => String(a.id) === accountId);
  if (!account) refuse('请选择提现账户');
  checkSafePassword(m, password);
  const today = startOfDay(state.now());
  // Requests in any state count, refused ones included. With a dayCount of 3, two earlier requests
  // let this one pass and three stop it.
  const countToday = state.data.withdrawals.filter((w) => w.memberId === m.id && w.addTime >= today).length;
  if (countToday >= limits.dayCount) refuse(`每日最多提现${limits.dayCount}次`);
  const bank = state.data.banks.find((b) => b.id === account.bankId);
  const now = state.now();
  // Account and bank details are copied in, so later edits to the account don't alter this
  // request.
  const record: WithdrawRecord = {
    memberId: m.id,
    tradeNo: tradeNo(state, 'W'),
    realname: account.realname,
    accountType: account.accountType,
    accountNumber: account.number,
    accountExtend: account.extend,
    bankName: bank?.name ?? '',
    bankCode: bank?.code ?? '',
    amount,
    fee: 0,
    state: 0,
    remark: '',
    lastTime: now,
    addTime: now,
  };
  state.data.withdrawals.unshift(record);
  // The amount leaves the balance while the request is still under review, so it can't be spent
  // again meanwhile.
  state.book(m, -amount, CHANGE.withdraw, `提现申请 ${money(amount)}`);
  return record;
}

export function platformTotal(m: Member): number {
  return cents(Object.values(m.platformBalances).reduce((a, b) => a + b, 0));
}

/** Every game platform's balance back to the wallet. */
export function returnAll(state: PlatformState, m: Member): number {
  let moved = 0;
  for (const [id, amount] of Object.entries(m.platformBalances)) {
    // Platforms with nothing to return get no change-log line.
    if (amount <= 0) continue;
    const name = state.data.platforms.find((p) => String(p.platformId) === id)?.name ?? id;
    state.book(m, amount, CHANGE.fromGame, `转出 ${name}`);
    moved += amount;
  }
  // Emptied after the loop, so a second call moves nothing and returns 0.
  m.platformBalances = {};
  return cents(moved);
}

export interface Interchange {
  money: string | undefined;
  passport: string | undefined;
  uid: string | undefined;
  realname: string | undefined;
}

export function interchange(state: PlatformState, from: Member, t: Interchange): Member {
  checkTurnover(state, from);
  const to = state.data.members.find((x) => String(x.id) === t.uid);
  if (!to) refuse('收款账号不存在');
  if (to.id === from.id) refuse('不能转账给自己');
  // The beginning of the payee's name is enough: "Li" passes for "Li Wei". A blank name needs its
  // own test because every string starts with the empty one.
  if (!t.realname || !to.realname.startsWith(t.realname)) refuse('收款方姓名不正确');
  const amount = parseAmount(t.money);
  if (amount === null || amount <= 0) refuse('请输入正确的转账金额');
  if (amount > from.balance) refuse('余额不足');
  checkSafePassword(from, t.passport);
  // Both sides are booked, so each member's change log shows the transfer with the other's id.
  state.book(from, -amount, CHANGE.transferOut, `转账给 ${to.id}`);
  state.book(to, amount, CHANGE.transferIn, `来自 ${from.id} 的转账`);
  return to;
}

export function claimWithdrawBonus(state: PlatformState, m: Member): number {
  const min = Number(state.data.withdrawBonus.minMoney);
  // The test against zero still matters when the minimum is 0: it stops a claim of nothing.
  if (m.withdrawBonus <= 0 || m.withdrawBonus < min) refuse('可领取金额不足');
  const amount = m.withdrawBonus;
  // Cleared once the amount is held in a local, so a repeated claim is refused.
  m.withdrawBonus = 0;
  state.book(m, amount, CHANGE.withdrawBonus, '下级提现分红领取');
  return amount;
}
