/*
 * Supplies ready-made option rows, columns and button items to the screens. Tables with fixed
 * content go through `once`, which builds them at the first read and then returns the same array,
 * while the date tables call `MyUtil` at each read and carry their range in `extraValue`.
 */
import { BasicColumn, DataOfItemGroup, ItemDataOfDropdownMenu, ItemDataOfRadio } from '@/items';
import { MyUtil } from './MyUtil';

const CHECKED_BUTTON = 'assets/images/blue_btn_checked.png';

/**
 * Builds one menu row with an empty `code`; rows without a range leave `extraValue` undefined.
 */
function option(
  key: string,
  title: string,
  isDefault: boolean,
  extraValue?: unknown,
): ItemDataOfDropdownMenu {
  return ItemDataOfDropdownMenu({ key, title, code: '', isDefault, extraValue });
}

/**
 * A single day is a range with the same date at both ends, since both ends are inclusive.
 */
function todayRange(): [string, string] {
  const today = MyUtil.getDayFormat();
  return [today, today];
}

/**
 * Defers `build` to the first call and keeps its result. A `build` that returned null or undefined
 * would run again at each call; the arrays built here never do.
 */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= build());
}

const columnsOfLevels = once(() => [
  BasicColumn({ title: '代理等级', dataIndex: 'name' }),
  BasicColumn({ title: '团队业绩/周', dataIndex: 'tips' }),
  BasicColumn({ title: '返佣额度', dataIndex: 'odds' }),
]);

const dataOfBGMusicPack = once(() => [ItemDataOfRadio({ title: '音乐1', key: 'sounds/music_home1.mp3' })]);

const orderData = once(() => [
  option('id', '全部', false),
  option('valid_total', '总业绩', true),
  option('withdraw_total', '总提款', false),
  option('deposit_total', '总充值', false),
  option('add_time', '注册时间', false),
]);

const dataOfBonus = once(() => [
  DataOfItemGroup({ key: 'thisWeek', title: '本周', image: CHECKED_BUTTON }),
  DataOfItemGroup({ key: 'lastWeek', title: '上周', image: CHECKED_BUTTON }),
  DataOfItemGroup({ key: 'ruleOfBonus', title: '分红规则', image: CHECKED_BUTTON }),
]);

/** Option tables several screens share. The date tables are built at every read so they hold today's dates. */
export class ShareData {
  static get dataOfDaysDatePack(): ItemDataOfDropdownMenu[] {
    return [
      option('today', '今天', true, todayRange()),
      option('thisWeek', '本周', false, MyUtil.getThisWeek),
    ];
  }

  /**
   * The week and month ranges are getters on `MyUtil`, so they are read without parentheses and
   * worked out at that moment.
   */
  static get dataOfFullDatePack(): ItemDataOfDropdownMenu[] {
    const yesterday = MyUtil.getYesterday();
    return [
      option('today', '今天', true, todayRange()),
      option('yesterday', '昨天', false, [yesterday, yesterday]),
      option('thisWeek', '本周', false, MyUtil.getThisWeek),
      option('lastWeek', '上周', false, MyUtil.getLastWeek),
      option('thisMonth', '本月', false, MyUtil.getThisMonth),
    ];
  }

  /**
   * Callers share one array; `readonly` stops changes to it at compile time only.
   */
  static get columnsOfLevels(): readonly BasicColumn[] {
    return columnsOfLevels();
  }

  static get dataOfBGMusicPack(): readonly ItemDataOfRadio[] {
    return dataOfBGMusicPack();
  }

  static get orderData(): readonly ItemDataOfDropdownMenu[] {
    return orderData();
  }

  static get dataOfBonus(): readonly DataOfItemGroup[] {
    return dataOfBonus();
  }
}
