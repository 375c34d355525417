/*
 * Checks the requests that the backend client sends and how it reports a failed version check.
 * Each test calls `setUp` first, which fills the shared `bed` and `backend`; requests then wait in
 * the HTTP testing controller until the test answers them with `flush`. Subscribing is what sends
 * a request, so a test subscribes before it looks for the request with `expectOne`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { createFakeNativeHost } from '@testing/native/fake-native-host';
import type { XPlugin } from '@lumo/bridge/xplugin.model';
import { NATIVE_HOST_REF } from '../device/native-host.token';
import { CoreTestBed, TEST_HOSTS, record, setUpCoreServices } from '../testing/core-services.testing';
import { BackendService } from './backend.service';

const REQUIREMENTS = `${TEST_HOSTS.backend}/versions/requirements`;
const NEWS = `${TEST_HOSTS.backend}/versions/news`;

describe('BackendService', () => {
  let bed: CoreTestBed;
  let backend: BackendService;

  function setUp(options: Parameters<typeof setUpCoreServices>[0] = {}) {
    bed = setUpCoreServices(options);
    backend = TestBed.inject(BackendService);
    backend.setConfig();
  }

  afterEach(() => {
    // Fails the test when a request went out that no `expectOne` matched, so a stray extra call
    // cannot go unnoticed.
    bed.http.verify();
    vi.restoreAllMocks();
  });

  it('asks for the requirements of the browser with a 7 s overlay and no dialog on failure', async () => {
    setUp();
    const loading = vi.spyOn(bed.app, 'showLoading');
    const dialogs = record(bed.app.openDialogError$);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `firstValueFrom` subscribes at once, so the request is already pending on the next line. The
    // `catch` is attached before the 503 is flushed and turns the rejection into its status
    // number.
    const reply = firstValueFrom(backend.getVersionRequirements$()).catch((e: HttpErrorResponse) => e.status);
    const request = bed.http.expectOne(`${REQUIREMENTS}?idPlataforma=s%3Aweb&idModulo=s%3ADUNA_LUM_VELTO`);
    expect(loading).toHaveBeenCalledWith(true, 7, 'Comprobando versión');
    // The client sets four control headers on this call; the empty list shows that they are gone
    // by the time the request reaches the HTTP backend.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush('', { status: 503, statusText: 'x' });
    expect(await reply).toBe(503);
    expect(dialogs).toEqual([]);
    expect(errors.mock.calls[0][0]).toBe('Error al comprobar versión: ');
  });

  it('names the device platform on a phone', async () => {
    const native = createFakeNativeHost({ platform: 'Android' });
    const xplugin = { device: { platform: 'Android' }, statusBar: { setConfig: () => undefined } } as unknown as Partial<XPlugin>;
    setUp({ xplugin, providers: [{ provide: NATIVE_HOST_REF, useValue: native.host }] });
    // Until device-ready the platform sent would be "web", so this has to come before the request.
    native.fireDeviceReady();
    backend.getVersionRequirements$().subscribe();
    bed.http.expectOne(`${REQUIREMENTS}?idPlataforma=s%3AAndroid&idModulo=s%3ADUNA_LUM_VELTO`).flush([]);
  });

  it('asks for the news with its query values in order, and posts a rating query as it is', async () => {
    setUp();
    const news = firstValueFrom(backend.getVersionNews$());
    // The colon of the `s:` prefix is percent-encoded, so `s:web` travels as `s%3Aweb`, while the
    // plain `6` has no prefix.
    bed.http.expectOne(`${NEWS}?idApp=6&idConsulta=lumo_nov_ver&pq1=s%3Aweb&pq2=s%3ADUNA_LUM_VELTO`).flush([{ versionPlataforma: '2.0.8' }]);
    expect(await news).toEqual([{ versionPlataforma: '2.0.8' }]);

    const query = { idConsulta: 'lumo_valoracion_app_delete', idApp: 6, parametros: [{ tipo: 'string' as const, valor: 'uuid-1' }] };
    backend.setScoreInfo$(query).subscribe();
    const post = bed.http.expectOne(`${TEST_HOSTS.backend}/scores`);
    expect(post.request.method).toBe('POST');
    expect(post.request.body).toEqual(query);
    post.flush({});
  });
});
