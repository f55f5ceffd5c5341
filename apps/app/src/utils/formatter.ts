/** Text formats shared by the screens. */
export class Formatter {
  /**
   * The period of two date-time texts as "2020/4/1 ~ 2020/4/30". A text that is not a real date
   * leaves its side of the period empty; when neither is, there is no period.
   */
  static fromWhenToWhen(start: string, end: string): string | undefined {
    const [from, to] = [parseDateTime(start), parseDateTime(end)];
    if (!from && !to) return undefined;
    return `${Formatter.ymd(from)} ~ ${Formatter.ymd(to)}`;
  }

  /** A moment on the device's clock as "2026年12月21日(月) 09:05:03". */
  static clock(moment: Date): string {
    const two = (value: number): string => String(value).padStart(2, '0');
    const date = `${moment.getFullYear()}年${moment.getMonth() + 1}月${moment.getDate()}日(${weekdays[moment.getDay()]})`;
    return `${date} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  }

  private static ymd(date: CalendarDate | undefined): string {
    return date ? `${date.year}/${date.month}/${date.day}` : '';
  }
}

const weekdays = ['日', '月', '火', '水', '木', '金', '土'] as const;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

// The server's ISO-8601 style: "2020-04-01", "20200401", "2020-04-01 10:00:00", "...T10:00Z",
// "...+09:00".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses a date-time text; a text with a zone gives the date of its UTC instant. A text of another
 * form, or one naming a day or time that does not exist ("2020-02-30", "25:00", "9999-99-99"),
 * gives none.
 */
function parseDateTime(text: string): CalendarDate | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone, sign, zoneHours = '0', zoneMinutes = '0'] = match;
  const [y, mo, d, h, mi, s, zh, zm] = [year, month, day, hour, minute, second, zoneHours, zoneMinutes].map(Number);
  // 24:00:00 is the end of the day, as ISO 8601 allows.
  const endOfDay = h === 24 && mi === 0 && s === 0;
  if ((h > 23 && !endOfDay) || mi > 59 || s > 59 || zh > 23 || zm > 59) return undefined;
  const instant = new Date(0);
  instant.setUTCFullYear(y, mo - 1, d);
  // A month or day out of range rolls over into another date (or none, beyond the calendar's reach).
  if (instant.getUTCMonth() !== mo - 1 || instant.getUTCDate() !== d) return undefined;
  instant.setUTCHours(h, mi, s, 0);
  if (zone !== undefined && sign !== undefined) {
    const offsetMinutes = (zh * 60 + zm) * (sign === '-' ? -1 : 1);
    instant.setTime(instant.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(instant.getTime())) return undefined;
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}
