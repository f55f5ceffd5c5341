import { firstPickerYear, type PickerPositions } from '../../controls/molecules/krv-picker';

/** The birthday a new person starts with. */
export const defaultBirthdayText = '19700101';

const birthdayPattern = /^([0-9]{4})([0-9]{2})([0-9]{2})$/;

/**
 * The wheel positions that show a birthday: (year − 1920, month − 1, day − 1). A missing birthday,
 * or one that is not eight digits (possible only in data from the server), shows 1970-01-01.
 */
export function pickerPositionsOf(birthday: string | undefined): PickerPositions {
  const parts = birthdayPattern.exec(birthday ?? '') ?? birthdayPattern.exec(defaultBirthdayText)!;
  return { year: Number(parts[1]) - firstPickerYear, month: Number(parts[2]) - 1, day: Number(parts[3]) - 1 };
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

function partsOf(birthday: string | undefined): [string, string, string] {
  const parts = birthdayPattern.exec(birthday ?? '') ?? birthdayPattern.exec(defaultBirthdayText)!;
  return [parts[1], parts[2], parts[3]];
}

/** The birthday with the year of wheel item `index`; month and day kept. */
export function withYear(birthday: string | undefined, index: number): string {
  const [, month, day] = partsOf(birthday);
  return `${firstPickerYear + index}${month}${day}`;
}

/** The birthday with month `month` (1 to 12); the day is not checked against the month. */
export function withMonth(birthday: string | undefined, month: number): string {
  const [year, , day] = partsOf(birthday);
  return `${year}${twoDigits(month)}${day}`;
}

/** The birthday with day `day` (1 to 31), whatever the month. */
export function withDay(birthday: string | undefined, day: number): string {
  const [year, month] = partsOf(birthday);
  return `${year}${month}${twoDigits(day)}`;
}

/** "1970年 1月 1日生 女性": month and day without a leading zero, "女性" for "2", else "男性". */
export function familyInfoText(label: string, birthday: string | undefined, sex: string | undefined): string {
  const text = birthday ?? '';
  const trim = (part: string): string => part.replace(/^0(?=[0-9])/, '');
  const sexLabel = sex === '2' ? '女性' : '男性';
  return `${label}${text.slice(0, 4)}年 ${trim(text.slice(4, 6))}月 ${trim(text.slice(6, 8))}日生 ${sexLabel}`;
}
