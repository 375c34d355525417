/*
 * Drives the rating page against a fake HTTP backend and checks what it sends, in which order, and
 * what it keeps after a failure. setUp returns the page with its recorded snack bars and a pending
 * function that hands over the waiting requests, which the tests then answer with okAll or fail.
 * The rating goes out in two steps: its insert exists only after the delete was answered, so a
 * full sending with stars takes two rounds of pending. Answers go out in the first round, next to
 * the delete.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { BackendService, DeviceService, type BackendQuery, type SnackBarOptions } from '@lumo/core';
import { TEST_HOSTS, record, setUpCoreServices, type CoreTestBed } from '@lumo/core/testing/core-services.testing';
import { QUESTIONS, RateViewComponent, SENT_TEXT } from './rate-view.component';

const SCORES = `${TEST_HOSTS.backend}/scores`;
/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Rate {
  core: CoreTestBed;
  fixture: ComponentFixture<RateViewComponent>;
  page: RateViewComponent;
  snacks: SnackBarOptions[];
  /** Takes the rating requests waiting for an answer, in the order they were sent. */
  pending: () => TestRequest[];
}

function setUp(pushId?: string): Rate {
  const core = setUpCoreServices();
  TestBed.inject(BackendService).setConfig();
  // The page reads this key when it sends; without it the push id falls back to "-1".
  if (pushId) core.local.setItem('LumoNotificacionesIdDispositivo', pushId);
  const snacks = record(core.app.showSnackBar$);
  const fixture = TestBed.createComponent(RateViewComponent);
  fixture.detectChanges();
  return {
    core,
    fixture,
    page: fixture.componentInstance,
    snacks,
    // match also removes what it returns from the controller's open requests, so a later call
    // gives only those sent since.
    pending: () => core.http.match(SCORES),
  };
}

const query = (req: TestRequest) => req.request.body as BackendQuery;
const ids = (reqs: TestRequest[]) => reqs.map((r) => query(r).idConsulta);
const okAll = (reqs: TestRequest[]) => reqs.forEach((r) => r.flush({ ejecucionCorrecta: 'true' }));
const fail = (req: TestRequest) => req.flush({ error: 'caído' }, { status: 500, statusText: 'Internal Server Error' });

describe('RateViewComponent', () => {
  afterEach(() => {
    // Fails a test that leaves a request nobody took through pending, which catches unexpected
    // sendings.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  // Tapping the current star clears the rating and another star replaces it: 4, 4, 1 goes to 4,
  // then 0, then 1.
  it.each([
    [[3, 3], 0],
    [[3, 5], 5],
    [[5, 2], 2],
    [[4, 4, 1], 1],
  ])('stars %j leave the rating at %i', (taps, expected) => {
    const r = setUp();
    for (const star of taps) r.page.starClick(star);
    expect(r.page.numStars()).toBe(expected);
  });

  it('"Enviar" needs a star or an answer; blanks count as an answer', () => {
    const r = setUp();
    expect(r.page.sendDisabled()).toBe(true);
    // The button compares with the empty string and does not trim, so two spaces are enough.
    r.page.response3.set('  ');
    expect(r.page.sendDisabled()).toBe(false);
    r.page.response3.set('');
    r.page.starClick(1);
    expect(r.page.sendDisabled()).toBe(false);
  });

  it('sends the delete, then the insert with the stars, and each answer as typed, all with the same values', () => {
    const r = setUp('push-77');
    r.page.starClick(4);
    r.page.response1.set(' Todo ');
    r.page.response3.set('Más avisos');
    r.page.sendValorationInfo();
    const first = r.pending();
    // The insert is missing here because it waits for the delete, while the answers do not. The
    // empty second response sends nothing.
    expect(ids(first)).toEqual(['lumo_valoracion_app_delete', 'lumo_valoracion_preg_insert', 'lumo_valoracion_preg_insert']);
    const deviceId = query(first[0]).parametros[0].valor as string;
    expect(deviceId).toMatch(UUID);
    const today = r.core.app.getFormattedDate();
    expect(query(first[1])).toEqual({
      idConsulta: 'lumo_valoracion_preg_insert',
      idApp: 6,
      parametros: [
        { tipo: 'string', valor: deviceId },
        { tipo: 'string', valor: 'DUNA_LUM_VELTO' },
        { tipo: 'string', valor: '2.0.8' },
        { tipo: 'string', valor: QUESTIONS[0] },
        { tipo: 'string', valor: ' Todo ' },
        { tipo: 'date', valor: today },
        { tipo: 'int', valor: 'push-77' },
      ],
    });
    // An answer keeps the question of its own position: the third response is the second answer
    // sent, yet it carries QUESTIONS[2].
    expect(query(first[2]).parametros[3].valor).toBe(QUESTIONS[2]);
    // Only this answer makes the page send the insert that the next line takes.
    first[0].flush({ ejecucionCorrecta: 'true' });
    const [insert] = r.pending();
    expect(query(insert).parametros).toEqual([
      { tipo: 'string', valor: deviceId },
      { tipo: 'string', valor: 'DUNA_LUM_VELTO' },
      { tipo: 'string', valor: '2.0.8' },
      { tipo: 'int', valor: 4 },
      { tipo: 'date', valor: today },
      { tipo: 'int', valor: 'push-77' },
    ]);
    // Nothing is confirmed while a request is out.
    expect(r.snacks).toEqual([]);
    // The success message waits for the rating chain and both answers together, so all three are
    // answered before it is expected.
    okAll([insert, first[1], first[2]]);
    expect(r.snacks).toEqual([{ text: SENT_TEXT, type: 'info' }]);
    expect([r.page.numStars(), r.page.response1(), r.page.response3()]).toEqual([0, '', '']);
  });

  it('without stars sends only the answers; without a push id the last value is "-1"', () => {
    const r = setUp();
    r.page.response2.set('Nada');
    r.page.sendValorationInfo();
    const reqs = r.pending();
    expect(ids(reqs)).toEqual(['lumo_valoracion_preg_insert']);
    expect(query(reqs[0]).parametros[3].valor).toBe(QUESTIONS[1]);
    expect(query(reqs[0]).parametros.at(-1)).toEqual({ tipo: 'int', valor: '-1' });
    okAll(reqs);
  });

  it('keeps one browser identifier across sendings; the phone sends its own and stores none', () => {
    const r = setUp();
    const sendStars = (stars: number) => {
      r.page.starClick(stars);
      r.page.sendValorationInfo();
      const [del] = r.pending();
      okAll([del]);
      // Answers the insert released by the delete. Without this round the page would still be
      // sending and the next call of sendStars would send nothing.
      okAll(r.pending());
      return query(del).parametros[0].valor;
    };
    const first = sendStars(2);
    expect(r.core.local.getItem('uuid')).toBe(first);
    expect(sendStars(3)).toBe(first);

    // Emptied so that the last check can show that the phone branch writes no identifier.
    r.core.local.clearItem('uuid');
    const device = TestBed.inject(DeviceService);
    vi.spyOn(device, 'isMobileApp').mockReturnValue(true);
    vi.spyOn(device, 'getMobileInfo').mockReturnValue({ ...device.getMobileInfo(), uuid: 'phone-uuid' });
    expect(sendStars(1)).toBe('phone-uuid');
    expect(r.core.local.getItem('uuid')).toBeUndefined();
  });

  it('sends once while its requests are out', () => {
    const r = setUp();
    r.page.response1.set('Bien');
    r.page.sendValorationInfo();
    expect(r.page.sendDisabled()).toBe(true);
    // Returns at once because a sending is under way, so just one request is found below.
    r.page.sendValorationInfo();
    expect(r.pending()).toHaveLength(1);
    okAll(r.pending());
    expect(r.page.sendDisabled()).toBe(true);
  });

  it('a failed delete sends no insert, keeps the form and shows no success; the retry sends only what is missing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const r = setUp();
    r.page.starClick(5);
    r.page.response1.set('Uno');
    r.page.response2.set('Dos');
    r.page.sendValorationInfo();
    const [del, one, two] = r.pending();
    // The failure skips the insert and becomes a false result, so the sending still ends and the
    // button comes back.
    fail(del);
    okAll([one]);
    fail(two);
    expect(r.pending()).toEqual([]);
    expect(errors).toHaveBeenCalled();
    expect(r.snacks).toEqual([]);
    expect([r.page.numStars(), r.page.response1(), r.page.response2()]).toEqual([5, 'Uno', 'Dos']);
    expect(r.page.sendDisabled()).toBe(false);

    r.page.sendValorationInfo();
    const retry = r.pending();
    // 'Uno' was stored the first time and is left out; the rating and 'Dos' are sent again.
    expect(ids(retry)).toEqual(['lumo_valoracion_app_delete', 'lumo_valoracion_preg_insert']);
    expect(query(retry[1]).parametros[4].valor).toBe('Dos');
    okAll(retry);
    okAll(r.pending());
    expect(r.snacks).toEqual([{ text: SENT_TEXT, type: 'info' }]);
  });

  it('a failed insert after a stored answer retries the rating alone', () => {
    const r = setUp();
    r.page.starClick(3);
    r.page.response1.set('Uno');
    r.page.sendValorationInfo();
    const [del, one] = r.pending();
    okAll([del, one]);
    // The delete succeeded and its insert fails here. Stars count as stored only after the insert,
    // so the retry starts again from the delete.
    fail(r.pending()[0]);
    r.page.sendValorationInfo();
    const retry = r.pending();
    expect(ids(retry)).toEqual(['lumo_valoracion_app_delete']);
    okAll(retry);
    okAll(r.pending());
    expect(r.snacks).toHaveLength(1);
  });
});
