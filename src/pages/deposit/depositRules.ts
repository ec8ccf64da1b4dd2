import type { DepositChannelItemEntity, MemberPromoAvailiableItemEntity } from '@/http/entity';
import { ItemDataOfDropdownMenu } from '@/items';

/** The promotion key of "不参加优惠". */
export const NO_PROMO_KEY = '0';

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/** Chips show for a channel with fixed amounts, else with quick amounts; a channel without "extend" has none. */
export function isShowAmountGroup(channel: DepositChannelItemEntity): boolean {
  const extend = channel.extend;
  if (extend === null) return false;
  return filled(extend.fixMoney) || filled(extend.quickMoney);
}

/** The chips' text: the fixed amounts when there are any, else the quick amounts. */
export function getAmountGroupShow(channel: DepositChannelItemEntity): string {
  if (!isShowAmountGroup(channel)) return '';
  const extend = channel.extend;
  return filled(extend?.fixMoney) ? extend.fixMoney : (extend?.quickMoney ?? '');
}

/** The amounts of the chips, in the server's order. */
export function amountChips(channel: DepositChannelItemEntity): string[] {
  const text = getAmountGroupShow(channel);
  return text === '' ? [] : text.split(',');
}

/** A free amount can be typed only where the channel fixes no amounts. */
export function isShowAmountField(channel: DepositChannelItemEntity): boolean {
  return channel.extend !== null && !filled(channel.extend.fixMoney);
}

/** Whether the player can see the amount: typed into the shown field, or one of the channel's chips. */
export function isAmountShown(channel: DepositChannelItemEntity, amount: string): boolean {
  return isShowAmountField(channel) || amountChips(channel).includes(amount);
}

/** The rate tip belongs to USDT channels, spelt in capitals. */
export function isUsdtChannel(channel: DepositChannelItemEntity): boolean {
  return (channel.name ?? '').includes('USDT');
}

export function channelTips(channel: DepositChannelItemEntity): string {
  return channel.extend?.tips ?? '';
}

/** The promotion choices: "不参加优惠" first (the default), then each available promotion. */
export function promosOfDropdownMenu(
  promos: readonly MemberPromoAvailiableItemEntity[],
): ItemDataOfDropdownMenu[] {
  return [
    ItemDataOfDropdownMenu({ key: NO_PROMO_KEY, title: '不参加优惠', code: '', isDefault: true }),
    ...promos.map((promo) =>
      ItemDataOfDropdownMenu({ key: String(promo.id), title: promo.name, code: '', isDefault: false }),
    ),
  ];
}
