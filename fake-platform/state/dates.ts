// Local calendar helpers for the records' texts ("YYYY-MM-DD HH:mm:ss") and the date-range filters.

const pad = (n: number): string => String(n).padStart(2, '0');

export const DAY_MS = 24 * 60 * 60 * 1000;

export function dayText(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dateTimeText(time: number): string {
  const d = new Date(time);
  return `${dayText(time)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The day as the integer 20261221. */
export function dayNumber(time: number): number {
  return Number(dayText(time).replaceAll('-', ''));
}

export function unixSeconds(time: number): number {
  return Math.floor(time / 1000);
}

export function startOfDay(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Monday 00:00 of the week holding the time. */
export function startOfWeek(time: number): number {
  const d = new Date(startOfDay(time));
  const back = (d.getDay() + 6) % 7;
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - back).getTime();
}

/** Parses "YYYY-MM-DD" (a time part is ignored); null for anything else. */
export function parseDay(text: string | undefined): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? null : d.getTime();
}

export interface DayRange {
  from: number | null;
  /** Exclusive end: the start of the day after end_time. */
  to: number | null;
}

export function dayRange(start: string | undefined, end: string | undefined): DayRange {
  const from = parseDay(start);
  const endDay = parseDay(end);
  return { from, to: endDay === null ? null : endDay + DAY_MS };
}

export function inRange(time: number, range: DayRange): boolean {
  return (range.from === null || time >= range.from) && (range.to === null || time < range.to);
}
