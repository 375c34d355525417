/*
 * Checks the security and settings menus through one shared table, since both are lists of cards
 * that lead to routes. Further tests cover a language switch on an open screen and the toolbar's
 * way back.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '@lumo/core';
import { setUpMoreScreen } from '../testing/more-screen.testing';
import { MoreSecurityComponent } from './more-security.component';
import { MoreSettingsComponent } from './more-settings.component';

describe('security and settings menus', () => {
  // Texts and routes run in parallel: the card at index i must lead to the route at index i.
  it.each<[string, Type<unknown>, string, string[], string[]]>([
    ['security', MoreSecurityComponent, 'Seguridad', ['Cambio de contraseña', 'Pregunta y clave'], ['/more-change-password', '/more-security-question']],
    ['settings', MoreSettingsComponent, 'Ajustes', ['Cambio de idioma Español', 'Gestión de notificaciones'], ['/more-change-language', '/more-notification-management']],
  ])('%s menu: title, cards in order and where each leads', (_name, component, title, texts, routes) => {
    const { cards, press, navigate, toolbarText } = setUpMoreScreen(component);
    expect(toolbarText()).toBe(title);
    expect(cards()).toEqual(texts);
    routes.forEach((route, i) => {
      press(i);
      // One spy collects the presses of the whole loop, so only its latest call belongs to this
      // card.
      expect(navigate).toHaveBeenLastCalledWith(route);
    });
  });

  it('follows the interface language, the language card naming the one in use', () => {
    const { cards, translate, toolbarText } = setUpMoreScreen(MoreSettingsComponent);
    // Switches after the screen exists, so title and cards must react without being created again.
    translate.use('en');
    expect(toolbarText()).toBe('Settings');
    expect(cards()).toEqual(['Change language English', 'Manage notifications']);
  });

  it('goes back through the navigation history from the toolbar', () => {
    const { render } = setUpMoreScreen(MoreSecurityComponent);
    // Stubbed before the click so that the press is counted without a real step back in the
    // history.
    const back = vi.spyOn(TestBed.inject(NavigationService), 'back').mockImplementation(() => undefined);
    render().querySelector<HTMLButtonElement>('velto-toolbar button[aria-label="back header button"]')!.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
