import { addDays, isWeekend, subDays } from 'date-fns';
import { schoolYearStart } from './platform-date';

/** School year of every mock sample: the first year of the mock session's first enrolment. */
export const SAMPLE_SCHOOL_YEAR = 2021;

/**
 * A school day `daysBack` days before `today` for sample records: weekends step back to the
 * Friday, and a day before the school year's start is moved up to its first weekday (never past
 * today), so samples always fall within the current school year.
 */
export function sampleSchoolDay(today: Date, daysBack: number): Date {
  const start = schoolYearStart(today);
  let day = subDays(new Date(today.getFullYear(), today.getMonth(), today.getDate()), daysBack);
  while (isWeekend(day)) day = subDays(day, 1);
  if (day < start) {
    day = start;
    while (isWeekend(day) && day < today) day = addDays(day, 1);
  }
  return day;
}
