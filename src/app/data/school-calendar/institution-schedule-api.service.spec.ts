/*
 * Runs the schedule service against a test HTTP backend, from the query it sends to the buckets it
 * emits. Tests subscribe first and answer afterwards, because the request goes out on
 * subscription. The router is replaced by a spy, which shows whether the session check in the
 * transform sent the user to the login. Mock mode takes the same path without any request.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppRoutes } from '@velto/app-routes';
import { BASE_URL, dataLayerTestBed, flushReply } from '../testing';
import { InstitutionScheduleApiService } from './institution-schedule-api.service';
import { InstitutionScheduleMock } from './institution-schedule.mock';

function setup(mock: boolean) {
  const { http } = dataLayerTestBed({ mock, session: { academicYear: 2021 } });
  // The spy has to be in place before the service is called, as the transform navigates while it
  // handles the reply.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { api: TestBed.inject(InstitutionScheduleApiService), http, navigate };
}

const reply = (CODIGO: string) => ({ ESTADO: { CODIGO, DESCRIPCION: '' }, RESULTADO: [{ F_FIESTA: '12/10/2021', D_FIESTA: 'Fiesta Nacional', AMBITO: 'Nacional' }] });

describe('InstitutionScheduleApiService', () => {
  it('asks for the school and the session year, and buckets the holidays', async () => {
    const { api, http, navigate } = setup(false);
    // firstValueFrom subscribes at once; a bare getSchedule$ call would leave expectOne without a
    // request to find.
    const buckets = firstValueFrom(api.getSchedule$(1338));
    const req = http.expectOne(`${BASE_URL}/v2-calendarioCentro?X_CENTRO=1338&X_ANNO=2021`);
    expect(req.request.withCredentials).toBe(true);
    flushReply(req, reply('C'));
    const result = await buckets;
    // Buckets start in September, so October is index 1 of the 2021 school year.
    expect(result[1]).toEqual({ key: '2021-10', month: 'months.october', value: [{ fecha: '2021-10-12', titulo: 'Fiesta Nacional', hcolor: '#E2E2E2' }] });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends no year without a school', () => {
    const { api, http } = setup(false);
    api.getSchedule$('').subscribe();
    // The string is compared with the whole URL, so an added X_ANNO would make this fail.
    http.expectOne(`${BASE_URL}/v2-calendarioCentro?X_CENTRO=`);
  });

  it('sends an expired session to the login and still buckets the reply', async () => {
    const { api, http, navigate } = setup(false);
    const buckets = firstValueFrom(api.getSchedule$(1338));
    flushReply(http.expectOne(() => true), reply('S'));
    expect((await buckets)[1].value).toHaveLength(1);
    expect(navigate).toHaveBeenCalledWith(AppRoutes.VELTO_LOGIN);
  });

  it.each([
    ['ESTADO', { RESULTADO: [] }],
    ['RESULTADO', { ESTADO: { CODIGO: 'C' } }],
  ])('ends the stream with an error for a reply without %s', async (missing, body) => {
    const { api, http } = setup(false);
    const buckets = firstValueFrom(api.getSchedule$(1338));
    flushReply(http.expectOne(() => true), body);
    await expect(buckets).rejects.toThrow(missing);
  });

  it('answers the nine sample holidays in mock mode, without a request', async () => {
    const { api, http } = setup(true);
    const buckets = await firstValueFrom(api.getSchedule$(1338));
    // The sample has three days in December (6, 8 and 25) at index 3 and two in January (1 and 6)
    // at index 4.
    expect(buckets.map((b) => b.value.length)).toEqual([0, 1, 1, 3, 2, 0, 0, 0, 1, 1, 0, 0]);
    expect(InstitutionScheduleMock.getSchedule().RESULTADO).toHaveLength(9);
    http.verify();
  });
});
