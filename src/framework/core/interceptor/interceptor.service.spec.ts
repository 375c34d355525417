/*
 * Drives the HTTP interceptor through Angular's `HttpClient`, with the testing backend in place of
 * the network. A test sets up the core services, sends requests, answers them by address and then
 * looks at the headers sent, the dialogs opened and the credentials stored. The groups cover the
 * control headers with the loading overlay, the error dialog, the authorisation headers and the
 * renewal of a WSO2 token after a 401. Replies are flushed by hand, so the order of the flushes is
 * the sequence of events under test.
 */
import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DialogOptions } from '../app/app.models';
import { EnvironmentConfig } from '../config/config.model';
import { GlobalCredentials } from '../authentication/authentication.models';
import { CoreTestBed, TEST_HOSTS, record, setUpCoreServices } from '../testing/core-services.testing';

const BACKEND = `${TEST_HOSTS.backend}/versions/requirements`;
const MODULE = 'DUNA_WEBAPP_VELTO';
/**
 * One hour ahead (3,600,000 ms), worked out at each call so that a login built in a test has not
 * expired, even after the ten seconds by which some tests move the clock.
 */
const future = () => new Date(Date.now() + 3_600_000).toISOString();

/**
 * With `itemError` 'N' this counts as a valid login; one test overrides it with 'S' to get a
 * stored login that does not.
 */
function kitoLogin(token = 'kito-token'): GlobalCredentials {
  return { authenticationType: 'kitoToken', token, technicalModule: MODULE, itemError: 'N', user: 'ANA', expiredDate: future() };
}

/**
 * Without an argument the `refresh_token` key is left out altogether instead of being set to
 * undefined. Its presence decides what a 401 leads to: a renewal with it, the end of the session
 * without it.
 */
function wso2Login(refresh_token?: string): GlobalCredentials {
  return {
    authenticationType: 'wso2',
    user: 'ANA',
    expiredDate: future(),
    oWso2: { access_token: 'old-access', scopes: [], ...(refresh_token ? { refresh_token } : {}) },
  };
}

describe('InterceptorService', () => {
  let bed: CoreTestBed;
  let http: HttpClient;
  let dialogs: DialogOptions[];

  // Has to run before a test sends anything, since it creates the client and starts recording the
  // dialogs. Tests call it themselves when they need their own configuration, because the options
  // have to be in place when the services are set up.
  function setUp(options: Parameters<typeof setUpCoreServices>[0] = {}) {
    bed = setUpCoreServices(options);
    http = TestBed.inject(HttpClient);
    dialogs = record(bed.app.openDialogError$);
  }

  afterEach(() => {
    // Fails the test if a request went out that no expectation matched, so an unforeseen retry or
    // token request is noticed even where a test does not look for it.
    bed.http.verify();
    // The spy on `navigator.onLine` sits on a global object; left in place, it would make later
    // tests run as if offline.
    vi.restoreAllMocks();
  });

  /** What a dialog text reads as once rendered. */
  const shown = (html = '') => new DOMParser().parseFromString(html, 'text/html').body.textContent;

  describe('control headers and loading', () => {
    beforeEach(() => setUp());

    it('shows the overlay with the request text and time, strips every control header and hides once', async () => {
      // In this group `shown` is a spy on the overlay call and hides the outer helper of the same
      // name, which reads dialog texts.
      const shown = vi.spyOn(bed.app, 'showLoading');
      const headers = new HttpHeaders({
        'lm-hide-error': 'true',
        'lm-showLoading': 'true',
        'lm-showLoading-text': 'Comprobando versión',
        'lm-showLoading-time': '7',
        'lm-api-key': 'none',
        'lm-internal-api-key': '',
        'lm-token-auth': 'X',
        'lm-wso2-token': 'true',
        'lm-request-token': 'true',
        'X-Caller': 'kept',
      });
      const reply = firstValueFrom(http.get(BACKEND, { headers }));
      // Header values are strings, so this also checks the conversion of the time from '7' to the
      // number 7.
      expect(shown).toHaveBeenCalledWith(true, 7, 'Comprobando versión');
      const req = bed.http.expectOne(BACKEND);
      // All nine control headers were set above, and just the caller's own header may be left.
      // Even those with an empty value have to go.
      expect(req.request.headers.keys()).toEqual(['X-Caller']);
      req.flush([]);
      await reply;
      // Keeps the hiding calls alone: there has to be exactly one, with `false` as its single
      // argument.
      expect(shown.mock.calls.filter(([show]) => show === false)).toEqual([[false]]);
    });

    it('of two overlapping requests only the one that showed the overlay hides it', () => {
      const shown = vi.spyOn(bed.app, 'showLoading');
      http.get(`${BACKEND}?a=1`).subscribe();
      http.get(`${BACKEND}?b=2`, { headers: { 'lm-showLoading': 'false' } }).subscribe();
      // The first request shows the overlay by default and the second opts out, which makes one
      // call. The first reply adds the hiding call and the second reply adds nothing, hence the
      // total of two at the end.
      expect(shown).toHaveBeenCalledTimes(1);
      bed.http.expectOne(`${BACKEND}?a=1`).flush([]);
      expect(shown.mock.calls.at(-1)).toEqual([false]);
      bed.http.expectOne(`${BACKEND}?b=2`).flush([]);
      expect(shown).toHaveBeenCalledTimes(2);
    });

    it('requests sent inside withoutOverlay show no overlay unless they ask for it; later ones follow the default again', () => {
      const shown = vi.spyOn(bed.app, 'showLoading');
      // Both requests are subscribed inside the callback because `HttpClient` sends on
      // subscription; one subscribed after the callback has returned would follow the default
      // again.
      const result = bed.interceptor.withoutOverlay(() => {
        http.get(`${BACKEND}?quiet=1`).subscribe();
        http.get(`${BACKEND}?asked=1`, { headers: { 'lm-showLoading': 'true' } }).subscribe();
        return 'started';
      });
      expect(result).toBe('started');
      // The single call belongs to the request that asked for the overlay. It sent neither time
      // nor text, so these arrive as 0 and an empty string.
      expect(shown.mock.calls).toEqual([[true, 0, '']]);
      bed.http.expectOne(`${BACKEND}?quiet=1`).flush([]);
      bed.http.expectOne(`${BACKEND}?asked=1`).flush([]);
      // A callback that throws must not leave the overlay switched off. The request sent
      // afterwards shows it by default, which brings the showing calls to two: the earlier
      // explicit one and this one.
      expect(() => bed.interceptor.withoutOverlay(() => { throw new Error('boom'); })).toThrow('boom');
      http.get(`${BACKEND}?after=1`).subscribe();
      expect(shown.mock.calls.filter(([show]) => show === true)).toHaveLength(2);
      bed.http.expectOne(`${BACKEND}?after=1`).flush([]);
    });

    it('a time that is not a number gives the hub 0 seconds, which it reads as its default', () => {
      const shown = vi.spyOn(bed.app, 'showLoading');
      http.get(BACKEND, { headers: { 'lm-showLoading': 'true', 'lm-showLoading-time': 'soon' } }).subscribe();
      expect(shown).toHaveBeenCalledWith(true, 0, '');
      bed.http.expectOne(BACKEND).flush([]);
    });
  });

  describe('error dialog', () => {
    // 404 and 0 take their text from the table of known statuses, whereas 500 and 409 are not
    // listed there and show the server's status text. `accept` is true for the 4xx cases, and the
    // test expects `disableClose` to be its opposite.
    const cases = [
      { status: 404, statusText: 'Not Found', title: 'Error 404', text: 'Recurso no encontrado.', accept: true },
      { status: 500, statusText: 'Server Error', title: 'Error 500', text: 'Server Error', accept: false },
      { status: 409, statusText: 'Conflict', title: 'Error 409', text: 'Conflict', accept: true },
      { status: 0, statusText: '', title: 'Error desconocido', text: 'Hubo un error al procesar la solicitud.', accept: false },
    ];

    for (const c of cases) {
      it(`status ${c.status} opens "${c.title}"`, async () => {
        setUp();
        // The request is sent here, before the flush, because `firstValueFrom` subscribes at once.
        // The catch turns the rejection into a value that the test can inspect after awaiting it.
        const failure = firstValueFrom(http.get(`${BACKEND}?secret=1`)).catch((e: unknown) => e);
        bed.http.expectOne(`${BACKEND}?secret=1`).flush('x', { status: c.status, statusText: c.statusText });
        const error = (await failure) as HttpErrorResponse;
        expect(error.status).toBe(c.status);
        // The caller still receives the full address. The shortened one belongs to the copy made
        // for the dialog, so cutting the query must not alter this error object.
        expect(error.url).toContain('secret=1');
        expect(dialogs).toHaveLength(1);
        const dialog = dialogs[0];
        // The text is compared as it would be rendered, so it does not matter how the sanitiser
        // writes special characters.
        expect(shown(dialog.text)).toBe(c.text);
        expect(dialog).toMatchObject({ title: c.title, titleWarn: true, showAcceptButton: c.accept, disableClose: !c.accept });
        expect(dialog).toMatchObject({ showInitButton: true, showLoginButton: false, showDetail: false, acceptColor: 'warn' });
        // The dialog's detail shows the address without its query.
        expect((dialog.errorText as HttpErrorResponse).url).toBe(BACKEND);
      });
    }

    it('offline failures carry the connectivity texts whatever the status', async () => {
      setUp();
      // `onLine` is a getter, so the getter itself is replaced. The reply below is a 404, which
      // has a text of its own, and this shows that being offline takes precedence over the status.
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      const failure = firstValueFrom(http.get(BACKEND)).catch(() => undefined);
      bed.http.expectOne(BACKEND).flush('', { status: 404, statusText: 'Not Found' });
      await failure;
      expect(dialogs[0].title).toBe('Error de conectividad');
      expect(shown(dialogs[0].text)).toBe('No tiene conexión. Compruebe que esta conectado correctamente.');
    });

    it("a server status text is not trusted as HTML", async () => {
      setUp();
      const failure = firstValueFrom(http.get(BACKEND)).catch(() => undefined);
      // 503 has no entry in the table of texts, so the server's status text becomes the
      // description. Both halves are then checked: the event handler is gone from the markup,
      // while the plain word after the image is kept.
      bed.http.expectOne(BACKEND).flush('', { status: 503, statusText: '<img src=x onerror="alert(1)">Caído' });
      await failure;
      expect(dialogs[0].text).not.toContain('onerror');
      expect(shown(dialogs[0].text)).toBe('Caído');
    });

    it('lm-hide-error keeps the dialog closed; the failure still reaches the caller', async () => {
      setUp();
      const failure = firstValueFrom(http.get(BACKEND, { headers: { 'lm-hide-error': 'true' } })).catch((e: HttpErrorResponse) => e.status);
      bed.http.expectOne(BACKEND).flush('', { status: 500, statusText: 'x' });
      expect(await failure).toBe(500);
      expect(dialogs).toEqual([]);
    });

    it('the login button follows the configured section (absent inside the section means shown)', async () => {
      // The section is present but leaves `loginButton` out, which means true. In the cases above
      // no section is configured and the button stays hidden.
      setUp({ appConfig: (c) => (c.lumo.dialogErrorHttp = { showDetail: true }) });
      const failure = firstValueFrom(http.get(BACKEND)).catch(() => undefined);
      bed.http.expectOne(BACKEND).flush('', { status: 400, statusText: 'x' });
      await failure;
      expect(dialogs[0]).toMatchObject({ showLoginButton: true, showDetail: true });
    });
  });

  describe('authorisation headers', () => {
    it('adds the named API key, and nothing when the request asks for no token', () => {
      setUp({ environment: (env) => (env.lumo.interceptorService.apiKeys = [{ name: 'maps', apiKey: 'maps-key' }]) });
      http.get(`${BACKEND}?k=1`, { headers: { 'lm-api-key': 'maps' } }).subscribe();
      http.get(`${BACKEND}?k=2`, { headers: { 'lm-api-key': 'maps', 'lm-request-token': 'false' } }).subscribe();
      http.get(`${BACKEND}?k=3`, { headers: { 'lm-api-key': 'other' } }).subscribe();
      http.get(`${BACKEND}?k=4`, { headers: { 'lm-internal-api-key': 'internal' } }).subscribe();
      // Takes the request numbered `k` and reads all its values for the header; `getAll` gives
      // null when the header is absent. In order: a known key name sends its key, refusing tokens
      // drops the key, an unknown name adds nothing, and the internal key header sends its own
      // value.
      const auth = (k: number) => bed.http.expectOne(`${BACKEND}?k=${k}`).request.headers.getAll('Authorization');
      expect([auth(1), auth(2), auth(3), auth(4)]).toEqual([['maps-key'], null, null, ['internal']]);
    });

    it('sends the authentication module kito token for an empty lm-token-auth, only to service hosts', () => {
      setUp();
      bed.auth.saveGlobalCredentials(kitoLogin());
      http.get(BACKEND, { headers: { 'lm-token-auth': '' } }).subscribe();
      // Asks for the token in the same way as the request above, so the address alone makes the
      // difference. The control header has to be stripped here as well, which leaves no headers at
      // all.
      http.get('https://elsewhere.test/data', { headers: { 'lm-token-auth': '' } }).subscribe();
      expect(bed.http.expectOne(BACKEND).request.headers.get('Token-Auth')).toBe('kito-token');
      const foreign = bed.http.expectOne('https://elsewhere.test/data').request.headers;
      expect(foreign.has('Token-Auth')).toBe(false);
      expect(foreign.keys()).toEqual([]);
    });

    it.each([
      ['the configured https origin', 'https://backend.test/data', true],
      ['the same origin with its default port written out', 'https://backend.test:443/data', true],
      ['http on a service host', 'http://backend.test/data', false],
      ['ws on a service host', 'ws://backend.test/socket', false],
      ['wss on a service host', 'wss://backend.test/socket', false],
      ['another port on a service host', 'https://backend.test:8443/data', false],
      ['a look-alike host', 'https://evil-backend.test/data', false],
      ['a service host as a subdomain of another', 'https://backend.test.evil.test/data', false],
    ])('adds the auth headers to %s: %s', (_case, url, trusted) => {
      setUp({ environment: (env) => (env.lumo.interceptorService.apiKeys = [{ name: 'k', apiKey: 'api' }]) });
      bed.auth.saveGlobalCredentials(kitoLogin());
      http.get(url, { headers: { 'lm-token-auth': '', 'lm-api-key': 'k' } }).subscribe();
      const headers = bed.http.expectOne(url).request.headers;
      expect([headers.get('Token-Auth'), headers.get('Authorization')]).toEqual(trusted ? ['kito-token', 'api'] : [null, null]);
    });

    it('sends no kito token for a module that is not logged in', () => {
      setUp();
      // The credentials are stored and do hold a token, but 'S' keeps the module from counting as
      // logged in. `kitoTokenFor` then gives an empty string, and `buildHeaders` adds no header
      // for that.
      bed.auth.saveGlobalCredentials({ ...kitoLogin(), itemError: 'S' });
      http.get(BACKEND, { headers: { 'lm-token-auth': '' } }).subscribe();
      expect(bed.http.expectOne(BACKEND).request.headers.has('Token-Auth')).toBe(false);
    });

    it('follows the stored login system, not the selected one', () => {
      // The configuration selects WSO2 while the stored login is a kito one. The request asks for
      // both tokens, and the stored login decides: the kito token is sent and no bearer is.
      setUp({ environment: (env) => (env.lumo.authenticationService.authenticationDefaultSystem = 'wso2') });
      bed.auth.saveGlobalCredentials(kitoLogin());
      http.get(BACKEND, { headers: { 'lm-token-auth': '', 'lm-wso2-token': 'true' } }).subscribe();
      const headers = bed.http.expectOne(BACKEND).request.headers;
      expect(headers.get('Token-Auth')).toBe('kito-token');
      expect(headers.has('Authorization')).toBe(false);
    });

    it('puts the API key before the bearer token, then the trace and accept headers and the caller headers', () => {
      setUp({
        environment: (env) => {
          env.lumo.authenticationService.authenticationDefaultSystem = 'wso2';
          env.lumo.interceptorService.apiKeys = [{ name: 'k', apiKey: 'api' }];
        },
      });
      bed.auth.saveGlobalCredentials(wso2Login('r1'));
      http.get(BACKEND, { headers: { 'lm-wso2-token': 'true', 'lm-api-key': 'k', 'X-Caller': 'c' } }).subscribe();
      const headers = bed.http.expectOne(BACKEND).request.headers;
      // `HttpHeaders.append` keeps earlier values, so both authorisations travel under one name in
      // the order they were added. That is also why `keys()` below lists the name once.
      expect(headers.getAll('Authorization')).toEqual(['api', 'Bearer old-access']);
      expect(headers.keys()).toEqual(['Authorization', 'x-trace-id', 'accept', 'X-Caller']);
      expect(headers.get('x-trace-id')).toBe('11111');
    });
  });

  describe('WSO2 refresh', () => {
    // Renewals, application tokens and password logins all go to this one address. Tests therefore
    // tell them apart by the request body or by the moment at which they are matched.
    const TOKEN_URL = `${TEST_HOSTS.identity}/wso2/token`;
    const wso2 = {
      environment: (env: EnvironmentConfig) => {
        env.lumo.authenticationService.authenticationDefaultSystem = 'wso2';
      },
    };

    it('three refusals at once cause one refresh, and all three are retried with the new bearer', async () => {
      setUp(wso2);
      bed.auth.saveGlobalCredentials(wso2Login('r1'));
      const replies = [1, 2, 3].map((n) =>
        firstValueFrom(http.get(`${BACKEND}?n=${n}`, { headers: { 'lm-wso2-token': 'true', 'X-Caller': `c${n}` } })),
      );
      // All three are refused before the renewal is answered, so the later two have to join the
      // one already running. `expectOne` below would fail if a second token request had been sent.
      for (const n of [1, 2, 3]) bed.http.expectOne(`${BACKEND}?n=${n}`).flush('', { status: 401, statusText: 'Unauthorized' });
      const refresh = bed.http.expectOne(TOKEN_URL);
      expect(refresh.request.body).toBe('grant_type=refresh_token&refresh_token=r1');
      refresh.flush({ access_token: 'new-access', refresh_token: 'r2', expires_in: 3600 });
      for (const n of [1, 2, 3]) {
        const retry = bed.http.expectOne(`${BACKEND}?n=${n}`);
        // The retry swaps the bearer and keeps the caller's own header. A second value appended
        // beside the old bearer would not show here, as `get` returns the first one.
        expect(retry.request.headers.get('Authorization')).toBe('Bearer new-access');
        expect(retry.request.headers.get('X-Caller')).toBe(`c${n}`);
        retry.flush({ n });
      }
      expect(await Promise.all(replies)).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
      expect(bed.auth.getCredentials()?.oWso2?.access_token).toBe('new-access');
      expect(dialogs).toEqual([]);
    });

    it('a failed refresh fails every waiting request with its own error, closes the session and shows one dialog', async () => {
      setUp(wso2);
      // Closing the session leads to the login view; the stub records that call without starting a
      // real navigation.
      const navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
      bed.auth.saveGlobalCredentials(wso2Login('r1'));
      const failures = [1, 2].map((n) =>
        firstValueFrom(http.get(`${BACKEND}?n=${n}`, { headers: { 'lm-wso2-token': 'true' } })).catch((e: HttpErrorResponse) => e),
      );
      for (const n of [1, 2]) bed.http.expectOne(`${BACKEND}?n=${n}`).flush('', { status: 401, statusText: 'Unauthorized' });
      bed.http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      const errors = await Promise.all(failures);
      // The token request failed with 400, yet each caller has to see its own 401 with its own
      // address.
      expect(errors.map((e) => [(e as HttpErrorResponse).status, (e as HttpErrorResponse).url])).toEqual([
        [401, `${BACKEND}?n=1`],
        [401, `${BACKEND}?n=2`],
      ]);
      // Two requests failed, but they share one cause, so the user is told once.
      expect(dialogs).toHaveLength(1);
      expect(bed.session.getItem('closeLogingPending')).toBe(true);
      expect(navigate).toHaveBeenCalledWith(['/login-view']);
      // The flag is cleared: the next refusal starts a new refresh.
      const again = firstValueFrom(http.get(BACKEND, { headers: { 'lm-wso2-token': 'true' } })).catch(() => undefined);
      // This refusal has to send a token request again; if the interceptor still believed a
      // renewal was running, the request would wait for ever. Its failure opens the second dialog.
      bed.http.expectOne(BACKEND).flush('', { status: 401, statusText: 'Unauthorized' });
      bed.http.expectOne(TOKEN_URL).flush({}, { status: 400, statusText: 'Bad Request' });
      await again;
      expect(dialogs).toHaveLength(2);
    });

    it('a refresh outlives the dropped request that started it, so the waiting ones and later ones go on', async () => {
      setUp(wso2);
      bed.auth.saveGlobalCredentials(wso2Login('r1'));
      const headers = { 'lm-wso2-token': 'true' };
      const dropped = http.get(`${BACKEND}?n=1`, { headers }).subscribe({ error: () => undefined });
      const waiting = firstValueFrom(http.get(`${BACKEND}?n=2`, { headers }));
      for (const n of [1, 2]) bed.http.expectOne(`${BACKEND}?n=${n}`).flush('', { status: 401, statusText: 'Unauthorized' });
      // Request 1 was refused first and so started the renewal. If the renewal were tied to that
      // subscription, dropping it here would cancel the token request and leave request 2 waiting.
      dropped.unsubscribe();
      bed.http.expectOne(TOKEN_URL).flush({ access_token: 'new-access', refresh_token: 'r2', expires_in: 3600 });
      bed.http.expectOne(`${BACKEND}?n=2`).flush({ n: 2 });
      expect(await waiting).toEqual({ n: 2 });
      // The new token must not cause a retry that nobody is waiting for.
      bed.http.expectNone(`${BACKEND}?n=1`);
      // Not left refreshing: the next refusal asks for a token of its own.
      const later = firstValueFrom(http.get(`${BACKEND}?n=3`, { headers }));
      bed.http.expectOne(`${BACKEND}?n=3`).flush('', { status: 401, statusText: 'Unauthorized' });
      bed.http.expectOne(TOKEN_URL).flush({ access_token: 'newer', refresh_token: 'r3', expires_in: 3600 });
      bed.http.expectOne(`${BACKEND}?n=3`).flush({ n: 3 });
      expect(await later).toEqual({ n: 3 });
      expect(dialogs).toEqual([]);
    });

    it('a stored login without a refresh token closes the session instead of using an application token', async () => {
      setUp(wso2);
      const navigate = vi.spyOn(bed.router, 'navigate').mockResolvedValue(true);
      bed.auth.saveGlobalCredentials(wso2Login());
      const failure = firstValueFrom(http.get(BACKEND, { headers: { 'lm-wso2-token': 'true' } })).catch((e: HttpErrorResponse) => e.status);
      bed.http.expectOne(BACKEND).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(await failure).toBe(401);
      // Neither kind of token may be requested. With an application token the request would go on
      // under the application's identity although a user had logged in.
      bed.http.expectNone(TOKEN_URL);
      expect(bed.auth.isLogged()).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['/login-view']);
    });

    it('with no stored login an application token is asked for and the request retried', async () => {
      setUp(wso2);
      // This request asks for no WSO2 token and nobody is logged in, yet its 401 still leads to a
      // token request.
      const reply = firstValueFrom(http.get(BACKEND));
      bed.http.expectOne(BACKEND).flush('', { status: 401, statusText: 'Unauthorized' });
      const token = bed.http.expectOne(TOKEN_URL);
      expect(token.request.body).toBe('grant_type=client_credentials');
      // The client identifies itself with Basic authentication: its id and secret joined by a
      // colon and encoded in Base64.
      expect(token.request.headers.get('Authorization')).toBe(`Basic ${btoa('wso2-client:wso2-secret')}`);
      token.flush({ access_token: 'app-token', expires_in: 60 });
      bed.http.expectOne(BACKEND).flush({ ok: true });
      expect(await reply).toEqual({ ok: true });
      // An application token is not a login.
      expect(bed.auth.getCredentials()).toBeUndefined();
    });

    it('a retry refused again is final: one refresh at most per request', async () => {
      setUp(wso2);
      bed.auth.saveGlobalCredentials(wso2Login('r1'));
      const failure = firstValueFrom(http.get(BACKEND, { headers: { 'lm-wso2-token': 'true' } })).catch((e: HttpErrorResponse) => e.status);
      bed.http.expectOne(BACKEND).flush('', { status: 401, statusText: 'Unauthorized' });
      bed.http.expectOne(TOKEN_URL).flush({ access_token: 'new', refresh_token: 'r2', expires_in: 60 });
      // The renewal stored 'r2', so another one would be possible. What stops it is the limit of
      // one per request, not the lack of a refresh token.
      bed.http.expectOne(BACKEND).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(await failure).toBe(401);
      bed.http.expectNone(TOKEN_URL);
      expect(dialogs).toHaveLength(1);
    });

    it('a 401 from a host that is no configured service refreshes nothing and is not repeated', async () => {
      setUp(wso2);
      bed.auth.saveGlobalCredentials(wso2Login('r1'));
      const elsewhere = 'https://elsewhere.test/data';
      const failure = firstValueFrom(http.get(elsewhere, { headers: { 'lm-wso2-token': 'true' } })).catch((e: HttpErrorResponse) => e.status);
      const sent = bed.http.expectOne(elsewhere);
      // The bearer was asked for but withheld because of the address. Renewing after this 401
      // would serve nothing, as the new token could not be sent there either.
      expect(sent.request.headers.has('Authorization')).toBe(false);
      sent.flush('', { status: 401, statusText: 'Unauthorized' });
      expect(await failure).toBe(401);
      bed.http.expectNone(TOKEN_URL);
      bed.http.expectNone(elsewhere);
      expect(bed.auth.getCredentials()?.oWso2?.access_token).toBe('old-access');
    });

    describe('a refresh that outlives its login', () => {
      const headers = { 'lm-wso2-token': 'true' };
      // With a clock moved by hand, a logout or a second login can happen ten seconds after the
      // first login without real waiting. Awaited promises still settle as usual.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('across a logout: the reply is dropped, nobody is stored, and the request fails without a retry', async () => {
        setUp(wso2);
        bed.auth.saveGlobalCredentials(wso2Login('r1'));
        const failure = firstValueFrom(http.get(BACKEND, { headers })).catch((e: HttpErrorResponse) => e.status);
        bed.http.expectOne(BACKEND).flush('', { status: 401, statusText: 'Unauthorized' });
        const refresh = bed.http.expectOne(TOKEN_URL);
        vi.advanceTimersByTime(10_000);
        bed.auth.logout({ skipSnackBar: true });
        // The renewal itself succeeds, but its login ended while it was under way. Storing the
        // reply would log the user in again, so the waiting request gets its original 401 instead.
        refresh.flush({ access_token: 'new-access', refresh_token: 'r2', expires_in: 3600 });
        expect(await failure).toBe(401);
        bed.http.expectNone(BACKEND);
        expect(bed.auth.getCredentials()).toBeUndefined();
        expect(bed.auth.getStoredLoginSystem()).toBeUndefined();
        expect(dialogs).toEqual([]);
      });

      it("across another user's login: the new login keeps its own token, and its requests wait for no refresh of the old one", async () => {
        setUp(wso2);
        bed.auth.saveGlobalCredentials(wso2Login('r1'));
        const ana = firstValueFrom(http.get(`${BACKEND}?u=ana`, { headers })).catch((e: HttpErrorResponse) => e.status);
        bed.http.expectOne(`${BACKEND}?u=ana`).flush('', { status: 401, statusText: 'Unauthorized' });
        // Matching the first renewal now takes it off the list of open requests while leaving it
        // unanswered. The next `expectOne` on the same address therefore finds the login's token
        // request.
        const anaRefresh = bed.http.expectOne(TOKEN_URL);
        vi.advanceTimersByTime(10_000);
        const login = firstValueFrom(bed.auth.login$({ authType: 'wso2', user: 'bea', password: 'pw', hideError: true }));
        bed.http.expectOne(TOKEN_URL).flush({ access_token: 'bea-access', refresh_token: 'bea-r1', expires_in: 3600 });
        await login;
        // A request of the new login refused meanwhile starts a refresh of its own.
        const bea = firstValueFrom(http.get(`${BACKEND}?u=bea`, { headers }));
        const beaSent = bed.http.expectOne(`${BACKEND}?u=bea`);
        expect(beaSent.request.headers.get('Authorization')).toBe('Bearer bea-access');
        beaSent.flush('', { status: 401, statusText: 'Unauthorized' });
        const beaRefresh = bed.http.expectOne(TOKEN_URL);
        // The body carries the second login's refresh token, which proves that this request did
        // not join the renewal still open for the first login.
        expect(beaRefresh.request.body).toBe('grant_type=refresh_token&refresh_token=bea-r1');
        // The late reply for the first login arrives while the second one is renewing. It must
        // neither overwrite the stored credentials nor cause the first request to be repeated with
        // the second user's bearer.
        anaRefresh.flush({ access_token: 'ana-new', refresh_token: 'r2', expires_in: 3600 });
        expect(await ana).toBe(401);
        bed.http.expectNone(`${BACKEND}?u=ana`);
        expect(bed.auth.getCredentials()).toMatchObject({ user: 'BEA', oWso2: { access_token: 'bea-access' } });
        // Answering the first renewal must not have ended or disturbed this one, so it still
        // stores its token and has its request retried.
        beaRefresh.flush({ access_token: 'bea-new', refresh_token: 'bea-r2', expires_in: 3600 });
        const retry = bed.http.expectOne(`${BACKEND}?u=bea`);
        expect(retry.request.headers.get('Authorization')).toBe('Bearer bea-new');
        retry.flush({ ok: true });
        expect(await bea).toEqual({ ok: true });
        expect(bed.auth.getCredentials()).toMatchObject({ user: 'BEA', oWso2: { access_token: 'bea-new' } });
        expect(bed.auth.isLogged()).toBe(true);
        expect(dialogs).toEqual([]);
      });

      it("a 401 that comes back after another user's login is not repeated under the new login", async () => {
        setUp(wso2);
        bed.auth.saveGlobalCredentials(wso2Login('r1'));
        const ana = firstValueFrom(http.get(BACKEND, { headers })).catch((e: HttpErrorResponse) => e.status);
        const sent = bed.http.expectOne(BACKEND);
        const login = firstValueFrom(bed.auth.login$({ authType: 'wso2', user: 'bea', password: 'pw', hideError: true }));
        bed.http.expectOne(TOKEN_URL).flush({ access_token: 'bea-access', refresh_token: 'bea-r1', expires_in: 3600 });
        await login;
        // This 401 answers a request sent under a login that is no longer stored. Repeating it now
        // would carry out the first user's request with the second user's identity.
        sent.flush('', { status: 401, statusText: 'Unauthorized' });
        expect(await ana).toBe(401);
        // The token request of the login was matched earlier, so a match here could come from
        // nothing but an unwanted renewal.
        bed.http.expectNone(TOKEN_URL);
        bed.http.expectNone(BACKEND);
        expect(bed.auth.isLogged()).toBe(true);
      });
    });

    it('a request sent without tokens never enters the refresh', async () => {
      setUp(wso2);
      // The stored login has a refresh token, so a renewal would be possible; the 'false' header
      // alone keeps this request out of it.
      bed.auth.saveGlobalCredentials(wso2Login('r1'));
      const failure = firstValueFrom(http.get(BACKEND, { headers: { 'lm-request-token': 'false' } })).catch((e: HttpErrorResponse) => e.status);
      bed.http.expectOne(BACKEND).flush('', { status: 401, statusText: 'Unauthorized' });
      expect(await failure).toBe(401);
      bed.http.expectNone(TOKEN_URL);
    });
  });
});
