/*
 * Supplies the payment side of the demo data: pay methods with their channels, the banks for
 * withdrawals and the accounts members have saved. The parts are tied together by plain numbers, a
 * channel naming its method and an account its bank, and nothing here checks that they match.
 * Times are derived from the clock value passed in.
 */
import type { PayChannel, PayMethod, WithdrawAccount, WithdrawBank } from '../state/model';
import { DAY_MS } from '../state/dates';
import { DEMO_ID, TRANSFER_ID } from './members';

export function seedPayments(now: number): { methods: PayMethod[]; channels: PayChannel[] } {
  const addTime = now - 100 * DAY_MS;
  const methods: PayMethod[] = [
    { id: 1, name: '网银转账', addTime },
    { id: 2, name: '支付宝', addTime },
    { id: 3, name: '微信支付', addTime },
    { id: 4, name: 'USDT', addTime },
    { id: 5, name: '云闪付', addTime },
  ];
  // Spread first in each channel below, so a channel states only what differs, such as tips or
  // isUsdt. An empty fixMoney or quickMoney means that the channel lists no amounts.
  const base = {
    type: 1,
    platformId: 0,
    feePercent: '0',
    fixMoney: '',
    quickMoney: '',
    tips: '',
    isUsdt: false,
    addTime,
  };
  // Each methodId must be an id from the methods above; the channel ids follow it, so 21 and 22
  // belong to method 2. Listed amounts stay within perMin and perMax.
  const channels: PayChannel[] = [
    {
      ...base,
      id: 11,
      methodId: 1,
      name: '银联快捷',
      perMin: 100,
      perMax: 50000,
      tips: '<p>支持各大银行借记卡，<b>实时到账</b>。</p>',
      sort: 1,
    },
    {
      ...base,
      id: 12,
      methodId: 1,
      name: '网银直连',
      perMin: 100,
      perMax: 20000,
      quickMoney: '100,500,1000,5000',
      sort: 2,
    },
    {
      ...base,
      id: 21,
      methodId: 2,
      name: '支付宝扫码',
      perMin: 100,
      perMax: 2000,
      fixMoney: '100,200,500,1000,2000',
      tips: '<p>请按所选金额付款，<b>勿修改金额</b>。</p>',
      sort: 1,
    },
    {
      ...base,
      id: 22,
      methodId: 2,
      name: '支付宝H5',
      perMin: 50,
      perMax: 5000,
      quickMoney: '50,100,300,500',
      sort: 2,
    },
    {
      ...base,
      id: 31,
      methodId: 3,
      name: '微信扫码',
      perMin: 50,
      perMax: 500,
      fixMoney: '50,100,200,500',
      sort: 1,
    },
    {
      ...base,
      id: 41,
      methodId: 4,
      name: 'USDT-TRC20',
      perMin: 100,
      perMax: 100000,
      isUsdt: true,
      tips: '<p>请使用 <b>TRC20</b> 协议转账，按实时汇率到账。</p>',
      sort: 1,
    },
    { ...base, id: 42, methodId: 4, name: 'USDT-ERC20', perMin: 500, perMax: 100000, isUsdt: true, sort: 2 },
    {
      ...base,
      id: 51,
      methodId: 5,
      name: '云闪付扫码',
      perMin: 10,
      perMax: 3000,
      quickMoney: '10,50,100',
      sort: 1,
    },
  ];
  return { methods, channels };
}

export function seedBanks(now: number): WithdrawBank[] {
  const addTime = now - 300 * DAY_MS;
  const banks: [string, string, number][] = [
    ['中国工商银行', 'ICBC', 102],
    ['中国农业银行', 'ABC', 103],
    ['中国银行', 'BOC', 104],
    ['中国建设银行', 'CCB', 105],
    ['交通银行', 'BOCOM', 301],
    ['招商银行', 'CMB', 308],
    ['支付宝', 'ALIPAY', 901],
    ['USDT', 'USDT', 999],
  ];
  // The id is the position in the table plus one, so inserting a bank in the middle would shift
  // the bankId that saved accounts use. USDT, in eighth place, gets id 8.
  return banks.map(([name, code, numericCode], i) => ({ id: i + 1, name, code, numericCode, addTime }));
}

/**
 * The demo member's two numbers also appear in the seeded withdrawals, so change them together.
 * Each member here has one default account, and lastTime is in seconds, unlike the addTime of the
 * banks.
 */
export function seedAccounts(now: number): WithdrawAccount[] {
  return [
    {
      id: 1,
      memberId: DEMO_ID,
      bankId: 1,
      accountType: '',
      realname: '张伟',
      number: '6222021234567890123',
      extend: '',
      isDefault: 1,
      lastTime: Math.floor((now - 30 * DAY_MS) / 1000),
    },
    {
      id: 2,
      memberId: DEMO_ID,
      bankId: 8,
      accountType: 'TRC20',
      realname: '张伟',
      number: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
      extend: '',
      isDefault: 0,
      lastTime: Math.floor((now - 12 * DAY_MS) / 1000),
    },
    {
      id: 3,
      memberId: TRANSFER_ID,
      bankId: 6,
      accountType: '',
      realname: '王芳',
      number: '6214830123456789',
      extend: '',
      isDefault: 1,
      lastTime: Math.floor((now - 50 * DAY_MS) / 1000),
    },
  ];
}
