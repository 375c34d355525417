/*
 * Checks both branches of the observations service: the form post with its untouched reply, and
 * the mock answer that needs no HTTP.
 */
import { TestBed } from '@angular/core/testing';
import { BASE_URL, collect, dataLayerTestBed, flushReply, formEntries } from '../testing';
import { ObservationSvC } from './observation.service';

/**
 * The empty dates check that blank values are still sent as form fields.
 */
const params = [
  { KEY: 'X_MATRICULA', VALUE: '90411' },
  { KEY: 'F_INICIO', VALUE: '' },
  { KEY: 'F_FIN', VALUE: '' },
];

describe('ObservationSvC', () => {
  it('posts the pairs as form fields in list order and hands the reply on unchanged', () => {
    const { http } = dataLayerTestBed();
    const seen = collect(TestBed.inject(ObservationSvC).getObservations$(params));
    const req = http.expectOne(`${BASE_URL}/v2-getObservaciones`);
    expect(req.request.method).toBe('POST');
    expect(formEntries(req.request.body)).toEqual([
      ['X_MATRICULA', '90411'],
      ['F_INICIO', ''],
      ['F_FIN', ''],
    ]);
    const empty = { ESTADO: { CODIGO: 'C' }, RESULTADO: [] };
    flushReply(req, empty);
    // The whole reply comes out, `ESTADO` included, because the service applies no transform.
    expect(seen).toEqual({ values: [empty], done: true });
  });

  it('in mock mode has the nine samples when subscribed', () => {
    dataLayerTestBed({ mock: true });
    const seen = collect(TestBed.inject(ObservationSvC).getObservations$(params));
    // Completion is seen without waiting, since `of` emits and completes during subscription.
    expect(seen.done).toBe(true);
    expect(seen.values[0].RESULTADO).toHaveLength(9);
    expect(new Set(seen.values[0].RESULTADO!.map((entry) => entry.PROFESOR)).size).toBe(1);
  });
});
