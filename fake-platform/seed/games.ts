/*
 * Expands a short table of categories into the lobby's categories, platforms and games. For each
 * category it first creates the platforms and collects their ids, then deals the games out over
 * those ids in turn. Ids, codes and image paths are all computed from the category id and a
 * position, so reordering the table's lists changes which id a name gets. Only the games' dates
 * are random.
 */
import type { Category, Game, Platform } from '../state/model';
import { DAY_MS } from '../state/dates';
import type { Random } from './random';

/**
 * Compact input for one category, expanded by `seedLobby`.
 */
interface CategorySeed {
  id: number;
  name: string;
  /**
   * Order matters: the first platform is marked hot, the last one new, and the position sets the
   * id.
   */
  platforms: string[];
  /**
   * Total to create, which may exceed the number of names because names are reused with a suffix.
   */
  games: number;
  names: string[];
}

// Names of our own invention; any likeness to a real product is not intended.
const CATEGORIES: CategorySeed[] = [
  {
    id: 1,
    name: '电子',
    platforms: ['星辰电子', '云海电子', '金穗电子'],
    games: 90,
    names: [
      '财神到',
      '金龙献瑞',
      '水果派对',
      '幸运七',
      '宝石传说',
      '招财猫',
      '五福临门',
      '发发发',
      '黄金矿工',
      '熊猫乐园',
      '海底宝藏',
      '狂欢马戏',
      '埃及秘境',
      '糖果王国',
      '森林舞会',
      '福禄寿',
      '锦鲤跃门',
      '龙凤呈祥',
      '金玉满堂',
      '星际探险',
      '西部牛仔',
      '海盗船长',
      '魔法书',
      '雷神之锤',
      '花果山',
      '醒狮贺岁',
      '金鸡报喜',
      '鼠来宝',
      '旺财狗',
      '牛气冲天',
    ],
  },
  {
    id: 2,
    name: '棋牌',
    platforms: ['乐游棋牌', '天天棋牌'],
    games: 40,
    names: [
      '斗地主',
      '抢庄牛牛',
      '炸金花',
      '十三水',
      '二八杠',
      '百人牛牛',
      '德州扑克',
      '红黑大战',
      '龙虎斗',
      '跑得快',
      '麻将来了',
      '血战到底',
      '推筒子',
      '三公',
      '21点',
      '抢红包',
      '通比牛牛',
      '看牌抢庄',
      '极速炸金花',
      '欢乐斗牛',
    ],
  },
  {
    id: 3,
    name: '捕鱼',
    platforms: ['深海捕鱼', '金蟾捕鱼'],
    games: 20,
    names: [
      '李逵劈鱼',
      '金蟾捕鱼',
      '深海狂鲨',
      '龙王捕鱼',
      '大圣闹海',
      '捕鱼达人',
      '海王争霸',
      '千炮捕鱼',
      '美人鱼',
      '鲸鱼王',
    ],
  },
  {
    id: 4,
    name: '真人',
    platforms: ['荣耀真人', '星河真人'],
    games: 20,
    names: [
      '真人百家乐',
      '真人龙虎',
      '真人轮盘',
      '真人骰宝',
      '极速百家乐',
      '咪牌百家乐',
      '真人牛牛',
      '真人三公',
      '免佣百家乐',
      '多台百家乐',
    ],
  },
  {
    id: 5,
    name: '体育',
    platforms: ['星河体育', '晨曦体育'],
    games: 12,
    names: ['足球', '篮球', '网球', '电竞', '排球', '棒球'],
  },
  {
    id: 6,
    name: '彩票',
    platforms: ['幸运彩票', '福星彩票'],
    games: 24,
    names: [
      '极速赛车',
      '幸运飞艇',
      '时时彩',
      '快三',
      '六合彩',
      'PC蛋蛋',
      '十一选五',
      '快乐十分',
      '北京赛车',
      '幸运28',
      '极速快三',
      '分分彩',
    ],
  },
];

export function seedLobby(
  now: number,
  rnd: Random,
): { categories: Category[]; platforms: Platform[]; games: Game[] } {
  const categories: Category[] = [];
  const platforms: Platform[] = [];
  const games: Game[] = [];
  // Runs on across categories, separate from `platformId`, which is built from the category.
  let platformRecordId = 1;
  for (const cat of CATEGORIES) {
    categories.push({
      id: cat.id,
      name: cat.name,
      img: `/data/image/category/${cat.id}.svg`,
      addTime: now - 500 * DAY_MS,
    });
    const ids: number[] = [];
    cat.platforms.forEach((name, i) => {
      // The second platform of category 2 becomes 202. More than 100 platforms in a category would
      // run into the next one's ids.
      const platformId = cat.id * 100 + i + 1;
      ids.push(platformId);
      platforms.push({
        id: platformRecordId++,
        categoryId: cat.id,
        platformId,
        name,
        img: `/data/image/platform/${platformId}.svg`,
        isout: 1,
        isnew: i === cat.platforms.length - 1 ? 1 : 0,
        ishot: i === 0 ? 1 : 0,
        state: 1,
      });
    });
    for (let n = 0; n < cat.games; n++) {
      const base = cat.names[n % cat.names.length] ?? '游戏';
      // Counts how often the name list has been used up. With 30 names, game index 30 takes the
      // first name again in round 1.
      const round = Math.floor(n / cat.names.length);
      // Round 0 keeps the plain name, so the first suffix is never read and only keeps the indexes
      // aligned. Rounds past the list fall back to a number: round 5 appends 6.
      const name =
        round === 0
          ? base
          : `${base}${['', '豪华版', '极速版', '经典版', '至尊版'][round] ?? String(round + 1)}`;
      const platformId = ids[n % ids.length] ?? 0;
      // Game index 30 of category 1 becomes 1031. Beyond 1000 games a category would overlap the
      // next.
      const id = cat.id * 1000 + n + 1;
      // Every sixth game is hot and every fourth recommended, counting from the first, so index 0
      // and index 12 are both.
      games.push({
        id,
        categoryId: cat.id,
        platformId,
        name,
        code: `g${id}`,
        ishot: n % 6 === 0 ? 1 : 0,
        isrecom: n % 4 === 0 ? 1 : 0,
        sort: n + 1,
        img: `/data/game/${id}.svg`,
        addTime: now - rnd.int(10, 400) * DAY_MS,
      });
    }
  }
  return { categories, platforms, games };
}
