/*
 * Checks `StudentInfoService` against the HTTP testing backend: the request each method sends and
 * what becomes of the reply. Reading the file switches to the sample in mock mode, while the photo
 * permission request still goes out.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_URL, dataLayerTestBed, flushReply } from '../testing';
import { StudentInfoMock } from './student-info.mock';
import { StudentInfoService } from './student-info.service';

/**
 * The test bed must be configured before the service is injected, since the service's dependencies
 * come from it.
 */
function setup(mock: boolean) {
  const { http } = dataLayerTestBed({ mock });
  return { service: TestBed.inject(StudentInfoService), http };
}

describe('StudentInfoService', () => {
  it('sends the matriculation as a number and transforms the reply', async () => {
    const { service, http } = setup(false);
    // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
    // looks for it; awaiting here would hang, as nothing has answered yet.
    const file = firstValueFrom(service.getStudentInfo$('11111399'));
    const req = http.expectOne(`${BASE_URL}/v2-datosAlumno?X_MATRICULA=11111399`);
    expect(req.request.method).toBe('GET');
    flushReply(req, StudentInfoMock.getStudentInfo());
    expect((await file).detail?.[0].accesstoschedule).toBe('S');
  });

  it('ends the stream with the length error for an empty reply', async () => {
    const { service, http } = setup(false);
    const file = firstValueFrom(service.getStudentInfo$(1));
    // An empty `RESULTADO` passes the HTTP layer; the error is thrown in the transform and reaches
    // the subscriber through the stream.
    flushReply(http.expectOne(() => true), { ESTADO: { CODIGO: 'C' }, RESULTADO: [] });
    await expect(file).rejects.toThrow('RESULTADO has unexpected length');
  });

  it('answers the file from the sample in mock mode', async () => {
    const { service, http } = setup(true);
    const file = await firstValueFrom(service.getStudentInfo$(1));
    expect(file.sons).toHaveLength(1);
    // Four of the sample's six sessions are marked "S".
    expect(file.evaluations).toHaveLength(4);
    // Fails if any request is still open, which shows that the sample replaced the call.
    http.verify();
  });

  it('asks the photo permission by a query-string POST without body, even in mock mode', () => {
    const { service, http } = setup(true);
    let reply: unknown;
    service.getPermissionsPhoto('11111399').subscribe((value) => (reply = value));
    const req = http.expectOne(`${BASE_URL}/v2-tienePermisoParaSubirFoto?X_MATRICULA=11111399`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    flushReply(req, { ESTADO: { CODIGO: 'C' }, RESULTADO: { PERMISO: 'N' } });
    // The whole reply comes back unchanged, as no transform is applied; `flushReply` delivers it
    // before this line runs.
    expect(reply).toEqual({ ESTADO: { CODIGO: 'C' }, RESULTADO: { PERMISO: 'N' } });
  });

  it('uploads the photo as a form of X_MATRICULA then FOTO under its own name', () => {
    const { service, http } = setup(false);
    const photo = new File([new Uint8Array([0xff, 0xd8])], 'retrato.jpg', { type: 'image/jpeg' });
    service.saveProfilePhoto(11111399, photo).subscribe();
    const req = http.expectOne(`${BASE_URL}/v2-subirFotoAlumno`);
    const form = req.request.body as FormData;
    // Key order is checked because the form is built in the order of the service's object literal.
    expect([...form.keys()]).toEqual(['X_MATRICULA', 'FOTO']);
    // The numeric id is turned into text before it enters the form.
    expect(form.get('X_MATRICULA')).toBe('11111399');
    expect((form.get('FOTO') as File).name).toBe('retrato.jpg');
    expect((form.get('FOTO') as File).type).toBe('image/jpeg');
    flushReply(req, { ESTADO: { CODIGO: 'C', DESCRIPCION: '' } });
  });
});
