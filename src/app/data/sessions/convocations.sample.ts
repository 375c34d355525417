/*
 * Derives two session records in the platform's field names from one day; the second session's
 * start is counted from the end of the first.
 */
import { addDays, subDays } from 'date-fns';
import { formatPlatformDate, schoolYearStart } from '../core/platform-date';
import type { PlatformConvocation } from './convocation.model';

/** The first and second assessment sessions of the current school year. */
export function convocationsSample(today: Date): PlatformConvocation[] {
  const start = addDays(schoolYearStart(today), 9);
  // Months count from 0: with a start in 2021 this is 19 December 2021, so the second session runs
  // from 8 January to 31 March 2022.
  const firstEnd = new Date(start.getFullYear(), 11, 19);
  return [
    {
      X_CONVCENTRO: 7_301,
      D_CONVOCATORIA: '1ª Evaluación',
      F_FECINICON: formatPlatformDate(start),
      F_FECFINCON: formatPlatformDate(firstEnd),
    },
    {
      X_CONVCENTRO: 7_302,
      D_CONVOCATORIA: '2ª Evaluación',
      F_FECINICON: formatPlatformDate(addDays(firstEnd, 20)),
      F_FECFINCON: formatPlatformDate(subDays(new Date(start.getFullYear() + 1, 3, 1), 1)),
    },
  ];
}
