/*
 * Drives the button through its rendered DOM, with hand-written objects in place of the
 * authentication and application services. `setUp` applies the inputs, renders once and returns a
 * bench: its subject plays the service's login reports, and one `steps` list gathers reset, logout
 * and navigation as they happen. After a report through `loggedStatus` a test must call `render`
 * before it looks at the DOM again.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AppService, AuthenticationService } from '@lumo/core';
import { Subject } from 'rxjs';
import type { DialogOptions } from '../shell.models';
import { ButtonLoginComponent } from './button-login.component';

interface Bench {
  element: HTMLElement;
  render: () => void;
  loggedStatus: Subject<boolean>;
  auth: { navigateToLoginView: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn>; system: string };
  app: { openDialog: ReturnType<typeof vi.fn>; resetNavigateCount: ReturnType<typeof vi.fn> };
  navigate: ReturnType<typeof vi.spyOn>;
  /**
   * Filled by the mocks of both services and of the router, so the order across them can be
   * checked; separate mocks would each show only their own calls.
   */
  steps: string[];
}

async function setUp(options: { logged?: boolean; inputs?: Record<string, unknown> } = {}): Promise<Bench> {
  const steps: string[] = [];
  const loggedStatus = new Subject<boolean>();
  const auth = {
    system: 'kitoToken',
    updateLoggedStatus$: loggedStatus,
    // The component asks this once, on init; later changes reach it through `loggedStatus`.
    isLogged: () => !!options.logged,
    // Reads `auth.system` at call time, so a test can switch the login system after rendering and
    // the next click sees it.
    getAuthenticationSystemSelected: () => auth.system,
    navigateToLoginView: vi.fn(),
    logout: vi.fn(() => steps.push('logout')),
  };
  const app = {
    getConfig: () => ({ lumo: { mainViewRoute: '/velto-login' } }),
    openDialog: vi.fn(),
    resetNavigateCount: vi.fn(() => steps.push('reset')),
  };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), { provide: AuthenticationService, useValue: auth }, { provide: AppService, useValue: app }],
  });
  // Navigation is noted and not performed, as the empty route table has no such path.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
    steps.push(`navigate ${String(url)}`);
    return true;
  });
  const fixture = TestBed.createComponent(ButtonLoginComponent);
  // Given inputs replace the default whole, so a test that passes only colours gets text mode. The
  // empty string is what a bare `showIcon` attribute passes, and it counts as on.
  for (const [name, value] of Object.entries(options.inputs ?? { showIcon: '' })) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, render: () => fixture.detectChanges(), loggedStatus, auth, app, navigate, steps };
}

const loginIcon = (el: HTMLElement) => el.querySelector<HTMLButtonElement>('button[aria-label="Login"]')!;
const logoutIcon = (el: HTMLElement) => el.querySelector<HTMLElement>('.icon-logout')!;
/**
 * In icon mode both icons are in the DOM and only this class tells which one shows, so testing for
 * presence would prove nothing.
 */
const hidden = (node: Element) => node.classList.contains('display-none');

describe('ButtonLoginComponent', () => {
  it('shows only the login icon while logged out and sends to the login view with the current route', async () => {
    const { element, auth } = await setUp();
    expect(hidden(loginIcon(element))).toBe(false);
    expect(hidden(logoutIcon(element))).toBe(true);
    loginIcon(element).click();
    expect(auth.navigateToLoginView).toHaveBeenCalledWith({ returnUrl: '/' });
  });

  it('asks before logging out, and only an accept resets, logs out and goes to the main route, in that order', async () => {
    const { element, app, auth, steps } = await setUp({ logged: true });
    expect(hidden(loginIcon(element))).toBe(true);
    expect(hidden(logoutIcon(element))).toBe(false);
    logoutIcon(element).click();
    const record = app.openDialog.mock.calls[0][0] as DialogOptions;
    expect(record).toMatchObject({ title: '¿Cerrar la sesión?', text: 'Si acepta se cerrará la sesión.', acceptColor: 'warn' });

    // Neither a missing result, which Escape gives, nor a close on the backdrop (`out`) may log
    // the user out.
    record.successCallback?.(undefined);
    record.successCallback?.({ accept: false, close: false, out: true, login: false, init: false });
    expect(auth.logout).not.toHaveBeenCalled();

    record.successCallback?.({ accept: true, close: false, out: false, login: false, init: false });
    expect(steps).toEqual(['reset', 'logout', 'navigate /velto-login']);
  });

  it('follows a logout reported by the service without a click', async () => {
    const { element, loggedStatus, render } = await setUp({ logged: true });
    loggedStatus.next(false);
    render();
    expect(hidden(loginIcon(element))).toBe(false);
    expect(hidden(logoutIcon(element))).toBe(true);
  });

  it.each([
    ['an unknown login system', { showIcon: '' }, 'ldap'],
    ['a disabled control', { showIcon: '', disabled: '' }, 'kitoToken'],
  ])('does nothing on a click with %s', async (_label, inputs, system) => {
    const { element, auth, app } = await setUp({ logged: true, inputs });
    auth.system = system;
    logoutIcon(element).click();
    expect(app.openDialog).not.toHaveBeenCalled();
    expect(auth.navigateToLoginView).not.toHaveBeenCalled();
  });

  it('in text mode draws the logout button in its own colour and the login button in the common one', async () => {
    const { element, loggedStatus, render } = await setUp({ logged: true, inputs: { color: 'primary', colorLogout: 'warn' } });
    // Looked up anew on each call, since the change of state may put another button element in
    // place.
    const inner = () => element.querySelector('lm-button button')!;
    expect(inner().textContent).toContain('Cerrar sesión');
    expect(inner().classList).toContain('mat-warn');
    loggedStatus.next(false);
    render();
    expect(inner().textContent).toContain('Acceder');
    expect(inner().classList).toContain('mat-primary');
  });
});
