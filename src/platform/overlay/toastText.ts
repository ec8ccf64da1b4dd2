import { log } from '@/platform/system/log';
import { graphemes } from '@/lib/graphemes';

/** Characters a toast shows at most: a few lines to read in its 2 seconds. */
export const TOAST_MAX_CHARS = 120;

/** The text a toast shows: server texts of any length are cut after whole characters, and the cut is logged once. */
export function toastText(text: string): string {
  if (text.length <= TOAST_MAX_CHARS) return text;
  let count = 0;
  for (const { index } of graphemes.segment(text)) {
    if (count === TOAST_MAX_CHARS) {
      log(`toast text cut from ${text.length} characters`);
      return `${text.slice(0, index)}…`;
    }
    count++;
  }
  return text;
}
