import { parseBirthday, toDayNumber, type CalendarDate } from './birthday.js';

/** How far ahead an expected birth may lie. */
const expectedBirthWindowDays = 300;

/**
 * Last day of primary school for a child born on the given day. A Japanese school year runs from
 * 2 April to 1 April of the next year's births; those children start school in the April after
 * they turn six and leave it on 31 March six years later.
 */
export function primarySchoolEnd(birth: CalendarDate): CalendarDate {
  const schoolYearOfBirth = birth.month > 4 || (birth.month === 4 && birth.day >= 2) ? birth.year : birth.year - 1;
  return { year: schoolYearOfBirth + 13, month: 3, day: 31 };
}

/** A child counts from expected birth (a birthday not far ahead) until the end of primary school. */
export function isProgrammeChild(birthday: string, today: Date): boolean {
  const birth = parseBirthday(birthday);
  if (!birth) return false;
  const todayNumber = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) / 86_400_000;
  const birthNumber = toDayNumber(birth);
  if (birthNumber > todayNumber + expectedBirthWindowDays) return false;
  return todayNumber <= toDayNumber(primarySchoolEnd(birth));
}

/** The member belongs to the children's programme when any family member is such a child. */
export function isProgrammeMember(family: readonly { birthday?: string }[], today: Date): boolean {
  return family.some((entry) => entry.birthday !== undefined && isProgrammeChild(entry.birthday, today));
}
