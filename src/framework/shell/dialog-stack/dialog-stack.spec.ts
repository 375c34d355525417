/*
 * Opens real dialogs and snack bars through `DialogStack` and checks what reaches the document,
 * the caller's callbacks and the router. Only the login state, the browser facts and the
 * navigation are replaced. Overlays are attached to the document and not to a fixture, so the
 * helpers search the whole page. A test opens a record, presses a control and then awaits `closed`
 * before it reads the result, because closing is reported later than the click.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { AuthenticationService, DeviceService } from '@lumo/core';
import { setUpCoreServices } from '@lumo/core/testing/core-services.testing';
import type { DialogOptions, DialogResult, SnackBarOptions } from '../shell.models';
import { DialogStack } from './dialog-stack';

function setUp(logged = false) {
  const auth = { setConfig: () => undefined, isLogged: () => logged, setPendingCloseSession: vi.fn() };
  setUpCoreServices({
    providers: [DialogStack, { provide: AuthenticationService, useValue: auth }],
    appConfig: (c) => {
      // These two values try both sides of the detail's filter: -1 is kept, as only undefined,
      // null and empty text are dropped, while the empty date leaves its line out.
      c.lumo.appId = -1;
      c.lumo.compilationDate = '';
      c.lumo.mainViewRoute = '/home';
    },
  });
  // One fact is enough: the lines for the other browser fields drop out of the detail.
  vi.spyOn(TestBed.inject(DeviceService), 'getWebInfo').mockReturnValue({ browserName: 'Chromium' } as never);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  return { dialogs: TestBed.inject(DialogStack), auth, navigate };
}

const pane = (cls: string) => document.querySelector(`.cdk-overlay-pane.${cls}`) as HTMLElement | null;
const flush = () => TestBed.tick();

/** Opens a record and answers with the result the callback got (or 'none' when not yet called). */
function open(kind: 'openDialog' | 'openDialogError', dialogs: DialogStack, record: DialogOptions) {
  // 'none' must differ from undefined, which is a real outcome: Escape closes with no result.
  let result: DialogResult | undefined | 'none' = 'none';
  // Replaces any `successCallback` the record already had.
  record.successCallback = (r) => (result = r);
  dialogs[kind](record);
  flush();
  return { result: () => result, record };
}

function button(label: string): HTMLButtonElement {
  // Matches the aria-label or the whole trimmed text, not a part of it. A missing button throws,
  // so the tests use `toThrow` to assert that a button is absent.
  const found = [...document.querySelectorAll<HTMLButtonElement>('.cdk-overlay-container button')].find(
    (b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label,
  );
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

/** Lets the kit finish closing (two turns: its exit, then its dismissal report). */
async function closed(): Promise<void> {
  // Waits on real timers, so a test with fake ones has to advance the clock itself.
  for (let turn = 0; turn < 2; turn++) {
    flush();
    await new Promise((r) => setTimeout(r));
  }
  flush();
}

describe('framework dialogs', () => {
  // A bar left open would still be in the document when the next test searches it.
  afterEach(() => TestBed.inject(MatSnackBar, null)?.dismiss());

  describe('generic dialog', () => {
    it('completes the caller record with its defaults and shows only a body and two buttons for a bare text', () => {
      const { dialogs } = setUp();
      const { record } = open('openDialog', dialogs, { text: 'Hola' });
      // The defaults are written into the object the caller passed, so that same object is
      // checked.
      expect(record).toMatchObject({ acceptText: 'Aceptar', cancelText: 'Cancelar', maxWidth: 'unset', showCloseButton: true, titleWarn: false });
      expect(document.querySelector('.dialog-title-bar')).toBeNull();
      expect(pane('cdk-overlay-pane-dialog')).not.toBeNull();
    });

    // Every result carries the five flags, but only the cancel button adds `cancel`; `toEqual`
    // would fail if it turned up in the other two.
    it.each([
      ['Botón de aceptar el diálogo', { accept: true, close: false, out: false, login: false, init: false }],
      ['Botón de cancelar el diálogo', { accept: false, close: false, out: false, login: false, init: false, cancel: true }],
      ['Botón de cerrar el diálogo', { accept: false, close: true, out: false, login: false, init: false }],
    ])('%s closes with its own result', async (label, expected) => {
      const { dialogs } = setUp();
      const opened = open('openDialog', dialogs, { title: 'T', text: 'x' });
      button(label).click();
      await closed();
      expect(opened.result()).toEqual(expected);
    });

    // `disableClose` holds back Escape only. The same dialog is tried twice: after Escape the
    // callback hasn't run, and after the backdrop click it gets `out`.
    it('closes on the backdrop with "out" even with disableClose, while Escape then does nothing', async () => {
      const { dialogs } = setUp();
      const opened = open('openDialog', dialogs, { text: 'x', disableClose: true });
      document.querySelector('.cdk-overlay-pane')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await closed();
      expect(opened.result()).toBe('none');
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
      await closed();
      expect(opened.result()).toMatchObject({ out: true, accept: false });
    });

    it('closes on Escape with no result when closing is allowed', async () => {
      const { dialogs } = setUp();
      const opened = open('openDialog', dialogs, { text: 'x' });
      document.querySelector('.cdk-overlay-pane')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await closed();
      // No record of flags comes here, so a `successCallback` has to cope with undefined.
      expect(opened.result()).toBeUndefined();
    });

    it('keeps formatting but drops scripts and event attributes from the text', () => {
      const { dialogs } = setUp();
      // Angular's sanitizer warns on the console in development mode when it strips markup; the
      // mock keeps the test output quiet.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      open('openDialog', dialogs, { text: '<b>Ojo</b><script>x()</script><img src="a.png" onerror="x()">' });
      const body = document.querySelector('.text-element')!.innerHTML;
      expect(body).toContain('<b>Ojo</b>');
      expect(body).not.toContain('script');
      expect(body).not.toContain('onerror');
    });

    it('follows only booleans for its flags', () => {
      const { dialogs } = setUp();
      // Values of the wrong type leave the defaults standing: the text 'true' doesn't turn the
      // warning title on, and 0 doesn't hide the cancel button. Only the real false removes the
      // accept button.
      open('openDialog', dialogs, { title: 'T', titleWarn: 'true' as never, showCancelButton: 0 as never, showAcceptButton: false });
      expect(document.querySelector('.title-warn')).toBeNull();
      expect(() => button('Botón de cancelar el diálogo')).not.toThrow();
      expect(() => button('Botón de aceptar el diálogo')).toThrow();
    });
  });

  describe('error dialog', () => {
    // The status stands twice because two places read it: the login button and the pending close
    // go by the outer one, while the detail prints the body only if the body has a status of its
    // own.
    const failure = (status: unknown) => ({
      title: 'Error 500',
      text: 'Fallo',
      titleWarn: true,
      showAcceptButton: false,
      errorText: { status: status as number, url: 'https://api.test/x?ticket=SECRET', message: 'Http failure', error: { status, detalle: 'roto' } },
    });

    it('hides "Ir a login" for a failure while logged in that is not 401/403', () => {
      const { dialogs, auth } = setUp(true);
      open('openDialogError', dialogs, failure(500));
      expect(() => button('Ir a login')).toThrow();
      expect(() => button('Ir a inicio')).not.toThrow();
      expect(() => button('Botón de aceptar el diálogo')).toThrow();
      expect(auth.setPendingCloseSession).not.toHaveBeenCalled();
      expect(pane('cdk-overlay-pane-dialog-error')).not.toBeNull();
    });

    // The third row has the status as text, which fails the strict comparison and counts as any
    // other failure. In the last row nobody is logged in, so the status isn't looked at.
    it.each([
      [401, true, true],
      [403, true, true],
      ['401', true, false],
      [401, false, false],
    ])('status %s, logged %s: pending close %s', (status, logged, pending) => {
      const { dialogs, auth } = setUp(logged);
      open('openDialogError', dialogs, failure(status));
      expect(auth.setPendingCloseSession).toHaveBeenCalledTimes(pending ? 1 : 0);
    });

    it.each([
      ['Ir a inicio', 'init', '/home'],
      ['Ir a login', 'login', '/login-view'],
    ])('"%s" closes with %s and goes to %s', async (label, flag, route) => {
      // Needs 401: while logged in, a 500 would hide "Ir a login" and the second row would find no
      // button. `setUp` sets only the main route, so '/login-view' comes from the shared test
      // configuration.
      const { dialogs, navigate } = setUp(true);
      const opened = open('openDialogError', dialogs, failure(401));
      button(label).click();
      await closed();
      expect(opened.result()).toEqual({ accept: false, close: false, out: false, login: false, init: false, [flag]: true });
      expect(navigate).toHaveBeenCalledWith(route);
    });

    // Debug mode would offer the detail as well, so this also relies on `isDebug` being off in the
    // test configuration.
    it('offers no detail unless asked for', () => {
      const { dialogs } = setUp();
      open('openDialogError', dialogs, failure(500));
      expect(document.body.textContent).not.toContain('Ver detalle');
    });

    it('shows the asked-for detail at once, with the address cut before its query and the body as text', () => {
      const { dialogs } = setUp();
      open('openDialogError', dialogs, { ...failure(500), showDetail: true });
      const lines = [...document.querySelectorAll('.detail-section li')].map((li) => li.textContent);
      const detail = lines.join('\n');
      expect(document.body.textContent).toContain('Ocultar detalle');
      expect(lines[0]).toBe('Url: https://api.test/x');
      expect(detail).not.toContain('SECRET');
      // The space after the colon comes from the indented JSON the detail prints for a body with a
      // status.
      expect(detail).toContain('"detalle": "roto"');
      expect(detail).toContain('Id App: -1');
      expect(detail).not.toContain('Fecha de compilación');
      expect(detail).toContain('Nombre del navegador: Chromium');
    });
  });

  describe('snack bar', () => {
    it('defaults to a yellow warning for 4000 ms, also for a duration of 0', async () => {
      // Has to come before the bar is shown, or its duration would run on the real clock.
      vi.useFakeTimers();
      try {
        const { dialogs } = setUp();
        const dismissed = vi.fn();
        const record: SnackBarOptions = { text: 'Guardado', duration: 0, afterDismissed: dismissed };
        dialogs.showSnackBar(record);
        flush();
        expect(record.type).toBe('warning');
        expect(pane('cdk-overlay-pane-snack-bar-warning')).not.toBeNull();
        // A duration of 0 means the default and not "at once" or "for ever": at 3999 ms the bar
        // still stands, and one more millisecond starts its dismissal.
        await vi.advanceTimersByTimeAsync(3999);
        expect(dismissed).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        flush();
        // The dismissal is reported only after the bar's exit, so the timers still pending are run
        // before the check.
        await vi.runAllTimersAsync();
        expect(dismissed).toHaveBeenCalledWith({ dismissedByAction: false });
      } finally {
        // Restored even when an expectation fails, because `closed` in the other tests would
        // otherwise hang on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('is replaced by the next one, which keeps its own type', async () => {
      const { dialogs } = setUp();
      const first = vi.fn();
      dialogs.showSnackBar({ text: 'uno', afterDismissed: first });
      flush();
      dialogs.showSnackBar({ text: 'dos', type: 'danger' });
      await closed();
      // Being pushed out by another bar is reported like a timeout, not as an action.
      expect(first).toHaveBeenCalledWith({ dismissedByAction: false });
      expect(document.querySelector('.snack-bar-text')?.textContent).toBe('dos');
      expect(pane('cdk-overlay-pane-snack-bar-danger')).not.toBeNull();
    });

    it('runs onAction once and reports the dismissal as caused by the action', async () => {
      const { dialogs } = setUp();
      const onAction = vi.fn();
      const afterDismissed = vi.fn();
      dialogs.showSnackBar({ text: 'x', type: 'error', actionText: 'Deshacer', onAction, afterDismissed });
      flush();
      // 'error' gets no pane class of its own, unlike 'warning' or 'danger'; only the common class
      // is there.
      expect(pane('cdk-overlay-pane-snack-bar')!.className).not.toMatch(/snack-bar-error/);
      button('Deshacer').click();
      await closed();
      expect(onAction).toHaveBeenCalledTimes(1);
      // The click both runs `onAction` and closes the bar, and this flag lets the caller tell it
      // from a timeout or a replacement.
      expect(afterDismissed).toHaveBeenCalledWith({ dismissedByAction: true });
    });
  });
});
