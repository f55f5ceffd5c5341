/** Text formats shared by the screens. */
export class Formatter {
  /** The period of two date-time texts as "2020/4/1 ~ 2020/4/30"; fails on a text that does not parse. */
  static fromWhenToWhen(start: string, end: string): string {
    return `${Formatter.ymd(parseDateTime(start))} ~ ${Formatter.ymd(parseDateTime(end))}`;
  }

  /** A moment on the device's clock as "2026年12月21日(月) 09:05:03". */
  static clock(moment: Date): string {
    const two = (value: number): string => String(value).padStart(2, '0');
    const date = `${moment.getFullYear()}年${moment.getMonth() + 1}月${moment.getDate()}日(${weekdays[moment.getDay()]})`;
    return `${date} ${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  }

  private static ymd(date: CalendarDate): string {
    return `${date.year}/${date.month}/${date.day}`;
  }
}

const weekdays = ['日', '月', '火', '水', '木', '金', '土'] as const;

interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

// The server's ISO-8601 style: "2020-04-01", "20200401", "2020-04-01 10:00:00", "...T10:00Z",
// "...+09:00". Out-of-range parts roll over (month 13 is January of the next year), as the
// server's own date parser does.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Parses a date-time text; a text with a zone gives the date of its UTC instant. */
export function parseDateTime(text: string): CalendarDate {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, year, month, day, hour = '0', minute = '0', second = '0', , zone, sign, zoneHours = '0', zoneMinutes = '0'] = match;
  const instant = new Date(0);
  instant.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  instant.setUTCHours(Number(hour), Number(minute), Number(second), 0);
  if (zone !== undefined && sign !== undefined) {
    const offsetMinutes = (Number(zoneHours) * 60 + Number(zoneMinutes)) * (sign === '-' ? -1 : 1);
    instant.setTime(instant.getTime() - offsetMinutes * 60_000);
  }
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}
