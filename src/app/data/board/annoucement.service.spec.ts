/*
 * Runs the announcements service against the testing HTTP backend and in mock mode. Each case
 * subscribes first, then answers the captured request if there is one, and checks the mapped board
 * or the error.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_URL, dataLayerTestBed, flushReply } from '../testing';
import { AnnoucementService } from './annoucement.service';
import { AnnoucementsMock } from './annoucements.mock';

function setup(mock: boolean) {
  const { http } = dataLayerTestBed({ mock, session: { centros: [{ centro: 1338, nombre: 'CEIP Río Claro' }] } });
  return { service: TestBed.inject(AnnoucementService), http };
}

describe('AnnoucementService', () => {
  it('sends a school id given as text as a number and names the school from the session', async () => {
    const { service, http } = setup(false);
    const board = firstValueFrom(service.getAnnoucements$('1338'));
    // The text '1338' leaves as the number 1338, which is also the id that finds the school's name
    // in the session.
    const req = http.expectOne(`${BASE_URL}/v2-getTablonAnuncios?X_CENTRO=1338`);
    expect(req.request.withCredentials).toBe(true);
    // The promise settles only after this reply, so flushing has to come before the await.
    flushReply(req, AnnoucementsMock.getAnnoucements());
    const result = await board;
    expect(result.institution).toBe(1338);
    expect(result.annoucements.map((a) => a.centro)).toEqual(['CEIP Río Claro', 'CEIP Río Claro']);
  });

  it('ends the stream with an error for a board without sections', async () => {
    const { service, http } = setup(false);
    const board = firstValueFrom(service.getAnnoucements$(1338));
    // The status code is the success one, so the error comes from the empty list.
    flushReply(http.expectOne(() => true), { ESTADO: { CODIGO: 'C' }, RESULTADO: [] });
    await expect(board).rejects.toThrow();
  });

  it('answers the sample board in mock mode: a long announcement with a PDF and a short one without', async () => {
    const { service, http } = setup(true);
    // Mock mode ignores the id: 0 still gives the board of school 1338.
    const { annoucements } = await firstValueFrom(service.getAnnoucements$(0));
    // The last item is true for a PDF name and otherwise the name itself, so '' proves there is no
    // attachment.
    expect(annoucements.map((a) => [a.date, a.centro, a.image.endsWith('.pdf') || a.image])).toEqual([
      ['2021-11-15', 'CEIP Río Claro', true],
      ['2021-11-15', 'CEIP Río Claro', ''],
    ]);
    http.verify();
  });
});
