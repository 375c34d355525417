/*
 * Checks the account calls against a fake HTTP backend: what they put in the request and what a
 * subscriber gets back. Each test that calls a service starts with its own setup, subscribes so
 * that the request goes out, and then answers it by hand through the HTTP controller. The helper
 * sentFields does that last step for the calls that post, and returns the request in a form that
 * can be compared whole. Mock mode, a server error and the question lookup have tests of their
 * own.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { BASE_URL, dataLayerTestBed, platformBytes } from '../testing';
import { RestReply } from '../core/rest-reply';
import { NewPasswordService, PersonalDataService, securityQuestionText } from './account.services';
import { USER_DATA_SAMPLE } from './user-data.sample';

/**
 * Runs the test bed first, because TestBed refuses further configuration once something has been
 * injected from it.
 */
function setup() {
  const bed = dataLayerTestBed();
  return { ...bed, newPassword: TestBed.inject(NewPasswordService), personal: TestBed.inject(PersonalDataService) };
}

/** The query fields of the one request made, in order. */
function sentFields(http: ReturnType<typeof setup>['http'], reply: RestReply = { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'C' }] }) {
  // The predicate accepts any request, so expectOne fails unless exactly one is pending; this also
  // proves that a call sends nothing extra.
  const req = http.expectOne(() => true);
  // The query is read from the URL text, and searchParams decodes it. A value such as a&b=c
  // therefore comes back whole only if it was percent-encoded when sent; a bare + would come back
  // as a space.
  const url = new URL(req.request.url);
  // Flushing delivers the reply synchronously, so the subscriber already holds it when this helper
  // returns.
  req.flush(platformBytes(reply));
  // Entries are kept as a list of pairs, not an object, so that order and repeated names take part
  // in the comparison.
  return { method: req.request.method, path: url.pathname.split('/').pop(), body: req.request.body, fields: [...url.searchParams.entries()] };
}

describe('account data calls', () => {
  type Call = (s: ReturnType<typeof setup>) => Observable<RestReply>;
  // Each row gives a name, the call and its expected pairs. T_ESTADO stands last for
  // setNewPassword and first for changePassword, since the two build their queries in different
  // orders.
  it.each<[string, Call, Array<[string, string]>]>([
    ['setNewPassword', (s) => s.newPassword.setNewPassword('Actual.1', 'Nueva.2'), [['C_CLAVE_ACTUAL', 'Actual.1'], ['C_CLAVE_NUEVA', 'Nueva.2'], ['T_ESTADO', 'P']]],
    ['setNewData', (s) => s.newPassword.setNewData('611222333', 'r@example.org', 'c@example.org'), [['T_ESTADO', 'PD'], ['T_CORREOE', 'c@example.org'], ['T_CORREOE_RECCLA', 'r@example.org'], ['T_TELEFONO', '611222333']]],
    ['savePersonalData with all data', (s) => s.personal.savePersonalData('611222333', 'r@example.org', 'c@example.org'), [['T_CORREOE', 'c@example.org'], ['T_CORREOE_RECCLA', 'r@example.org'], ['T_TELEFONO', '611222333'], ['T_ESTADO', 'PD']]],
    ['savePersonalData without recovery e-mail', (s) => s.personal.savePersonalData('611222333', '', 'c@example.org'), [['T_ESTADO', 'PD']]],
    ['savePersonalData without values', (s) => s.personal.savePersonalData(), [['T_ESTADO', 'PD']]],
    ['changePassword', (s) => s.personal.changePassword('a&b=c', 'd+e#f g'), [['T_ESTADO', 'P'], ['C_CLAVE_ACTUAL', 'a&b=c'], ['C_CLAVE_NUEVA', 'd+e#f g']]],
    ['changeQuestion', (s) => s.personal.changeQuestion(6, '12-05-2012'), [['T_ESTADO', 'Q'], ['X_PREGUNTA', '6'], ['T_RESPUESTA', '12-05-2012']]],
  ])('%s posts its fields in the query, in order, without a body', (_name, call, fields) => {
    const s = setup();
    let reply: RestReply | undefined;
    // HttpClient sends only on subscription, so this must come before sentFields looks for the
    // request.
    call(s).subscribe((r) => (reply = r));
    const sent = sentFields(s.http);
    expect(sent).toEqual({ method: 'POST', path: 'v2-setDatosUsuario', body: null, fields });
    expect(reply).toEqual({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'C' }] });
  });

  it('hands a refused password back untransformed', () => {
    const s = setup();
    // ESTADO reports C while the entry in RESULTADO carries OP E. Such a refusal arrives as an
    // ordinary value and not as an error, so a caller has to read OP to notice it.
    const refused = { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ OP: 'E', DESCRIPCION: 'No cumple', ERRORES: [{ DESCRIPCION: 'Mínimo 8' }] }] };
    let reply: RestReply | undefined;
    s.newPassword.setNewPassword('a', 'b').subscribe((r) => (reply = r));
    sentFields(s.http, refused);
    expect(reply).toEqual(refused);
  });

  it('answers the personal-data and password changes of mock mode at once; the rest still go out', () => {
    const s = setup();
    // The services already exist here; the switch still takes effect because getMock is asked on
    // each call.
    s.base.setMock(true);
    const replies: RestReply[] = [];
    s.personal.savePersonalData('611222333', 'r@example.org').subscribe((r) => replies.push(r));
    s.personal.changePassword('a', 'b').subscribe((r) => replies.push(r));
    // No request is flushed and nothing is awaited, so the mock replies must arrive during
    // subscribe.
    expect(replies).toEqual([
      { ESTADO: { CODIGO: 'C', DESCRIPCION: '' } },
      { ESTADO: { CODIGO: 'C', DESCRIPCION: '' } },
    ]);
    // Has to run before the calls below, which do leave requests pending and would make it fail.
    s.http.verify();

    s.personal.changeQuestion(1, 'x').subscribe();
    s.newPassword.setNewPassword('a', 'b').subscribe();
    s.newPassword.setNewData('1', '2', '3').subscribe();
    s.newPassword.getDataForNewPassword().subscribe();
    // match takes the pending requests in the order they were made, which lines the result up with
    // the four calls above.
    const sent = s.http.match(() => true).map((r) => `${r.request.method} ${new URL(r.request.url).pathname.split('/').pop()}`);
    expect(sent).toEqual(['POST v2-setDatosUsuario', 'POST v2-setDatosUsuario', 'POST v2-setDatosUsuario', 'GET getDatosUsuario']);
  });

  it('keeps the passwords of a failed change out of the error dialog and the console', () => {
    const s = setup();
    // The spy has to be in place before the call, or earlier output would be missed.
    const log = vi.spyOn(console, 'log');
    let failed = false;
    s.personal.changePassword('Actual.Secreta', 'Nueva.Secreta').subscribe({ error: () => (failed = true) });
    // The passwords travel in the query, and Angular's error response carries the request URL, so
    // a failed call is where they could reach a message.
    s.http.expectOne(() => true).flush(null, { status: 500, statusText: 'Server Error' });
    expect(failed).toBe(true);
    expect(s.dialogs).toHaveLength(1);
    // Dialog and log are turned into text so that one pattern searches both at any depth; the old
    // and the new password share the word Secreta for that reason.
    const shown = JSON.stringify(s.dialogs[0]) + JSON.stringify(log.mock.calls);
    expect(shown).not.toMatch(/Secreta/);
  });

  it('reads the user data as it comes', () => {
    const s = setup();
    let reply: RestReply | undefined;
    s.newPassword.getDataForNewPassword().subscribe((r) => (reply = r));
    s.http.expectOne(`${BASE_URL}/getDatosUsuario`).flush(platformBytes(USER_DATA_SAMPLE));
    expect(reply).toEqual(USER_DATA_SAMPLE);
  });

  // Ids are compared as text, so 6 and '7' both match numeric entries. An id not on offer, or a
  // reply without RESULTADO, gives undefined and does not throw.
  it('finds a question past the fifth, with ids as numbers or text', () => {
    expect(securityQuestionText(USER_DATA_SAMPLE, 6)).toBe('Fecha de nacimiento de su primer hijo (dd-mm-aaaa)');
    expect(securityQuestionText(USER_DATA_SAMPLE, '7')).toBe('Título de su libro favorito');
    expect(securityQuestionText(USER_DATA_SAMPLE, 99)).toBeUndefined();
    expect(securityQuestionText({ ESTADO: { CODIGO: 'C' } }, 1)).toBeUndefined();
  });
});
