// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { platformPerFile, type AnswerPage } from '../testClient';

/**
 * The platform is shared by the file, but the tests rely on seeded data every time: one raises
 * demo's balance to 9188.00, and later ones expect 8888.00 again.
 */
const t = platformPerFile();
let token: string;

// Every test gets a fresh sign-in as demo, so no token is carried over from the test before.
beforeEach(async () => {
  token = await t.login();
});

/**
 * The default is read at each call, not when the function is defined, so it picks up the token of
 * the running test. Pass another token to see another member's balance.
 */
const balance = async (tok = token): Promise<string> =>
  String((await t.data('/member/index/info', { method: 'POST', token: tok }))['balance']);
/**
 * The change log lists the newest line first, so this is the line written by the last money
 * movement. It is undefined when the log is empty, and the toMatchObject checks then fail.
 */
const firstLog = async (tok = token) =>
  (
    await t.data<AnswerPage>('/member/changeLog/index', {
      query: { type: null, start_time: null, end_time: null, page: 1 },
      token: tok,
    })
  ).lists[0];

describe('deposit', () => {
  it('adds a waiting deposit record and a payment page; paying credits the balance once', async () => {
    const order = await t.data('/member/deposit/add', {
      body: { id: 11, amount: 300, activity_id: 0 },
      token,
    });
    // An order answers either a payment page in pay_url or payment data in info, never both in
    // these two tests; here info is null.
    expect(order['info']).toBeNull();
    const payUrl = String(order['pay_url']);
    expect(payUrl.startsWith(`${t.api}/fake-pay/`)).toBe(true);
    const records = await t.data<AnswerPage>('/member/deposit/index', { query: { page: 1 }, token });
    const everyState = await t.data<AnswerPage>('/member/deposit/index', {
      query: { state: '9', page: 1 },
      token,
    });
    // State '9' means no filter: the new order has state 0 and still comes first.
    expect(everyState.lists[0]?.['trade_no']).toBe(records.lists[0]?.['trade_no']);
    expect(records.lists[0]).toMatchObject({
      amount: '300.00',
      state: 0,
      method: { name: '网银转账' },
      activity: null,
    });
    // Ordering alone moves no money; the credit comes with the payment.
    expect(await balance()).toBe('8888.00');

    const page = await fetch(payUrl);
    expect(await page.text()).toContain('300.00');
    // Pays the same order twice. Both requests succeed, but the credit is given once: 8888.00 +
    // 300.00 = 9188.00, where a double credit would show 9488.00.
    for (let i = 0; i < 2; i++) expect((await fetch(payUrl, { method: 'POST' })).status).toBe(200);
    expect(await balance()).toBe('9188.00');
    const paid = await t.data<AnswerPage>('/member/deposit/index', { query: { state: '1', page: 1 }, token });
    expect(paid.lists[0]).toMatchObject({
      trade_no: records.lists[0]?.['trade_no'],
      money: '300.00',
      state: 1,
    });
    // minus is 0 for money coming in, and money_before plus money equals money_after.
    expect(await firstLog()).toMatchObject({
      type: 1,
      money: '300.00',
      minus: 0,
      money_before: '8888.00',
      money_after: '9188.00',
    });
  });

  it('a USDT channel answers the payment data with the rate instead of a page', async () => {
    const order = await t.data('/member/deposit/add', {
      body: { id: 41, amount: 1000, activity_id: 8 },
      token,
    });
    expect(order['pay_url']).toBeNull();
    // The amount comes back as plain '1000', without the two decimals that records use.
    expect(order['info']).toMatchObject({ type: 'TRC20', amount: '1000', usdt_rate: '7.12' });
    // Pins the whole set of keys and its order, so a new field in the payment data fails here.
    expect(Object.keys(order['info'] as object)).toEqual([
      'type',
      'realname',
      'bank_name',
      'bank_number',
      'qrcode',
      'amount',
      'usdt_rate',
    ]);
    const rate = await t.data('/member/index/usdtRate', { method: 'POST', token });
    expect(rate).toEqual({ rate: '7.12' });
  });

  // The cases cover amounts a channel does not offer, an amount below the lower limit of 100, an
  // unknown channel, and an activity that cannot be used with the deposit.
  it.each([
    [{ id: 21, amount: 150, activity_id: 0 }, '请选择正确的金额'],
    [{ id: 31, amount: 600, activity_id: 0 }, '请选择正确的金额'],
    [{ id: 11, amount: 50, activity_id: 0 }, '充值金额须在100-50000之间'],
    [{ id: 999, amount: 100, activity_id: 0 }, '请选择支付通道'],
    [{ id: 11, amount: 100, activity_id: 2 }, '该优惠不可用'],
  ])('refuses %j', async (body, message) => {
    expect(await t.call('/member/deposit/add', { body, token })).toMatchObject({ status: 0, info: message });
  });

  it('offers the channels of one method: fixed, quick and free amounts', async () => {
    const alipay = await t.data<Record<string, unknown>[]>('/member/deposit/channel', {
      query: { method_id: '2' },
      token,
    });
    // The first channel takes only the listed amounts; the empty text of the second means its
    // amount is free.
    expect(alipay.map((c) => (c['extend'] as Record<string, string>)['fix_money'])).toEqual([
      '100,200,500,1000,2000',
      '',
    ]);
    // quick_money belongs to the channel with free amounts.
    expect((alipay[1]?.['extend'] as Record<string, string>)['quick_money']).toBe('50,100,300,500');
    // An unknown method is refused and does not answer an empty list.
    expect(await t.call('/member/deposit/channel', { query: { method_id: '77' }, token })).toMatchObject({
      status: 0,
    });
  });
});

describe('withdrawal', () => {
  // A valid request for demo; the refusal cases below replace one field of it. password is the
  // safe password, not the one for signing in.
  const body = { amount: '500', account_id: '1', password: '123456' };

  it('lowers the balance and adds a withdrawal record under review', async () => {
    await t.data('/member/withdraw/add', { body, token });
    // The money leaves the wallet when the request is made, not when it is approved: 8888.00 -
    // 500.00 = 8388.00, while the record is still in state 0.
    expect(await balance()).toBe('8388.00');
    const records = await t.data<AnswerPage>('/member/withdraw/index', {
      query: { trade_no: null, start_time: null, end_time: null, page: '1' },
      token,
    });
    expect(records.lists[0]).toMatchObject({
      amount: '500.00',
      state: 0,
      extend: { account_bank_name: '中国工商银行', account_number: '6222021234567890123', realname: '张伟' },
    });
    // money stays positive for an outgoing amount; minus: 1 gives the direction.
    expect(await firstLog()).toMatchObject({ type: 2, money: '500.00', minus: 1, money_after: '8388.00' });
  });

  // The order of the checks shows here. 99999 is above both the limit and the balance, and the
  // limit is named; 12.345 is also below 100, but its three decimals are refused first.
  it.each([
    [{ password: '000000' }, '安全码错误'],
    [{ amount: '99999' }, '单笔提现金额须在100-50000之间'],
    [{ amount: '12.345' }, '请输入正确的提现金额'],
    [{ account_id: '3' }, '请选择提现账户'],
  ])('refuses %j and changes nothing', async (change, message) => {
    expect(await t.call('/member/withdraw/add', { body: { ...body, ...change }, token })).toMatchObject({
      status: 0,
      info: message,
    });
    // A refusal must come before any money is taken, so the balance is read again afterwards.
    expect(await balance()).toBe('8888.00');
  });

  it('refuses while turnover is owed, and more than the balance', async () => {
    // Sets the member's values directly through the control address. Both rules are broken on
    // purpose: 200 of turnover is owed, and 300 is less than the 500 asked for.
    await fetch(`${t.api}/__control/member/demo`, {
      method: 'POST',
      body: JSON.stringify({ betLimit: 200, balance: 300 }),
    });
    // The turnover message wins over the missing balance, so that check runs first.
    expect(await t.call('/member/withdraw/add', { body, token })).toMatchObject({
      status: 0,
      info: '差200.00流水，请完成后再操作',
    });
    // With nothing owed any more, only the balance of 300 stands in the way, and its message
    // appears.
    await fetch(`${t.api}/__control/member/demo`, { method: 'POST', body: JSON.stringify({ betLimit: 0 }) });
    expect(await t.call('/member/withdraw/add', { body, token })).toMatchObject({
      status: 0,
      info: '余额不足',
    });
  });
});

describe('withdrawal accounts', () => {
  it('adds bank and USDT accounts up to five, then refuses', async () => {
    // demo starts with two accounts, so the three added here reach the limit of five.
    await t.data('/member/withdraw/addAccount', {
      body: {
        withdraw_bank_id: '8',
        account_type: 'ERC20',
        account_number: '0x52908400098527886E0F7030069857D2E4169EE7',
        account_extend: '',
      },
      token,
    });
    await t.data('/member/withdraw/addAccount', {
      body: {
        withdraw_bank_id: '6',
        account_type: '',
        account_number: '6214830000001111',
        account_extend: '',
      },
      token,
    });
    await t.data('/member/withdraw/addAccount', {
      body: {
        withdraw_bank_id: '2',
        account_type: '',
        account_number: '6228480000002222',
        account_extend: '',
      },
      token,
    });
    const list = await t.data<Record<string, unknown>[]>('/member/withdraw/account', { token });
    expect(list).toHaveLength(5);
    // New accounts go to the end of the list: index 2 is the first one added. The id was sent as
    // the text '8' and comes back as a number, and the holder's name is filled in from the member.
    expect(list[2]).toMatchObject({
      account_type: 'ERC20',
      withdraw_bank_id: 8,
      bank: { name: 'USDT', code: 999 },
      account_realname: '张伟',
    });
    const sixth = await t.call('/member/withdraw/addAccount', {
      body: {
        withdraw_bank_id: '3',
        account_type: '',
        account_number: '6216610000003333',
        account_extend: '',
      },
      token,
    });
    // The form itself is valid and the number new, so the count alone causes the refusal.
    expect(sixth).toMatchObject({ status: 0, info: '最多可绑定5个提现账户' });
  });

  // A USDT account needs its protocol in account_type, a bank must be chosen, and a number the
  // member has already bound cannot be added again.
  it.each([
    [{ withdraw_bank_id: '8', account_type: '', account_number: 'TXabc' }, '请选择USDT协议'],
    [{ withdraw_bank_id: '', account_type: '', account_number: '6222' }, '请选择提款类型'],
    [{ withdraw_bank_id: '1', account_type: '', account_number: '6222021234567890123' }, '该账户已绑定'],
  ])('refuses %j', async (change, message) => {
    expect(
      await t.call('/member/withdraw/addAccount', { body: { account_extend: '', ...change }, token }),
    ).toMatchObject({ status: 0, info: message });
  });

  it('lists the banks with USDT among them', async () => {
    const banks = await t.data<Record<string, unknown>[]>('/member/withdraw/banks', { token });
    expect(banks.find((b) => b['code'] === 'USDT')).toMatchObject({ name: 'USDT', state: 1 });
  });
});

describe('wallet transfers', () => {
  it('return-all moves every platform balance to the wallet; the total stays', async () => {
    const before = await t.data('/member/transfer/balanceAll', { method: 'POST', token });
    // The wallet's 8888.00 plus 887.10 held on the platforms.
    expect(before).toEqual({ balance: '9775.10' });
    await t.data('/member/transfer/oneOut', { method: 'POST', token });
    // After the move the wallet holds the former total, and the total itself is unchanged, so
    // nothing is lost or counted twice.
    expect(await balance()).toBe('9775.10');
    expect(await t.data('/member/transfer/balanceAll', { method: 'POST', token })).toEqual({
      balance: '9775.10',
    });
    // Looks into the platform's state directly: the entries are removed, not left at zero.
    expect(t.platform.state.findByUsername('demo')?.platformBalances).toEqual({});
    expect(await firstLog()).toMatchObject({ type: 5, minus: 0 });
  });

  it('moves money from one demo member to the other', async () => {
    const other = await t.login('lucky888');
    // The surname alone is enough for realname, while the refusals below send the full name.
    // passport carries the safe password here.
    await t.data('/member/index/interchange', {
      body: { money: '88.8', passport: '123456', uid: '100002', realname: '王' },
      token,
    });
    expect(await balance()).toBe('8799.20');
    // The receiver had 1200.00, so 88.80 more makes 1288.80; the sender goes from 8888.00 to
    // 8799.20.
    expect(await balance(other)).toBe('1288.80');
    expect(await firstLog(other)).toMatchObject({ type: 7, money: '88.80' });
  });

  // The case with uid 100001 also carries a name that is not demo's, yet the message is about
  // paying oneself, so that check comes before the name.
  it.each([
    [{ uid: '999' }, '收款账号不存在'],
    [{ uid: '100001' }, '不能转账给自己'],
    [{ realname: '李' }, '收款方姓名不正确'],
    [{ money: '90000' }, '余额不足'],
    [{ passport: '000000' }, '安全码错误'],
  ])('refuses %j and moves nothing', async (change, message) => {
    const body = { money: '10', passport: '123456', uid: '100002', realname: '王芳', ...change };
    expect(await t.call('/member/index/interchange', { body, token })).toMatchObject({
      status: 0,
      info: message,
    });
    expect(await balance()).toBe('8888.00');
  });
});

describe('withdrawal bonus', () => {
  it('a claim moves the whole bonus to the wallet and empties it; a second claim is refused', async () => {
    await t.data('/member/withdrawBonus/receive', { method: 'POST', token });
    const me = await t.data('/member/index/info', { method: 'POST', token });
    // The bonus of 86.50 goes over in full: 8888.00 + 86.50 = 8974.50.
    expect(me).toMatchObject({ withdraw_bonus: '0.00', balance: '8974.50' });
    // An empty bonus is refused, so a repeated claim neither pays again nor writes a zero line to
    // the log.
    expect(await t.call('/member/withdrawBonus/receive', { method: 'POST', token })).toMatchObject({
      status: 0,
      info: '可领取金额不足',
    });
    const claims = await t.data<AnswerPage>('/member/changeLog/index', {
      query: { type: '11', page: '1' },
      token,
    });
    expect(claims.lists[0]).toMatchObject({ type: 11, money: '86.50' });
  });

  it('lists the bonus entries of a month with the subordinate', async () => {
    const now = new Date();
    // getMonth() counts from 0, hence the + 1, and the padding turns 3 into '03'. Without it the
    // text comparison below would put the dates in the wrong order.
    const first = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
    const page = await t.data<AnswerPage>('/member/withdrawBonus/index', {
      query: { trade_no: null, start_time: first, end_time: null, page: '1' },
      token,
    });
    // Guards the loop below, which would pass without checking anything on an empty page.
    expect(page.lists.length).toBeGreaterThan(0);
    // Compares as text, which works because year, month and day stand in that order with fixed
    // widths.
    for (const row of page.lists) expect(String(row['add_time']) >= first).toBe(true);
    // The entry's member is the subordinate who made the withdrawal, not the member who reads the
    // list.
    expect(page.lists[0]?.['member']).toMatchObject({ id: Number(page.lists[0]?.['withdraw_member_id']) });
  });
});

describe('records', () => {
  it('pages bets and filters them by date range and category', async () => {
    const all = await t.data<AnswerPage>('/member/bet/index', { query: { page: '1' }, token });
    expect(all.page_size).toBe(10);
    expect(all.total_count).toBeGreaterThan(150);
    const second = await t.data<AnswerPage>('/member/bet/index', { query: { page: '2' }, token });
    // A different first row shows that page 2 moves on and does not repeat page 1.
    expect(second.lists[0]?.['id']).not.toBe(all.lists[0]?.['id']);
    // The day is taken from a real row, so the filter below has at least one match.
    const day = String(all.lists[0]?.['add_time']).slice(0, 10);
    const oneDay = await t.data<AnswerPage>('/member/bet/index', {
      query: { start_time: day, end_time: day, page: '1' },
      token,
    });
    // Start and end on the same day cover that whole day. Fewer rows than before prove that the
    // filter was applied.
    expect(oneDay.total_count).toBeLessThan(all.total_count);
    expect(oneDay.lists.every((b) => String(b['add_time']).startsWith(day))).toBe(true);
    const slots = await t.data<AnswerPage>('/member/bet/index', {
      query: { category_id: '2', page: '1' },
      token,
    });
    // Checks the id and the nested category name together, so the two cannot drift apart.
    expect(
      slots.lists.every((b) => b['category_id'] === 2 && (b['category'] as { name: string }).name === '棋牌'),
    ).toBe(true);
  });

  it('filters the change log by type; type 0 means all', async () => {
    const all = await t.data<AnswerPage>('/member/changeLog/index', {
      query: { type: '0', page: '1' },
      token,
    });
    const deposits = await t.data<AnswerPage>('/member/changeLog/index', {
      query: { type: '1', page: '1' },
      token,
    });
    expect(deposits.total_count).toBeGreaterThan(0);
    // Strictly fewer than with type 0, which shows that 0 really left the other types in.
    expect(deposits.total_count).toBeLessThan(all.total_count);
    expect(deposits.lists.every((l) => l['type'] === 1)).toBe(true);
  });

  it('the seeded ledger adds up: each line starts where the one before ended', async () => {
    const page = await t.data<AnswerPage>('/member/changeLog/index', { query: { page: '1' }, token });
    const lines = page.lists;
    // The list is newest first, so a line's money_before must equal the money_after of the next,
    // older one. The last row is left out because its predecessor is not on this page.
    for (let i = 0; i + 1 < lines.length; i++)
      expect(lines[i]?.['money_before']).toBe(lines[i + 1]?.['money_after']);
    // The newest line has to end at the balance the member really has.
    expect(lines[0]?.['money_after']).toBe('8888.00');
  });
});
