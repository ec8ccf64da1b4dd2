import { readDecimalNumber } from '@/utils/numberText';

/** How many USDT pay the amount at the rate, with two decimals (toFixed rounding); "-" when it cannot be told. */
export function usdtCount(amount: string, usdtRate: string): string {
  const money = readDecimalNumber(amount);
  const rate = readDecimalNumber(usdtRate);
  if (money === null || rate === null) return '-';
  const count = money / rate;
  return Number.isFinite(count) ? count.toFixed(2) : '-';
}
