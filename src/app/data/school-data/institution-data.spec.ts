/*
 * Checks the school data service end to end in both modes: over the test HTTP backend, with the
 * mock's own reply as the response body, and from the sample alone.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_URL, dataLayerTestBed, flushReply } from '../testing';
import { InstitutionData } from './institution-data';
import { InstitutionDataMock } from './institution-data.mock';

function setup(mock: boolean) {
  const { http } = dataLayerTestBed({ mock });
  return { service: TestBed.inject(InstitutionData), http };
}

describe('InstitutionData', () => {
  // An empty id is still sent, as a bare X_CENTRO parameter.
  it.each([
    [1338, 'X_CENTRO=1338'],
    ['', 'X_CENTRO='],
  ])('asks for school %j with credentials and transforms the reply', async (id, query) => {
    const { service, http } = setup(false);
    const info = firstValueFrom(service.getData$(id));
    const req = http.expectOne(`${BASE_URL}/v2-datosCentro?${query}`);
    expect(req.request.method).toBe('GET');
    expect(req.request.withCredentials).toBe(true);
    flushReply(req, InstitutionDataMock.getData());
    expect((await info)[0].title).toBe('CEIP Río Claro');
  });

  it('answers from the sample in mock mode, after a timer and without a request', async () => {
    const { service, http } = setup(true);
    let early: unknown;
    const info = firstValueFrom(service.getData$(1338));
    // Unsubscribing in the same statement means only a synchronous emission could set early, so
    // undefined proves that the mock answers later.
    service.getData$(1338).subscribe((value) => (early = value)).unsubscribe();
    expect(early).toBeUndefined();
    expect(await info).toEqual([expect.objectContaining({ subtitle2: '19013384', lat: '40.6321', lon: '-3.1645' })]);
    http.verify();
  });
});
