/*
 * Drives the account hub through its cards, with the session service and the logout service
 * replaced by stubs. setup takes the user record already held and a factory for the session info
 * reply, so a test can make either one missing or failing. Cards are addressed by position: 0 is
 * the user, 1 to 3 are the menu and 4 is the link sent by the platform.
 */
import { Observable, of, throwError } from 'rxjs';
import { HometabService } from '@velto/data/hometab/hometab.service';
import { SessionUser } from '@velto/data/hometab/session.models';
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { WEB_PAGE_PARAMS } from '../web-page/web-page-opener.service';
import { LogoutService } from './logout.service';
import { MoreViewComponent } from './more-view.component';

const USER: SessionUser = { name: 'Ana', lastname: 'García López', nNotifications: 0, nMessages: 0, students: [], studentsemancipado: [] };

/**
 * The two sources are separate on purpose: held feeds the name on the user card, info feeds only
 * the text and address of the link card.
 */
function setup(held: SessionUser | undefined, info: () => Observable<SessionUser> = () => of({ ...USER, title: 'Matrícula abierta', url: 'https://example.org/matricula' })) {
  const hometab = { getUser: vi.fn(() => held), getInfoSesion$: vi.fn(info) };
  const logout = { logout: vi.fn() };
  const bed = setUpMoreScreen(MoreViewComponent, {
    providers: [
      { provide: HometabService, useValue: hometab },
      { provide: LogoutService, useValue: logout },
    ],
  });
  return { ...bed, hometab, logout };
}

describe('MoreViewComponent', () => {
  it('shows the held user, the four menu cards and the platform link card, each leading where it says', () => {
    const { cards, press, navigate, toolbarText, hometab } = setup(USER);
    expect(toolbarText()).toBe('Más');
    expect(cards()).toEqual(['Ana García López', 'Seguridad', 'Ajustes', 'Información de la app', 'Matrícula abierta']);
    // The routes are listed in card order, since the index serves as the card to press.
    ['/more-personal-data', '/more-security', '/more-settings', '/more-app-info'].forEach((route, i) => {
      press(i);
      expect(navigate).toHaveBeenLastCalledWith(route);
    });
    // Still one after four presses: the info is requested on opening, not on each tap.
    expect(hometab.getInfoSesion$).toHaveBeenCalledTimes(1);
  });

  it('leaves the user card nameless for this visit when no session record is held yet', () => {
    const { cards, render, press, navigate } = setup(undefined);
    // The info reply also carries Ana's name, yet the card stays empty, because the component
    // takes only the title and address from it.
    expect(cards()[0]).toBe('');
    expect(cards()[4]).toBe('Matrícula abierta');
    // Still a tap target, named for screen readers by where it leads.
    expect(render().querySelector('app-more-card button')!.getAttribute('aria-label')).toBe('Datos Personales');
    press(0);
    expect(navigate).toHaveBeenLastCalledWith('/more-personal-data');
  });

  it.each([
    ['an https address', 'https://example.org/matricula', true],
    ['an http address', 'http://example.org/x', true],
    ['no address, as the mock sends', undefined, false],
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
  ])('the link card with %s opens it: %s', (_name, url, opens) => {
    // The title is the same in each row, so the address alone decides whether the press opens
    // anything.
    const { press, browserOpen } = setup(USER, () => of({ ...USER, title: 'Aviso', url }));
    press(4);
    if (opens) expect(browserOpen).toHaveBeenCalledWith(url, expect.objectContaining({ target: '_blank', params: WEB_PAGE_PARAMS }));
    else expect(browserOpen).not.toHaveBeenCalled();
  });

  it('keeps an empty link card, offering nothing, when the session info fails; logs out from the button', () => {
    const { cards, press, browserOpen, render, logout } = setup(USER, () => throwError(() => new Error('500')));
    expect(cards()[4]).toBe('');
    // Five cards but four buttons: the link card without text renders none, so the press that
    // follows has nothing to trigger.
    expect(render().querySelectorAll('app-more-card button')).toHaveLength(4);
    press(4);
    expect(browserOpen).not.toHaveBeenCalled();
    render().querySelector<HTMLButtonElement>('#form_buttons #logout')!.click();
    expect(logout.logout).toHaveBeenCalledTimes(1);
  });

  it('follows the interface language', () => {
    const { cards, translate, toolbarText } = setup(USER);
    translate.use('en');
    expect(toolbarText()).toBe('More');
    // Leaves out the first and last cards, whose texts are the user's name and the platform's
    // title and do not change with the language.
    expect(cards().slice(1, 4)).toEqual(['Security', 'Settings', 'App information']);
  });
});
