import {
  addDays,
  endOfMonth,
  formatISO,
  getHours,
  getISODay,
  isValid,
  parseISO,
  startOfDay,
  startOfMonth,
  subDays,
} from 'date-fns';
import { copyText, readClipboard } from '@/platform/system/clipboard';
import { Overlay } from '@/platform/overlay';
import { hoursTypeOf, type HoursType } from './HoursType';

/** A date range: [start, end] date texts, both inclusive. */
export type DateRange = [string, string];

// A date-time that names its own zone is read as that instant, and its date is taken in UTC.
const ZONED_DATE_TIME = /[T ]\d.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function dayText(date: Date): string {
  return formatISO(date, { representation: 'date' });
}

function today(): Date {
  return startOfDay(new Date());
}

function weekOf(day: Date): DateRange {
  const monday = subDays(day, getISODay(day) - 1);
  return [dayText(monday), dayText(addDays(monday, 6))];
}

export class MyUtil {
  /** The local date `daysAgo` days before now, as "yyyy-MM-dd". */
  static getDayFormat({ daysAgo = 0 }: { daysAgo?: number } = {}): string {
    return dayText(subDays(today(), daysAgo));
  }

  static getYesterday(): string {
    return MyUtil.getDayFormat({ daysAgo: 1 });
  }

  /** Monday to Sunday of the current week. */
  static get getThisWeek(): DateRange {
    return weekOf(today());
  }

  /** Monday to Sunday of the week seven days ago. */
  static get getLastWeek(): DateRange {
    return weekOf(subDays(today(), 7));
  }

  static get getThisMonth(): DateRange {
    const day = today();
    return [dayText(startOfMonth(day)), dayText(endOfMonth(day))];
  }

  /** The date of an ISO-8601 date or date-time text; "" for null or ""; any other server text as it came. */
  static formatDateStrToYYYYMMDD(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const parsed = parseISO(text);
    if (!isValid(parsed)) return text;
    if (!ZONED_DATE_TIME.test(text)) return dayText(parsed);
    return dayText(new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate()));
  }

  static getHoursType(): HoursType {
    return hoursTypeOf(getHours(new Date()));
  }

  /** Hides the four digits after the first three; a text with no such run (or shorter) comes back as it is. */
  static securityPhoneString(text: string): string {
    if (text.length <= 3) return text;
    return text.slice(0, 3) + text.slice(3).replace(/\d{4}/, '****');
  }

  static securityNameString(text: string): string {
    const chars = Array.from(text);
    if (chars.length === 2) return `${chars[0] ?? ''}*`;
    if (chars.length >= 3) return `${chars[0] ?? ''}***${chars[chars.length - 1] ?? ''}`;
    return '';
  }

  static securityBankNumString(text: string): string {
    if (text.length < 4) throw new RangeError('A card number has at least four characters');
    // A shorter number would show (nearly) whole between its first and last four.
    if (text.length < 12) return `**** ${text.slice(-4)}`;
    return `${text.slice(0, 4)} **** **** ${text.slice(-4)}`;
  }

  /** One left-to-right pass over named entities; unknown names vanish, numeric entities stay. */
  static decodeHtmlString(text: string): string {
    return text.replace(/&(\w+);/g, (_entity, name: string) => ENTITIES[name] ?? '');
  }

  /** "start", "start+5", … while below `end`. */
  static generateRange(start: number, end: number): string[] {
    const values: string[] = [];
    for (let value = start; value < end; value += 5) values.push(String(value));
    return values;
  }

  /** Copies the text; the success toast shows only once the clipboard has taken it. */
  static async copyStr(text: string): Promise<boolean> {
    try {
      await copyText(text);
    } catch {
      Overlay.error('复制失败');
      return false;
    }
    Overlay.success('复制成功');
    return true;
  }

  /** The clipboard's plain text ("" when it holds none), or null when it cannot be read. */
  static async paste(): Promise<string | null> {
    try {
      return await readClipboard();
    } catch {
      return null;
    }
  }
}
