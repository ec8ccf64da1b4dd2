import { log } from '@/platform/system/log';

/** Characters a toast shows at most: a few lines to read in its 2 seconds. */
export const TOAST_MAX_CHARS = 120;

// What a reader sees as one character (an emoji with its skin tone, a letter with its accents, a flag) is one
// grapheme, however many code points it takes.
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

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
