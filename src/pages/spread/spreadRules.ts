import { MyUtil } from '@/utils/MyUtil';
import { readWholeNumber } from '@/utils/numberText';
import { ItemDataOfDropdownMenu } from '@/items';

/** The invite panel's two links: the first entry, and the last one when there are two or more. */
export function splitLinks(linkText: string): { first: string; second: string | null } {
  const parts = linkText.split('|');
  if (parts.length < 2) return { first: linkText, second: null };
  return { first: parts[0] ?? '', second: parts[parts.length - 1] ?? '' };
}

/** The levels a subordinate may be given: never one below the odds it holds now. */
export function grantableOptions(
  options: readonly ItemDataOfDropdownMenu[],
  currentOdds: number,
): ItemDataOfDropdownMenu[] {
  return options.filter(
    (option) => (readWholeNumber(option.title) ?? Number.NEGATIVE_INFINITY) >= currentOdds,
  );
}

/**
 * The rates an agent may give a subordinate: from the larger of the configured minimum and the present rate, in
 * steps of 5, below the agent's own rate; the present rate always stays an option.
 */
export function rateValues(rateText: string, minRate: number, maxRate: number): string[] {
  const rate = readWholeNumber(rateText);
  const start = rate !== null && minRate < rate ? rate : minRate;
  const values = MyUtil.generateRange(start, maxRate);
  return values.includes(rateText) ? values : [rateText, ...values];
}

/** The dividend period sent to the server for a button key of the dividend tab. */
export function dividendType(buttonKey: string): string {
  return buttonKey === 'thisWeek' ? '0' : '1';
}

/** A figure with two decimals, rounded as toFixed rounds. */
export function money2(value: number): string {
  return value.toFixed(2);
}
