import { log } from '@/platform/system/log';

/** Characters a toast shows at most: a few lines to read in its 2 seconds. */
export const TOAST_MAX_CHARS = 120;

/** The text a toast shows: server texts of any length are cut, and the cut is logged once. */
export function toastText(text: string): string {
  if (text.length <= TOAST_MAX_CHARS) return text;
  let end = TOAST_MAX_CHARS;
  // never split a character made of two code units
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  log(`toast text cut from ${text.length} characters`);
  return `${text.slice(0, end)}…`;
}
