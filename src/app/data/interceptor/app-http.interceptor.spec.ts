/*
 * Checks the windows-1252 decoder by itself and then the platform interceptor inside the real
 * `HttpClient` chain. Each interceptor test subscribes first, which sends the request, then picks
 * it up with `expectOne` and answers it with `flush`. The reply runs through the chain
 * synchronously, so the results can be read on the next line without waiting. The dialogs that the
 * interceptor opens are collected in a list and compared as plain data.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { RestReply } from '../core/rest-reply';
import { dataLayerTestBed, windows1252Bytes } from '../testing';
import { decodeWindows1252 } from './windows-1252';

/**
 * The path must hold `duna_app`, the word by which `isPlatformUrl` knows the platform; without it
 * the interceptor would pass these requests through untouched.
 */
const PLATFORM = 'http://127.0.0.1/platform/pro/duna_app/rest';

function setup() {
  const { http, dialogs } = dataLayerTestBed();
  return { client: TestBed.inject(HttpClient), http, dialogs };
}

describe('decodeWindows1252', () => {
  it('maps the 0x80-0x9F range as browsers do and the rest as Latin-1', () => {
    // 0x80 to 0x99 here go through the table, where 0x81 is unassigned and keeps its own code
    // point; 0xf1, 0x41 and 0xff lie outside the range and map to themselves.
    expect(decodeWindows1252(Uint8Array.from([0x80, 0x91, 0x96, 0x99, 0x81, 0xf1, 0x41, 0xff]))).toBe('€‘–™\u0081ñAÿ');
  });

  it('decodes long replies in chunks without loss', () => {
    // 20,003 bytes make chunks of 8192, 8192 and 3619, so both chunk borders and a short last
    // chunk are covered. The final 'fin' shows that the tail isn't cut.
    const text = 'ñ'.repeat(20_000) + 'fin';
    expect(decodeWindows1252(windows1252Bytes(text))).toBe(text);
  });
});

describe('AppHttpInterceptor', () => {
  it('decodes a windows-1252 platform reply into the envelope', () => {
    const { client, http } = setup();
    let reply: RestReply | undefined;
    client.get<RestReply>(`${PLATFORM}/v2-infoSesion`).subscribe((r) => (reply = r));
    const req = http.expectOne(`${PLATFORM}/v2-infoSesion`);
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.responseType).toBe('arraybuffer');
    req.flush(windows1252Bytes('{"ESTADO":{"CODIGO":"C","DESCRIPCION":""},"RESULTADO":[{"T_TEXTO":"Matrícula nº 1 – 5 €","NOMBRE":"Ñoño"}]}'));
    expect(reply?.RESULTADO?.[0]).toEqual({ T_TEXTO: 'Matrícula nº 1 – 5 €', NOMBRE: 'Ñoño' });
  });

  it.each(['S', 'E', 'OP', 'OP-CLAVE_CADUCADA'])('hands a reply with code %s to the caller as a reply', (code) => {
    const { client, http, dialogs } = setup();
    const seen: { reply?: RestReply; error?: unknown } = {};
    client.post<RestReply>(`${PLATFORM}/login`, null).subscribe({ next: (r) => (seen.reply = r), error: (e) => (seen.error = e) });
    // The status is 200 in each case: a refusal travels inside `ESTADO`, which the interceptor
    // doesn't inspect, so the caller has to check the code.
    http.expectOne(() => true).flush(windows1252Bytes(`{"ESTADO":{"CODIGO":"${code}","DESCRIPCION":"Clave caducada"}}`));
    expect(seen.error).toBeUndefined();
    expect(seen.reply?.ESTADO).toEqual({ CODIGO: code, DESCRIPCION: 'Clave caducada' });
    expect(dialogs).toEqual([]);
  });

  it('asks for a blob for images and leaves them undecoded', () => {
    const { client, http } = setup();
    let body: unknown;
    client.get(`${PLATFORM}/getKaptcha`, { responseType: 'blob' }).subscribe((b) => (body = b));
    const req = http.expectOne(() => true);
    expect(req.request.responseType).toBe('blob');
    const image = new Blob([Uint8Array.from([0x89, 0x50])], { type: 'image/png' });
    req.flush(image);
    expect(body).toBe(image);
  });

  it('returns attachment downloads as raw bytes even when the caller asked for a blob', () => {
    const { client, http } = setup();
    let body: unknown;
    client
      .get(`${PLATFORM}/descargaAdjMen?X_ADJMENSAL=1`, { responseType: 'blob', observe: 'response' })
      .subscribe((r) => (body = r.body));
    const req = http.expectOne(() => true);
    // This resource isn't among the blob ones, so the clone replaces the caller's 'blob' with
    // 'arraybuffer'. On the way back its name in `RAW_RESOURCES` keeps the bytes from being parsed
    // as JSON.
    expect(req.request.responseType).toBe('arraybuffer');
    const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46]).buffer;
    req.flush(bytes);
    expect(body).toBe(bytes);
  });

  it('fails the stream when a 200 platform reply is not JSON, without a dialog', () => {
    const { client, http, dialogs } = setup();
    let error: unknown;
    client.get(`${PLATFORM}/v2-mensajeria`).subscribe({ error: (e) => (error = e) });
    // The body decodes well, but `JSON.parse` throws inside `map`, which RxJS turns into an error
    // of the stream.
    http.expectOne(() => true).flush(windows1252Bytes('<html>caído</html>'));
    expect(error).toBeInstanceOf(SyntaxError);
    expect(dialogs).toEqual([]);
  });

  it('opens the "Error" dialog for a platform success status other than 200 and still passes the reply on', () => {
    const { client, http, dialogs } = setup();
    let response: HttpResponse<unknown> | undefined;
    client.post(`${PLATFORM}/v2-borrarMensaje`, null, { observe: 'response' }).subscribe((r) => (response = r));
    // The status is checked before the body, so the null body is never parsed and the response
    // goes on unchanged.
    http.expectOne(() => true).flush(null, { status: 204, statusText: 'No Content' });
    expect(response?.status).toBe(204);
    expect(dialogs).toEqual([
      {
        title: 'Error',
        text: 'El servicio de Dunaje no se encuentra disponible en este momento, inténtalo de nuevo más tarde.',
        titleWarn: true,
        showInitButton: false,
        showLoginButton: false,
        showCancelButton: false,
      },
    ]);
  });

  it('leaves other services alone: credentials, reply type, body and a 201 status', () => {
    const { client, http, dialogs } = setup();
    let body: unknown;
    client.post('http://127.0.0.1/push/dispositivos/usuarios/add', { a: 1 }).subscribe((b) => (body = b));
    const req = http.expectOne(() => true);
    expect(req.request.withCredentials).toBe(false);
    expect(req.request.responseType).toBe('json');
    // A 201 from the platform would open the dialog; this URL lacks the marker, so the status
    // isn't looked at.
    req.flush({ ok: true }, { status: 201, statusText: 'Created' });
    expect(body).toEqual({ ok: true });
    expect(dialogs).toEqual([]);
  });
});
