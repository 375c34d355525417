import { platformDate } from '../core/platform-date';
import type { HolidayRecord } from './school-calendar.models';

/** The one description all sample holidays share. */
export const SAMPLE_HOLIDAY_DESCRIPTION = 'Día no lectivo en todo el territorio';

// [month, day], deliberately not in date order, as the platform sends them.
const HOLIDAY_DAYS: ReadonlyArray<[number, number]> = [
  [12, 8],
  [10, 12],
  [1, 6],
  [11, 1],
  [12, 25],
  [5, 1],
  [12, 6],
  [6, 24],
  [1, 1],
];

/** The nine holidays of the school year that starts in September of `schoolYear`. */
export function schoolCalendarSample(schoolYear: number): HolidayRecord[] {
  return HOLIDAY_DAYS.map(([month, day]) => ({
    F_FIESTA: platformDate(month >= 9 ? schoolYear : schoolYear + 1, month, day),
    D_FIESTA: SAMPLE_HOLIDAY_DESCRIPTION,
    AMBITO: 'Nacional',
  }));
}
