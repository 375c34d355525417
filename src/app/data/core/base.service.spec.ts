import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';
import { dataLayerTestBed, platformBytes } from '../testing';
import { BaseService } from './base.service';
import { Environments } from './environments';
import { MockService } from './mock.service';
import { RestReply } from './rest-reply';

const urls = ENVIRONMENT.app;

const setup = () => dataLayerTestBed();

describe('BaseService', () => {
  it('starts in production with mock mode off', () => {
    const { base } = setup();
    expect(Environments.PRODUCCION).toBe(urls.veltoProduction);
    expect(base.getMock()).toBe(false);
    expect(base.baseUrl).toBe(urls.veltoProduction);
  });

  it.each([
    ['mock without environment keeps the URL', true, undefined, urls.veltoProduction],
    ['validation is selected', false, urls.veltoValidation, urls.veltoValidation],
    ['training is selected', false, urls.veltoFormacion, urls.veltoFormacion],
    ['an unknown value keeps the URL', false, 'https://elsewhere.example.org/duna_app', urls.veltoProduction],
    ['the mock member keeps the URL', true, Environments.LOCAL, urls.veltoProduction],
  ])('setMock: %s', (_name, mock, environment, expected) => {
    const { base } = setup();
    base.setMock(mock, environment);
    expect(base.getMock()).toBe(mock);
    expect(base.baseUrl).toBe(expected);
  });

  it('reports at start-up when production matches no configured URL', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const app = TestBed.inject(AppService);
    app.setConfigEnvironment({ ...ENVIRONMENT, app: { ...urls, veltoProduction: 'https://other.example.org/duna_app' } });
    const base = TestBed.inject(BaseService);
    expect(base.baseUrl).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('matches no configured platform base URL'));
  });

  it('percent-encodes every query value so it arrives unchanged', () => {
    const { base, http } = setup();
    const value = 'a&b=c+d #e/ñ';
    base.get$('v2-recurso', { X_A: value, N_B: 3, L_C: null }).subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.url).toBe(`${urls.veltoProduction}/v2-recurso?X_A=a%26b%3Dc%2Bd%20%23e%2F%C3%B1&N_B=3&L_C=null`);
    expect(new URL(req.request.url).searchParams.get('X_A')).toBe(value);
    expect(req.request.withCredentials).toBe(true);
    req.flush(platformBytes({ ESTADO: { CODIGO: 'C' } }));
  });

  it('sends a query-string POST without a body', () => {
    const { base, http } = setup();
    base.postQuery$('/v2-setDatosUsuario', { T_ESTADO: 'Q', X_PREGUNTA: '2' }).subscribe();
    const req = http.expectOne(`${urls.veltoProduction}/v2-setDatosUsuario?T_ESTADO=Q&X_PREGUNTA=2`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    req.flush(platformBytes({ ESTADO: { CODIGO: 'C' } }));
  });

  it('builds multipart fields in list order, repeated names included, and files under their own name', () => {
    const { base, http } = setup();
    base
      .postForm$('v2-observaciones', [
        { KEY: 'X_MATRICULA', VALUE: '7' },
        { KEY: 'PERIODO', VALUE: '1' },
        { KEY: 'PERIODO', VALUE: '2' },
      ])
      .subscribe();
    const list = http.expectOne(() => true).request.body as FormData;
    expect([...list.entries()]).toEqual([
      ['X_MATRICULA', '7'],
      ['PERIODO', '1'],
      ['PERIODO', '2'],
    ]);

    const file = new File(['x'], 'parte médico.pdf', { type: 'application/pdf' });
    base.postForm$('v2-setJustificacion', { OBS: 'ok', L_ADJUNTO: 'S', RUTA_FICHERO: file }).subscribe();
    const record = http.match(() => true)[0].request.body as FormData;
    expect([...record.keys()]).toEqual(['OBS', 'L_ADJUNTO', 'RUTA_FICHERO']);
    expect((record.get('RUTA_FICHERO') as File).name).toBe('parte médico.pdf');
  });

  it('answers mock writes during the subscription with the plain success reply', () => {
    const { base } = setup();
    let reply: RestReply | undefined;
    base.mockWrite$().subscribe((r) => (reply = r));
    expect(reply).toEqual({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } });
    expect(reply).not.toHaveProperty('RESULTADO');
  });
});

describe('MockService', () => {
  it('emits a read only after a 0 ms timer, once per subscription', () => {
    vi.useFakeTimers();
    try {
      const mock = TestBed.inject(MockService);
      const seen: string[] = [];
      const stream = mock.simulateAsync$('sample');
      stream.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('done') });
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(seen).toEqual(['sample', 'done']);
      stream.subscribe((v) => seen.push(v));
      vi.advanceTimersByTime(0);
      expect(seen).toEqual(['sample', 'done', 'sample']);
    } finally {
      vi.useRealTimers();
    }
  });
});
