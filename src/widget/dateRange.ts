import { formatISO, startOfDay } from 'date-fns';

const DAY = { representation: 'date' } as const;

/** The days the range chooser offers when it opens at `now`: the last seven days (604,800 s) up to now. */
export function pickerWindow(now: Date): { start: Date; end: Date } {
  return { start: new Date(now.getTime() - 604_800_000), end: now };
}

/** A chosen range as the texts handed back; an open-ended choice is the one day. */
export function rangeTexts(from: Date, to: Date | undefined): [string, string] {
  return [formatISO(startOfDay(from), DAY), formatISO(startOfDay(to ?? from), DAY)];
}
