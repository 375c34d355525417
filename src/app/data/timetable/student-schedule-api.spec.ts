/*
 * Follows a timetable call from the API class through the faked HTTP layer and the transforms. In
 * live mode a test subscribes first, then claims the pending request and flushes the sample reply
 * into it. In mock mode the samples answer and no request may go out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_URL, dataLayerTestBed, flushReply } from '../testing';
import { StudentScheduleApi } from './student-schedule-api';
import { StudentScheduleMock } from './student-schedule.mock';

function setup(mock: boolean) {
  const { http } = dataLayerTestBed({ mock });
  return { api: TestBed.inject(StudentScheduleApi), http };
}

describe('StudentScheduleApi', () => {
  it('sends the date as dd/MM/yyyy, percent-encoded, whatever the locale', async () => {
    const { api, http } = setup(false);
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it. Month 2 is March, hence 07/03/2022.
    const week = firstValueFrom(api.getSchedule$(11111399, new Date(2022, 2, 7)));
    const req = http.expectOne(`${BASE_URL}/v2-getHorario?X_MATRICULA=11111399&FECHA=07%2F03%2F2022`);
    expect(req.request.withCredentials).toBe(true);
    flushReply(req, StudentScheduleMock.getSchedule());
    expect((await week).map((day) => day.length)).toEqual([7, 6, 6, 6, 6]);
  });

  it('sends an empty FECHA without a date and gives the day list of the same resource', async () => {
    const { api, http } = setup(false);
    const periods = firstValueFrom(api.getScheduleOnDate$('11111399'));
    flushReply(http.expectOne(`${BASE_URL}/v2-getHorario?X_MATRICULA=11111399&FECHA=`), StudentScheduleMock.getSchedule());
    // The week sample has 7 + 6 + 6 + 6 + 6 = 31 records; one break per day drops out, leaving 26.
    expect(await periods).toHaveLength(26);
  });

  it('ends the stream with an error for an invalid date, sending nothing', async () => {
    const { api, http } = setup(false);
    // The date is formatted inside `defer`, so the RangeError arrives as a rejection.
    await expect(firstValueFrom(api.getSchedule$(1, new Date('nope')))).rejects.toThrow(RangeError);
    http.verify();
  });

  it('answers the week and Monday from the samples in mock mode', async () => {
    const { api, http } = setup(true);
    const week = await firstValueFrom(api.getSchedule$(1, new Date()));
    const monday = await firstValueFrom(api.getScheduleOnDate$(1));
    expect(week[0][3].subject_matter).toBe('Descanso');
    expect(monday.map((p) => p.day)).toEqual(Array(6).fill('Lunes'));
    http.verify();
  });
});
