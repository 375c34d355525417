/*
 * Exercises the agenda request from the dates given to the twelve month buckets that come back.
 * The setup picks live or mock mode; live tests answer a pending request by hand, while mock tests
 * wait for the sample and check that no request went out. Both modes use the same sample reply, so
 * the expected counts come from its fixed days.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BASE_URL, dataLayerTestBed, flushReply } from '../testing';
import type { SchoolSessionState } from '../core/session-state';
import { UserScheduleApiService } from './user-schedule-api.service';
import { UserScheduleMock } from './user-schedule.mock';

/**
 * Just the first and last months of the school year have names here, the two buckets whose names
 * the tests read.
 */
const es = { months: { september: 'Septiembre', august: 'Agosto' } };
const en = { months: { september: 'September', august: 'August' } };
/**
 * The year 2021 yields the keys 2021-9 to 2022-8. Only pupil 90411 is listed, so the sample's
 * second pupil has no match.
 */
const session: SchoolSessionState = {
  academicYear: 2021,
  matriculationsColors: [{ matricula: 90411, color: '#CCBAE4', curso: '3º de Educación Primaria', nombre: 'Irene' }],
  centros: [],
};

function setup(mock: boolean) {
  const { http } = dataLayerTestBed({ mock, session });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('es', es);
  translate.setTranslation('en', en);
  translate.use('es');
  return { api: TestBed.inject(UserScheduleApiService), http, translate };
}

describe('UserScheduleApiService', () => {
  it('sends both dates as dd/MM/yyyy, percent-encoded, and buckets the reply by the session year', async () => {
    const { api, http } = setup(false);
    // Months count from zero in Date: 8 is September and 7 is August, hence 01/09/2021 and
    // 31/08/2022 in the address.
    const buckets = firstValueFrom(api.getSchedule$(new Date(2021, 8, 1), new Date(2022, 7, 31)));
    const req = http.expectOne(`${BASE_URL}/v2-getAgenda?F_INICIO=01%2F09%2F2021&F_FIN=31%2F08%2F2022`);
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(true);
    flushReply(req, UserScheduleMock.getSchedule());
    const result = await buckets;
    expect(result.map((b) => b.key)).toEqual(['2021-9', '2021-10', '2021-11', '2021-12', '2022-1', '2022-2', '2022-3', '2022-4', '2022-5', '2022-6', '2022-7', '2022-8']);
    // The two-day activity of 10 and 11 February counts once, in February; the counts add up to
    // the sample's ten events.
    expect(result.map((b) => b.value.length)).toEqual([0, 0, 1, 3, 2, 1, 1, 0, 1, 0, 1, 0]);
    expect(result[0].month).toBe('Septiembre');
  });

  it('sends both fields empty without dates, and fails on an invalid date without a request', async () => {
    const { api, http } = setup(false);
    api.getSchedule$().subscribe();
    flushReply(http.expectOne(`${BASE_URL}/v2-getAgenda?F_INICIO=&F_FIN=`), UserScheduleMock.getSchedule());
    // The dates are formatted on subscription, so the RangeError arrives as a rejection, not as a
    // throw from the call.
    await expect(firstValueFrom(api.getSchedule$(new Date('nope')))).rejects.toThrow(RangeError);
    http.verify();
  });

  it('names the months in the language of the moment the reply arrives, and keeps them', async () => {
    const { api, http, translate } = setup(false);
    translate.use('en');
    const buckets = firstValueFrom(api.getSchedule$());
    flushReply(http.expectOne(() => true), UserScheduleMock.getSchedule());
    const result = await buckets;
    // Switching after the reply shows that the finished buckets hold plain text, not live
    // translations.
    translate.use('es');
    expect(result).toHaveLength(12);
    expect([result[0].month, result[11].month]).toEqual(['September', 'August']);
  });

  it('ends the stream with an error for a reply without RESULTADO', async () => {
    const { api, http } = setup(false);
    const buckets = firstValueFrom(api.getSchedule$());
    flushReply(http.expectOne(() => true), { ESTADO: { CODIGO: 'E', DESCRIPCION: 'Error' } });
    await expect(buckets).rejects.toThrow('RESULTADO');
  });

  it('answers the sample through the transform in mock mode, after a timer, colouring known pupils', async () => {
    const { api, http } = setup(true);
    let early: unknown;
    // Unsubscribing in the same turn leaves no time for the timer, so a value here could only have
    // come synchronously.
    api.getSchedule$().subscribe((value) => (early = value)).unsubscribe();
    expect(early).toBeUndefined();
    const events = (await firstValueFrom(api.getSchedule$(new Date()))).flatMap((b) => b.value);
    expect(events).toHaveLength(10);
    const pupils = events.filter((event) => event.student !== '');
    // The numeric id finds its colour and name in the session; '90412' is missing there and gets
    // the grey and an empty name.
    expect(pupils.map((event) => [event.student, event.color, event.nombre])).toEqual([
      [90411, '#CCBAE4', 'Irene'],
      ['90412', '#E2E2E2', ''],
    ]);
    http.verify();
  });
});
