// Dates as the chain's server writes them ("2025-05-09 10:00:00").

const pad = (value: number) => String(value).padStart(2, '0');

export function dayText(base: Date, offsetDays: number, time = '00:00:00'): string {
  const day = new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth(), base.getUTCDate() + offsetDays));
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${time}`;
}

/** The start of the given moment's day (UTC), so one day's data sets are identical. */
export function startOfDay(moment: Date): Date {
  return new Date(Date.UTC(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate()));
}
