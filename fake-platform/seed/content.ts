/*
 * Builds the site's written content: announcements, promotions and members' inbox messages.
 * Nothing here is random; the only input is `now`, from which each entry's age is subtracted, so
 * the content keeps the same relative age whenever the data is built. Activities and messages are
 * written in a compact form first and completed by a final `map`.
 */
import type { Activity, ActivityCategory, Advert, Message } from '../state/model';
import { DAY_MS } from '../state/dates';
import { DEMO_ID, NEWBIE_ID, TRANSFER_ID } from './members';

/**
 * The two lists differ in `type`, 2 for the marquee and 1 for the adverts, and use separate id
 * ranges. Advert 14 states the withdrawal limits in words (100 to 50000, ten a day); the same
 * numbers are set in `buildSeed`, so change both together.
 */
export function seedAdverts(now: number): { marquee: Advert[]; adverts: Advert[] } {
  const at = (days: number): number => now - days * DAY_MS;
  return {
    marquee: [
      {
        id: 1,
        type: 2,
        title: '欢迎来到星耀游戏，祝您游戏愉快！新会员首充即送58%彩金。',
        detail: '',
        sort: 1,
        addTime: at(30),
      },
      {
        id: 2,
        type: 2,
        title: '系统将于每周二凌晨3:00-5:00例行维护，请提前安排游戏时间。',
        detail: '',
        sort: 2,
        addTime: at(12),
      },
      {
        id: 3,
        type: 2,
        title: '恭喜会员 lu***88 在「财神到」赢得 88,888 元大奖！',
        detail: '',
        sort: 3,
        addTime: at(1),
      },
    ],
    adverts: [
      {
        id: 11,
        type: 1,
        title: '充值通道升级公告',
        detail:
          '<p>尊敬的会员：</p><p>为了给您带来更好的充值体验，<b>支付宝</b>与<b>USDT</b>通道已完成升级，到账速度更快。</p><p>如有疑问请联系在线客服。</p>',
        sort: 1,
        addTime: at(2),
      },
      {
        id: 12,
        type: 1,
        title: '防骗提醒',
        detail:
          '<p>平台工作人员不会以任何理由向您索要<b>登录密码</b>和<b>安全码</b>。</p><p>请勿向他人透露验证码，谨防上当受骗。</p>',
        sort: 2,
        addTime: at(9),
      },
      {
        id: 13,
        type: 1,
        title: '新游戏上线',
        detail: '<p>「锦鲤跃门」「龙王捕鱼」等十余款新游戏已上线，快来体验吧！</p>',
        sort: 3,
        addTime: at(15),
      },
      {
        id: 14,
        type: 1,
        title: '提现规则说明',
        detail:
          '<p>单笔提现最低100元，最高50000元；每日最多提现10次。</p><p>提现前需完成充值金额一倍的有效投注。</p>',
        sort: 4,
        addTime: at(40),
      },
    ],
  };
}

export function seedActivities(now: number): { categories: ActivityCategory[]; activities: Activity[] } {
  const at = (days: number): number => now - days * DAY_MS;
  // Activities point to these ids through `categoryId`, so renumbering a category means updating
  // its activities as well.
  const categories: ActivityCategory[] = [
    { id: 1, name: '新人专享', sort: 1, addTime: at(300) },
    { id: 2, name: '充值优惠', sort: 2, addTime: at(300) },
    { id: 3, name: '日常活动', sort: 3, addTime: at(300) },
    { id: 4, name: 'VIP特权', sort: 4, addTime: at(300) },
  ];
  // Defaults shared by all activities. Each entry spreads this first and then sets its own fields,
  // so later values win: activity 3 replaces `rule`, `code` and `bonus`, and activity 7 turns
  // `isPromotion` off. `activeTime` is fixed text and does not follow `now`.
  const base = {
    img: '',
    rule: '<p>1. 每位会员限参与一次。</p><p>2. 平台保留最终解释权。</p>',
    activeTime: '2026-01-01 至 2026-12-31',
    code: '',
    bonus: 0,
    isPromotion: true,
    isDepositPromo: false,
  };
  // The type leaves out `img` because the image path depends on the id and is added at the end.
  // The `img` that arrives with `base` is accepted since TypeScript does not report extra
  // properties that come from a spread. Fixed gifts repeat their amount in `bonus` (8, 88 and
  // 188), while percentage offers leave it at 0. The promo code of activity 3 stands in both its
  // `rule` text and its `code`, so the two must be edited together.
  const list: Omit<Activity, 'img'>[] = [
    {
      ...base,
      id: 1,
      categoryId: 1,
      title: '新人首充送58%',
      detail: '<p>新会员首次充值即可获得<b>58%</b>彩金，最高5888元。</p>',
      applyType: 1,
      isDepositPromo: true,
      sort: 1,
      addTime: at(90),
    },
    {
      ...base,
      id: 2,
      categoryId: 3,
      title: '每日签到礼金',
      detail: '<p>每日登录即可领取<b>8元</b>签到礼金。</p>',
      applyType: 2,
      bonus: 8,
      sort: 2,
      addTime: at(60),
    },
    {
      ...base,
      id: 3,
      categoryId: 3,
      title: '周末狂欢优惠码',
      detail: '<p>输入客服发放的优惠码，即可领取<b>88元</b>彩金。</p>',
      rule: '<p>优惠码请咨询在线客服（演示码：GOLD2026）。</p>',
      applyType: 2,
      code: 'GOLD2026',
      bonus: 88,
      sort: 3,
      addTime: at(20),
    },
    {
      ...base,
      id: 4,
      categoryId: 2,
      title: '连续充值送豪礼',
      detail: '<p>连续三天充值满500元，第三天额外赠送<b>10%</b>。</p>',
      applyType: 1,
      isDepositPromo: true,
      sort: 4,
      addTime: at(45),
    },
    {
      ...base,
      id: 5,
      categoryId: 4,
      title: 'VIP晋级礼金',
      detail: '<p>每晋升一级VIP，即可领取晋级礼金，最高<b>188元</b>。</p>',
      applyType: 2,
      bonus: 188,
      sort: 5,
      addTime: at(100),
    },
    {
      ...base,
      id: 6,
      categoryId: 3,
      title: '电子游戏救援金',
      detail: '<p>电子游戏当日亏损满1000元，次日可获得<b>5%</b>救援金，由系统自动发放。</p>',
      applyType: 0,
      sort: 6,
      addTime: at(80),
    },
    {
      ...base,
      id: 7,
      categoryId: 1,
      title: '邀请好友赚佣金',
      detail: '<p>分享您的推广链接，好友投注即可获得佣金，详见代理中心。</p>',
      applyType: 0,
      isPromotion: false,
      sort: 7,
      addTime: at(200),
    },
    {
      ...base,
      id: 8,
      categoryId: 2,
      title: 'USDT充值加赠2%',
      detail: '<p>使用USDT充值，额外加赠<b>2%</b>彩金。</p>',
      applyType: 1,
      isDepositPromo: true,
      sort: 8,
      addTime: at(10),
    },
  ];
  // `img` is set after the spread so that it replaces the default; activity 3 gets
  // `/data/image/active/3.svg`.
  return { categories, activities: list.map((a) => ({ ...a, img: `/data/image/active/${a.id}.svg` })) };
}

export function seedMessages(now: number): Message[] {
  // Counts in hours, unlike the helpers above that count in days, so 48 means two days ago.
  const at = (hours: number): number => now - hours * 3600_000;
  // Each tuple holds the recipient, title, content, read flag and age in hours. The last two are
  // both plain numbers, so swapping them would still compile and give a wrong flag and date. Three
  // of the demo member's messages are unread, which gives an unread count something to show.
  const items: [number, string, string, number, number][] = [
    [DEMO_ID, '充值到账通知', '<p>您于昨日的充值 <b>500.00</b> 元已到账，祝您游戏愉快。</p>', 0, 3],
    [DEMO_ID, '提现审核通过', '<p>您的提现申请 <b>1000.00</b> 元已审核通过，请留意银行到账。</p>', 0, 20],
    [DEMO_ID, 'VIP晋级通知', '<p>恭喜您晋升为 <b>VIP3</b>，晋级礼金已开放领取。</p>', 1, 50],
    [DEMO_ID, '系统维护通知', '<p>本周二凌晨3:00-5:00系统维护，维护期间暂停游戏。</p>', 1, 90],
    [DEMO_ID, '周末活动开启', '<p>周末狂欢优惠码活动已开启，快去优惠中心看看吧。</p>', 0, 120],
    [DEMO_ID, '安全提醒', '<p>请妥善保管您的安全码，切勿透露给他人。</p>', 1, 300],
    [DEMO_ID, '佣金结算通知', '<p>您上周的推广佣金已结算，可在代理中心领取。</p>', 1, 400],
    [DEMO_ID, '欢迎加入', '<p>欢迎成为星耀游戏会员，祝您好运连连！</p>', 1, 9000],
    [TRANSFER_ID, '欢迎加入', '<p>欢迎成为星耀游戏会员，祝您好运连连！</p>', 0, 4000],
    [NEWBIE_ID, '新人礼包', '<p>完成实名并首充即可领取新人礼包。</p>', 0, 48],
  ];
  // Ids come from the position in the list: the first message gets 501 and 9001, the tenth 510 and
  // 9010. Inserting an entry in the middle renumbers the ones after it, so append new ones.
  return items.map(([memberId, title, content, isRead, hours], i) => ({
    id: 501 + i,
    memberId,
    messageId: 9001 + i,
    title,
    content,
    img: '',
    isRead,
    addTime: at(hours),
  }));
}
