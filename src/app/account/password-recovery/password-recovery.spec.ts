/*
 * Drives the first two recovery screens through a real router, with the authentication service and
 * the alerts replaced by mocks. setup builds the mocks and routes, and the two `open` helpers
 * navigate to a screen and return it together with them. The default replies come from `of`, which
 * emits synchronously, so most expectations can follow a press directly. Tests that need a request
 * to stay open pass a Subject instead. Together the cases fix the order of requests, the tokens
 * passed along, and what happens on refusals, incomplete replies and repeated presses.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of } from 'rxjs';
import { NavigationService } from '@lumo/core';
import { Alerts } from '@velto/data/alerts/alerts';
import { AuthService } from '@velto/data/auth/auth.service';
import { RestReply } from '@velto/data/core/rest-reply';
import { ResetPwdComponent } from './reset-pwd.component';
import { SecurityQuestionComponent } from './security-question.component';

/**
 * Holds characters with a meaning in a URL: "?" starts the query, "/" splits segments and "%"
 * starts an escape. A question placed in the path without encoding would not survive.
 */
const QUESTION = '¿Ciudad natal? 50% a/b';

/**
 * Each step succeeds unless a test passes its own factory for it. The question step returns the
 * token -42 and the answer step -43, so an expectation can tell which of the two was sent on.
 */
function setup(replies: Partial<Record<'question' | 'answer' | 'reset', () => Observable<RestReply>>> = {}) {
  const auth = {
    getCaptcha$: vi.fn(() => of('blob:captcha')),
    getSecurityQuestion$: vi.fn(replies.question ?? (() => of<RestReply>({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ TOKEN: '-42', D_PREGUNTA: QUESTION }] }))),
    validateSecurityResponse$: vi.fn(replies.answer ?? (() => of<RestReply>({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ TOKEN: '-43' }] }))),
    resetPassword$: vi.fn(replies.reset ?? (() => of<RestReply>({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ DESCRIPCION: 'Enviado' }] }))),
  };
  const alerts = { errorAlert: vi.fn(), errorAlertMessage: vi.fn(), alertResetPass: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'reset-password', component: ResetPwdComponent },
        { path: 'security-question/:token/:question', component: SecurityQuestionComponent },
      ]),
      { provide: AuthService, useValue: auth },
      { provide: Alerts, useValue: alerts },
    ],
  });
  return { auth, alerts, router: TestBed.inject(Router) };
}

describe('password recovery', () => {
  describe('user name and captcha', () => {
    // navigateByUrl creates the screen and runs its ngOnInit, so the first captcha request has
    // already been made when this returns.
    async function open(replies?: Parameters<typeof setup>[0]) {
      const s = setup(replies);
      const harness = await RouterTestingHarness.create();
      const screen = await harness.navigateByUrl('/reset-password', ResetPwdComponent);
      return { ...s, harness, screen };
    }

    it('asks for nothing until both fields hold text, then sends the captcha first', async () => {
      const { screen, auth } = await open();
      expect(auth.getCaptcha$).toHaveBeenCalledTimes(1);
      expect(screen.captchaImage()).toBe('blob:captcha');
      // One empty field makes the form invalid, and validateUser returns before it builds a
      // request.
      screen.formResetPassword.setValue({ usuario: 'ana.garcia', captcha: '' });
      screen.validateUser();
      expect(auth.getSecurityQuestion$).not.toHaveBeenCalled();
      // The spaces around the name must reach the request: the user name is sent as typed, without
      // trimming.
      screen.formResetPassword.setValue({ usuario: ' Ana ', captcha: 'Dk7pQ' });
      screen.validateUser();
      expect(auth.getSecurityQuestion$).toHaveBeenCalledWith([
        { KEY: 'KAPTCHA', VALUE: 'Dk7pQ' },
        { KEY: 'C_IDEA', VALUE: ' Ana ' },
      ]);
    });

    // The codes cover the three forms that isRefusal accepts: the exact codes "E" and "OP", and a
    // longer code containing "OP-".
    it.each(['E', 'OP', 'OP-USUARIO_NO_EXISTE'])('a refusal %s empties the code, keeps the user and loads a new picture', async (code) => {
      const reply = { ESTADO: { CODIGO: code, DESCRIPCION: 'No' } };
      const { screen, auth, alerts, router } = await open({ question: () => of(reply) });
      screen.formResetPassword.setValue({ usuario: 'ana.garcia', captcha: 'zzz' });
      screen.validateUser();
      expect(alerts.errorAlert).toHaveBeenCalledWith(reply);
      expect(screen.formResetPassword.getRawValue()).toEqual({ usuario: 'ana.garcia', captcha: '' });
      // Two calls: one when the screen opened and one after the refusal.
      expect(auth.getCaptcha$).toHaveBeenCalledTimes(2);
      expect(router.url).toBe('/reset-password');
    });

    // These replies are neither refusals nor usable successes. The last one shows that a token
    // alone is not enough, because the code must be "C" before the record is read.
    it.each<[string, RestReply]>([
      ['no records', { ESTADO: { CODIGO: 'C' } }],
      ['no token', { ESTADO: { CODIGO: 'C' }, RESULTADO: [{ D_PREGUNTA: QUESTION }] }],
      ['another code with a token', { ESTADO: { CODIGO: 'X' }, RESULTADO: [{ TOKEN: '-1', D_PREGUNTA: QUESTION }] }],
    ])('stays put on a reply with %s', async (_name, reply) => {
      const { screen, router, alerts } = await open({ question: () => of(reply) });
      screen.formResetPassword.setValue({ usuario: 'ana.garcia', captcha: 'Dk7pQ' });
      screen.validateUser();
      expect(router.url).toBe('/reset-password');
      expect(alerts.errorAlert).not.toHaveBeenCalled();
    });

    it('carries a question with "¿", "?", "/" and "%" to the next screen unchanged', async () => {
      const { screen, harness } = await open();
      screen.formResetPassword.setValue({ usuario: 'ana.garcia', captcha: 'Dk7pQ' });
      screen.validateUser();
      // validateUser does not hand back the router's promise, so the test waits for the fixture to
      // settle before it looks at the next screen.
      await harness.fixture.whenStable();
      const next = harness.routeDebugElement!.componentInstance as SecurityQuestionComponent;
      expect(next).toBeInstanceOf(SecurityQuestionComponent);
      // Comparing the component's fields shows that the route decoded the question exactly once;
      // the text check below shows that it is also rendered.
      expect([next.token, next.question]).toEqual(['-42', QUESTION]);
      expect(harness.routeNativeElement!.textContent).toContain(QUESTION);
    });

    it('ignores a second press while the question request is in flight', async () => {
      // A Subject that never emits keeps the request open, so `busy` is still true at the second
      // press.
      const pending = new Subject<RestReply>();
      const { screen, auth } = await open({ question: () => pending });
      screen.formResetPassword.setValue({ usuario: 'ana.garcia', captcha: 'Dk7pQ' });
      screen.validateUser();
      screen.validateUser();
      expect(auth.getSecurityQuestion$).toHaveBeenCalledTimes(1);
    });
  });

  describe('security question', () => {
    async function open(replies?: Parameters<typeof setup>[0]) {
      const s = setup(replies);
      const harness = await RouterTestingHarness.create();
      // Encoded by hand because the URL is given as one string: "a/b" becomes "a%2Fb" and stays
      // inside one segment, and "50%" becomes "50%25".
      const screen = await harness.navigateByUrl(`/security-question/-42/${encodeURIComponent(QUESTION)}`, SecurityQuestionComponent);
      return { ...s, screen };
    }

    it('refuses an empty answer without a request', async () => {
      const { screen, auth, alerts } = await open();
      screen.validateSecurityQuestion();
      expect(alerts.errorAlertMessage).toHaveBeenCalledWith('Formulario incorrecto');
      expect(auth.validateSecurityResponse$).not.toHaveBeenCalled();
    });

    it('sends the route token with the answer, then the reset with the new token, and confirms', async () => {
      const { screen, auth, alerts } = await open();
      screen.formSecurityQuestion.setValue({ response: '12-05-2012' });
      screen.validateSecurityQuestion();
      // The first request must carry the token from the route, and the reset below the one from
      // the answer's reply. Mixing them up would fail one of the two expectations.
      expect(auth.validateSecurityResponse$).toHaveBeenCalledWith([
        { KEY: 'TOKEN', VALUE: '-42' },
        { KEY: 'T_RESPUESTA', VALUE: '12-05-2012' },
      ]);
      expect(auth.resetPassword$).toHaveBeenCalledWith([{ KEY: 'TOKEN', VALUE: '-43' }]);
      expect(alerts.alertResetPass).toHaveBeenCalledWith({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{ DESCRIPCION: 'Enviado' }] });
    });

    // The booleans state whether the reset request goes out and whether the error dialog opens. A
    // success without a token ends silently: no reset, no error and no confirmation.
    it.each<[string, Partial<Record<'answer' | 'reset', () => Observable<RestReply>>>, boolean, boolean]>([
      ['a wrong answer', { answer: () => of({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'Mal' } }) }, false, true],
      ['a success without token', { answer: () => of({ ESTADO: { CODIGO: 'C' }, RESULTADO: [{}] }) }, false, false],
      ['a refused reset', { reset: () => of({ ESTADO: { CODIGO: 'E', DESCRIPCION: 'No' } }) }, true, true],
    ])('%s: reset sent %s, error shown %s', async (_name, replies, resetSent, errorShown) => {
      const { screen, auth, alerts } = await open(replies);
      screen.formSecurityQuestion.setValue({ response: 'x' });
      screen.validateSecurityQuestion();
      expect(auth.resetPassword$).toHaveBeenCalledTimes(resetSent ? 1 : 0);
      expect(alerts.errorAlert).toHaveBeenCalledTimes(errorShown ? 1 : 0);
      expect(alerts.alertResetPass).not.toHaveBeenCalled();
    });

    it('ignores a further press until the reset that follows the answer has come back', async () => {
      // Holds back the reset while the answer's own request completes at once, so the second press
      // falls between the two and must still be ignored.
      const reset = new Subject<RestReply>();
      const { screen, auth } = await open({ reset: () => reset });
      screen.formSecurityQuestion.setValue({ response: 'x' });
      screen.validateSecurityQuestion();
      screen.validateSecurityQuestion();
      expect(auth.validateSecurityResponse$).toHaveBeenCalledTimes(1);
      reset.next({ ESTADO: { CODIGO: 'C' } });
      // Completion is what frees the screen: `finalize` does not run on a value alone. The answer
      // "x" is still in the form, so the next press sends it again.
      reset.complete();
      screen.validateSecurityQuestion();
      expect(auth.validateSecurityResponse$).toHaveBeenCalledTimes(2);
    });

    it('goes back one step in the history', async () => {
      const { screen } = await open();
      // The navigation service is not replaced in setup, so its `back` is stubbed here to keep the
      // test from moving the real history.
      const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockImplementation(() => undefined);
      screen.goBack();
      expect(back).toHaveBeenCalledTimes(1);
    });
  });
});
