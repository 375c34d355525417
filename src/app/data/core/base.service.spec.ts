/*
 * Checks the service through which the data layer reaches the platform: choice of base URL and
 * mock mode, building of requests, and downloads. Most cases capture the outgoing request in the
 * testing backend and inspect its address or body. The download cases also answer it and watch the
 * router and dialogs, because a refusal can arrive in place of the file. The timing of mock reads
 * is checked at the end.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AppService } from '@lumo/core';
import { ENVIRONMENT } from '@config/environment';
import { firstValueFrom } from 'rxjs';
import { dataLayerTestBed, platformBytes, windows1252Bytes } from '../testing';
import { RefusedDownloadError } from './download-reply';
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

  // Only a configured platform URL changes the base URL. An unknown address or the mock member
  // leaves the current one in place, while the mock flag is set in every row.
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
    // This case builds its own test bed, because the altered environment must be in place before
    // BaseService is first injected.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const app = TestBed.inject(AppService);
    // Only the configuration gets another production URL; the Environments member keeps the usual
    // one, so the two no longer match and no base URL is selected.
    app.setConfigEnvironment({ ...ENVIRONMENT, app: { ...urls, veltoProduction: 'https://other.example.org/duna_app' } });
    const base = TestBed.inject(BaseService);
    expect(base.baseUrl).toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('matches no configured platform base URL'));
  });

  it('percent-encodes every query value so it arrives unchanged', () => {
    const { base, http } = setup();
    // Each of these characters would do harm if sent raw: '&' would end the value, '#' would start
    // the fragment and '+' would be read back as a space.
    const value = 'a&b=c+d #e/ñ';
    base.get$('v2-recurso', { X_A: value, N_B: 3, L_C: null }).subscribe();
    const req = http.expectOne(() => true);
    // A null value is not dropped: it goes out as the text null.
    expect(req.request.url).toBe(`${urls.veltoProduction}/v2-recurso?X_A=a%26b%3Dc%2Bd%20%23e%2F%C3%B1&N_B=3&L_C=null`);
    expect(new URL(req.request.url).searchParams.get('X_A')).toBe(value);
    expect(req.request.withCredentials).toBe(true);
    req.flush(platformBytes({ ESTADO: { CODIGO: 'C' } }));
  });

  it('sends a query-string POST without a body', () => {
    const { base, http } = setup();
    // The leading slash here and its absence in the other cases both lead to a single slash after
    // the base URL.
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
    // Compared as a list of pairs, because reading PERIODO by name would return just its first
    // value and hide a lost repeat.
    const list = http.expectOne(() => true).request.body as FormData;
    expect([...list.entries()]).toEqual([
      ['X_MATRICULA', '7'],
      ['PERIODO', '1'],
      ['PERIODO', '2'],
    ]);

    const file = new File(['x'], 'parte médico.pdf', { type: 'application/pdf' });
    base.postForm$('v2-setJustificacion', { OBS: 'ok', L_ADJUNTO: 'S', RUTA_FICHERO: file }).subscribe();
    // The earlier expectOne already took the first request off the open list, so index 0 is the
    // second one.
    const record = http.match(() => true)[0].request.body as FormData;
    expect([...record.keys()]).toEqual(['OBS', 'L_ADJUNTO', 'RUTA_FICHERO']);
    expect((record.get('RUTA_FICHERO') as File).name).toBe('parte médico.pdf');
  });

  it('answers mock writes during the subscription with the plain success reply', () => {
    const { base } = setup();
    let reply: RestReply | undefined;
    base.mockWrite$().subscribe((r) => (reply = r));
    // Checked with no timer or await in between: the variable is filled only if the reply is
    // emitted during subscribe.
    expect(reply).toEqual({ ESTADO: { CODIGO: 'C', DESCRIPCION: '' } });
    // toEqual treats a key holding undefined as absent, so the missing RESULTADO needs its own
    // check.
    expect(reply).not.toHaveProperty('RESULTADO');
  });
});

describe('BaseService downloads', () => {
  const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d]).buffer;

  /** Asks for a file and answers it with `body`: what the caller got, and what the layer did. */
  async function download(path: string, body: ArrayBuffer | Blob) {
    const { base, http, router, dialogs } = setup();
    // Stubbed so that a redirect to the login is recorded without a route having to exist.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // Both endings become a plain value, so a case can check the error without a rejected promise.
    // firstValueFrom subscribes at once, which is why the request is already open when it is
    // answered below.
    const outcome = firstValueFrom(base.download$(path, { X_ID: 7 })).then(
      (response) => ({ file: response.body, error: undefined }),
      (error: unknown) => ({ file: undefined, error }),
    );
    http.expectOne(() => true).flush(body);
    return { ...(await outcome), navigate, dialogs };
  }

  it.each([
    ['a message attachment', 'descargaAdjMen'],
    ['a justification file', 'descargaFicAux'],
    ['a board file', 'v2-DescargaTablon'],
  ])('an expired session in place of %s goes to the login and hands on no file', async (_kind, path) => {
    // Code 'S' leads to the login with no dialog, whereas the refusals below show a dialog and
    // stay on the page.
    const { file, error, navigate, dialogs } = await download(path, platformBytes({ ESTADO: { CODIGO: 'S', DESCRIPCION: 'Sesión caducada' } }));
    expect(file).toBeUndefined();
    expect(error).toBeInstanceOf(RefusedDownloadError);
    expect(navigate).toHaveBeenCalledWith('/velto-login');
    expect(dialogs).toEqual([]);
  });

  // The same refusal is sent in both body forms, since it has to be recognised in a Blob as well
  // as in an ArrayBuffer.
  it.each([
    ['raw bytes', 'descargaAdjMen', (bytes: ArrayBuffer) => bytes],
    ['a binary object', 'v2-DescargaTablon', (bytes: ArrayBuffer) => new Blob([bytes], { type: 'application/json' })],
  ])('a refusal as %s shows the platform\'s text and hands on no file', async (_form, path, as) => {
    const refusal = platformBytes({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'El documento no pertenece a su familia' }, RESULTADO: [] });
    const { file, error, navigate, dialogs } = await download(path, as(refusal));
    expect(file).toBeUndefined();
    // The error carries the parsed reply, so a caller can still read the platform's code.
    expect((error as RefusedDownloadError).reply.ESTADO.CODIGO).toBe('E');
    expect(navigate).not.toHaveBeenCalled();
    expect(dialogs.map((d) => [d.title, d.text])).toEqual([['Error', 'El documento no pertenece a su familia']]);
  });

  it.each([
    ['blanks', '  \t '],
    ['a line break', '\r\n'],
  ])('a refusal after %s is refused all the same', async (_lead, lead) => {
    const refusal = JSON.stringify({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'El documento no pertenece a su familia' } });
    // The lead is joined to text that is already JSON, so it stays outside the object as leading
    // whitespace. Looking for a brace in the first byte alone would miss this refusal.
    const { file, error, dialogs } = await download('descargaFicAux', windows1252Bytes(lead + refusal));
    expect(file).toBeUndefined();
    expect(error).toBeInstanceOf(RefusedDownloadError);
    expect(dialogs.map((d) => d.text)).toEqual(['El documento no pertenece a su familia']);
  });

  it('an envelope without a text still says that something went wrong', async () => {
    // With no DESCRIPCION the dialog falls back to a general text instead of opening empty.
    const { error, dialogs } = await download('descargaAdjMen', platformBytes({ ESTADO: { CODIGO: 'OP' } }));
    expect(error).toBeInstanceOf(RefusedDownloadError);
    expect(dialogs.map((d) => d.text)).toEqual(['Ha ocurrido un error inesperado']);
  });

  // The last two bodies start with a brace like a refusal does, but one is JSON without ESTADO and
  // the other is not JSON at all, so both count as files.
  it.each([
    ['a PDF', PDF],
    ['a JSON file of the family', windows1252Bytes('{"notas": [7, 8]}')],
    ['a text file starting with a brace', windows1252Bytes('{ apuntes de clase')],
  ])('%s passes as the file it is', async (_kind, body) => {
    const { file, error, dialogs } = await download('descargaAdjMen', body);
    expect(error).toBeUndefined();
    // toBe asks for the very same object, so inspecting the body must not replace it with a copy.
    expect(file).toBe(body);
    expect(dialogs).toEqual([]);
  });
});

describe('MockService', () => {
  it('emits a read only after a 0 ms timer, once per subscription', () => {
    // Fake timers have to be in place before the subscription, which is what starts the timer.
    vi.useFakeTimers();
    try {
      const mock = TestBed.inject(MockService);
      const seen: string[] = [];
      const stream = mock.simulateAsync$('sample');
      stream.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('done') });
      expect(seen).toEqual([]);
      // Advancing by 0 ms is enough to run a timer that is already due.
      vi.advanceTimersByTime(0);
      expect(seen).toEqual(['sample', 'done']);
      stream.subscribe((v) => seen.push(v));
      vi.advanceTimersByTime(0);
      // The second subscription gets its own emission; it listens for values only, so no second
      // 'done' follows.
      expect(seen).toEqual(['sample', 'done', 'sample']);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});
