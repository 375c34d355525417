/*
 * Checks the timetable route through the app's own mappers: an empty date gives the week, a given
 * date gives that weekday.
 */
import { describe, expect, it } from 'vitest';
import { toDayPeriods, toWeekTimetable } from '../../src/app/data/timetable/timetable-periods';
import { useFamilyClient } from './family-client';

const family = useFamilyClient();

const timetable = (query: Record<string, string>) => family.client().call('/v2-getHorario', { query });

describe('stand-in timetable', () => {
  it("gives the week without a date and that weekday's periods with one", async () => {
    const week = toWeekTimetable((await timetable({ X_MATRICULA: '71001', FECHA: '' })).json());
    // One count per weekday, Monday first.
    expect(week.map((day) => day.length)).toEqual([7, 6, 6, 6, 6]);
    // 06/01/2027 is a Wednesday, 09/01/2027 a Saturday.
    const wednesday = toDayPeriods((await timetable({ X_MATRICULA: '71001', FECHA: '06/01/2027' })).json());
    expect(wednesday.map((period) => period.day)).toEqual(Array(5).fill('Miercoles'));
    // Saturday is day 6 for getUTCDay, and (6 + 6) % 7 = 5 falls outside the weekdays 0 to 4, so
    // the list is empty but the reply still succeeds.
    expect(toDayPeriods((await timetable({ X_MATRICULA: '71001', FECHA: '09/01/2027' })).json())).toEqual([]);
  });

  it('refuses an enrolment of another family', async () => {
    expect((await timetable({ X_MATRICULA: '90411', FECHA: '' })).json().ESTADO.CODIGO).toBe('E');
  });

  // The first query lacks the enrolment; the second writes its date with dashes instead of
  // slashes.
  it.each<Record<string, string>>([{ FECHA: '' }, { X_MATRICULA: '71001', FECHA: '6-1-2027' }])('answers the malformed %j with 400', async (query) => {
    expect((await timetable(query)).res.status).toBe(400);
  });
});
