/*
 * Builds the starting member list from a clock value and a seeded generator: three fixed accounts,
 * then a generated team below the demo account. Literals go through member, which fills in the
 * defaults, and a local helper in seedMembers numbers, names and stores the generated players. A
 * parent is created before its children, because they need its id. The same clock value and
 * generator state give the same list, so adding or reordering a random draw changes the data that
 * follows it.
 */
import type { Member } from '../state/model';
import { DAY_MS, startOfDay } from '../state/dates';
import type { Random } from './random';

/** Demo sign-ins, documented in the README and printed by `npm start`. */
export const DEMO_USER = { username: 'demo', password: 'demo123', safePassword: '123456' } as const;
export const TRANSFER_USER = { username: 'lucky888', password: 'demo123' } as const;
/** The SMS and e-mail code the fake platform accepts. */
export const DEMO_CODE = '123456';

/**
 * These ids are fixed because the records, accounts and scenarios refer to the members by
 * constant. Generated players start at 100101, clear of them.
 */
export const DEMO_ID = 100001;
export const TRANSFER_ID = 100002;
export const NEWBIE_ID = 100003;

const NICKNAMES = [
  '小明',
  '阿强',
  '大鹏',
  '晓燕',
  '丽丽',
  '海涛',
  '志强',
  '春花',
  '建国',
  '美玲',
  '子涵',
  '浩然',
  '雨桐',
  '俊杰',
  '欣怡',
  '梓轩',
  '思远',
  '佳琪',
  '文博',
  '若曦',
  '天佑',
  '诗涵',
  '宇航',
  '一鸣',
  '嘉怡',
  '明轩',
  '晨阳',
  '心怡',
  '乐乐',
  '可馨',
  '皓轩',
  '紫萱',
  '博文',
  '雅琴',
  '泽宇',
  '梦瑶',
];
const SURNAMES = ['李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林'];
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '勇',
  '艳',
  '杰',
  '涛',
  '明',
  '超',
  '霞',
  '平',
  '刚',
];

/**
 * The partial is spread last, so a key it names wins over the default, even one explicitly set to
 * undefined. When left out, the nickname falls back to the username and recomCode is derived from
 * the id, for example R100001.
 */
export function member(partial: Partial<Member> & Pick<Member, 'id' | 'username'>): Member {
  return {
    parentId: 0,
    password: 'demo123',
    safePassword: '',
    avatar: '/data/image/avatar/1.svg',
    realname: '',
    nickname: partial.username,
    vipId: 1,
    mobile: '',
    email: '',
    birthday: '',
    balance: 0,
    betLimit: 0,
    recomCode: `R${partial.id}`,
    loginTimes: 0,
    lastLoginTime: 0,
    addTime: 0,
    agentBalance: 0,
    autoGameState: 1,
    agentModel: 0,
    agentRate: 0,
    withdrawBonus: 0,
    agentLevelId: 0,
    platformBalances: {},
    ...partial,
  };
}

/** The three demo members and the agent team of "demo": direct members, their members and a third level. */
export function seedMembers(now: number, rnd: Random): Member[] {
  // For the demo member lastLoginTime is in seconds, hence the division by 1000, while addTime
  // stays in milliseconds.
  const list: Member[] = [
    member({
      id: DEMO_ID,
      username: DEMO_USER.username,
      password: DEMO_USER.password,
      safePassword: DEMO_USER.safePassword,
      avatar: '/data/image/avatar/3.svg',
      realname: '张伟',
      nickname: '幸运星',
      vipId: 4,
      mobile: '13800138000',
      email: 'demo@example.com',
      birthday: '1990-06-18',
      balance: 8888,
      loginTimes: 128,
      lastLoginTime: Math.floor((now - DAY_MS) / 1000),
      addTime: now - 400 * DAY_MS,
      agentBalance: 128.5,
      agentModel: 1,
      agentRate: 50,
      withdrawBonus: 86.5,
      agentLevelId: 4,
      platformBalances: { '101': 520, '201': 300.5, '301': 66.6 },
    }),
    member({
      id: TRANSFER_ID,
      username: TRANSFER_USER.username,
      password: TRANSFER_USER.password,
      safePassword: '654321',
      avatar: '/data/image/avatar/5.svg',
      realname: '王芳',
      nickname: '锦鲤',
      vipId: 2,
      mobile: '13900139000',
      balance: 1200,
      loginTimes: 36,
      addTime: now - 200 * DAY_MS,
    }),
    member({
      id: NEWBIE_ID,
      username: 'newbie',
      nickname: '新手上路',
      vipId: 1,
      balance: 500,
      betLimit: 350,
      addTime: now - 3 * DAY_MS,
    }),
  ];
  let next = 100101;
  let nick = 0;
  // The id counter and nickname index live outside the helper, so names start over after 36
  // players while ids keep rising. Id 100101 leaves 5 when divided by 8 and so gets avatar 6.
  const make = (parentId: number, ageDays: number): Member => {
    const id = next++;
    const name = NICKNAMES[nick++ % NICKNAMES.length] ?? '玩家';
    const m = member({
      id,
      username: `player${id}`,
      parentId,
      nickname: name,
      realname: rnd.pick(SURNAMES) + rnd.pick(GIVEN),
      avatar: `/data/image/avatar/${(id % 8) + 1}.svg`,
      vipId: rnd.int(1, 4),
      balance: rnd.money(0, 3000),
      // Joined today means today, whatever the hour.
      addTime:
        ageDays === 0
          ? Math.max(startOfDay(now), now - rnd.int(1, 300) * 60_000)
          : now - ageDays * DAY_MS - rnd.int(0, 20) * 3600_000,
      agentRate: rnd.pick([10, 15, 20, 25, 30]),
      agentLevelId: rnd.pick([0, 1, 1, 2]),
      loginTimes: rnd.int(1, 90),
    });
    list.push(m);
    return m;
  };
  for (let i = 0; i < 12; i++) {
    // Two direct members joined today, so "new" counts are not zero.
    const direct = make(DEMO_ID, i < 2 ? 0 : rnd.int(3, 300));
    // The fourth, eighth and twelfth direct members stay without a team of their own; the others
    // get one to three members.
    const subs = i % 4 === 3 ? 0 : rnd.int(1, 3);
    for (let j = 0; j < subs; j++) {
      const second = make(direct.id, j === 0 && i === 0 ? 0 : rnd.int(1, 200));
      // With i = 1 and j = 2 the sum is 3, so that member gets one third-level child.
      if ((i + j) % 3 === 0) make(second.id, rnd.int(1, 100));
    }
  }
  return list;
}
