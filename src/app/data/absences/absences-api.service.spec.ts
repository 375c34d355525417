import { TestBed } from '@angular/core/testing';
import { BASE_URL, collect, dataLayerTestBed, flushReply } from '../testing';
import type { NotifiedAbsences, ReceivedAbsences } from './absence-item.model';
import { AbsencesApiService } from './absences-api.service';
import { AbsencesMock } from './absences.mock';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AbsencesApiService', () => {
  it('reads both lists of an enrolment through their transforms', () => {
    const { http } = dataLayerTestBed();
    const service = TestBed.inject(AbsencesApiService);
    const received = collect<ReceivedAbsences>(service.getAbsences$(90411));
    const notified = collect<NotifiedAbsences>(service.getNotifications$('90411'));
    flushReply(http.expectOne(`${BASE_URL}/v2-getFaltas?X_MATRICULA=90411`), AbsencesMock.getAbsences());
    flushReply(http.expectOne(`${BASE_URL}/v2-getNotificaciones?X_MATRICULA=90411`), {
      ESTADO: { CODIGO: 'C' },
      RESULTADO: [{ X_NOTFALASIALU: 3, F_INICIO: '10/05/2021', T_OBSERVACION: 'Viaje', N_TUTOR: 'Ana' }],
    });
    const days = received.values[0].received.flatMap((month) => month.value);
    expect(days.flatMap((day) => day.value)).toHaveLength(13);
    expect(notified.values[0].notifications).toEqual([
      { key: '2021-5', value: [{ key: 10, value: [expect.objectContaining({ absence_id: 3, tramos: 'Día completo', tram: 1 })] }] },
    ]);
  });

  it('fails a list whose reply has no RESULTADO', () => {
    const { http } = dataLayerTestBed();
    const seen = collect(TestBed.inject(AbsencesApiService).getAbsences$(1));
    flushReply(http.expectOne(`${BASE_URL}/v2-getFaltas?X_MATRICULA=1`), { ESTADO: { CODIGO: 'E' } });
    expect(seen.error).toBeInstanceOf(Error);
  });

  it('reads the reasons in platform order', () => {
    const { http } = dataLayerTestBed();
    const seen = collect(TestBed.inject(AbsencesApiService).getReasons$());
    flushReply(http.expectOne(`${BASE_URL}/v2-getMotJus`), AbsencesMock.getMotJustify());
    expect(seen.values[0]).toEqual({
      reasons: [
        { reason_id: 1, reason_description: 'Enfermedad' },
        { reason_id: 2, reason_description: 'Visita médica' },
        { reason_id: 3, reason_description: 'Asunto familiar' },
        { reason_id: 4, reason_description: 'Otros' },
      ],
    });
  });

  it('in mock mode gives the samples after a timer, never during the call', async () => {
    dataLayerTestBed({ mock: true });
    const service = TestBed.inject(AbsencesApiService);
    const received = collect<ReceivedAbsences>(service.getAbsences$(1));
    const notified = collect<NotifiedAbsences>(service.getNotifications$(1));
    const reasons = collect(service.getReasons$());
    expect([received.values, notified.values, reasons.values]).toEqual([[], [], []]);
    await tick();
    const periods = notified.values[0].notifications.flatMap((month) => month.value.flatMap((day) => day.value));
    expect(periods).toHaveLength(6);
    expect(received.values[0].received.map((month) => [month.key, month.value.length])).toEqual([
      ['2026-4', 2],
      ['2025-10', 4],
    ]);
    expect(reasons.done).toBe(true);
  });

  it('downloads a justification attachment as the whole raw response, in mock mode too', async () => {
    const { http } = dataLayerTestBed({ mock: true });
    const download = TestBed.inject(AbsencesApiService).downloadAttachedFile$('JUS A&B');
    const req = http.expectOne(`${BASE_URL}/descargaFicAux?X_JUSFALASIALU=JUS%20A%26B`);
    expect(req.request.responseType).toBe('arraybuffer');
    expect(req.request.withCredentials).toBe(true);
    req.flush(new Uint8Array([255, 216]).buffer);
    const response = await download;
    expect(response.status).toBe(200);
    expect(new Uint8Array(response.body as ArrayBuffer)).toEqual(new Uint8Array([255, 216]));
  });

  it('rejects the download on an HTTP failure', async () => {
    const { http } = dataLayerTestBed();
    const download = TestBed.inject(AbsencesApiService).downloadAttachedFile$('x');
    http.expectOne(`${BASE_URL}/descargaFicAux?X_JUSFALASIALU=x`).flush(null, { status: 404, statusText: 'Not Found' });
    await expect(download).rejects.toMatchObject({ status: 404 });
  });

  it('keeps the hand-over until replaced or cleared', () => {
    dataLayerTestBed();
    const service = TestBed.inject(AbsencesApiService);
    expect(service.getSelectedAbsence()).toBeUndefined();
    service.selectAbsence([{ absence_id: 1 }]);
    service.selectAbsence([{ absence_id: 2 }]);
    expect(service.getSelectedAbsence()).toEqual([{ absence_id: 2 }]);
    service.clearSelectedAbsence();
    expect(service.getSelectedAbsence()).toBeUndefined();
  });
});
