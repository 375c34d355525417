/*
 * Pins down what the justification service sends for each write and what it hands back. Most tests
 * call the service on a test HTTP backend and compare the form fields as ordered name and value
 * pairs, so a change of field order fails them as well as a change of value. Two tests end with
 * `http.verify()` to prove that no request went out: the refused file and mock mode.
 */
import { TestBed } from '@angular/core/testing';
import { BASE_URL, collect, dataLayerTestBed, flushReply, formEntries } from '../testing';
import { ResolveAbsence } from './resolve-absence.service';

const SUCCESS = { ESTADO: { CODIGO: 'C', DESCRIPCION: '' } };

describe('ResolveAbsence', () => {
  it('justifies two absences without a file, left-out values as "null", and hands the reply on', () => {
    const { http } = dataLayerTestBed();
    // A refusal is used rather than a success, to show that the service passes the envelope on as
    // a value and leaves the code to the caller.
    const refusal = { ESTADO: { CODIGO: 'OP', DESCRIPCION: 'Plazo cerrado' } };
    const seen = collect(TestBed.inject(ResolveAbsence).resolveAbsence$([{ X_FALASIALU: 11 }, { X_FALASIALU: 12 }], 2, 'N', 'Médico', null, null));
    const req = http.expectOne(`${BASE_URL}/v2-setJustificacion`);
    expect(formEntries(req.request.body)).toEqual([
      ['FALTAS', '[{"X_FALASIALU":11},{"X_FALASIALU":12}]'],
      ['X_MOTFALASIALU', '2'],
      ['OBS', 'Médico'],
      ['L_ADJUNTO', 'N'],
      ['T_FICHERO', 'null'],
      ['RUTA_FICHERO', 'null'],
    ]);
    flushReply(req, refusal);
    expect(seen.values).toEqual([refusal]);
  });

  it('sends an attachment under its safe base name, in any letter case', () => {
    const { http } = dataLayerTestBed();
    const file = new File([new Uint8Array([255, 216])], 'C:\\fotos\\Justificante.JPG', { type: 'image/jpeg' });
    TestBed.inject(ResolveAbsence).resolveAbsence$([{ X_FALASIALU: 11 }], 1, 'S', 'x', file.name, file).subscribe();
    const fields = formEntries(http.expectOne(`${BASE_URL}/v2-setJustificacion`).request.body);
    // The first three fields, `FALTAS`, `X_MOTFALASIALU` and `OBS`, don't depend on the file and
    // are skipped. Of the full path only the part after the last backslash remains, with its
    // capitals kept.
    expect(fields.slice(3)).toEqual([
      ['L_ADJUNTO', 'S'],
      ['T_FICHERO', 'Justificante.JPG'],
      ['RUTA_FICHERO', 'file:Justificante.JPG'],
    ]);
  });

  it('refuses a file of another kind without a request', () => {
    const { http } = dataLayerTestBed();
    // The refusal arrives as an ordinary value with code 'E', in the same form as a platform
    // reply, so callers need no separate error path for it.
    const seen = collect(TestBed.inject(ResolveAbsence).resolveAbsence$([{ X_FALASIALU: 11 }], 1, 'S', 'x', 'notas.docx', new File(['x'], 'notas.docx')));
    http.verify();
    expect(seen.values[0]).toMatchObject({ ESTADO: { CODIGO: 'E' } });
  });

  // Undefined and an empty list differ: the first leaves `TRAMOS` out, the second sends '[]'.
  // `F_FIN` is empty in both, and repeats the start date once there are periods.
  it.each([
    ['the whole day', undefined, '', undefined],
    ['an empty list of periods', [], '', '[]'],
    ['two periods', [{ X_TRAMO: 101 }, { X_TRAMO: 102 }], '14/05/2021', '[{"X_TRAMO":101},{"X_TRAMO":102}]'],
  ])('notifies %s', (_case, periods, end, tramos) => {
    const { http } = dataLayerTestBed();
    TestBed.inject(ResolveAbsence).resolveNotification$(90411, 'Revisión', null, '14/05/2021', periods).subscribe();
    const fields = formEntries(http.expectOne(`${BASE_URL}/v2-setNotificacion`).request.body);
    expect(fields).toEqual([
      ['X_MATRICULA', '90411'],
      ['F_INICIO', '14/05/2021'],
      ['F_FIN', end],
      ['T_OBSERVACION', 'Revisión'],
      ...(tramos === undefined ? [] : [['TRAMOS', tramos]]),
      ['X_MOTFALASIALU', 'null'],
    ]);
  });

  it('deletes through query POSTs without a body', () => {
    const { http } = dataLayerTestBed();
    const service = TestBed.inject(ResolveAbsence);
    service.deleteAbsenceJustification$('JUS-F00001').subscribe();
    service.deleteAbsenceNotification$(5001).subscribe();
    // The id travels in the query, as text or number, while the body stays null.
    for (const url of [`${BASE_URL}/v2-borrarJustificacion?X_JUSFALASIALU=JUS-F00001`, `${BASE_URL}/v2-borrarNotificacion?X_NOTFALASIALU=5001`]) {
      const req = http.expectOne(url);
      expect([req.request.method, req.request.body]).toEqual(['POST', null]);
    }
  });

  it('in mock mode answers every write with the success envelope after a timer', async () => {
    const { http } = dataLayerTestBed({ mock: true });
    const service = TestBed.inject(ResolveAbsence);
    const writes = [
      collect(service.resolveAbsence$([{ X_FALASIALU: 1 }], 1, 'N', '')),
      collect(service.resolveNotification$(1, '', 1, '14/05/2021')),
      collect(service.deleteAbsenceJustification$('x')),
      collect(service.deleteAbsenceNotification$(1)),
    ];
    // Nothing may have arrived yet: a mock that answered synchronously would fail here, though its
    // values were right.
    expect(writes.map((write) => write.values)).toEqual([[], [], [], []]);
    // This timer is set after those of the four writes, with the same delay, so it fires once they
    // have answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writes.map((write) => write.values)).toEqual([[SUCCESS], [SUCCESS], [SUCCESS], [SUCCESS]]);
    http.verify();
  });
});
